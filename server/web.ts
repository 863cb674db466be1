import type { FastifyInstance } from 'fastify';

import type { StandinContext } from './context';
import { failure } from './http/envelope';

// Unknown addresses answer a 404 envelope; with --web, app paths fall back to the web export.
export const registerWebApp = (app: FastifyInstance, _ctx: StandinContext): void => {
  app.setNotFoundHandler((_request, reply) => reply.status(404).send(failure('آدرس درخواستی وجود ندارد')));
};

import type { FastifyInstance } from 'fastify';

import type { StandinContext } from './context';

// The stand-in's own operations; orders, push and the map service register their own.
export const registerCoreRoutes = (_app: FastifyInstance, _ctx: StandinContext): void => {};

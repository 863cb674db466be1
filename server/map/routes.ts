import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

// The map service's stand-in, mounted under /map/.
export function registerMapRoutes(app: FastifyInstance, ctx: StandinContext): void {
  void app;
  void ctx;
}

/*
 * Starts a Fastify server with only the map routes, over an in-memory database and push functions
 * that do nothing, and hands back its address with a close function for the caller to await.
 */
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { createManualClock } from '../testing/clock';
import { registerMapRoutes } from './routes';

export interface MapService {
  baseUrl: string;
  close(): Promise<void>;
}

/** The map routes alone on a bare server at an ephemeral loopback port. */
export async function startMapService(): Promise<MapService> {
  const app: FastifyInstance = Fastify({ logger: false });
  const db = new Database(':memory:');
  const ctx: StandinContext = {
    db,
    clock: createManualClock(),
    push: { toCustomer: () => undefined, close: () => undefined },
    options: { dataFile: ':memory:', clock: 'real', publicBaseUrl: 'http://127.0.0.1/', appOrigins: [] },
  };
  registerMapRoutes(app, ctx);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseUrl: `${address}/map/`,
    // The server stops first, so no route is left running against a closed database.
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

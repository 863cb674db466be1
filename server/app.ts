import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createRealClock } from './clock';
import type { ServerTimeouts, StandinContext, StandinOptions } from './context';
import { openDatabase } from './db';
import { failure } from './http/envelope';
import { requireDevCaller } from './http/dev';
import { ApiError } from './http/errors';
import { isAppOrigin } from './http/origins';
import { answerClientError, answerFrameworkError, answerIdleTimeout } from './http/wireErrors';
import { createPushHub } from './push/hub';
import { sweepCutOffUploads } from './orders/uploadForm';
import { registerRoutes } from './routes';
import { seedIfEmpty } from './seed/seed';
import { startSimulator } from './simulator/simulator';
import { createManualClock } from './testing/clock';

export interface Standin {
  app: FastifyInstance;
  ctx: StandinContext;
}

// The largest order photo the app may upload.
export const maxUploadBytes = 5 * 1024 * 1024;

export const serverTimeouts: ServerTimeouts = {
  request: 120_000,
  headers: 15_000,
  idle: 30_000,
  keepAlive: 5_000,
};

export async function buildStandin(options: StandinOptions): Promise<Standin> {
  const db = openDatabase(options.dataFile);
  const clock = options.manualClock ? createManualClock() : createRealClock(options.clock);
  const push = createPushHub({ db });
  const ctx: StandinContext = { db, clock, push, options };
  seedIfEmpty(ctx);
  sweepCutOffUploads(ctx);

  // Fastify sets no time-outs of its own: without these, stalled uploads would hold their
  // sockets and buffers for ever.
  const timeouts = { ...serverTimeouts, ...options.timeouts };
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    return503OnClosing: false,
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    http: {
      headersTimeout: Math.min(timeouts.headers, timeouts.request),
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.min(1_000, timeouts.headers),
    },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  app.server.on('timeout', answerIdleTimeout);

  // Only the app's own origins and the stand-in's own pages may call from a browser; requests
  // without an Origin (the phone app, curl, tests) are not subject to CORS at all. Read at each
  // request, since the public address is only known once the port is.
  await app.register(cors, {
    origin: (origin, done) => done(null, origin === undefined || isAppOrigin(ctx, origin)),
    methods: ['GET', 'POST'],
  });
  await app.register(formbody);
  await app.register(multipart, {
    limits: { fileSize: maxUploadBytes, files: 1, fields: 20, fieldSize: 4096, parts: 25 },
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.status).send(failure(error.message, error.errors));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = status === 413 ? 'حجم درخواست بیش از حد مجاز است' : 'درخواست نامعتبر است';
      return reply.status(status).send(failure(message));
    }
    console.error(`[standin] ${request.method} ${request.routeOptions.url ?? ''}:`, error);
    return reply.status(500).send(failure('خطای داخلی سرور؛ دوباره تلاش کنید'));
  });

  // Every dev endpoint, whoever registers it, answers only to this machine.
  app.addHook('onRequest', async (request) => {
    // The matched route, not the raw address: "/%64ev/..." routes to a dev endpoint too.
    const route = request.routeOptions.url ?? '';
    if (route.startsWith('/dev/') || request.url.startsWith('/dev/')) requireDevCaller(ctx, request);
  });

  registerRoutes(app, ctx);

  const simulator = startSimulator(ctx);
  app.addHook('onClose', async () => {
    simulator.stop();
    push.close();
    db.close();
  });

  return { app, ctx };
}

/*
 * Stores which device token belongs to which customer or topic, and delivers messages to connected
 * devices over Server-Sent Events. A stream request attaches a writer for its token to the hub in
 * the context; the send route builds a message and asks the same hub to pass it on by topic, token
 * or customer. Each open stream also leaves a function that ends it in a set kept per context,
 * which the preClose hook runs at shutdown. Saving a token needs a signed-in customer, while the
 * dev routes go through requireDevCaller.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PushMessage, StandinContext } from '../context';
import { requireCustomer } from '../http/auth';
import { requireDevCaller } from '../http/dev';
import { ok } from '../http/envelope';
import { badRequest, notFound } from '../http/errors';
import { isAppOrigin } from '../http/origins';
import { digits, formBody, int, oneOf, text } from '../http/validate';
import { isStreamingHub } from './hub';

// The push token a device hands over, and the dev push service that stands in for the real
// one: a Server-Sent Events stream per device token, topics, and a sender for any message.

const keepAliveMs = 15_000;

/**
 * Accepts 1 to 500 printable ASCII characters without spaces: 'phone-a' passes, 'phone a' does
 * not. It takes unknown because a query value may be absent or, when repeated, an array.
 */
function pushToken(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > 500 || !/^[\x21-\x7e]+$/.test(value)) {
    return badRequest('توکن نامعتبر است');
  }
  return value;
}

/**
 * Every check has to come before the hijack, because from then on Fastify no longer sends a reply
 * and a refusal could not reach the client.
 */
function openStream(ctx: StandinContext, request: FastifyRequest, reply: FastifyReply): void {
  requireDevCaller(ctx, request);
  const token = pushToken((request.query as { token?: unknown }).token);
  const hub = ctx.push;
  if (!isStreamingHub(hub)) return badRequest('سرویس پیام در دسترس نیست');

  // The reply is written by hand, so the CORS headers the web app's EventSource needs are too.
  const headers: Record<string, string> = {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  };
  const origin = request.headers.origin;
  if (typeof origin === 'string' && isAppOrigin(ctx, origin)) {
    headers['access-control-allow-origin'] = origin;
    // The reply differs by origin, so a cache must not reuse it for another one.
    headers.vary = 'Origin';
  }
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, headers);
  // Tells the client to wait 3 seconds before reconnecting, then sends a comment line that
  // EventSource ignores. The test reader takes these first bytes as its sign that the stream is
  // open. The attach below runs in the same synchronous turn, so no send can fall between the two.
  raw.write('retry: 3000\n: connected\n\n');

  // JSON escapes line breaks inside strings, so a message always fits on one data line and the
  // blank line after it ends the event.
  const detach = hub.attach(token, (message) => {
    raw.write(`data: ${JSON.stringify(message)}\n\n`);
  });
  // Keep-alives run on real time whatever the simulator's clock: they keep proxies and
  // browsers from dropping a quiet connection.
  const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), keepAliveMs);
  // Without this the timer alone would keep the process alive.
  keepAlive.unref();
  // May run more than once, from either close event or from the preClose hook, so its steps have
  // to bear repeating; the last check avoids ending the response twice.
  const end = (): void => {
    clearInterval(keepAlive);
    detach();
    streams.delete(end);
    if (!raw.writableEnded) raw.end();
  };
  const streams = openStreams.get(ctx) ?? new Set<() => void>();
  openStreams.set(ctx, streams);
  streams.add(end);
  request.raw.on('close', end);
  raw.on('close', end);
}

// Open streams per stand-in, so that closing the server ends them instead of waiting on them.
const openStreams = new WeakMap<StandinContext, Set<() => void>>();

export function registerPushRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/api/web/v1/customer/savetokenpush', async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['token']);
    const token = pushToken(text(body, 'token', { required: true, max: 500 }));
    // A device that changes hands delivers to its new customer only.
    ctx.db
      .prepare(
        'INSERT INTO push_tokens (token, customer_id, created) VALUES (?, ?, ?) ON CONFLICT (token) DO UPDATE SET customer_id = excluded.customer_id, created = excluded.created',
      )
      .run(token, customerId, ctx.clock.now());
    return ok(null, 'توکن ذخیره شد');
  });

  app.get('/dev/push/stream', (request, reply) => openStream(ctx, request, reply));

  app.post('/dev/push/topics', async (request) => {
    requireDevCaller(ctx, request);
    const body = formBody(request, ['token', 'topic']);
    const token = pushToken(text(body, 'token', { required: true, max: 500 }));
    const topic = text(body, 'topic', { required: true, max: 100 });
    // Subscribing the same token to the same topic again is ignored rather than failing.
    ctx.db.prepare('INSERT OR IGNORE INTO push_topics (token, topic) VALUES (?, ?)').run(token, topic);
    return ok(null, 'عضویت در موضوع ثبت شد');
  });

  app.post('/dev/push/send', async (request) => {
    requireDevCaller(ctx, request);
    const body = formBody(request, [
      'customer_id',
      'cellphone',
      'token',
      'topic',
      'from',
      'type',
      'id',
      'title',
      'body',
    ]);
    const message: PushMessage = {
      from: text(body, 'from', { max: 200 }) || 'quenlo-dev',
      data: {
        type: oneOf(body, 'type', ['order', 'session', 'declaration'] as const),
        id: text(body, 'id', { max: 50 }),
        title: text(body, 'title', { required: true, max: 200 }),
        body: text(body, 'body', { max: 1000 }),
      },
    };
    const hub = ctx.push;
    if (!isStreamingHub(hub)) return badRequest('سرویس پیام در دسترس نیست');
    // One kind of receiver is used per send, the first one given in this order: topic, token,
    // customer_id, cellphone.
    const topic = text(body, 'topic', { max: 100 });
    const token = text(body, 'token', { max: 500 });
    if (topic !== '') return ok({ delivered: hub.toTopic(topic, message) });
    if (token !== '') return ok({ delivered: hub.toToken(pushToken(token), message) });
    const customerId = int(body, 'customer_id', { required: false, min: 1 });
    const cellphone = digits(body, 'cellphone', { max: 13 });
    const row = (
      customerId !== null
        ? ctx.db.prepare('SELECT id FROM customers WHERE id = ?').get(customerId)
        : cellphone !== ''
          ? ctx.db.prepare('SELECT id FROM customers WHERE cellphone = ?').get(cellphone)
          : badRequest('گیرنده پیام را مشخص کنید')
    ) as { id: number } | undefined;
    if (!row) return notFound('مشتری پیدا نشد');
    hub.toCustomer(row.id, message);
    return ok({ delivered: true });
  });

  app.addHook('preClose', async () => {
    // Loops over a copy, since each call removes itself from the set.
    for (const end of [...(openStreams.get(ctx) ?? [])]) end();
  });
}

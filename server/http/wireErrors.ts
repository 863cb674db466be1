import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure } from './envelope';

// Requests that never reach a route: an address the router cannot read (a broken percent-escape,
// a path segment over its limit) and bytes that are not HTTP at all (a NUL in the request line,
// broken chunked encoding, oversized headers, a request that took too long to arrive). Each gets
// the service's envelope, or the map service's own JSON under /map/, and none echoes the
// address: the map search carries its access token in the query.

const mapPrefix = /^\/map(\/|$|\?)/;

function textFor(status: number): string {
  if (status === 408) return 'ارسال درخواست بیش از حد طول کشید';
  if (status === 413) return 'حجم درخواست بیش از حد مجاز است';
  if (status === 414) return 'آدرس درخواست بیش از حد طولانی است';
  if (status === 431) return 'سرآیندهای درخواست بیش از حد بزرگ است';
  return 'درخواست نامعتبر است';
}

export function errorBody(path: string, status: number): Record<string, unknown> {
  return mapPrefix.test(path)
    ? { status: 'INVALID_REQUEST', message: STATUS_CODES[status]?.toLowerCase() ?? 'bad request' }
    : { ...failure(textFor(status)) };
}

// Fastify's `frameworkErrors`: the router could not read the address.
export function answerFrameworkError(
  error: { statusCode?: number },
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 400;
  void reply.status(status).send(errorBody(request.url, status));
}

// The request line of what the parser received, when it got that far.
function pathOf(rawPacket: unknown): string {
  if (!Buffer.isBuffer(rawPacket)) return '';
  const line = rawPacket.subarray(0, 256).toString('latin1');
  return /^[A-Z]+ (\S*)/.exec(line)?.[1] ?? '';
}

function statusFor(code: unknown): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

// Fastify's `clientErrorHandler`: Node's parser gave up on the connection.
export function answerClientError(
  error: Error & { code?: unknown; rawPacket?: unknown },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // A reply already under way cannot be replaced by another; the connection just ends.
  const current = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (!socket.writable || current?.headersSent) {
    socket.destroy();
    return;
  }
  const status = statusFor(error.code);
  const body = JSON.stringify(errorBody(pathOf(error.rawPacket), status));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
    () => socket.destroy(),
  );
}

// The server's `timeout` event: a connection on which nothing moved for the idle time. Node
// would end it without a word, and so it would a request still arriving, such as a body shorter
// than its Content-Length that waits for bytes that never come: the client would be left to
// guess. Such a request gets a 408 in the service's form, as one past the request time-out
// does; any other quiet connection (between requests, a reply under way) just ends.
export function answerIdleTimeout(socket: Socket): void {
  const reply = (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage;
  const request = reply?.req;
  if (!reply || !request || request.complete || reply.headersSent || !socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify(errorBody(request.url ?? '', 408));
  reply.writeHead(408, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  });
  reply.end(body, () => socket.destroy());
}

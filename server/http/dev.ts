import type { FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { forbidden } from './errors';
import { isAppOrigin } from './origins';

// Dev endpoints hand out sign-in codes and drive the simulator: only this machine may call them,
// and only the app itself or a command-line client. A page from elsewhere that the developer
// opens can still reach 127.0.0.1: with a simple form POST (CORS stops reading the answer, not
// sending the request), which carries that page's Origin, or by DNS rebinding, which sends its
// own name as Host. Either is refused.

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined &&
    (loopback.has(address) || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

// A Host header that names this machine: localhost (or a name under it, which browsers resolve
// to this machine themselves), a 127.x.x.x address or [::1], with or without a port.
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined || host === '' || /[\s/\\@?#]/.test(host)) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) return true;
  if (hostname === '[::1]') return true;
  // The URL parser writes IPv4 addresses in their dotted form ("0x7f.1" becomes 127.0.0.1).
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

const refusal = 'این بخش فقط از همین دستگاه در دسترس است';

export function requireDevCaller(ctx: StandinContext, request: FastifyRequest): void {
  // The socket's address, not request.ip: no proxy header can make a remote caller look local.
  if (!isLoopback(request.socket.remoteAddress)) forbidden(refusal);
  if (!isLoopbackHost(request.headers.host)) forbidden(refusal);
  // No Origin: a command-line client, a test, or a browser's own navigation, which cannot read
  // what another site's page asked for. Any Origin must be the app's own.
  const origin = request.headers.origin;
  if (origin !== undefined && !isAppOrigin(ctx, origin)) forbidden(refusal);
}

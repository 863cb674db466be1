import type { FastifyRequest } from 'fastify';

import { forbidden } from './errors';

// Dev endpoints hand out sign-in codes and drive the simulator: only this machine may call them.
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopback = (address: string | undefined): boolean =>
  address !== undefined && (loopback.has(address) || address.startsWith('127.'));

export const requireLoopback = (request: FastifyRequest): void => {
  // The socket's address, not request.ip: no proxy header can make a remote caller look local.
  if (!isLoopback(request.socket.remoteAddress)) forbidden('این بخش فقط از همین دستگاه در دسترس است');
};

import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { ApiError, unauthorized } from './errors';

// Tokens are 256-bit random values; only their SHA-256 hashes are stored, so a copy of the
// database cannot be used to sign in.

export type TokenKind = 'registration' | 'access';

export type Caller =
  | { state: 'none' }
  | { state: 'unknown' }
  | { state: 'revoked'; customerId: number }
  | { state: 'registration' | 'access'; customerId: number };

export const hashToken = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

export const issueToken = (ctx: StandinContext, customerId: number, kind: TokenKind): string => {
  const token = randomBytes(32).toString('hex');
  ctx.db
    .prepare('INSERT INTO tokens (hash, customer_id, kind, revoked, created) VALUES (?, ?, ?, 0, ?)')
    .run(hashToken(token), customerId, kind, ctx.clock.now());
  return token;
};

// `revoked` is 0 while a token is good, otherwise the time from which it is refused.
export const revokeToken = (ctx: StandinContext, token: string): void => {
  ctx.db.prepare('UPDATE tokens SET revoked = ? WHERE hash = ?').run(ctx.clock.now(), hashToken(token));
};

// How long a token replaced by a refresh still serves. The app refreshes at start while its
// first screens may already be asking with the old token; refusing those at once would make
// the version check sign the customer out.
export const replacedTokenGraceMs = 60_000;

export const retireToken = (ctx: StandinContext, token: string): void => {
  ctx.db
    .prepare('UPDATE tokens SET revoked = ? WHERE hash = ? AND revoked = 0')
    .run(ctx.clock.now() + replacedTokenGraceMs, hashToken(token));
};

export const bearerToken = (request: FastifyRequest): string | null => {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S{1,200})$/.exec(header.trim());
  return match?.[1] ?? null;
};

export const identify = (ctx: StandinContext, request: FastifyRequest): Caller => {
  const token = bearerToken(request);
  if (token === null) return { state: 'none' };
  const row = ctx.db
    .prepare('SELECT customer_id AS customerId, kind, revoked FROM tokens WHERE hash = ?')
    .get(hashToken(token)) as { customerId: number; kind: TokenKind; revoked: number } | undefined;
  if (!row) return { state: 'unknown' };
  if (row.revoked !== 0 && row.revoked <= ctx.clock.now())
    return { state: 'revoked', customerId: row.customerId };
  return { state: row.kind, customerId: row.customerId };
};

// Every operation except sign-up, sign-in and activation needs an activated (access) token.
export const requireCustomer = (ctx: StandinContext, request: FastifyRequest): number => {
  const caller = identify(ctx, request);
  if (caller.state !== 'access') {
    if (caller.state === 'registration') {
      throw new ApiError(401, 'ابتدا کد فعال‌سازی را وارد کنید');
    }
    unauthorized();
  }
  return (caller as { customerId: number }).customerId;
};

// Activation accepts only the registration token handed out by sign-up or sign-in.
export const requireRegistration = (ctx: StandinContext, request: FastifyRequest): number => {
  const caller = identify(ctx, request);
  if (caller.state !== 'registration') unauthorized();
  return (caller as { customerId: number }).customerId;
};

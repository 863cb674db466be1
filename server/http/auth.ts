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
  // Replaced by a refresh a moment ago: it still serves the requests sent before the refresh
  // answered, and nothing more.
  | { state: 'replaced'; customerId: number }
  | { state: 'registration' | 'access'; customerId: number };

// How long a token lives from its issue. The app refreshes its token at every start, so an
// access token only runs out on a phone that has not opened the app for a month; a registration
// token waits for a code, which lives two minutes.
export const tokenLifetimeMs: Record<TokenKind, number> = {
  registration: 15 * 60_000,
  access: 30 * 24 * 3_600_000,
};

// How long a token replaced by a refresh still serves. The app refreshes at start while its
// first screens may already be asking with the old token; refusing those at once would make
// the version check sign the customer out. No request of the app is still out after its own
// time-out of 30 s.
export const replacedTokenGraceMs = 30_000;

// A signed-out or run-out access token is kept this long after its end, so that the version
// check can still tell the app its session ended (403) rather than that it never had one; then
// the row goes.
export const deadTokenKeptMs = 24 * 3_600_000;

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

function removeDeadTokens(ctx: StandinContext): void {
  const now = ctx.clock.now();
  ctx.db
    .prepare(
      `DELETE FROM tokens WHERE (revoked != 0 AND revoked <= ?)
         OR (kind = 'registration' AND created <= ?) OR (kind = 'access' AND created <= ?)`,
    )
    .run(
      now - deadTokenKeptMs,
      now - tokenLifetimeMs.registration,
      now - tokenLifetimeMs.access - deadTokenKeptMs,
    );
}

// `pending` travels with a registration token: the sign-up details that take effect when it is
// activated.
export function issueToken(
  ctx: StandinContext,
  customerId: number,
  kind: TokenKind,
  pending?: Record<string, unknown>,
): string {
  removeDeadTokens(ctx);
  const token = randomBytes(32).toString('hex');
  ctx.db
    .prepare(
      'INSERT INTO tokens (hash, customer_id, kind, revoked, created, pending) VALUES (?, ?, ?, 0, ?, ?)',
    )
    .run(
      hashToken(token),
      customerId,
      kind,
      ctx.clock.now(),
      pending === undefined ? null : JSON.stringify(pending),
    );
  return token;
}

// `revoked` is 0 while a token is good, otherwise the time from which it is refused. A token
// replaced by a refresh names its successor (`replaced_by`, hashed), so that a sign-out can find
// every token of that one session.
export function retireToken(ctx: StandinContext, token: string, successor: string): void {
  ctx.db
    .prepare('UPDATE tokens SET revoked = ?, replaced_by = ? WHERE hash = ? AND revoked = 0')
    .run(ctx.clock.now() + replacedTokenGraceMs, hashToken(successor), hashToken(token));
}

// A sign-out ends its session whole and at once: the token it came with, the tokens that one
// replaced while they are still in their grace, and, when it came with a replaced token, the
// tokens that replaced it. Otherwise the replaced token would serve on for its grace after the
// customer left, and a sign-out sent with the old token would leave the new one alive for a
// month. The customer's sessions on other devices are other chains and stay.
export function endSession(ctx: StandinContext, token: string): void {
  const now = ctx.clock.now();
  const end = ctx.db.prepare('UPDATE tokens SET revoked = ? WHERE hash = ? AND (revoked = 0 OR revoked > ?)');
  const successorOf = ctx.db.prepare('SELECT replaced_by AS hash FROM tokens WHERE hash = ?');
  const inGraceBefore = ctx.db.prepare('SELECT hash FROM tokens WHERE replaced_by = ? AND revoked > ?');
  const seen = new Set<string>();
  const queue = [hashToken(token)];
  for (let hash = queue.pop(); hash !== undefined; hash = queue.pop()) {
    if (seen.has(hash)) continue;
    seen.add(hash);
    end.run(now, hash, now);
    const next = successorOf.get(hash) as { hash: string | null } | undefined;
    if (next?.hash) queue.push(next.hash);
    for (const row of inGraceBefore.all(hash, now) as { hash: string }[]) queue.push(row.hash);
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S{1,200})$/.exec(header.trim());
  return match?.[1] ?? null;
}

export function identify(ctx: StandinContext, request: FastifyRequest): Caller {
  const token = bearerToken(request);
  if (token === null) return { state: 'none' };
  const row = ctx.db
    .prepare('SELECT customer_id AS customerId, kind, revoked, created FROM tokens WHERE hash = ?')
    .get(hashToken(token)) as
    { customerId: number; kind: TokenKind; revoked: number; created: number } | undefined;
  if (!row) return { state: 'unknown' };
  const now = ctx.clock.now();
  const { customerId } = row;
  if (row.revoked !== 0 && row.revoked <= now) return { state: 'revoked', customerId };
  if (row.created + tokenLifetimeMs[row.kind] <= now) return { state: 'revoked', customerId };
  if (row.revoked !== 0) return { state: 'replaced', customerId };
  return { state: row.kind, customerId };
}

// The customer behind an activated token, or a 401 (the version check answers on its own).
// `replaced` serves too unless the operation must not be done twice with one token (a refresh).
export function requireCustomer(
  ctx: StandinContext,
  request: FastifyRequest,
  options: { replaced?: boolean } = {},
): number {
  const caller = identify(ctx, request);
  if (caller.state === 'access' || (caller.state === 'replaced' && options.replaced !== false)) {
    return caller.customerId;
  }
  if (caller.state === 'registration') throw new ApiError(401, 'ابتدا کد فعال‌سازی را وارد کنید');
  return unauthorized();
}

// Activation accepts only the registration token handed out by sign-up or sign-in.
export function requireRegistration(ctx: StandinContext, request: FastifyRequest): number {
  const caller = identify(ctx, request);
  return caller.state === 'registration' ? caller.customerId : unauthorized();
}

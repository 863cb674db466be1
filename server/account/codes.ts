import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { StandinContext } from '../context';
import { persianNumber } from '../digits';
import { hashToken } from '../http/auth';
import { refuse } from '../http/errors';

// Sign-in codes: 4 digits from a cryptographic source, valid for 120 s.
//
// Each code request is a pending sign-in of its own: the reply hands back a registration token,
// a fresh code goes to the number, and the two belong together. The token is the one thing on
// the wire that tells two people's sign-ins for one number apart (the app sends it with the code
// it activates), so a token activates only with the code sent with it, and a wrong code counts
// only against that pending sign-in: after 5 wrong tries it is void. A stranger who asks for a
// code for someone else's number and types wrong codes spends nothing but that one pending
// sign-in; the owner's own code stays good, and no wrong code delays the owner's next one.
//
// What bounds a guesser, who never sees a code, is how many codes a number can be sent, since
// each brings 5 tries at one code in 10,000. The wait before a number's next code doubles with
// every code sent to it in the past 24 hours (1, 2, 4 … 64 minutes) up to 2 hours, so no one,
// stranger or owner, is ever kept from a code for longer than 2 hours after the latest one, and
// wrong codes add nothing to the wait. Asking the moment each wait ends brings at most 18 codes
// in any 24 hours: 90 tries, about 0.9 % odds a day of guessing a code. The waits run on real
// time; only the fast test clock shortens them, tenfold, so that journeys need not sit them out.

export const codeLifetimeMs = 120_000;
export const resendAfterMs = 60_000;
export const longestWaitMs = 2 * 3_600_000;
export const maxWrongTries = 5;

const dayMs = 24 * 3_600_000;

// The wait after the latest code, when `sent` codes went to the number in the past day.
function waitAfterCodes(sent: number): number {
  if (sent <= 0) return 0;
  return Math.min(resendAfterMs * 2 ** Math.min(sent - 1, 16), longestWaitMs);
}

interface PendingCode {
  code_hash: string;
  expires: number;
  wrong_tries: number;
}

function hashCode(cellphone: string, code: string): string {
  return createHash('sha256').update(`${cellphone}:${code}`, 'utf8').digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

// "۴۵ ثانیه", "۱۲ دقیقه", "۲ ساعت": how long until the customer may try again, rounded up.
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${persianNumber(seconds)} ثانیه`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return `${persianNumber(minutes)} دقیقه`;
  return `${persianNumber(Math.ceil(minutes / 60))} ساعت`;
}

// Nothing older than a day is ever counted again, and no pending code outlives its day.
function forgetOld(ctx: StandinContext): void {
  const now = ctx.clock.now();
  ctx.db.prepare('DELETE FROM sign_in_events WHERE at <= ?').run(now - dayMs);
  ctx.db.prepare('DELETE FROM pending_sign_ins WHERE expires <= ?').run(now - dayMs);
}

// How long until the number may be sent its next code; 0 when it may now.
function waitForNextCode(ctx: StandinContext, cellphone: string): number {
  const now = ctx.clock.now();
  const { n, latest } = ctx.db
    .prepare(
      "SELECT COUNT(*) AS n, MAX(at) AS latest FROM sign_in_events WHERE cellphone = ? AND kind = 'code' AND at > ?",
    )
    .get(cellphone, now - dayMs) as { n: number; latest: number | null };
  if (latest === null) return 0;
  return Math.max(0, latest + waitAfterCodes(n) / ctx.clock.speed - now);
}

// Refuses (without changing anything) while the number's wait for its next code runs.
export function assertCanSendCode(ctx: StandinContext, cellphone: string): void {
  const wait = waitForNextCode(ctx, cellphone);
  if (wait > 0) {
    refuse(`کد فعال‌سازی به تازگی ارسال شده است؛ ${waitText(wait)} دیگر دوباره تلاش کنید`);
  }
}

// Sends a new code for the pending sign-in of `token`: kept hashed for checking, in the clear
// only in the dev outbox (the SMS itself). The codes of other pending sign-ins of the number stay
// valid until they expire: a stranger who asks for a code must not void the one the owner types.
export function sendCode(ctx: StandinContext, cellphone: string, token: string): void {
  forgetOld(ctx);
  assertCanSendCode(ctx, cellphone);
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const now = ctx.clock.now();
  ctx.db
    .prepare(
      'INSERT INTO pending_sign_ins (token_hash, cellphone, code_hash, expires, wrong_tries) VALUES (?, ?, ?, ?, 0)',
    )
    .run(hashToken(token), cellphone, hashCode(cellphone, code), now + codeLifetimeMs);
  ctx.db
    .prepare("INSERT INTO sign_in_events (cellphone, kind, at) VALUES (?, 'code', ?)")
    .run(cellphone, now);
  const text = `کد فعال‌سازی Quenlo: ${code}`;
  ctx.db
    .prepare('INSERT INTO sms_outbox (cellphone, code, text, sent) VALUES (?, ?, ?, ?)')
    .run(cellphone, code, text, now);
  // The stand-in has no SMS gateway: its console is the phone.
  if (!ctx.options.quiet) console.log(`[standin] sign-in code for ${cellphone}: ${code}`);
}

// Checks a code typed for the pending sign-in of `token` against the code sent with it. A wrong
// code counts against that pending sign-in alone, even though the call is refused; a right one
// uses up every code of the number.
export function checkCode(ctx: StandinContext, cellphone: string, token: string, code: string): void {
  const tokenHash = hashToken(token);
  const pending = ctx.db
    .prepare(
      'SELECT code_hash, expires, wrong_tries FROM pending_sign_ins WHERE token_hash = ? AND cellphone = ?',
    )
    .get(tokenHash, cellphone) as PendingCode | undefined;
  if (!pending) return refuse('ابتدا کد فعال‌سازی را دریافت کنید');
  if (ctx.clock.now() > pending.expires) return refuse('کد فعال‌سازی منقضی شده است؛ کد جدید دریافت کنید');
  if (pending.wrong_tries >= maxWrongTries) {
    return refuse('به دلیل ورود چندبارهٔ کد نادرست، این کد باطل شد؛ کد جدید دریافت کنید');
  }
  if (sameHash(pending.code_hash, hashCode(cellphone, code))) {
    ctx.db.prepare('DELETE FROM pending_sign_ins WHERE cellphone = ?').run(cellphone);
    return;
  }
  ctx.db
    .prepare('UPDATE pending_sign_ins SET wrong_tries = wrong_tries + 1 WHERE token_hash = ?')
    .run(tokenHash);
  const left = maxWrongTries - pending.wrong_tries - 1;
  if (left > 0) {
    return refuse(`کد فعال‌سازی نادرست است؛ ${persianNumber(left)} بار دیگر می‌توانید تلاش کنید`);
  }
  return refuse('کد فعال‌سازی نادرست است و باطل شد؛ کد جدید دریافت کنید');
}

// An account deletion takes the number's sign-in history with it; only the owner, signed in,
// can delete, so no stranger can use it to shorten the waits.
export function forgetNumber(ctx: StandinContext, cellphone: string): void {
  ctx.db.prepare('DELETE FROM pending_sign_ins WHERE cellphone = ?').run(cellphone);
  ctx.db.prepare('DELETE FROM sign_in_events WHERE cellphone = ?').run(cellphone);
}

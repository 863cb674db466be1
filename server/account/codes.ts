import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { StandinContext } from '../context';
import { persianNumber } from '../digits';
import { refuse } from '../http/errors';

// Sign-in codes: 4 digits from a cryptographic source, valid for 120 s, locked after 5 wrong
// tries, and not sent again to the same number within 60 s (the app counts those 60 s down).
//
// A 4-digit code falls to guessing over time unless the number itself is limited: at most 5
// codes an hour and 10 a day, and at most 10 wrong codes a day across all its codes. That
// leaves a guesser about one chance in a thousand a day against one number. The windows run on
// real time, whatever the simulator's clock.

export const codeLifetimeMs = 120_000;
export const resendAfterMs = 60_000;
export const maxWrongTries = 5;

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

interface Limit {
  windowMs: number;
  max: number;
}

export const codeLimits: readonly Limit[] = [
  { windowMs: hourMs, max: 5 },
  { windowMs: dayMs, max: 10 },
];
export const wrongCodeLimits: readonly Limit[] = [{ windowMs: dayMs, max: 10 }];

type EventKind = 'code' | 'wrong';

interface CodeRow {
  id: number;
  code_hash: string;
  sent: number;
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

// "۴۵ ثانیه", "۱۲ دقیقه", "۳ ساعت": how long until the customer may try again, rounded up.
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${persianNumber(seconds)} ثانیه`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return `${persianNumber(minutes)} دقیقه`;
  return `${persianNumber(Math.ceil(minutes / 60))} ساعت`;
}

function record(ctx: StandinContext, cellphone: string, kind: EventKind): void {
  const now = ctx.clock.now();
  ctx.db
    .prepare('INSERT INTO sign_in_events (cellphone, kind, at) VALUES (?, ?, ?)')
    .run(cellphone, kind, now);
  // Nothing older than the longest window is ever counted again.
  ctx.db.prepare('DELETE FROM sign_in_events WHERE at <= ?').run(now - dayMs);
  ctx.db.prepare('DELETE FROM sign_in_codes WHERE expires <= ?').run(now - dayMs);
}

// How long until the number is back under every limit of this kind; 0 when it is now.
function waitForLimits(
  ctx: StandinContext,
  cellphone: string,
  kind: EventKind,
  limits: readonly Limit[],
): number {
  const now = ctx.clock.now();
  let wait = 0;
  for (const { windowMs, max } of limits) {
    // The max-th newest event inside the window: once it leaves, one more is allowed.
    const row = ctx.db
      .prepare(
        'SELECT at FROM sign_in_events WHERE cellphone = ? AND kind = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?',
      )
      .get(cellphone, kind, now - windowMs, max - 1) as { at: number } | undefined;
    if (row) wait = Math.max(wait, row.at + windowMs - now);
  }
  return wait;
}

// Wrong tries left to the number today (across its codes).
function wrongTriesLeft(ctx: StandinContext, cellphone: string): number {
  const now = ctx.clock.now();
  return Math.min(
    ...wrongCodeLimits.map(({ windowMs, max }) => {
      const { n } = ctx.db
        .prepare("SELECT COUNT(*) AS n FROM sign_in_events WHERE cellphone = ? AND kind = 'wrong' AND at > ?")
        .get(cellphone, now - windowMs) as { n: number };
      return max - n;
    }),
  );
}

function refuseWhileBlocked(ctx: StandinContext, cellphone: string): void {
  const wait = waitForLimits(ctx, cellphone, 'wrong', wrongCodeLimits);
  if (wait > 0) {
    refuse(`به دلیل ورود چندبارهٔ کد نادرست، ورود با این شماره تا ${waitText(wait)} دیگر ممکن نیست`);
  }
}

// Refuses (without changing anything) when a code went to this number less than 60 s ago, when
// the number has had its codes for the hour or the day, or typed too many wrong ones. On the fast
// test clock the 60 s shrink with the simulator's waits, so that a journey can sign out and in
// again without idling a minute; the code's lifetime and the limits stay real.
export function assertCanSendCode(ctx: StandinContext, cellphone: string): void {
  const latest = ctx.db
    .prepare('SELECT MAX(sent) AS sent FROM sign_in_codes WHERE cellphone = ?')
    .get(cellphone) as { sent: number | null };
  if (latest.sent !== null) {
    const wait = latest.sent + resendAfterMs / ctx.clock.speed - ctx.clock.now();
    if (wait > 0) {
      refuse(`کد فعال‌سازی به تازگی ارسال شده است؛ ${waitText(wait)} دیگر دوباره تلاش کنید`);
    }
  }
  refuseWhileBlocked(ctx, cellphone);
  const wait = waitForLimits(ctx, cellphone, 'code', codeLimits);
  if (wait > 0) {
    refuse(
      `برای این شماره بیش از حد مجاز کد فعال‌سازی درخواست شده است؛ ${waitText(wait)} دیگر دوباره تلاش کنید`,
    );
  }
}

// Sends a new code: kept hashed for checking, in the clear only in the dev outbox (the SMS
// itself). Earlier codes of the number stay valid until they expire: a stranger who asks for a
// code for someone else's number must not void the one that person is typing.
export function sendCode(ctx: StandinContext, cellphone: string): void {
  assertCanSendCode(ctx, cellphone);
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const now = ctx.clock.now();
  ctx.db
    .prepare(
      'INSERT INTO sign_in_codes (cellphone, code_hash, sent, expires, wrong_tries) VALUES (?, ?, ?, ?, 0)',
    )
    .run(cellphone, hashCode(cellphone, code), now, now + codeLifetimeMs);
  record(ctx, cellphone, 'code');
  const text = `کد فعال‌سازی Quenlo: ${code}`;
  ctx.db
    .prepare('INSERT INTO sms_outbox (cellphone, code, text, sent) VALUES (?, ?, ?, ?)')
    .run(cellphone, code, text, now);
  // The stand-in has no SMS gateway: its console is the phone.
  if (!ctx.options.quiet) console.log(`[standin] sign-in code for ${cellphone}: ${code}`);
}

// Checks a code typed by the customer against every valid code of the number. A wrong code
// counts towards the locks even though the call is refused; a right one uses up the number's
// codes.
export function checkCode(ctx: StandinContext, cellphone: string, code: string): void {
  refuseWhileBlocked(ctx, cellphone);
  const now = ctx.clock.now();
  const codes = ctx.db
    .prepare('SELECT id, code_hash, sent, expires, wrong_tries FROM sign_in_codes WHERE cellphone = ?')
    .all(cellphone) as CodeRow[];
  if (codes.length === 0) return refuse('ابتدا کد فعال‌سازی را دریافت کنید');
  const live = codes.filter((row) => now <= row.expires);
  if (live.length === 0) return refuse('کد فعال‌سازی منقضی شده است؛ کد جدید دریافت کنید');
  const open = live.filter((row) => row.wrong_tries < maxWrongTries);
  if (open.length === 0) {
    return refuse('به دلیل ورود چندبارهٔ کد نادرست، این کد باطل شد؛ کد جدید دریافت کنید');
  }
  const typed = hashCode(cellphone, code);
  if (open.some((row) => sameHash(row.code_hash, typed))) {
    ctx.db.prepare('DELETE FROM sign_in_codes WHERE cellphone = ?').run(cellphone);
    return;
  }
  const bump = ctx.db.prepare('UPDATE sign_in_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?');
  for (const row of open) bump.run(row.id);
  record(ctx, cellphone, 'wrong');
  const leftOnCodes = maxWrongTries - Math.min(...open.map((row) => row.wrong_tries)) - 1;
  const left = Math.min(leftOnCodes, wrongTriesLeft(ctx, cellphone));
  if (left > 0) {
    return refuse(`کد فعال‌سازی نادرست است؛ ${persianNumber(left)} بار دیگر می‌توانید تلاش کنید`);
  }
  refuseWhileBlocked(ctx, cellphone);
  return refuse('کد فعال‌سازی نادرست است و باطل شد؛ کد جدید دریافت کنید');
}

// What an account deletion takes of the number's sign-in history.
export function forgetNumber(ctx: StandinContext, cellphone: string): void {
  ctx.db.prepare('DELETE FROM sign_in_codes WHERE cellphone = ?').run(cellphone);
}

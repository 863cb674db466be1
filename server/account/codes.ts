import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { StandinContext } from '../context';
import { refuse } from '../http/errors';

// Sign-in codes: 4 digits from a cryptographic source, valid for 120 s, locked after 5 wrong
// tries, and not sent again to the same number within 60 s (the app counts those 60 s down).

export const codeLifetimeMs = 120_000;
export const resendAfterMs = 60_000;
export const maxWrongTries = 5;

interface CodeRow {
  code_hash: string;
  sent: number;
  expires: number;
  wrong_tries: number;
}

const hashCode = (cellphone: string, code: string): string =>
  createHash('sha256').update(`${cellphone}:${code}`, 'utf8').digest('hex');

const sameHash = (a: string, b: string): boolean => {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
};

const readCode = (ctx: StandinContext, cellphone: string): CodeRow | undefined =>
  ctx.db
    .prepare('SELECT code_hash, sent, expires, wrong_tries FROM sms_codes WHERE cellphone = ?')
    .get(cellphone) as CodeRow | undefined;

// Refuses (without changing anything) when a code went to this number less than 60 s ago. On
// the fast test clock the wait shrinks with the simulator's, so that a journey can sign out
// and in again without idling a minute; the code's lifetime stays real.
export const assertCanSendCode = (ctx: StandinContext, cellphone: string): void => {
  const row = readCode(ctx, cellphone);
  if (!row) return;
  const wait = row.sent + resendAfterMs / ctx.clock.speed - ctx.clock.now();
  if (wait > 0) {
    const seconds = Math.ceil(wait / 1000);
    refuse(`کد فعال‌سازی به تازگی ارسال شده است؛ ${seconds} ثانیه دیگر دوباره تلاش کنید`);
  }
};

// Sends a new code: kept hashed for checking, in the clear only in the dev outbox (the SMS itself).
export const sendCode = (ctx: StandinContext, cellphone: string): void => {
  assertCanSendCode(ctx, cellphone);
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const now = ctx.clock.now();
  ctx.db
    .prepare(
      `INSERT INTO sms_codes (cellphone, code_hash, sent, expires, wrong_tries) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (cellphone) DO UPDATE SET code_hash = excluded.code_hash, sent = excluded.sent,
         expires = excluded.expires, wrong_tries = 0`,
    )
    .run(cellphone, hashCode(cellphone, code), now, now + codeLifetimeMs);
  const text = `کد فعال‌سازی Quenlo: ${code}`;
  ctx.db
    .prepare('INSERT INTO sms_outbox (cellphone, code, text, sent) VALUES (?, ?, ?, ?)')
    .run(cellphone, code, text, now);
  // The stand-in has no SMS gateway: its console is the phone.
  if (!ctx.options.quiet) console.log(`[standin] sign-in code for ${cellphone}: ${code}`);
};

// Checks a code typed by the customer. A wrong code counts towards the lock even though the
// call is refused; a right one is used up.
export const checkCode = (ctx: StandinContext, cellphone: string, code: string): void => {
  const row = readCode(ctx, cellphone);
  if (!row) return refuse('ابتدا کد فعال‌سازی را دریافت کنید');
  if (row.wrong_tries >= maxWrongTries) {
    return refuse('به دلیل ورود چندبارهٔ کد نادرست، این کد باطل شد؛ کد جدید دریافت کنید');
  }
  if (ctx.clock.now() > row.expires) return refuse('کد فعال‌سازی منقضی شده است؛ کد جدید دریافت کنید');
  if (!sameHash(row.code_hash, hashCode(cellphone, code))) {
    ctx.db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE cellphone = ?').run(cellphone);
    const left = maxWrongTries - row.wrong_tries - 1;
    return refuse(
      left > 0
        ? `کد فعال‌سازی نادرست است؛ ${left} بار دیگر می‌توانید تلاش کنید`
        : 'کد فعال‌سازی نادرست است و باطل شد؛ کد جدید دریافت کنید',
    );
  }
  ctx.db.prepare('DELETE FROM sms_codes WHERE cellphone = ?').run(cellphone);
};

import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  bearerToken,
  endSession,
  hashToken,
  identify,
  issueToken,
  requireCustomer,
  requireRegistration,
  retireToken,
} from '../http/auth';
import { ok } from '../http/envelope';
import { publicUrl } from '../http/urls';
import { ApiError, refuse, unauthorized } from '../http/errors';
import { formBody, oneOf, text } from '../http/validate';
import { asciiDigits } from '../digits';
import { getSetting } from '../settings';
import { checkCode, forgetNumber, sendCode } from './codes';
import { readProfile } from './profile';

const base = '/api/web/v1/customer/';
const devices = ['android', 'ios', 'web'] as const;

// Order states in which an ambassador is sought or at work: an account cannot go while one runs.
const runningStates = ['waitting', 'getservant', 'arrived'];

// What the sign-in screen lets through (any 11 characters, say) is refused with the texts the
// screen itself uses, which it shows; a bare error status would reach the customer as a code.
function typedDigits(body: Record<string, string>, name: string): string {
  return asciiDigits(text(body, name, { max: 30 }));
}

function cellphoneOf(body: Record<string, string>): string {
  const cellphone = typedDigits(body, 'cellphone');
  if (!/^09[0-9]{9}$/.test(cellphone)) refuse('شماره موبایل صحیح نمی باشد');
  return cellphone;
}

// A referral code of the customer's own: six characters that are easy to read out.
function newReferralCode(ctx: StandinContext): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const code = `Q${Array.from({ length: 5 }, () => letters[randomInt(letters.length)]).join('')}`;
    if (!ctx.db.prepare('SELECT 1 FROM customers WHERE codemoaref = ?').get(code)) return code;
  }
}

// What a sign-up or sign-in asks to change on the customer's record. It travels with the
// registration token and is applied when that token is activated: whoever asks for a code for
// a number changes nothing of it without the code.
interface PendingDetails {
  typedevice: string;
  fname?: string;
  lname?: string;
  ncode?: string;
  referredBy?: number | null;
}

// A new sign-in attempt leaves earlier registration tokens alone: they belong to whoever asked
// before, possibly the number's owner, and still activate with the code sent with each. Called
// inside a transaction, so a refused code takes its token back.
function startSignIn(
  ctx: StandinContext,
  customerId: number,
  cellphone: string,
  pending: PendingDetails,
): string {
  const token = issueToken(ctx, customerId, 'registration', { ...pending });
  sendCode(ctx, cellphone, token);
  return token;
}

function pendingOf(ctx: StandinContext, token: string): PendingDetails | null {
  const row = ctx.db.prepare('SELECT pending FROM tokens WHERE hash = ?').get(hashToken(token)) as
    { pending: string | null } | undefined;
  if (!row?.pending) return null;
  try {
    return JSON.parse(row.pending) as PendingDetails;
  } catch {
    return null;
  }
}

interface CustomerRow {
  id: number;
  activated: number;
}

function findCustomer(ctx: StandinContext, cellphone: string): CustomerRow | undefined {
  return ctx.db.prepare('SELECT id, activated FROM customers WHERE cellphone = ?').get(cellphone) as
    CustomerRow | undefined;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;

  app.post(`${base}signupcustomer`, async (request) => {
    const body = formBody(request, ['fname', 'lname', 'cellphone', 'ncode', 'typedevice', 'codemoaref']);
    const fname = text(body, 'fname', { max: 50 });
    const lname = text(body, 'lname', { max: 50 });
    if (fname === '' || lname === '') refuse('نام و نام خانوادگی خود را وارد نمایید');
    const ncode = typedDigits(body, 'ncode');
    if (!/^[0-9]{10}$/.test(ncode)) refuse('کد ملی صحیح نمی باشد');
    const cellphone = cellphoneOf(body);
    const typedevice = oneOf(body, 'typedevice', devices);
    const referral = text(body, 'codemoaref', { max: 20 });

    return db.transaction(() => {
      let referredBy: number | null = null;
      if (referral !== '') {
        const referrer = db
          .prepare('SELECT id FROM customers WHERE codemoaref = ? COLLATE NOCASE')
          .get(referral) as { id: number } | undefined;
        if (!referrer) return refuse('کد معرف وارد شده معتبر نیست');
        referredBy = referrer.id;
      }
      const existing = findCustomer(ctx, cellphone);
      if (existing?.activated) return refuse('این شماره قبلا ثبت نام شده است؛ از «ورود» استفاده کنید');
      let customerId: number;
      if (existing) {
        // Registered but never activated: the details wait for this token's activation.
        customerId = existing.id;
      } else {
        customerId = Number(
          db
            .prepare(
              `INSERT INTO customers (cellphone, fname, lname, ncode, typedevice, codemoaref, referred_by, created)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              cellphone,
              fname,
              lname,
              ncode,
              typedevice,
              newReferralCode(ctx),
              referredBy,
              ctx.clock.now(),
            ).lastInsertRowid,
        );
      }
      const token = startSignIn(ctx, customerId, cellphone, {
        fname,
        lname,
        ncode,
        typedevice,
        referredBy: referredBy === customerId ? null : referredBy,
      });
      return ok({ token }, 'کد فعال‌سازی برای شما ارسال شد');
    })();
  });

  app.post(`${base}logincustomer`, async (request) => {
    const body = formBody(request, ['cellphone', 'typedevice']);
    const cellphone = cellphoneOf(body);
    const typedevice = oneOf(body, 'typedevice', devices);
    return db.transaction(() => {
      const customer = findCustomer(ctx, cellphone);
      if (!customer) return refuse('حسابی با این شماره پیدا نشد؛ ابتدا ثبت نام کنید');
      const token = startSignIn(ctx, customer.id, cellphone, { typedevice });
      return ok({ token }, 'کد فعال‌سازی برای شما ارسال شد');
    })();
  });

  app.post(`${base}activecustomer`, async (request) => {
    const customerId = requireRegistration(ctx, request);
    const body = formBody(request, ['active_code']);
    const code = typedDigits(body, 'active_code');
    if (!/^[0-9]{4}$/.test(code)) refuse('کد فعالسازی صحیح نمی باشد');
    const { cellphone } = db.prepare('SELECT cellphone FROM customers WHERE id = ?').get(customerId) as {
      cellphone: string;
    };
    const token = bearerToken(request) ?? '';
    checkCode(ctx, cellphone, token, code);
    const pending = pendingOf(ctx, token);
    db.transaction(() => {
      if (pending?.fname !== undefined) {
        db.prepare('UPDATE customers SET fname = ?, lname = ?, ncode = ?, referred_by = ? WHERE id = ?').run(
          pending.fname,
          pending.lname ?? '',
          pending.ncode ?? '',
          pending.referredBy ?? null,
          customerId,
        );
      }
      if (pending)
        db.prepare('UPDATE customers SET typedevice = ? WHERE id = ?').run(pending.typedevice, customerId);
      db.prepare('UPDATE customers SET activated = 1 WHERE id = ?').run(customerId);
      // The app keeps the token it got at sign-in: from now on it opens the whole service. The
      // number's codes are used up, so the other sign-ins that waited for one are over.
      db.prepare("UPDATE tokens SET kind = 'access', pending = NULL WHERE hash = ?").run(hashToken(token));
      db.prepare("DELETE FROM tokens WHERE customer_id = ? AND kind = 'registration'").run(customerId);
    })();
    return ok(readProfile(ctx, customerId), 'حساب شما فعال شد');
  });

  app.post(`${base}refreshtoken`, async (request) => {
    // A replaced token has had its one refresh.
    const customerId = requireCustomer(ctx, request, { replaced: false });
    const old = bearerToken(request) ?? '';
    const token = db.transaction(() => {
      const renewed = issueToken(ctx, customerId, 'access');
      retireToken(ctx, old, renewed);
      return renewed;
    })();
    return ok({ token });
  });

  app.post(`${base}logout`, async (request) => {
    requireCustomer(ctx, request);
    endSession(ctx, bearerToken(request) ?? '');
    return ok(null, 'از حساب خود خارج شدید');
  });

  app.post(`${base}deleteaccount`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    return db.transaction(() => {
      const running = db
        .prepare(
          `SELECT COUNT(*) AS n FROM orders WHERE customer_id = ? AND status_order IN (${runningStates.map(() => '?').join(', ')})`,
        )
        .get(customerId, ...runningStates) as { n: number };
      if (running.n > 0) return refuse('تا پایان درخواست در حال انجام، حذف حساب ممکن نیست');
      // What the orders side keeps of the customer goes with the account.
      for (const table of ['orders', 'wallet_transactions', 'wallets', 'online_payments', 'push_tokens']) {
        const kept = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table);
        if (kept) db.prepare(`DELETE FROM ${table} WHERE customer_id = ?`).run(customerId);
      }
      const { cellphone } = db.prepare('SELECT cellphone FROM customers WHERE id = ?').get(customerId) as {
        cellphone: string;
      };
      forgetNumber(ctx, cellphone);
      db.prepare('DELETE FROM customers WHERE id = ?').run(customerId);
      return ok(null, 'حساب شما حذف شد');
    })();
  });

  app.get(`${base}getmyprofile`, async (request) => ok(readProfile(ctx, requireCustomer(ctx, request))));

  app.get('/api/web/v1/informations/versionapp', async (request: FastifyRequest) => {
    const caller = identify(ctx, request);
    // A revoked token is told apart from a missing one: 403 is what signs the app out.
    if (caller.state === 'revoked') throw new ApiError(403, 'نشست شما پایان یافته است؛ دوباره وارد شوید');
    if (caller.state !== 'access' && caller.state !== 'replaced') unauthorized();
    return ok({
      version: getSetting(db, 'version'),
      needupdate: getSetting(db, 'needupdate'),
      comment: getSetting(db, 'comment'),
      linkapp: publicUrl(ctx, getSetting(db, 'linkapp')),
    });
  });
}

/*
 * Answers the customer's requests to pay an order or sessions, to see the wallet and to charge it.
 * The two paying routes check the customer, the input and the order, work out a target with the
 * amount still owed, and hand it to pay. Cash and wallet payments are settled at once, while
 * online payments and wallet charges just create a pending payment and return its link. Nothing is
 * settled or credited for those until the payment page, registered here too, is confirmed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { ok } from '../http/envelope';
import { refuse } from '../http/errors';
import { requireCustomer } from '../http/auth';
import { formBody, int, oneOf, text } from '../http/validate';
import { asciiDigits, persianNumber } from '../digits';
import { persianDateTime } from '../persian-date';
import { changeWallet, ownOrder, ownSession, walletBalance } from '../orders/store';
import { createOnlinePayment, type PaymentPurpose } from './online';
import { registerPaymentPages } from './page';
import { oneSession, orderOpenForPayment, settle, wholeOrder, type PaymentTarget } from './settle';

const api = '/api/web/v1/customer/';

function price(amount: number): string {
  return persianNumber(amount.toLocaleString('en-US'));
}

/**
 * Both limits are inclusive and in toman: 1000 is accepted and 999 refused.
 */
export const minCharge = 1000;
export const maxCharge = 50_000_000;

type WireKind = 'cpay' | 'epay' | 'bag';

// Pays a target the chosen way; all checks happen before anything changes.
function pay(
  ctx: StandinContext,
  request: FastifyRequest,
  customerId: number,
  purpose: PaymentPurpose,
  target: PaymentTarget,
  kind: WireKind,
) {
  // The target amounts to 0 when its parts are already paid. Stopping here keeps a zero payment
  // from being created or settled.
  if (target.amount <= 0) return refuse('هزینه این مورد قبلا پرداخت شده است');
  if (kind === 'epay') {
    // The amount is fixed when the link is made. If part of it is paid another way before
    // confirmation, the page returns the surplus to the wallet.
    const link = createOnlinePayment(ctx, request, customerId, purpose, target, target.amount);
    return ok({ link_pay: link }, 'در حال انتقال به درگاه پرداخت');
  }
  if (kind === 'cpay') {
    // settle may update several sessions and then the order, so the transaction keeps them in step
    // if one write fails.
    ctx.db.transaction(() => settle(ctx.db, target, 'cpay'))();
    return ok(
      null,
      `پرداخت نقدی ثبت شد؛ لطفا مبلغ ${price(target.amount)} تومان را به سفیر سلامت پرداخت کنید`,
    );
  }
  const balance = walletBalance(ctx.db, customerId);
  // A balance equal to the amount is enough and leaves the wallet at 0.
  if (balance < target.amount) {
    return refuse('موجودی کیف پول شما کافی نیست', [
      `موجودی کیف پول شما کافی نیست؛ موجودی ${price(balance)} تومان و مبلغ قابل پرداخت ${price(target.amount)} تومان است`,
    ]);
  }
  ctx.db.transaction(() => {
    // The wallet is charged what settle reports as owed, so the debit matches the parts marked. If
    // the debit throws, the marks are undone with it.
    const settled = settle(ctx.db, target, 'bag');
    changeWallet(ctx.db, customerId, -settled, 'پرداخت از کیف پول', target.orderId, ctx.clock.now());
  })();
  return ok(null, `مبلغ ${price(target.amount)} تومان از کیف پول شما پرداخت شد`);
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerPaymentPages(app, ctx);

  app.post(`${api}payorder`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['order_id', 'type_pay']);
    const orderId = int(body, 'order_id', { min: 1 });
    const kind = oneOf(body, 'type_pay', ['cpay', 'epay', 'bag'] as const);
    const order = ownOrder(ctx.db, customerId, orderId);
    // Must come before pay, which looks at the amount but not at whether the order is cancelled or
    // still waiting.
    orderOpenForPayment(order);
    // The purpose matters beyond the page's wording: an order without sessions is stored with an
    // empty session list, and targetOf reads that as the order itself only for 'order'.
    return pay(ctx, request, customerId, 'order', wholeOrder(ctx.db, order), kind);
  });

  app.post(`${api}paysession`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['id_session', 'type_select', 'type_pay']);
    const sessionId = int(body, 'id_session', { min: 1 });
    const extent = oneOf(body, 'type_select', ['session', 'order'] as const);
    const kind = oneOf(body, 'type_pay', ['cpay', 'epay', 'bag'] as const);
    const { session, order } = ownSession(ctx.db, customerId, sessionId);
    orderOpenForPayment(order);
    // An already paid session gives an amount of 0 here, which pay then refuses.
    const target = extent === 'session' ? oneSession(session) : wholeOrder(ctx.db, order);
    return pay(ctx, request, customerId, 'session', target, kind);
  });

  app.get(`${api}baginfo`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    // Newest first and at most 50 rows, so the amounts listed need not add up to the balance,
    // which is fetched separately.
    const transactions = ctx.db
      .prepare(
        'SELECT id, amount, reason, order_id, created FROM wallet_transactions WHERE customer_id = ? ORDER BY id DESC LIMIT 50',
      )
      .all(customerId) as {
      id: number;
      amount: number;
      reason: string;
      order_id: number | null;
      created: number;
    }[];
    return ok({
      sharge: walletBalance(ctx.db, customerId),
      transactions: transactions.map((t) => ({
        id: t.id,
        amount: t.amount,
        title: t.reason,
        id_order: t.order_id,
        datetime: persianDateTime(t.created),
      })),
    });
  });

  app.post(`${api}shargebag`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['price']);
    // The wallet screen sends the amount exactly as typed, Persian digits and separators too.
    const typed = asciiDigits(text(body, 'price', { required: true, max: 30 })).replace(/[,،٬\s]/g, '');
    // The pattern rejects signs, decimals and an empty rest, and 12 digits are few enough for
    // Number to hold exactly. Typed as "۵۰٬۰۰۰", the amount arrives here as "50000".
    if (!/^[0-9]{1,12}$/.test(typed)) return refuse('مبلغ را به صورت عدد و به تومان وارد کنید');
    const amount = Number(typed);
    if (amount < minCharge || amount > maxCharge) {
      return refuse(`مبلغ شارژ باید بین ${price(minCharge)} و ${price(maxCharge)} تومان باشد`);
    }
    // There is no target, so the payment is stored without an order, and apply credits its whole
    // amount to the wallet.
    const link = createOnlinePayment(ctx, request, customerId, 'wallet', null, amount);
    return ok({ url_pay: link }, 'در حال انتقال به درگاه پرداخت');
  });
}

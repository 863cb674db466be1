/*
 * Serves the HTML page on which a pending online payment is confirmed or given up. A GET looks the
 * payment up by its code and shows two forms, which post to the pay and cancel routes. Paying
 * settles the order or credits the wallet in one transaction, and both posts then redirect back to
 * the app. The state column of online_payments ties the routes together: a payment can leave
 * 'pending' once, and later presses just redirect.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { persianNumber } from '../digits';
import { notifyCustomer } from '../orders/notify';
import { changeWallet, orderById } from '../orders/store';
import { returnOriginOf, targetOf, type OnlinePaymentRow } from './online';
import { settle } from './settle';

// The stand-in's payment page: what a bank's page would be, with one button that pays and one
// that gives up. Either way the browser goes back to the app.

function escapeHtml(value: string): string {
  // Numeric references work in text and in quoted attributes alike: a double quote becomes &#34;,
  // so a value cannot end the attribute it sits in.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function price(amount: number): string {
  return persianNumber(amount.toLocaleString('en-US'));
}

function page(title: string, content: string): string {
  // The title is escaped here but the content goes in as markup, so callers must escape the values
  // they put into it.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: Vazirmatn, Tahoma, sans-serif; background: #eef3f8; margin: 0; padding: 24px; color: #222; }
main { max-width: 420px; margin: 40px auto; background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 2px 12px #0002; text-align: center; }
h1 { font-size: 20px; color: #1c5fa8; }
.amount { font-size: 28px; margin: 16px 0; }
form { display: inline-block; margin: 8px; }
button { font: inherit; font-size: 18px; border: 0; border-radius: 10px; padding: 10px 28px; cursor: pointer; }
.pay { background: #31cf75; color: #fff; }
.cancel { background: #ddd; color: #333; }
</style>
</head>
<body><main>${content}</main></body>
</html>`;
}

function purposeText(payment: OnlinePaymentRow): string {
  if (payment.purpose === 'wallet') return 'شارژ کیف پول Quenlo';
  if (payment.purpose === 'session') return 'پرداخت هزینه جلسه درمان';
  return 'پرداخت هزینه درخواست خدمت';
}

function findPayment(ctx: StandinContext, request: FastifyRequest): OnlinePaymentRow | undefined {
  const code = (request.params as { code?: unknown }).code;
  // Matches the 32 lower-case hex digits that randomBytes(16) gives when a payment is created;
  // anything else counts as not found without a query.
  if (typeof code !== 'string' || !/^[0-9a-f]{32}$/.test(code)) return undefined;
  return ctx.db.prepare('SELECT * FROM online_payments WHERE code = ?').get(code) as
    OnlinePaymentRow | undefined;
}

function returnAddress(ctx: StandinContext, request: FastifyRequest, payment: OnlinePaymentRow): string {
  // The query can be edited in the browser, so the origin is checked again here, although it was
  // checked when the link was made.
  const origin = returnOriginOf(ctx, (request.query as { return?: unknown }).return);
  if (payment.order_id === null) {
    // A wallet charge has no order, so the app link carries the payment's own id, while the web
    // address is the plain wallet page.
    return origin === null ? `quenloapp://route/wallet/${payment.id}` : `${origin}/wallet`;
  }
  return origin === null
    ? `quenloapp://route/order/${payment.order_id}`
    : `${origin}/order/${payment.order_id}`;
}

function sendPage(reply: FastifyReply, status: number, title: string, content: string): FastifyReply {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(page(title, content));
}

function missing(reply: FastifyReply): FastifyReply {
  return sendPage(reply, 404, 'پرداخت پیدا نشد', '<h1>پرداخت پیدا نشد</h1><p>این پرداخت وجود ندارد.</p>');
}

// Applies a confirmed payment; false when there is nothing left to apply it to.
function apply(ctx: StandinContext, payment: OnlinePaymentRow): boolean {
  return ctx.db.transaction((): boolean => {
    const now = ctx.clock.now();
    // The state is read inside the transaction because the pay route does not look at it first.
    // Without this check a second press would credit a wallet charge again.
    const fresh = ctx.db.prepare('SELECT state FROM online_payments WHERE id = ?').get(payment.id) as
      { state: string } | undefined;
    if (fresh?.state !== 'pending') return false;
    if (payment.purpose === 'wallet') {
      changeWallet(ctx.db, payment.customer_id, payment.amount, 'شارژ آنلاین کیف پول', null, now);
    } else {
      const target = targetOf(payment);
      const order = payment.order_id === null ? undefined : orderById(ctx.db, payment.order_id);
      if (!target || !order || order.status_order === 'cancelled') {
        // Returning false still commits, since better-sqlite3 rolls back when the function throws.
        // The payment therefore stays 'cancelled', with nothing settled and nothing credited.
        ctx.db.prepare("UPDATE online_payments SET state = 'cancelled' WHERE id = ?").run(payment.id);
        return false;
      }
      // What was paid meanwhile another way is not paid twice: the surplus goes to the wallet.
      const surplus = payment.amount - settle(ctx.db, target, 'paid');
      // For a payment of 240000 on an order already paid from the wallet, settle returns 0 and the
      // full 240000 is credited. When everything was still owed the surplus is 0 and the wallet is
      // left alone.
      if (surplus > 0) {
        changeWallet(ctx.db, payment.customer_id, surplus, 'برگشت مبلغ پرداخت تکراری', order.id, now);
      }
      ctx.db.prepare('UPDATE orders SET updated = ? WHERE id = ?').run(now, order.id);
    }
    // Shares the transaction with the settling above, so an exception there leaves the payment
    // 'pending' and it can be pressed again.
    ctx.db.prepare("UPDATE online_payments SET state = 'paid' WHERE id = ?").run(payment.id);
    return true;
  })();
}

export function registerPaymentPages(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/payment/:code', async (request, reply) => {
    const payment = findPayment(ctx, request);
    if (!payment) return missing(reply);
    const back = escapeHtml(returnAddress(ctx, request, payment));
    // A finished payment gets its result and a link back but no forms.
    if (payment.state !== 'pending') {
      const done = payment.state === 'paid' ? 'این پرداخت انجام شده است.' : 'این پرداخت لغو شده است.';
      return sendPage(
        reply,
        200,
        'درگاه پرداخت',
        `<h1>درگاه پرداخت</h1><p>${done}</p><p><a href="${back}">بازگشت به Quenlo</a></p>`,
      );
    }
    const query = (request.query as { return?: unknown }).return;
    const origin = returnOriginOf(ctx, query);
    // The forms carry the origin on, because the post handlers read it from their own query to
    // build the return address.
    const suffix = origin === null ? '' : `?return=${encodeURIComponent(origin)}`;
    // The form actions are relative: on /payment/<code> the browser resolves "<code>/pay" to
    // /payment/<code>/pay.
    const code = escapeHtml(payment.code);
    return sendPage(
      reply,
      200,
      'درگاه پرداخت',
      `<h1>درگاه پرداخت Quenlo</h1>
<p>${escapeHtml(purposeText(payment))}</p>
<p class="amount">${price(payment.amount)} تومان</p>
<form method="post" action="${code}/pay${escapeHtml(suffix)}"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${code}/cancel${escapeHtml(suffix)}"><button class="cancel" type="submit">انصراف</button></form>`,
    );
  });

  app.post('/payment/:code/pay', async (request, reply) => {
    const payment = findPayment(ctx, request);
    if (!payment) return missing(reply);
    // The customer is told after the transaction has committed, and not on a repeated press or for
    // a wallet charge.
    if (apply(ctx, payment) && payment.order_id !== null) {
      notifyCustomer(
        ctx,
        payment.customer_id,
        'order',
        payment.order_id,
        'پرداخت انجام شد',
        `مبلغ ${price(payment.amount)} تومان به صورت آنلاین پرداخت شد`,
      );
    }
    // A 303 makes the browser follow with a GET. It is sent even when apply returned false, so a
    // repeated press also ends in the app.
    return reply.redirect(returnAddress(ctx, request, payment), 303);
  });

  app.post('/payment/:code/cancel', async (request, reply) => {
    const payment = findPayment(ctx, request);
    if (!payment) return missing(reply);
    // The condition on 'pending' keeps a late cancel from turning a paid payment into a cancelled
    // one.
    ctx.db
      .prepare("UPDATE online_payments SET state = 'cancelled' WHERE id = ? AND state = 'pending'")
      .run(payment.id);
    return reply.redirect(returnAddress(ctx, request, payment), 303);
  });
}

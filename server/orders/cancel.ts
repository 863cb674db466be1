import type { StandinContext } from '../context';
import { refuse } from '../http/errors';
import { changeWallet, sessionsOf, type OrderRow } from './store';

// Settled payments come back to the wallet; a cash mark was never money received.
function refundable(statusPay: string): boolean {
  return statusPay === 'paid' || statusPay === 'bag';
}

// Cancels an order that is still being searched for or accepted and not yet worked on.
// Returns the amount refunded to the wallet.
export function cancelOrder(ctx: StandinContext, order: OrderRow): number {
  if (order.status_order !== 'waitting' && order.status_order !== 'getservant') {
    return refuse('این درخواست در این مرحله قابل لغو نیست');
  }
  const sessions = sessionsOf(ctx.db, order.id);
  if (sessions.some((s) => s.status_servant === 'arrived' || s.status_servant === 'done')) {
    return refuse('جلسات این درخواست آغاز شده است و امکان لغو آن وجود ندارد');
  }
  return ctx.db.transaction((): number => {
    const now = ctx.clock.now();
    let refund = 0;
    if (sessions.length === 0) {
      if (refundable(order.status_pay)) refund = order.price_pay;
    } else {
      for (const session of sessions.filter((s) => refundable(s.status_pay))) {
        refund += session.price;
        ctx.db.prepare("UPDATE order_sessions SET status_pay = 'backprice' WHERE id = ?").run(session.id);
      }
    }
    const statusPay = refund > 0 ? 'backprice' : order.status_pay;
    if (refund > 0)
      changeWallet(ctx.db, order.customer_id, refund, 'برگشت هزینه درخواست لغو شده', order.id, now);
    ctx.db
      .prepare(
        "UPDATE orders SET status_order = 'cancelled', status_pay = ?, sim_due = NULL, updated = ? WHERE id = ?",
      )
      .run(statusPay, now, order.id);
    ctx.db
      .prepare("UPDATE online_payments SET state = 'cancelled' WHERE order_id = ? AND state = 'pending'")
      .run(order.id);
    return refund;
  })();
}

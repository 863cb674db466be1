import type { Database } from 'better-sqlite3';

import { refuse } from '../http/errors';
import { isPayable, orderStatusFromSessions, type PayKind } from '../orders/money';
import { sessionsOf, type OrderRow, type SessionRow } from '../orders/store';

// What a payment covers: the whole order (when it has no sessions) or some of its sessions.
export interface PaymentTarget {
  orderId: number;
  // null: the order itself; otherwise the sessions paid.
  sessionIds: number[] | null;
  amount: number;
}

export function orderOpenForPayment(order: OrderRow): void {
  if (order.status_order === 'cancelled') refuse('این درخواست لغو شده است');
  if (order.status_order === 'waitting') refuse('پرداخت پس از پذیرش درخواست توسط سفیر سلامت ممکن است');
}

// Everything still owed on the order.
export function wholeOrder(db: Database, order: OrderRow): PaymentTarget {
  const sessions = sessionsOf(db, order.id);
  if (sessions.length === 0) {
    return { orderId: order.id, sessionIds: null, amount: isPayable(order.status_pay) ? order.price_pay : 0 };
  }
  const open = sessions.filter((s) => isPayable(s.status_pay));
  return {
    orderId: order.id,
    sessionIds: open.map((s) => s.id),
    amount: open.reduce((sum, s) => sum + s.price, 0),
  };
}

export function oneSession(session: SessionRow): PaymentTarget {
  return {
    orderId: session.order_id,
    sessionIds: isPayable(session.status_pay) ? [session.id] : [],
    amount: isPayable(session.status_pay) ? session.price : 0,
  };
}

// Marks what the target covers as paid the given way; only parts still owed change, so a
// payment page confirmed late cannot overwrite a wallet payment made meanwhile. Returns the
// amount that was actually still owed.
export function settle(db: Database, target: PaymentTarget, kind: PayKind): number {
  if (target.sessionIds === null) {
    const order = db.prepare('SELECT price_pay, status_pay FROM orders WHERE id = ?').get(target.orderId) as
      { price_pay: number; status_pay: string } | undefined;
    if (!order || !isPayable(order.status_pay)) return 0;
    db.prepare('UPDATE orders SET status_pay = ? WHERE id = ?').run(kind, target.orderId);
    return order.price_pay;
  }
  let settled = 0;
  const mark = db.prepare('UPDATE order_sessions SET status_pay = ? WHERE id = ? AND order_id = ?');
  for (const session of sessionsOf(db, target.orderId)) {
    if (!target.sessionIds.includes(session.id) || !isPayable(session.status_pay)) continue;
    mark.run(kind, session.id, target.orderId);
    settled += session.price;
  }
  const sessions = sessionsOf(db, target.orderId);
  db.prepare('UPDATE orders SET status_pay = ? WHERE id = ?').run(
    orderStatusFromSessions(sessions, kind),
    target.orderId,
  );
  return settled;
}

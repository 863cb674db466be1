// How much of an order is still owed. A cash mark ("cpay") only says the customer means to pay
// the ambassador by hand, so it can still be paid online or from the wallet; "paid", "bag" and
// "backprice" are settled.

export type PayKind = 'cpay' | 'paid' | 'bag';

export function isPayable(statusPay: string | null | undefined): boolean {
  return statusPay === null || statusPay === undefined || statusPay === '' || statusPay === 'cpay';
}

// Splits an order's total over its sessions in whole toman; the last session takes what the
// division leaves, so the sessions always add up to the total.
export function sessionPrices(total: number, count: number): number[] {
  if (count < 1) return [];
  const each = Math.floor(total / count);
  return Array.from({ length: count }, (_, i) => (i === count - 1 ? total - each * (count - 1) : each));
}

export interface PricedSession {
  price: number;
  status_pay: string;
}

export function remainderOf(
  pricePay: number,
  orderStatusPay: string,
  sessions: readonly PricedSession[],
): number {
  return sessions.length === 0
    ? isPayable(orderStatusPay)
      ? pricePay
      : 0
    : sessions.filter((s) => isPayable(s.status_pay)).reduce((sum, s) => sum + s.price, 0);
}

// The order's own payment status once its sessions have changed: unpaid while a session is
// unmarked, cash while any session is only marked for cash, otherwise the last way paid.
export function orderStatusFromSessions(sessions: readonly PricedSession[], lastKind: PayKind): string {
  if (sessions.some((s) => s.status_pay === '')) return '';
  if (sessions.some((s) => s.status_pay === 'cpay')) return 'cpay';
  return lastKind;
}

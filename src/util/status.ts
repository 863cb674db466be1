// Labels and colours of the back end's order, payment and session codes. The order tests are
// substring tests made in a fixed order; the first that holds decides.

import { StatusColors } from '../theme/colors';

export { StatusColors };

type OrderStatus = string | null | undefined;

function has(status: OrderStatus, code: string): boolean {
  return String(status ?? '').includes(code);
}

/**
 * The label of an order. `label` is the caller's text for an order shown as sessions; with
 * `showSessions` it is returned itself when no test holds (null included).
 */
export function getStatus(
  showSessions: boolean,
  status: OrderStatus,
  label: string | null | undefined,
): string | null | undefined {
  if (showSessions) {
    if (label != null && has(status, 'end')) return 'تکمیل شده';
    if (label != null && has(status, 'cancelled')) return 'لغو شده';
    if (label != null && has(status, 'waitting')) return 'در انتظار خدمت دهنده';
    return label;
  }
  if (has(status, 'waitting')) return 'در انتظار خدمت دهنده';
  if (has(status, 'getservant')) return 'پذیرفته شده';
  if (has(status, 'arrived')) return 'در حال انجام';
  if (has(status, 'cancelled')) return 'لغو شده';
  if (has(status, 'end')) return 'اتمام کار';
  return undefined;
}

/**
 * The colour of an order's label. Tests "cancelled" before "arrived", the opposite of
 * `getStatus`; any value of `label` but null and undefined counts as given (an empty list too).
 */
export function getStatusColor(
  showSessions: boolean,
  status: OrderStatus,
  label: unknown,
): string | undefined {
  if (showSessions) {
    if (label != null && has(status, 'end')) return StatusColors.finished;
    if (label != null && has(status, 'cancelled')) return StatusColors.cancelled;
    if (label != null && has(status, 'waitting')) return StatusColors.waiting;
    return StatusColors.inProgress;
  }
  if (has(status, 'waitting')) return StatusColors.waiting;
  if (has(status, 'getservant')) return StatusColors.accepted;
  if (has(status, 'cancelled')) return StatusColors.cancelled;
  if (has(status, 'arrived')) return StatusColors.inProgress;
  if (has(status, 'end')) return StatusColors.finished;
  return undefined;
}

const paymentLabels: Readonly<Record<string, string>> = {
  cpay: 'نقدی',
  paid: 'آنلاین',
  bag: 'کیف پول',
  backprice: 'برگشت خورده',
};

/** The label of a payment type, by exact equality. */
export function getStatusPay(type: string | null | undefined): string {
  return type != null && Object.prototype.hasOwnProperty.call(paymentLabels, type)
    ? (paymentLabels[type] ?? 'پرداخت')
    : 'پرداخت';
}

/** The label of a session's state, by exact equality. */
export function getStatusServant(status: string | null | undefined): string {
  return status === 'arrived' || status === 'start' ? 'در حال انجام' : 'تکمیل شده';
}

import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { isAppOrigin } from '../http/origins';
import type { PaymentTarget } from './settle';

// Online payments go through the stand-in's own payment page. The page is addressed by a
// random code, so nobody can open another customer's payment by counting.

export type PaymentPurpose = 'order' | 'session' | 'wallet';

export interface OnlinePaymentRow {
  id: number;
  code: string;
  customer_id: number;
  purpose: PaymentPurpose;
  order_id: number | null;
  session_ids: string;
  amount: number;
  state: 'pending' | 'paid' | 'cancelled';
  created: number;
}

// The origin the payment page may send the browser back to: one of the app's own, never an
// address from input.
export function returnOriginOf(ctx: StandinContext, value: unknown): string | null {
  return typeof value === 'string' && value !== '' && isAppOrigin(ctx, value) ? value : null;
}

export function createOnlinePayment(
  ctx: StandinContext,
  request: FastifyRequest,
  customerId: number,
  purpose: PaymentPurpose,
  target: PaymentTarget | null,
  amount: number,
): string {
  const code = randomBytes(16).toString('hex');
  ctx.db
    .prepare(
      'INSERT INTO online_payments (code, customer_id, purpose, order_id, session_ids, amount, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      code,
      customerId,
      purpose,
      target?.orderId ?? null,
      target?.sessionIds?.join(',') ?? '',
      amount,
      ctx.clock.now(),
    );
  // A browser app says where it runs in Origin; only a configured app origin is carried on.
  const origin = returnOriginOf(ctx, request.headers.origin);
  const query = origin === null ? '' : `?return=${encodeURIComponent(origin)}`;
  return `${ctx.options.publicBaseUrl}payment/${code}${query}`;
}

export function targetOf(payment: OnlinePaymentRow): PaymentTarget | null {
  return payment.order_id === null
    ? null
    : {
        orderId: payment.order_id,
        sessionIds:
          payment.purpose === 'order' && payment.session_ids === ''
            ? null
            : payment.session_ids
                .split(',')
                .filter((s) => s !== '')
                .map(Number),
        amount: payment.amount,
      };
}

import { randomUUID } from 'node:crypto';

import type { StandinContext } from '../context';

// Tells the customer's devices that an order or one of its sessions changed. Each message gets
// its own sender id: the app uses it as the notification's id, so messages do not replace each
// other.
export function notifyCustomer(
  ctx: StandinContext,
  customerId: number,
  type: 'order' | 'session',
  orderId: number,
  title: string,
  body: string,
): void {
  ctx.push.toCustomer(customerId, {
    from: `quenlo-${randomUUID()}`,
    data: { type, id: String(orderId), title, body },
  });
}

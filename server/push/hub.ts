import type { PushHub, StandinContext } from '../context';

export function createPushHub(_ctx: Pick<StandinContext, 'db'>): PushHub {
  return { toCustomer() {}, close() {} };
}

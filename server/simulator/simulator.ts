import type { StandinContext } from '../context';
import { dueOrders, stepOrder } from './steps';
import { scaled, timing } from './timing';

// Plays the ambassadors: on every tick, each order whose next step is due takes it.
export function startSimulator(ctx: StandinContext): { stop(): void } {
  let handle: unknown = null;
  let stopped = false;

  const tick = (): void => {
    if (stopped) return;
    for (const orderId of dueOrders(ctx)) {
      try {
        stepOrder(ctx, orderId, false);
      } catch (error) {
        // One broken order must not stop the business for every other one.
        console.error(`[standin] simulator step of order ${orderId} failed:`, error);
      }
    }
    handle = ctx.clock.setTimeout(tick, scaled(timing.tick, ctx.clock.speed));
  };

  handle = ctx.clock.setTimeout(tick, scaled(timing.tick, ctx.clock.speed));
  return {
    stop() {
      stopped = true;
      if (handle !== null) ctx.clock.clearTimeout(handle);
    },
  };
}

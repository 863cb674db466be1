import type { FastifyInstance } from 'fastify';

import { longestWaitMs } from '../account/codes';
import type { StandinContext } from '../context';
import { requireDevCaller } from '../http/dev';
import { ok } from '../http/envelope';
import { digits, formBody } from '../http/validate';

// The journeys sign the same number in twice; this ends the wait between two codes for one
// number (or for every number) instead of their sitting it out. The codes already sent keep
// their lifetime, and the number's codes of the day still count towards its later waits.
export function registerDevCodeRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/dev/codes/end-resend-wait', async (request) => {
    requireDevCaller(ctx, request);
    const body = formBody(request, ['cellphone']);
    const cellphone = digits(body, 'cellphone', { max: 11 });
    // Every code as long ago as the longest wait: whatever the count, that wait is over.
    const longAgo = ctx.clock.now() - longestWaitMs;
    const { n } = ctx.db
      .prepare(
        "SELECT COUNT(DISTINCT cellphone) AS n FROM sign_in_events WHERE kind = 'code' AND at > ? AND (? = '' OR cellphone = ?)",
      )
      .get(longAgo, cellphone, cellphone) as { n: number };
    ctx.db
      .prepare(
        "UPDATE sign_in_events SET at = ? WHERE kind = 'code' AND at > ? AND (? = '' OR cellphone = ?)",
      )
      .run(longAgo, longAgo, cellphone, cellphone);
    return ok({ numbers: n });
  });
}

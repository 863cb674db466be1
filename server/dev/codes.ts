import type { FastifyInstance } from 'fastify';

import { resendAfterMs } from '../account/codes';
import type { StandinContext } from '../context';
import { requireDevCaller } from '../http/dev';
import { ok } from '../http/envelope';
import { digits, formBody } from '../http/validate';

// The journeys sign the same number in twice; this ends the wait between two codes for one
// number (or for every number) instead of their sitting it out. The codes already sent keep
// their lifetime.
export function registerDevCodeRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/dev/codes/end-resend-wait', async (request) => {
    requireDevCaller(ctx, request);
    const body = formBody(request, ['cellphone']);
    const cellphone = digits(body, 'cellphone', { max: 11 });
    const longAgo = ctx.clock.now() - resendAfterMs;
    const { changes } =
      cellphone === ''
        ? ctx.db.prepare('UPDATE sign_in_codes SET sent = MIN(sent, ?)').run(longAgo)
        : ctx.db
            .prepare('UPDATE sign_in_codes SET sent = MIN(sent, ?) WHERE cellphone = ?')
            .run(longAgo, cellphone);
    return ok({ numbers: changes });
  });
}

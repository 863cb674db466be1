// The one rule every screen applies to a reply: delivered with `isSuccess` true is a success
// carrying `data`; anything else (no answer, an error status, a refusal) is a failure carrying
// the text that `getError` makes of it, ready for the message modal.

import { getError } from '../util/errors';
import type { ReplyCallback, ReplyEnvelope, RequestFailure } from './types';

export type ReplyResult<T> =
  | { ok: true; data: T; message: string }
  | {
      ok: false;
      /** The text to show: the envelope's reasons or message, or the client's failure text. */
      error: string;
      /** True when the back end answered and refused (a delivered `isSuccess` false). */
      refused: boolean;
      /** The HTTP status of an error answer; missing when none came or the envelope refused. */
      status?: number;
    };

type Reply<T> = [ok: true, payload: ReplyEnvelope<T>] | [ok: false, payload: RequestFailure];

/** Reads one reply as the screens do; a delivered body that is no envelope counts as refused. */
export function readReply<T>(...[ok, payload]: Reply<T>): ReplyResult<T> {
  if (!ok) return { ok: false, error: getError(payload), refused: false, status: payload.status };
  if (payload !== null && typeof payload === 'object' && payload.isSuccess === true) {
    return {
      ok: true,
      data: payload.data,
      message: typeof payload.message === 'string' ? payload.message : '',
    };
  }
  return { ok: false, error: getError(payload), refused: true };
}

export type ReplyHandlers<T> = {
  success: (data: T, message: string) => void;
  /** Left out for the loads whose failure leaves the screen as it was. */
  failure?: (error: string, result: Extract<ReplyResult<T>, { ok: false }>) => void;
  /** Runs first on every outcome: the place to clear a waiting flag. */
  settled?: () => void;
};

/** A callback for an operation that splits its reply into the two paths of `readReply`. */
export function onReply<T>({ success, failure, settled }: ReplyHandlers<T>): ReplyCallback<ReplyEnvelope<T>> {
  return (...reply) => {
    settled?.();
    const result = readReply<T>(...reply);
    if (result.ok) success(result.data, result.message);
    else failure?.(result.error, result);
  };
}

import { PositionErrorCode, type PositionAnswer } from './location.types';

export const timeoutMessage = 'Location request timed out';

/**
 * Runs a position request and answers with its outcome, or with code 3 once `timeout` ms have
 * passed, whichever comes first. A late outcome is dropped; the timer never outlives the answer.
 */
export function answerWithin(
  timeout: number,
  request: () => Promise<PositionAnswer>,
): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (answer: PositionAnswer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(answer);
    };
    const timer = setTimeout(
      () => finish({ kind: 'error', code: PositionErrorCode.timeout, message: timeoutMessage }),
      Math.max(0, timeout),
    );
    request().then(finish, (fault: unknown) =>
      finish({ kind: 'notStarted', message: fault instanceof Error ? fault.message : String(fault) }),
    );
  });
}

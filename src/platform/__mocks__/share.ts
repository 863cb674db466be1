import type { ShareOutcome } from '../share.types';

export type { ShareOutcome } from '../share.types';

/** Every message handed to the share sheet, oldest first. */
export const sharedMessages: string[] = [];
let outcome: ShareOutcome = 'shared';

export const shareText = jest.fn(async (message: string) => {
  sharedMessages.push(message);
  return outcome;
});

/** How the sheet ends from now on: sent, dismissed, … */
export function answerShare(next: ShareOutcome): void {
  outcome = next;
}

export function resetShare(): void {
  sharedMessages.length = 0;
  outcome = 'shared';
  shareText.mockClear();
}

import type { BackPressAnswer, BackPressListener } from '../backButton.types';

export type { BackPressAnswer, BackPressListener } from '../backButton.types';

const listeners: BackPressListener[] = [];

/** Every answer the listeners gave, oldest first; "leaveApp" is where a phone would close the app. */
export const backPressAnswers: BackPressAnswer[] = [];

export const addBackPressListener = jest.fn((listener: BackPressListener) => {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
});

/**
 * A hardware back press as React Native hands it on: the newest listener first, the one before
 * it when that passes; null when none answers (the stack itself would go back).
 */
export function pressBackButton(): BackPressAnswer | null {
  for (let index = listeners.length - 1; index >= 0; index--) {
    const answer = listeners[index]!();
    backPressAnswers.push(answer);
    if (answer !== 'pass') return answer;
  }
  return null;
}

export function backPressListenerCount(): number {
  return listeners.length;
}

export function resetBackButton(): void {
  listeners.length = 0;
  backPressAnswers.length = 0;
  addBackPressListener.mockClear();
}

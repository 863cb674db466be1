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

/** A hardware back press: the last listener added answers it; null when none listens. */
export function pressBackButton(): BackPressAnswer | null {
  const listener = listeners[listeners.length - 1];
  if (!listener) return null;
  const answer = listener();
  backPressAnswers.push(answer);
  return answer;
}

export function backPressListenerCount(): number {
  return listeners.length;
}

export function resetBackButton(): void {
  listeners.length = 0;
  backPressAnswers.length = 0;
  addBackPressListener.mockClear();
}

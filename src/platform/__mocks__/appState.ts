/*
 * A Jest mock of the app state: one module-wide state and listener set, which `setAppState` moves
 * and `resetAppState` returns to active with no listeners.
 */
import type { AppStateListener, AppStateName } from '../appState.types';

export type { AppStateListener, AppStateName } from '../appState.types';

let state: AppStateName = 'active';
const listeners = new Set<AppStateListener>();

export const currentAppState = jest.fn(() => state);

export const addAppStateListener = jest.fn((listener: AppStateListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** Moves the app to the front or behind, telling the listeners when it changes. */
export function setAppState(next: AppStateName): void {
  if (next === state) return;
  state = next;
  // Loops over a copy, so a listener that unsubscribes or adds another during the call does not
  // alter this round.
  [...listeners].forEach((listener) => listener(next));
}

export function resetAppState(): void {
  state = 'active';
  listeners.clear();
  // `mockClear` forgets the recorded calls but keeps the implementations.
  currentAppState.mockClear();
  addAppStateListener.mockClear();
}

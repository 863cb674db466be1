import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateListener, AppStateName } from './appState.types';

export type { AppStateListener, AppStateName } from './appState.types';

// iOS passes through "inactive" (a call, the notification centre); for the app that is not
// the front, so it counts as background.
function named(status: AppStateStatus): AppStateName {
  return status === 'active' ? 'active' : 'background';
}

export function currentAppState(): AppStateName {
  return named(AppState.currentState);
}

/** Called on every change between active and background; the result removes the listener. */
export function addAppStateListener(listener: AppStateListener): () => void {
  let last = currentAppState();
  const subscription = AppState.addEventListener('change', (status) => {
    const next = named(status);
    if (next === last) return;
    last = next;
    listener(next);
  });
  return () => subscription.remove();
}

/*
 * Derives the app's state from the page's visibility and reports it on each visibility change,
 * with fallbacks for running without a document.
 */
import type { AppStateListener, AppStateName } from './appState.types';

export type { AppStateListener, AppStateName } from './appState.types';

// A hidden tab is the web build's background.
export function currentAppState(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function addAppStateListener(listener: AppStateListener): () => void {
  if (typeof document === 'undefined') return () => {};
  // The state is read when the event fires, not when the listener is added.
  const onChange = () => listener(currentAppState());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

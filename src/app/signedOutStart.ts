import { resetToStart, type RootNavigation } from './navigation';

// The phones keep no history beyond the main stack itself: once it holds a single `start`
// entry, nothing of the customer who left can be reached again.

/** Begins the app again at sign-in after the customer is forgotten. */
export function startSignedOut(navigation: Pick<RootNavigation, 'dispatch'>): void {
  resetToStart(navigation);
}

/** The web build asks the shell for a new navigation tree; the phones never do. */
export function onFreshNavigation(_listener: () => void): () => void {
  return () => undefined;
}

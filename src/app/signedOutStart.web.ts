import type { RootNavigation } from './navigation';

// The browser keeps entries of its own beside the main stack, and React Navigation keeps the
// whole navigation state of each one (a form's record among its params): a reset alone would go
// back to the first entry and leave the later ones a Forward away. So the app begins again in
// a new entry, which drops every entry after it, and in a new navigation tree, whose history
// knows none of the earlier entries: those are read again by their address alone, and every
// screen behind an address shows only to a signed-in customer.

const listeners = new Set<() => void>();

/** Begins the app again at sign-in after the customer is forgotten. */
export function startSignedOut(_navigation: Pick<RootNavigation, 'dispatch'>): void {
  window.history.pushState(null, '', '/');
  listeners.forEach((listener) => listener());
}

/** The shell mounts a new navigation tree whenever this is heard. */
export function onFreshNavigation(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

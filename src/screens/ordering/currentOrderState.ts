// The ambassador search page starts nothing but one listener: however the page is closed, the
// whole stack starts afresh at `start`.

import { createStore, type StoreApi } from 'zustand/vanilla';

import { createSubscriptions, type ScreenLifecycle } from '../screenState';

/** A removal of the page that is about to happen. */
export type Removal = {
  /** The removal is a reset of the whole stack (the one this page asks for itself). */
  isReset: boolean;
  /** Keeps the page; the removal does not happen. */
  prevent(): void;
};

export type CurrentOrderDependencies = {
  /** Reports each coming removal of the page; gives the remover. */
  beforeRemove(listener: (removal: Removal) => void): () => void;
  /** Replaces the whole stack by one `start` entry. */
  restart(): void;
};

export function createCurrentOrderState({
  beforeRemove,
  restart,
}: CurrentOrderDependencies): StoreApi<ScreenLifecycle> {
  const subscriptions = createSubscriptions();
  return createStore<ScreenLifecycle>()(() => ({
    open: () => {
      subscriptions.reopen();
      subscriptions.add(
        beforeRemove((removal) => {
          if (removal.isReset) return;
          removal.prevent();
          restart();
        }),
      );
    },
    close: () => subscriptions.stopAll(),
  }));
}

// How a screen asks the screens beneath it to load again after a change they show: the form
// that saved an address, a patient or a favourite, the details that cancelled an order. Route
// parameters carry data only (they could not be restored, compared or kept in a web address if
// they carried functions), so the lists listen for their topic while they live instead of
// handing a callback to the screen they open. A list opened twice reloads twice: each listens.

export type ReloadTopic = 'orders' | 'addressBook' | 'favoritPersons' | 'favoritExperts';

export type Reloads = {
  /** Every screen listening to `topic` loads again, at once. */
  ask(topic: ReloadTopic): void;
  /** Calls `reload` on each `ask` of `topic`; the result stops it. */
  listen(topic: ReloadTopic, reload: () => void): () => void;
};

export function createReloads(): Reloads {
  const listeners = new Map<ReloadTopic, Set<() => void>>();
  return {
    ask(topic) {
      [...(listeners.get(topic) ?? [])].forEach((reload) => reload());
    },
    listen(topic, reload) {
      const set = listeners.get(topic) ?? new Set();
      listeners.set(topic, set);
      // Each listening is its own, so one screen listening twice stops each apart.
      const own = () => reload();
      set.add(own);
      return () => void set.delete(own);
    },
  };
}

/** The app's one channel of reload requests. */
export const reloads = createReloads();

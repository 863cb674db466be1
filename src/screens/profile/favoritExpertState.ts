// The favourite ambassadors' list and the choice of ambassadors to add to it. Both load a list
// of ambassador records; the favourites reload whenever a card or the choice screen asks.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ReplyCallback, ReplyEnvelope, ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { readInteger, readList, readText } from '../../util/values';
import type { Reloads } from '../reloads';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';

/** An ambassador as the favourite lists show it. */
export type Ambassador = {
  id: number;
  name: string;
  job: string;
  /** The photo's address; empty when the reply gave none that can be loaded over the web. */
  pic: string;
};

// Only web addresses are loaded: a reply cannot point the image view at a file or another scheme.
function webAddress(value: unknown): string {
  const text = readText(value).trim();
  return /^https?:\/\//i.test(text) ? text : '';
}

/** The ambassadors of either list; one without a usable id cannot be added or removed. */
export function ambassadorsOf(data: unknown): Ambassador[] {
  return readList(data, (entry) => {
    const id = readInteger(entry.id);
    if (id === null) return null;
    return { id, name: readText(entry.name), job: readText(entry.job), pic: webAddress(entry.pic) };
  });
}

export type AmbassadorListState = ScreenLifecycle & {
  list: Ambassador[];
  waiting: boolean;
  load(): void;
};

/** The empty list's line shows only once a reply has come and left the list empty. */
export function showsEmptyText(state: Pick<AmbassadorListState, 'list' | 'waiting'>): boolean {
  return !state.waiting && state.list.length === 0;
}

type ListRequest = (callback: ReplyCallback<ReplyEnvelope<unknown>>) => void;

/** The loading of either list: a failure leaves the list as it was. */
function listLoader(set: (partial: Partial<AmbassadorListState>) => void, request: ListRequest) {
  return () => {
    set({ waiting: true });
    request(
      onReply<unknown>({
        settled: () => set({ waiting: false }),
        success: (data) => set({ list: ambassadorsOf(data) }),
      }),
    );
  };
}

export type FavoritExpertState = AmbassadorListState & {
  /** The floating button: the choice, whose cards reload this list as the customer adds. */
  openChoice(): void;
};

export function createFavoritExpertState({
  client,
  openChoice,
  reloads,
}: {
  client: Pick<ServiceClientOperations, 'myfavoritServantRequest'>;
  openChoice(): void;
  reloads: Pick<Reloads, 'listen'>;
}): StoreApi<FavoritExpertState> {
  const subscriptions = createSubscriptions();
  return createStore<FavoritExpertState>()((set) => {
    const load = listLoader(set, (callback) => client.myfavoritServantRequest(callback));
    return {
      list: [],
      waiting: true,
      load,
      openChoice,
      open: () => {
        subscriptions.reopen();
        subscriptions.add(reloads.listen('favoritExperts', load));
        load();
      },
      close: () => subscriptions.stopAll(),
    };
  });
}

/** The choice loads once, on opening; its cards reload the favourites beneath instead. */
export function createAddFavoritExpertState({
  client,
}: {
  client: Pick<ServiceClientOperations, 'allServantRequest'>;
}): StoreApi<AmbassadorListState> {
  return createStore<AmbassadorListState>()((set) => {
    const load = listLoader(set, (callback) => client.allServantRequest(callback));
    return { list: [], waiting: true, load, open: load, close: () => {} };
  });
}

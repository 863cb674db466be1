// One ambassador card's toggle. The favourite flag is the card's own: it starts from `islike`
// and only the card's own additions change it.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import type { Reloads } from '../reloads';
import type { ScreenLifecycle } from '../screenState';
import type { Ambassador } from './favoritExpertState';

export type FavoritExpertItemState = ScreenLifecycle & {
  liked: boolean;
  waiting: boolean;
  toggle(): void;
};

export type FavoritExpertItemDependencies = {
  client: Pick<ServiceClientOperations, 'addExpertFavRequest' | 'removeExpertFavRequest'>;
  ambassador: Ambassador;
  islike: boolean;
  /** The favourites' list, this card's or the one beneath, loads again after a change. */
  reloads: Pick<Reloads, 'ask'>;
};

export function createFavoritExpertItemState({
  client,
  ambassador,
  islike,
  reloads,
}: FavoritExpertItemDependencies): StoreApi<FavoritExpertItemState> {
  return createStore<FavoritExpertItemState>()((set, get) => ({
    liked: islike,
    waiting: false,
    toggle: () => {
      const { liked, waiting } = get();
      if (waiting) return;
      set({ waiting: true });
      // Any reply the back end gives refreshes the list, a refusal too: the list then shows
      // what the back end holds. Without a reply nothing changes.
      if (liked) {
        client.removeExpertFavRequest(ambassador.id, (ok, _reply) => {
          set({ waiting: false });
          if (ok) reloads.ask('favoritExperts');
        });
      } else {
        client.addExpertFavRequest(ambassador.id, (ok, _reply) => {
          set({ waiting: false });
          if (!ok) return;
          reloads.ask('favoritExperts');
          set({ liked: true });
        });
      }
    },
    open: () => {},
    close: () => {},
  }));
}

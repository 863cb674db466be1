// The side menu's state: the entries' presses, the support call and the sign-out question.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { OpenRoute } from '../../app/navigation';
import type { AppStore } from '../../store/AppStore';
import { readRecord } from '../../util/values';
import type { ScreenLifecycle } from '../screenState';
import type { MenuEntry } from './menuEntries';

export type SideMenuDependencies = {
  client: Pick<ServiceClientOperations, 'supportNumberRequest'>;
  store: StoreApi<AppStore>;
  openRoute: OpenRoute;
  /** Tells the back end and forgets the customer. */
  signOut(): void;
  closeDrawer(): void;
  links: { openURL(url: string): Promise<unknown> };
};

export type SideMenuState = ScreenLifecycle & {
  /** The support number is being fetched. */
  waiting: boolean;
  /** The sign-out question shows. */
  askingSignOut: boolean;
  /** An entry was pressed: the drawer closes and the entry acts. */
  press(entry: MenuEntry): void;
  /** The question's "بله". */
  confirmSignOut(): void;
  /** The question's "خیر", or dismissing it. */
  closeQuestion(): void;
};

export function createSideMenuState({
  client,
  store,
  openRoute,
  signOut,
  closeDrawer,
  links,
}: SideMenuDependencies): StoreApi<SideMenuState> {
  return createStore<SideMenuState>()((set) => {
    // Fetches the support line's number and hands it to the phone's dialler.
    const callSupport = () => {
      set({ waiting: true });
      client.supportNumberRequest(
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          success: (data) => {
            const number = readRecord(data)?.support_number;
            if (typeof number === 'string' || typeof number === 'number') void links.openURL(`tel:${number}`);
          },
        }),
      );
    };

    return {
      waiting: false,
      askingSignOut: false,
      press: (entry) => {
        store.getState().changeAutoPlay(false);
        closeDrawer();
        entry.action({ openRoute, callSupport, askSignOut: () => set({ askingSignOut: true }) });
      },
      confirmSignOut: () => {
        set({ askingSignOut: false });
        signOut();
      },
      closeQuestion: () => set({ askingSignOut: false }),
      // The menu starts nothing of its own.
      open: () => {},
      close: () => {},
    };
  });
}

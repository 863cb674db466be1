import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { openURL } from '../../platform/links';

export type SideMenuState = {
  /** The support number is being fetched. */
  waiting: boolean;
  /** The sign-out question shows. */
  askingSignOut: boolean;
  setWaiting(waiting: boolean): void;
  setAskingSignOut(asking: boolean): void;
};

export function createSideMenuState(): StoreApi<SideMenuState> {
  return createStore<SideMenuState>()((set) => ({
    waiting: false,
    askingSignOut: false,
    setWaiting: (waiting) => set({ waiting }),
    setAskingSignOut: (askingSignOut) => set({ askingSignOut }),
  }));
}

/** Fetches the support line's number and hands it to the phone's dialler. */
export function callSupport(
  client: Pick<ServiceClientOperations, 'supportNumberRequest'>,
  state: StoreApi<SideMenuState>,
): void {
  state.getState().setWaiting(true);
  client.supportNumberRequest<{ support_number?: unknown } | null>((ok, reply) => {
    state.getState().setWaiting(false);
    if (!ok || !reply.isSuccess) return;
    const number = reply.data?.support_number;
    if (typeof number === 'string' || typeof number === 'number') void openURL(`tel:${number}`);
  });
}

import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** The state several screens share and observe; it starts fresh at every start. */
export type AppStore = {
  /** Wallet balance in toman, as last fetched. */
  wallet_amount: number;
  /** Play flag of the home carousel. */
  autoPlay: boolean;
  changeWalletAmount(value: number): void;
  changeAutoPlay(value: boolean): void;
};

export function createAppStore(): StoreApi<AppStore> {
  return createStore<AppStore>()((set) => ({
    wallet_amount: 0,
    autoPlay: true,
    changeWalletAmount: (value) => set({ wallet_amount: value }),
    changeAutoPlay: (value) => set({ autoPlay: value }),
  }));
}

export const appStore: StoreApi<AppStore> = createAppStore();

/** The selected part of the app store; the calling component redraws when it changes. */
export function useAppStore<T>(selector: (state: AppStore) => T): T {
  return useStore(appStore, selector);
}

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

const initialFields = { wallet_amount: 0, autoPlay: true } as const;

export function createAppStore(): StoreApi<AppStore> {
  return createStore<AppStore>()((set) => ({
    ...initialFields,
    changeWalletAmount: (value) => set({ wallet_amount: value }),
    changeAutoPlay: (value) => set({ autoPlay: value }),
  }));
}

export const appStore: StoreApi<AppStore> = createAppStore();

/**
 * Back to how a start finds it, when the customer is forgotten: the next customer's menu must
 * never show the previous balance while its own has not come.
 */
export function resetAppStore(store: StoreApi<AppStore> = appStore): void {
  store.setState(initialFields);
}

/** The selected part of the app store; the calling component redraws when it changes. */
export function useAppStore<T>(selector: (state: AppStore) => T): T {
  return useStore(appStore, selector);
}

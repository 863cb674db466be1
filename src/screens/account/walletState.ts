// The wallet: the balance the whole app shows (the side menu too) and its charge through the
// online payment page. The page opens outside the app, so the balance is fetched again when
// the customer comes back from it, and only then.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { AppStateName } from '../../platform/appState';
import type { AppStore } from '../../store/AppStore';
import { webAddressOf } from '../../util/links';
import { readNumber, readRecord, readText } from '../../util/values';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';
import { WalletTexts } from './accountTexts';

export type WalletClient = Pick<ServiceClientOperations, 'walletInfoRequest' | 'walletChargeRequest'>;

export type WalletDependencies = {
  client: WalletClient;
  store: StoreApi<AppStore>;
  links: { openURL(url: string): Promise<unknown> };
  appState: { addListener(listener: (state: AppStateName) => void): () => void };
  /** The message dialog (an empty title shows none). */
  showMessage(title: string, message: string): void;
  goBack(): void;
};

export type WalletFields = {
  /** The amount field's text, exactly as typed. */
  price: string;
  /** A payment page was opened: the next return to the foreground reloads the balance. */
  gotopay: boolean;
  /** The last application state seen; empty until the first change. */
  appState: AppStateName | '';
  waiting: boolean;
};

export type WalletActions = {
  setPrice(text: string): void;
  /** "شارژ حساب". */
  charge(): void;
  back(): void;
};

export type WalletState = WalletFields & WalletActions & ScreenLifecycle;

/** The balance of a `walletInfoRequest` reply; null when it carries none. */
export function balanceOf(data: unknown): number | null {
  return readNumber(readRecord(data)?.sharge);
}

/** The payment page's address of a `walletChargeRequest` reply, as sent. */
export function paymentUrlOf(data: unknown): string {
  return readText(readRecord(data)?.url_pay);
}

const webScheme = /^https?:\/\//i;

/**
 * The address to open for `url_pay`, blanks around it dropped: HTTPS goes in front of one
 * without a web scheme; null when what results is still no web address with a host (an empty
 * or garbled reply), which the scheme rule alone would turn into "https://…".
 */
export function paymentAddress(urlPay: string): string | null {
  const trimmed = urlPay.trim();
  return webAddressOf(webScheme.test(trimmed) ? trimmed : `https://${trimmed}`);
}

export function createWalletState(deps: WalletDependencies): StoreApi<WalletState> {
  const { client, store, links } = deps;
  const subscriptions = createSubscriptions();

  return createStore<WalletState>()((set, get) => {
    const loadBalance = () => {
      set({ waiting: true });
      client.walletInfoRequest(
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          success: (data) => {
            const balance = balanceOf(data);
            if (balance !== null) store.getState().changeWalletAmount(balance);
          },
        }),
      );
    };

    const openPaymentPage = (data: unknown) => {
      const address = paymentAddress(paymentUrlOf(data));
      if (address === null) {
        deps.showMessage('', WalletTexts.noPaymentPage);
        return;
      }
      set({ gotopay: true });
      void links.openURL(address);
    };

    // Back from the payment page: from behind to the front with a page opened.
    const onAppState = (next: AppStateName) => {
      const { appState: last, gotopay } = get();
      set({ appState: next });
      if (last === 'background' && next === 'active' && gotopay) {
        set({ gotopay: false });
        loadBalance();
      }
    };

    return {
      price: '',
      gotopay: false,
      appState: '',
      waiting: false,

      setPrice: (text) => set({ price: text }),
      charge: () => {
        const { price, waiting } = get();
        // A second tap before the overlay is drawn must not ask for a second page.
        if (price === '' || waiting) return;
        set({ waiting: true });
        client.walletChargeRequest(
          price,
          onReply<unknown>({
            settled: () => set({ waiting: false }),
            success: openPaymentPage,
            failure: (error) => deps.showMessage('', error),
          }),
        );
      },
      back: () => deps.goBack(),

      open: () => {
        subscriptions.reopen();
        loadBalance();
        subscriptions.add(deps.appState.addListener(onAppState));
      },
      close: () => subscriptions.stopAll(),
    };
  });
}

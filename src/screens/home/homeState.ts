// The home screen's state. Each time the screen opens it does for the whole app: push
// registration, the banners, the inbox count, a running order, the version check and the
// wallet balance, all at once, none waiting for another. While it lives it looks for a running
// order again on every return to the foreground, and keeps the carousel's flag in step with
// its focus.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { OpenRoute } from '../../app/navigation';
import type { AppStore } from '../../store/AppStore';
import type { UserStore } from '../../store/UserStore';
import { readInteger, readList, readNumber, readRecord, readText } from '../../util/values';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';
import { isNewerBuild } from './versionCheck';

/** One slide of the home carousel, as the back end lists it. */
export type Banner = {
  /** Address of the banner image. */
  nameimage: string;
  /** Opened when the banner is pressed, under the app's one link rule (`isOpenableLink`). */
  link: string | null;
};

export type HomeClient = Pick<
  ServiceClientOperations,
  | 'advertisingsRequest'
  | 'notifictionNumberRequest'
  | 'getActiveRequest'
  | 'versionAppRequest'
  | 'walletInfoRequest'
  | 'saveTokenRequest'
>;

export type HomeDependencies = {
  client: HomeClient;
  store: StoreApi<AppStore>;
  openRoute: OpenRoute;
  /** Tells the back end and forgets the customer. */
  signOut(): void;
  /** The new-version dialog. */
  promptDownload(
    title: string,
    message: string,
    download: () => void,
    other: () => void,
    mandatory: string,
  ): void;
  /** Reports the screen's focus (its drawer route and the main stack's entry); gives the remover. */
  followFocus(listener: (focused: boolean) => void): () => void;
  openDrawer(): void;
  appState: { addListener(listener: (state: string) => void): () => void };
  /** The push registration: asks the permission and hands over the device token. */
  registerPush(onToken: (token: unknown) => void): Promise<void>;
  links: {
    openURL(url: string): Promise<unknown>;
    closeApp(): void;
    /** False where the app cannot close itself (iOS). */
    readonly canCloseApp: boolean;
  };
  users: Pick<typeof UserStore, 'getUser'>;
};

export type HomeFields = {
  /** Shown on the inbox badge when greater than 0. */
  notificationCount: number;
  banners: Banner[];
  /** While true a spinner stands where the carousel will be. */
  bannersLoading: boolean;
};

export type HomeActions = {
  /** The toolbar's inbox: the badge goes and the inbox opens. */
  openInbox(): void;
  /** The main button: the first step of a new request. */
  newRequest(): void;
  openMenu(): void;
};

export type HomeState = HomeFields & HomeActions & ScreenLifecycle;

export const NEW_VERSION_TITLE = 'ورژن جدید';
const FORBIDDEN = 403;

/** The rule of links and pushes: a number, or a text that is not blank. */
function isOrderId(id: unknown): id is number | string {
  return typeof id === 'number' ? Number.isFinite(id) : typeof id === 'string' && id.trim() !== '';
}

/** The badge's count: a whole number, as a number or in decimal digits ("0x10" is no count). */
export function countOf(value: unknown): number | null {
  if (typeof value === 'string' && !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  return readInteger(value);
}

/** The list's entries that can be drawn as a slide; a null or a bare value in it is skipped. */
export function slidesOf(data: unknown): Banner[] {
  return readList(data, (entry) => entry as Banner);
}

export function createHomeState(deps: HomeDependencies): StoreApi<HomeState> {
  const { client, store, openRoute, links, users } = deps;
  const subscriptions = createSubscriptions();

  return createStore<HomeState>()((set) => {
    // The token goes to the back end only for a signed-in customer; the reply is of no interest.
    const registerForPush = () =>
      void deps.registerPush((token) => {
        if (users.getUser() !== null) client.saveTokenRequest(String(token), () => {});
      });

    const loadBanners = () =>
      client.advertisingsRequest(
        onReply<unknown>({
          settled: () => set({ bannersLoading: false }),
          success: (data) => set({ banners: slidesOf(data) }),
        }),
      );

    const loadNotificationCount = () =>
      client.notifictionNumberRequest(
        onReply<unknown>({
          success: (data) => {
            const count = countOf(readRecord(data)?.number);
            if (count !== null) set({ notificationCount: count });
          },
        }),
      );

    // Sends the customer straight to an order still running, when the back end names one.
    const checkRunningOrder = () =>
      client.getActiveRequest(
        onReply<unknown>({
          success: (data) => {
            const id = readRecord(data)?.idorder;
            // The rule of links and pushes: a blank id names no order, and would open one again
            // at every return to the foreground.
            if (!isOrderId(id)) return;
            openRoute('requestInfo', { data: { id } });
          },
        }),
      );

    // Offers a newer build; a refused token (403) signs the customer out, since every later
    // request would be refused too. Other failures wait for the next start.
    const checkVersion = () =>
      client.versionAppRequest((ok, reply) => {
        if (!ok) {
          if (reply.status === FORBIDDEN) deps.signOut();
          return;
        }
        const envelope = reply.data;
        const info = envelope?.isSuccess ? readRecord(envelope.data) : null;
        if (!info || !isNewerBuild(info.version)) return;
        const mandatory = readText(info.needupdate);
        // Where the app cannot close itself, a mandatory update stays on screen: either button
        // brings the dialog back, so the customer cannot go on with this build.
        const holdOpen = mandatory === 'yes' && !links.canCloseApp;
        const offer = (): void => {
          if (subscriptions.closed) return;
          deps.promptDownload(
            NEW_VERSION_TITLE,
            readText(info.comment),
            () => {
              void links.openURL(readText(info.linkapp));
              if (holdOpen) offer();
            },
            () => {
              if (mandatory !== 'yes') return;
              if (holdOpen) offer();
              else links.closeApp();
            },
            mandatory,
          );
        };
        offer();
      });

    const loadWalletBalance = () =>
      client.walletInfoRequest(
        onReply<unknown>({
          success: (data) => {
            const balance = readNumber(readRecord(data)?.sharge);
            if (balance !== null) store.getState().changeWalletAmount(balance);
          },
        }),
      );

    const autoPlay = (value: boolean) => store.getState().changeAutoPlay(value);

    return {
      notificationCount: 0,
      banners: [],
      bannersLoading: true,

      openInbox: () => {
        set({ notificationCount: 0 });
        openRoute('notifiction');
      },
      newRequest: () => {
        autoPlay(false);
        openRoute('customerLocation');
      },
      openMenu: () => deps.openDrawer(),

      open: () => {
        subscriptions.reopen();
        registerForPush();
        loadBanners();
        loadNotificationCount();
        checkRunningOrder();
        checkVersion();
        loadWalletBalance();
        subscriptions.add(
          deps.appState.addListener((state) => {
            if (state === 'active') checkRunningOrder();
          }),
        );
        subscriptions.add(deps.followFocus(autoPlay));
      },
      close: () => subscriptions.stopAll(),
    };
  });
}

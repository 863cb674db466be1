// What the home screen does for the whole app each time it is created: push registration, the
// banners, the inbox count, a running order, the version check and the wallet balance. Each is
// a function of what it needs, so a test can drive it without the view.

import type { StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { openRoute } from '../../app/navigation';
import { checkPermission } from '../../app/pushRegistration';
import { closeApp, openURL } from '../../platform/links';
import type { AppStore } from '../../store/AppStore';
import { UserStore } from '../../store/UserStore';
import { showPromptDownload } from '../../util';
import type { Banner, HomeState } from './homeState';
import { signOut, type StackDispatch } from './signOut';
import { readNumber } from '../../util/values';
import { isNewerBuild } from './versionCheck';

export type HomeClient = Pick<
  ServiceClientOperations,
  | 'advertisingsRequest'
  | 'notifictionNumberRequest'
  | 'getActiveRequest'
  | 'versionAppRequest'
  | 'walletInfoRequest'
  | 'saveTokenRequest'
  | 'logoutRequest'
>;

type VersionInfo = { version?: unknown; comment?: string; linkapp?: string; needupdate?: string };
type RunningOrder = { idorder?: number | string | null } | null;

export const NEW_VERSION_TITLE = 'ورژن جدید';
const FORBIDDEN = 403;

/** The token goes to the back end only for a signed-in customer; the reply is of no interest. */
export function registerForPush(client: HomeClient): Promise<void> {
  return checkPermission((token) => {
    if (UserStore.getUser() !== null) client.saveTokenRequest(String(token), () => {});
  });
}

/** The list's entries that can be drawn as a slide; a null or a bare value in it is skipped. */
function slidesOf(data: unknown): Banner[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry: unknown): entry is Banner => typeof entry === 'object' && entry !== null);
}

export function loadBanners(client: HomeClient, state: StoreApi<HomeState>): void {
  client.advertisingsRequest<unknown>((ok, reply) => {
    const { bannersLoaded } = state.getState();
    if (ok && reply.isSuccess) bannersLoaded(slidesOf(reply.data));
    else bannersLoaded();
  });
}

export function loadNotificationCount(client: HomeClient, state: StoreApi<HomeState>): void {
  client.notifictionNumberRequest<{ number?: unknown } | null>((ok, reply) => {
    if (!ok || !reply.isSuccess) return;
    const count = readNumber(reply.data?.number);
    if (count !== null) state.getState().setNotificationCount(count);
  });
}

/** Sends the customer straight to an order still running, when the back end names one. */
export function checkRunningOrder(client: HomeClient, rootNavigation: StackDispatch): void {
  client.getActiveRequest<RunningOrder>((ok, reply) => {
    if (!ok || !reply.isSuccess) return;
    const id = reply.data?.idorder;
    if (id === null || id === undefined) return;
    openRoute(rootNavigation, 'requestInfo', { data: { id }, onRefresh: () => {} });
  });
}

/**
 * Offers a newer build; a refused token (403) signs the customer out, since every later
 * request would be refused too. Other failures wait for the next start.
 */
export function checkVersion(client: HomeClient, rootNavigation: StackDispatch): void {
  client.versionAppRequest<VersionInfo | null>((ok, reply) => {
    if (!ok) {
      if (reply.status === FORBIDDEN) signOut(rootNavigation, client);
      return;
    }
    const envelope = reply.data;
    const info = envelope?.isSuccess ? envelope.data : null;
    if (!info || !isNewerBuild(info.version)) return;
    const mandatory = info.needupdate ?? '';
    showPromptDownload(
      NEW_VERSION_TITLE,
      info.comment ?? '',
      () => void openURL(info.linkapp ?? ''),
      () => {
        if (mandatory === 'yes') closeApp();
      },
      mandatory,
    );
  });
}

export function loadWalletBalance(client: HomeClient, store: StoreApi<AppStore>): void {
  client.walletInfoRequest<{ sharge?: unknown } | null>((ok, reply) => {
    if (!ok || !reply.isSuccess) return;
    const balance = readNumber(reply.data?.sharge);
    if (balance !== null) store.getState().changeWalletAmount(balance);
  });
}

export type HomeStartup = {
  client: HomeClient;
  state: StoreApi<HomeState>;
  store: StoreApi<AppStore>;
  rootNavigation: StackDispatch;
};

/** The six start-up tasks, all started at once; none waits for another. */
export function startHome({ client, state, store, rootNavigation }: HomeStartup): void {
  void registerForPush(client);
  loadBanners(client, state);
  loadNotificationCount(client, state);
  checkRunningOrder(client, rootNavigation);
  checkVersion(client, rootNavigation);
  loadWalletBalance(client, store);
}

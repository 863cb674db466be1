import { openableLink } from '../../util/links';
import type { LinkListener, PendingPage } from '../links.types';

export type { LinkListener, PendingPage } from '../links.types';

/** Every address the system opened, oldest first: those that passed the app's link rule. */
export const openedURLs: string[] = [];
/** Every address the rule refused, oldest first. */
export const refusedURLs: string[] = [];
const listeners = new Set<LinkListener>();
let initialLink: string | null = null;

export const openURL = jest.fn(async (url: string) => {
  const target = openableLink(url);
  if (target === null) refusedURLs.push(url);
  else openedURLs.push(target);
});

export const addLinkListener = jest.fn((listener: LinkListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

export const getInitialLink = jest.fn(async () => initialLink);

/** Whether the app can close itself, as on Android; a test sets it false to play iOS. */
export let canCloseApp = true;

export function setCanCloseApp(value: boolean): void {
  canCloseApp = value;
}

export const closeApp = jest.fn();

/** Every page opened for a tap, with what became of it. */
export const pendingPages: { url?: string; cancelled: boolean }[] = [];

export const openPendingPage = jest.fn((): PendingPage => {
  const page: { url?: string; cancelled: boolean } = { cancelled: false };
  pendingPages.push(page);
  const ended = () => page.url !== undefined || page.cancelled;
  return {
    open(url) {
      if (ended()) return;
      page.url = url;
      void openURL(url);
    },
    cancel() {
      if (!ended()) page.cancelled = true;
    },
  };
});

/** Delivers an incoming link to the app's listeners, as the system would. */
export function receiveLink(url: string): void {
  [...listeners].forEach((listener) => listener(url));
}

export function setInitialLink(url: string | null): void {
  initialLink = url;
}

export function linkListenerCount(): number {
  return listeners.size;
}

export function resetLinks(): void {
  openedURLs.length = 0;
  refusedURLs.length = 0;
  pendingPages.length = 0;
  openPendingPage.mockClear();
  listeners.clear();
  initialLink = null;
  canCloseApp = true;
  openURL.mockClear();
  addLinkListener.mockClear();
  getInitialLink.mockClear();
  closeApp.mockClear();
}

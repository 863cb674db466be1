import type { LinkListener } from './links.types';

export type { LinkListener } from './links.types';

// A browser cannot hand the app's own scheme back to the page, so those links are delivered
// to the page's listeners directly, as a phone's system would deliver them to the app.
const APP_SCHEME = 'quenloapp://';
const listeners = new Set<LinkListener>();

// Addresses come from the back end (banners, payment pages, the download link). Only a web
// page opens in a new tab, and only a number or a mail address replaces the page's own
// address: anything else there (a "javascript:" address above all) would run inside the
// app's page, where the signed-in customer's token is kept.
const webPage = /^https?:\/\//i;
const handedToSystem = /^(tel|mailto|sms):/i;

export async function openURL(url: string): Promise<void> {
  if (url.toLowerCase().startsWith(APP_SCHEME)) {
    [...listeners].forEach((listener) => listener(url));
    return;
  }
  if (typeof window === 'undefined') return;
  if (webPage.test(url)) window.open(url, '_blank', 'noopener');
  else if (handedToSystem.test(url)) window.location.assign(url);
  else console.warn('link not opened: only web pages, numbers and mail addresses open here');
}

export function addLinkListener(listener: LinkListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The page address is the link the app was opened with (`/order/12` routes an order). */
export async function getInitialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function closeApp(): void {
  if (typeof window !== 'undefined') window.close();
}

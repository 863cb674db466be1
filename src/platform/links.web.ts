import { AppLinkScheme, linkScheme, openableLink } from '../util/links';
import type { LinkListener } from './links.types';

export type { LinkListener } from './links.types';

const listeners = new Set<LinkListener>();

// Addresses come from the back end (banners, payment pages, the download link) and pass the
// app's one link rule. A browser cannot hand the app's own scheme back to the page, so those
// links go to the page's listeners directly, as a phone's system would deliver them to the
// app. A web page opens in a new tab; only a call, a mail or a text message replaces the page's
// own address: anything else there (a "javascript:" address above all) would run inside the
// app's page, where the signed-in customer's token is kept.
export async function openURL(url: string): Promise<void> {
  const target = openableLink(url);
  if (target === null) {
    console.warn('link not opened: scheme', linkScheme(String(url).trim()) ?? 'none', 'is not allowed');
    return;
  }
  const scheme = linkScheme(target);
  if (scheme === AppLinkScheme) {
    [...listeners].forEach((listener) => listener(target));
    return;
  }
  if (typeof window === 'undefined') return;
  if (scheme === 'http' || scheme === 'https') window.open(target, '_blank', 'noopener');
  else window.location.assign(target);
}

export function addLinkListener(listener: LinkListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The page address is the link the app was opened with (`/order/12` routes an order). */
export async function getInitialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

/** A page may try to close its window; what the browser then does is its own choice. */
export const canCloseApp = true;

export function closeApp(): void {
  if (typeof window !== 'undefined') window.close();
}

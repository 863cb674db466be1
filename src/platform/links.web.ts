import { AppLinkScheme, linkScheme, openableLink } from '../util/links';
import type { LinkListener, PendingPage } from './links.types';

export type { LinkListener, PendingPage } from './links.types';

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

/**
 * A browser lets a page open a window only inside the customer's tap: a window asked for when
 * the reply comes is refused by a pop-up blocker, silently. So the window is opened by the tap,
 * empty, and pointed at the address once it is known. Where none could be opened even then, the
 * app's own page goes to the address (the customer comes back to it reloaded); the link rule
 * holds on either way.
 */
export function openPendingPage(): PendingPage {
  let held: Window | null = null;
  try {
    held = typeof window === 'undefined' ? null : window.open('', '_blank');
  } catch {
    held = null;
  }
  let ended = false;
  const release = () => {
    try {
      held?.close();
    } catch {
      // Gone already.
    }
  };
  return {
    open(url) {
      if (ended) return;
      ended = true;
      const target = openableLink(url);
      const scheme = target === null ? null : linkScheme(target);
      if (target === null || (scheme !== 'http' && scheme !== 'https')) {
        release();
        void openURL(url);
        return;
      }
      if (held !== null && !held.closed) {
        try {
          // The payment page gets no hold on the app's page, as "noopener" would have it.
          held.opener = null;
          held.location.href = target;
          return;
        } catch {
          release();
        }
      }
      window.location.assign(target);
    },
    cancel() {
      if (ended) return;
      ended = true;
      release();
    },
  };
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

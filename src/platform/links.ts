import { BackHandler, Linking, Platform } from 'react-native';

import { linkScheme, openableLink } from '../util/links';
import type { LinkListener, PendingPage } from './links.types';

export type { LinkListener, PendingPage } from './links.types';

/**
 * Opens a web page, a call, a mail, a text message or a link of the app's own scheme in the
 * system's handler; any other address is refused and logged (by its scheme only: the rest may
 * carry a payment code or a token).
 */
export async function openURL(url: string): Promise<void> {
  const target = openableLink(url);
  if (target === null) {
    console.warn('link not opened: scheme', linkScheme(String(url).trim()) ?? 'none', 'is not allowed');
    return;
  }
  try {
    await Linking.openURL(target);
  } catch (error) {
    console.warn('could not open link:', error instanceof Error ? error.message : error);
  }
}

/** The system's browser opens whenever it is asked to: nothing needs holding for the address. */
export function openPendingPage(): PendingPage {
  let ended = false;
  return {
    open(url) {
      if (ended) return;
      ended = true;
      void openURL(url);
    },
    cancel() {
      ended = true;
    },
  };
}

/** Incoming links of the app's scheme while the app runs; the result removes the listener. */
export function addLinkListener(listener: LinkListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** The link that started the app from a cold state, if one did. */
export async function getInitialLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/**
 * Whether `closeApp` ends the app. iOS lets no app close itself (`exitApp` does nothing there),
 * so whatever must keep the customer out, a mandatory update, has to stay on screen instead.
 */
export const canCloseApp = Platform.OS === 'android';

export function closeApp(): void {
  BackHandler.exitApp();
}

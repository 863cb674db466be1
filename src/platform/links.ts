import { BackHandler, Linking } from 'react-native';

import type { LinkListener } from './links.types';

export type { LinkListener } from './links.types';

/** Opens a web address, a "tel:" number or the app's own scheme in the system's handler. */
export async function openURL(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn('could not open link:', error instanceof Error ? error.message : error);
  }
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

export function closeApp(): void {
  BackHandler.exitApp();
}

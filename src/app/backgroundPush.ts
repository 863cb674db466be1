import * as links from '../platform/links';
import * as push from '../platform/push';
import type { PushMessage } from '../platform/push.types';
import { deepLinkOf } from './deepLinks';
import { notifyMessage } from './pushNotifications';
import { isSignedIn } from './signedIn';

// A message that arrives while the app is not in front becomes a link of the app's own scheme;
// the running app receives it and routes it as any other link.

function openLinkOf(message: PushMessage): void {
  void links.openURL(deepLinkOf(message.data));
}

/** Installed by the entry when the code loads: no user test, no notification. */
export function entryBackgroundHandler(message: PushMessage): void {
  openLinkOf(message);
}

/** The headless task's own handler: the same notification as in front, then the link. */
export async function headlessBackgroundHandler(message: PushMessage | null): Promise<void> {
  if (!message || Object.keys(message.data).length === 0) return;
  console.log('background push message:', message.data.type, message.data.id);
  if (!isSignedIn()) return;
  await notifyMessage(message);
  openLinkOf(message);
}

/** Run by the platform for a message in the background; it only takes over the handler. */
export function headlessPushTask(input: unknown): void {
  console.log('headless push task:', input);
  push.setBackgroundMessageHandler(headlessBackgroundHandler);
}

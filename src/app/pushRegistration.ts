import * as push from '../platform/push';
import { PUSH_TOPIC } from './pushNotifications';

/** What to do with the device's push token once it comes. */
export type SendPush = (token: string) => void;

// The registration steps run one after another; a failing step ends the chain quietly and the
// app goes on without push.

export async function checkPermission(sendPush: SendPush): Promise<void> {
  let permitted: boolean;
  try {
    permitted = await push.hasPermission();
  } catch {
    return;
  }
  if (permitted) await getToken(sendPush);
  else await requestPermission(sendPush);
}

/** Whatever the user answers, the token is fetched. */
export async function requestPermission(sendPush: SendPush): Promise<void> {
  try {
    await push.requestPermission();
  } catch (error) {
    console.log('push permission could not be asked:', error);
    return;
  }
  await getToken(sendPush);
}

export async function getToken(sendPush: SendPush): Promise<void> {
  const subscribed = push.subscribeToTopic(PUSH_TOPIC).catch((error: unknown) => {
    console.log(`push topic "${PUSH_TOPIC}" not subscribed:`, error);
  });
  try {
    const token = await push.getToken();
    if (token) sendPush(token);
  } catch {
    // No token: no push on this device.
  }
  await subscribed;
}

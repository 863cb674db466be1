import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import type { LocalNotification, PushChannel, PushMessage, PushMessageHandler } from './push.types';
import { pushDataOf, senderOf } from './pushData';

export type { LocalNotification, PushChannel, PushData, PushMessage, PushMessageHandler } from './push.types';

/** The background task that expo-notifications runs for messages while the app is not in front. */
export const BACKGROUND_PUSH_TASK = 'quenlo-background-push';

function messageOfNotification(notification: Notifications.Notification): PushMessage | null {
  const { trigger, content, identifier } = notification.request;
  // Our own local notifications arrive here too; only messages from the push service count.
  if (!trigger || (trigger as { type?: string }).type !== 'push') return null;
  const remote = (trigger as Notifications.PushNotificationTrigger).remoteMessage;
  return {
    from: remote?.from ?? identifier,
    messageId: remote?.messageId ?? identifier,
    data: pushDataOf(remote?.data ?? content.data),
  };
}

function messageOfTaskPayload(payload: unknown): PushMessage | null {
  if (typeof payload !== 'object' || payload === null) return null;
  // A tap on a notification runs the task too; a tap routes nothing by itself.
  if ('actionIdentifier' in payload) return null;
  const { data } = payload as { data?: Record<string, unknown> };
  if (!data) return null;
  let fields: unknown = data;
  if (typeof data.dataString === 'string') {
    try {
      fields = JSON.parse(data.dataString);
    } catch {
      fields = data;
    }
  }
  return { from: senderOf(data.from), data: pushDataOf(fields) };
}

// Local notifications show while the app is in front; a push message itself is never shown
// by the system there, since the foreground handler posts its own notification for it.
let presentationInstalled = false;
function installPresentation(): void {
  if (presentationInstalled) return;
  presentationInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = messageOfNotification(notification) === null;
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

export async function hasPermission(): Promise<boolean> {
  const { granted } = await Notifications.getPermissionsAsync();
  return granted;
}

export async function requestPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}

export async function getToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

let toldOfNoTopics = false;

/**
 * Topics exist on Android's push service only. Apple's has none (expo-notifications gives
 * no subscription there), so an iOS device hears only what is sent to its own token: said once
 * in the log, since every start asks again.
 */
export async function subscribeToTopic(topic: string): Promise<void> {
  if (Platform.OS === 'android') {
    await Notifications.subscribeToTopicAsync(topic);
    return;
  }
  if (toldOfNoTopics) return;
  toldOfNoTopics = true;
  console.warn(
    `push topic "${topic}" not subscribed: ${Platform.OS} has no push topics; the back end must send to this device's token`,
  );
}

export async function createChannel(channel: PushChannel): Promise<unknown> {
  if (Platform.OS !== 'android') return null;
  return Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    sound: channel.sound,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: channel.vibration,
  });
}

/**
 * Posts the notification at once. The small icon is the one the notification plugin bakes
 * into the build (app.config.ts), since expo-notifications takes no icon per notification;
 * a tap always dismisses it there.
 */
export async function postLocalNotification(notification: LocalNotification): Promise<void> {
  const android = Platform.OS === 'android';
  await Notifications.scheduleNotificationAsync({
    identifier: notification.messageId || undefined,
    content: {
      title: notification.title,
      subtitle: notification.subText,
      data: { body: notification.data },
      ...(android
        ? {
            color: notification.android.color,
            priority: Notifications.AndroidNotificationPriority.HIGH,
            autoDismiss: notification.android.autoCancel,
          }
        : {}),
    },
    trigger: android ? { channelId: notification.android.channelId } : null,
  });
}

/** Push messages that arrive while the app is in front; the result removes the handler. */
export function onForegroundMessage(handler: PushMessageHandler): () => void {
  installPresentation();
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const message = messageOfNotification(notification);
    if (message) void handler(message);
  });
  return () => subscription.remove();
}

let backgroundHandler: PushMessageHandler | null = null;

/** The handler for messages that arrive while the app is not in front; a later call replaces it. */
export function setBackgroundMessageHandler(handler: PushMessageHandler): void {
  backgroundHandler = handler;
}

/**
 * Registers the task the platform runs for a message in the background: `task` sees the raw
 * input first (it may install its own background handler), then the message goes to the
 * background handler in place.
 */
export function registerHeadlessTask(task: (input: unknown) => void): void {
  TaskManager.defineTask<unknown>(BACKGROUND_PUSH_TASK, async ({ data }) => {
    // The task runs for messages in front too; those belong to the foreground handler.
    if (AppState.currentState === 'active') return;
    task(data);
    const message = messageOfTaskPayload(data);
    if (message && backgroundHandler) await backgroundHandler(message);
  });
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((error: unknown) => {
    console.warn('background push task not registered:', error);
  });
}

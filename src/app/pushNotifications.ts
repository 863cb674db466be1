import { Platform } from 'react-native';

import * as push from '../platform/push';
import type { LocalNotification, PushChannel, PushMessage } from '../platform/push.types';
import { Colors } from '../theme';

export const pushChannel: PushChannel = {
  id: 'channelId',
  name: 'Channel Name',
  description: 'A natural description of the channel',
  sound: 'default',
  importance: 'high',
  vibration: true,
};

export const PUSH_TOPIC = 'servant';

let made = 0;

// A notification posted under an id already showing replaces it, and one sender sends every
// message: each message gets an id of its own, the push service's where it gives one.
function notificationIdOf(message: PushMessage): string {
  if (message.messageId) return message.messageId;
  made += 1;
  return `${message.from || 'push'}:${Date.now().toString(36)}:${made}`;
}

export function localNotificationOf(message: PushMessage): LocalNotification {
  return {
    title: message.data.title ?? '',
    subText: '',
    messageId: notificationIdOf(message),
    data: message.data.body ?? '',
    android: {
      smallIcon: 'quenlo_noti_logo',
      channelId: pushChannel.id,
      color: Colors.notificationLight,
      autoCancel: true,
      priority: 'high',
    },
  };
}

/**
 * Raises the local notification of a message. On Android the channel is created first (again
 * each time, which changes nothing); its outcome is only logged and the notification is posted
 * in any case.
 */
export async function notifyMessage(message: PushMessage): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      console.log('notification channel:', await push.createChannel(pushChannel));
    } catch (error) {
      console.log('notification channel not created:', error);
    }
  }
  try {
    await push.postLocalNotification(localNotificationOf(message));
  } catch (error) {
    console.warn('local notification not posted:', error);
  }
}

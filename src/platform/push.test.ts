/*
 * Plays the notification system for the push module and checks both what it hands on and what it
 * asks of Expo. Listeners and background tasks that the module registers are kept in
 * `mockReceived` and `mockTasks`, and the tests call them to simulate an arriving message.
 * Expectations for posting, channels and topics branch on `Platform.OS`, so the same tests serve
 * Android and iOS. No hook resets the shared lists or call records between tests.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import * as push from './push';
import type { PushMessage } from './push.types';

// expo-notifications and expo-task-manager have no JavaScript of their own under jest; these
// fakes record what the platform module asks of them and let the test play the system.
const mockReceived: ((notification: unknown) => void)[] = [];
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to an outer variable. The
 * factories run during the imports, before these variables are set, so they may touch them only
 * inside the functions they return.
 */
const mockTasks = new Map<string, (body: { data: unknown }) => Promise<void>>();

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn((listener: (n: unknown) => void) => {
    mockReceived.push(listener);
    // This `remove` does not take the listener out of `mockReceived`, so a removed listener would
    // still be called by a later `arrive`.
    return { remove: jest.fn() };
  }),
  setNotificationChannelAsync: jest.fn(async () => ({ id: 'channelId' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  registerTaskAsync: jest.fn(async () => null),
  subscribeToTopicAsync: jest.fn(async () => null),
}));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn((name: string, executor: (body: { data: unknown }) => Promise<void>) =>
    mockTasks.set(name, executor),
  ),
}));

/**
 * The same mocked module, only typed so that the mock methods are available.
 */
const notifications = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Delivers one notification synchronously to each registered listener. `trigger` tells where it
 * came from, and the identifier is fixed at `n-1`.
 */
function arrive(trigger: unknown, data: Record<string, unknown> = {}) {
  const notification = { request: { identifier: 'n-1', trigger, content: { data } } };
  mockReceived.forEach((listener) => listener(notification));
}

describe('foreground messages', () => {
  it('hands on messages from the push service, never our own local notifications', () => {
    const heard: PushMessage[] = [];
    const remove = push.onForegroundMessage((m) => {
      heard.push(m);
    });
    // The remote message supplies the sender, the id and the data here; its `extra` key must not
    // reach the handler.
    arrive({
      type: 'push',
      remoteMessage: {
        from: '/topics/servant',
        messageId: '0:1700:abc',
        data: { type: 'order', id: '12', extra: 'x' },
      },
    });
    // A null trigger and one holding only a channel are the two forms that `postLocalNotification`
    // schedules with, so neither may be heard.
    arrive(null, { body: 'our own' });
    arrive({ channelId: 'channelId' }, { body: 'our own' });
    // iOS hands no remote message: the notification's own identifier names the message.
    arrive({ type: 'push' }, { type: 'session', id: '34' });
    // Two of the four arrivals come through. The second has no remote message, so `n-1` serves as
    // both `from` and `messageId`.
    expect(heard).toEqual([
      { from: '/topics/servant', messageId: '0:1700:abc', data: { type: 'order', id: '12' } },
      { from: 'n-1', messageId: 'n-1', data: { type: 'session', id: '34' } },
    ]);
    remove();
  });
});

describe('the background task', () => {
  // The payload arrives as JSON text with a numeric id. The task receives this input unchanged,
  // while the handler gets it parsed, with 34 turned into the string '34'.
  const input = { data: { dataString: JSON.stringify({ type: 'session', id: 34 }), from: 's' } };

  it('runs the task, then hands the message to the background handler, when not in front', async () => {
    const task = jest.fn();
    const handler = jest.fn();
    // Both callbacks are registered before the executor runs, which is expected to call the two of
    // them.
    push.setBackgroundMessageHandler(handler);
    push.registerHeadlessTask(task);
    const executor = mockTasks.get(push.BACKGROUND_PUSH_TASK)!;
    expect(notifications.registerTaskAsync).toHaveBeenCalledWith(push.BACKGROUND_PUSH_TASK);

    // React Native's jest preset stubs AppState; here it holds a state as on a device.
    let current = 'background';
    // Kept so that the real property can be put back at the end. The getter reads `current`, so a
    // plain assignment is enough to move the app to the front.
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
    await executor({ data: input });
    expect(task).toHaveBeenCalledWith(input);
    expect(handler).toHaveBeenCalledWith({ from: 's', data: { type: 'session', id: '34' } });

    // In front the foreground handler has the message already.
    current = 'active';
    await executor({ data: input });
    // The counts stay at one from the background run: in front, the executor calls neither the
    // task nor the handler.
    expect(task).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });
});

describe('local notifications', () => {
  const notification = {
    title: 'عنوان',
    subText: '',
    messageId: 'sender',
    data: 'متن',
    android: {
      smallIcon: 'quenlo_noti_logo',
      channelId: 'channelId',
      color: '#000000',
      autoCancel: true,
      priority: 'high' as const,
    },
  };

  it('posts at once, with the Android fields and channel only on Android', async () => {
    await push.postLocalNotification(notification);
    const android = Platform.OS === 'android';
    // `messageId` becomes the identifier, `subText` the subtitle, and the text travels as
    // `data.body`. A null trigger means deliver at once; on Android the trigger names the channel
    // instead.
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'sender',
      content: {
        title: 'عنوان',
        subtitle: '',
        data: { body: 'متن' },
        ...(android ? { color: '#000000', priority: 'high', autoDismiss: true } : {}),
      },
      trigger: android ? { channelId: 'channelId' } : null,
    });
  });

  it('creates the channel on Android only', async () => {
    // Forgets earlier calls, so that the check for no call on iOS speaks of this test alone.
    notifications.setNotificationChannelAsync.mockClear();
    await push.createChannel({
      id: 'channelId',
      name: 'Channel Name',
      description: 'A natural description of the channel',
      sound: 'default',
      importance: 'high',
      vibration: true,
    });
    if (Platform.OS === 'android') {
      // The id is passed separately from the settings, 'high' becomes the mocked
      // `AndroidImportance.HIGH`, which is 6, and `vibration` becomes `enableVibrate`.
      expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('channelId', {
        name: 'Channel Name',
        description: 'A natural description of the channel',
        sound: 'default',
        importance: 6,
        enableVibrate: true,
      });
    } else {
      expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });
});

describe('the push topic', () => {
  it('subscribes on Android; on iOS, which has no topics, says so once in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await push.subscribeToTopic('servant');
    // The repeat matters: Android must pass both calls on, while iOS must not warn a second time.
    await push.subscribeToTopic('servant');
    if (Platform.OS === 'android') {
      expect(notifications.subscribeToTopicAsync.mock.calls).toEqual([['servant'], ['servant']]);
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(notifications.subscribeToTopicAsync).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      // The warning has to name the topic and, after it, mention the token.
      expect(String(warn.mock.calls[0]?.[0])).toMatch(/servant.*token/);
    }
    warn.mockRestore();
  });
});

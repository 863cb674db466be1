/*
 * Stands in for the push module in tests: the app's calls are logged and answered from a settable
 * object, and the handlers it registers are kept so that a test can deliver messages to them.
 * Foreground handlers form a set, while the background handler and the headless task are single
 * slots. Delivery reaches what is registered at that moment, so the app's setup has to run before
 * a test sends anything. State lasts between tests until the reset.
 */
import type { LocalNotification, PushChannel, PushMessage, PushMessageHandler } from '../push.types';

export type {
  LocalNotification,
  PushChannel,
  PushData,
  PushMessage,
  PushMessageHandler,
} from '../push.types';

export const BACKGROUND_PUSH_TASK = 'quenlo-background-push';

/** What the push service answers; a test changes it before the app asks. */
export const pushAnswers = {
  permitted: true,
  permitOnRequest: true,
  token: 'device-token' as string | null,
  failRequest: false,
  failTopic: false,
};

/** What the app did with the push service, in order. */
export const pushRecord = {
  topics: [] as string[],
  channels: [] as PushChannel[],
  notifications: [] as LocalNotification[],
  calls: [] as string[],
};

/**
 * Being a set, it holds a handler added twice just once, and one removal then drops it.
 */
const foregroundHandlers = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | null = null;
let headlessTask: ((input: unknown) => void) | null = null;

export const hasPermission = jest.fn(async () => {
  pushRecord.calls.push('hasPermission');
  return pushAnswers.permitted;
});

export const requestPermission = jest.fn(async () => {
  // Logged before the possible throw, so a failed request still shows in the calls. The answer
  // does not change `permitted`: a later hasPermission gives whatever the test set there.
  pushRecord.calls.push('requestPermission');
  if (pushAnswers.failRequest) throw new Error('cannot ask');
  return pushAnswers.permitOnRequest;
});

export const getToken = jest.fn(async () => {
  pushRecord.calls.push('getToken');
  return pushAnswers.token;
});

export const subscribeToTopic = jest.fn(async (topic: string) => {
  pushRecord.calls.push(`subscribeToTopic:${topic}`);
  // With failTopic set, a subscription to "news" leaves "subscribeToTopic:news" in the calls but
  // nothing in the topics, which hold successes alone.
  if (pushAnswers.failTopic) throw new Error('no topic');
  pushRecord.topics.push(topic);
});

export const createChannel = jest.fn(async (channel: PushChannel) => {
  pushRecord.calls.push('createChannel');
  pushRecord.channels.push(channel);
  return null;
});

export const postLocalNotification = jest.fn(async (notification: LocalNotification) => {
  pushRecord.calls.push('postLocalNotification');
  pushRecord.notifications.push(notification);
});

export const onForegroundMessage = jest.fn((handler: PushMessageHandler) => {
  foregroundHandlers.add(handler);
  return () => {
    foregroundHandlers.delete(handler);
  };
});

export const setBackgroundMessageHandler = jest.fn((handler: PushMessageHandler) => {
  backgroundHandler = handler;
});

export const registerHeadlessTask = jest.fn((task: (input: unknown) => void) => {
  headlessTask = task;
});

/** A message that arrives while the app is in front. */
export async function receiveForeground(message: PushMessage): Promise<void> {
  // The set is copied first, so a handler may unsubscribe during delivery. The promise rejects if
  // a handler does.
  await Promise.all([...foregroundHandlers].map((handler) => handler(message)));
}

/** A message that arrives while the app is behind, as the platform hands it on. */
export async function receiveBackground(message: PushMessage): Promise<void> {
  await backgroundHandler?.(message);
}

/** The platform runs the headless task with `input`, then hands `message` to the handler. */
export async function runHeadlessTask(input: unknown, message?: PushMessage): Promise<void> {
  // The task runs before the message is handed over, and nothing it returns is awaited.
  headlessTask?.(input);
  if (message) await receiveBackground(message);
}

export function foregroundHandlerCount(): number {
  return foregroundHandlers.size;
}

export function resetPush(): void {
  // Assigned in place, because tests hold a reference to this same object.
  Object.assign(pushAnswers, {
    permitted: true,
    permitOnRequest: true,
    token: 'device-token',
    failRequest: false,
    failTopic: false,
  });
  pushRecord.topics.length = 0;
  pushRecord.channels.length = 0;
  pushRecord.notifications.length = 0;
  pushRecord.calls.length = 0;
  foregroundHandlers.clear();
  backgroundHandler = null;
  headlessTask = null;
  // mockClear forgets the recorded calls but keeps the implementations, so the mocks go on
  // working.
  for (const fn of [
    hasPermission,
    requestPermission,
    getToken,
    subscribeToTopic,
    createChannel,
    postLocalNotification,
    onForegroundMessage,
    setBackgroundMessageHandler,
    registerHeadlessTask,
  ]) {
    fn.mockClear();
  }
}

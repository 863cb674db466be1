/** The data of a push message as the back end sends it; every item may be missing. */
export type PushData = {
  type?: string;
  id?: string;
  title?: string;
  body?: string;
};

export type PushMessage = {
  /** The sender. */
  from: string;
  /** The push service's own id of this one message, where it gives one. */
  messageId?: string;
  data: PushData;
};

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Android's notification channel; other platforms have none. */
export type PushChannel = {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: 'high';
  vibration: boolean;
};

export type LocalNotification = {
  title: string;
  subText: string;
  /** Posting again with the same id replaces the notification. */
  messageId: string;
  /** Travels with the notification; the visible text is the title. */
  data: string;
  android: {
    smallIcon: string;
    channelId: string;
    color: string;
    autoCancel: boolean;
    priority: 'high';
  };
};

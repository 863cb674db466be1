import { serviceBaseUrl } from '../api/environment';
import { encodeFormBody } from '../api/formBody';
import type { LocalNotification, PushChannel, PushMessage, PushMessageHandler } from './push.types';
import { pushDataOf, senderOf } from './pushData';

export type { LocalNotification, PushChannel, PushData, PushMessage, PushMessageHandler } from './push.types';

// The web build's push service is the stand-in's dev stream: one EventSource per page, keyed
// by a random token made once per browser. A message goes to the foreground handlers while
// the page is visible and to the background handler while it is hidden.

export const BACKGROUND_PUSH_TASK = 'quenlo-background-push';
const TOKEN_KEY = 'quenlo.pushToken';

/** One event of the dev stream, or null when it is not a push message. */
export function messageOfEvent(eventData: unknown): PushMessage | null {
  if (typeof eventData !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(eventData);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { from, data } = parsed as { from?: unknown; data?: unknown };
  return { from: senderOf(from), data: pushDataOf(data) };
}

function randomId(): string {
  const random = globalThis.crypto;
  if (random && typeof random.randomUUID === 'function') return random.randomUUID();
  const bytes = new Uint8Array(16);
  if (random) random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let memoryToken: string | null = null;

/** Made once per browser and kept; private windows without storage keep it for the page. */
export function webPushToken(): string {
  try {
    const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
    if (stored) return stored;
    const made = memoryToken ?? randomId();
    globalThis.localStorage?.setItem(TOKEN_KEY, made);
    memoryToken = made;
    return made;
  } catch {
    memoryToken = memoryToken ?? randomId();
    return memoryToken;
  }
}

function notificationsApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export async function hasPermission(): Promise<boolean> {
  return notificationsApi()?.permission === 'granted';
}

export async function requestPermission(): Promise<boolean> {
  const api = notificationsApi();
  if (!api) return false;
  return (await api.requestPermission()) === 'granted';
}

export async function getToken(): Promise<string | null> {
  return webPushToken();
}

export async function subscribeToTopic(topic: string): Promise<void> {
  const response = await fetch(`${serviceBaseUrl()}dev/push/topics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeFormBody([
      ['token', webPushToken()],
      ['topic', topic],
    ]),
  });
  if (!response.ok) throw new Error(`topic subscription answered ${response.status}`);
}

export async function createChannel(_channel: PushChannel): Promise<unknown> {
  return null;
}

/** Shown through the browser's notifications when the page may; otherwise not at all. */
export async function postLocalNotification(notification: LocalNotification): Promise<void> {
  const api = notificationsApi();
  if (!api || api.permission !== 'granted') return;
  new api(notification.title, {
    tag: notification.messageId || undefined,
    data: notification.data,
  });
}

const foregroundHandlers = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | null = null;
let stream: EventSource | null = null;
let gaveUp = false;

function pageVisible() {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function deliver(message: PushMessage): void {
  if (pageVisible()) foregroundHandlers.forEach((handler) => void handler(message));
  else if (backgroundHandler) void backgroundHandler(message);
}

function openStream(): void {
  if (stream || gaveUp || typeof EventSource === 'undefined') return;
  const url = `${serviceBaseUrl()}dev/push/stream?token=${encodeURIComponent(webPushToken())}`;
  const source = new EventSource(url);
  let connected = false;
  stream = source;
  source.onopen = () => {
    connected = true;
  };
  source.onmessage = (event: MessageEvent) => {
    const message = messageOfEvent(event.data);
    if (message) deliver(message);
  };
  // A stream that never connected is given up, once, and the page goes on without push; one
  // that drops after connecting is left to EventSource's own reconnecting.
  source.onerror = () => {
    if (connected || gaveUp) return;
    source.close();
    gaveUp = true;
    console.warn('push stream unreachable; going on without push');
  };
}

export function onForegroundMessage(handler: PushMessageHandler): () => void {
  foregroundHandlers.add(handler);
  openStream();
  return () => foregroundHandlers.delete(handler);
}

export function setBackgroundMessageHandler(handler: PushMessageHandler): void {
  backgroundHandler = handler;
  openStream();
}

/** Browsers run no headless task; the page's own background handler serves hidden tabs. */
export function registerHeadlessTask(_task: (input: unknown) => void): void {}

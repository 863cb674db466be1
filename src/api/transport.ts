// One HTTP exchange and the hand-over of its outcome to a callback. No retry. Every exchange
// has a time-out that ends it in the failure path: React Native's HTTP client has none of its
// own, and a server that never answers would otherwise leave a screen under its waiting overlay
// for good. A reply that comes after its time-out is dropped; the callback has had its answer.

import { persianNumber } from '../util/digits';
import type { ReplyCallback, RequestFailure } from './types';

export type OutgoingRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** How long the whole exchange, the reply's body included, may take. */
  timeoutMs: number;
};

/** 30 s for every request; 120 s for the multipart order completion, which may carry a photo. */
export const RequestTimeouts = { standardMs: 30_000, multipartMs: 120_000 } as const;

export type Outcome =
  { delivered: true; status: number; body: unknown } | { delivered: false; failure: RequestFailure };

export const FailureTexts = {
  noAnswer: 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.',
  errorStatus: (status: number) => `خطا در پاسخ سرور (کد ${persianNumber(status)})`,
  unreadableBody: 'پاسخ سرور قابل خواندن نبود.',
  timedOut: 'سرور در زمان مقرر پاسخ نداد. دوباره تلاش کنید.',
  /** The app itself could not read a reply it got: the fault's own text is for the log. */
  unhandledReply: 'پاسخ سرور قابل پردازش نبود. دوباره تلاش کنید.',
} as const;

export async function transmit(request: OutgoingRequest): Promise<Outcome> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timer settles the exchange itself, whether or not the HTTP layer heeds the abort.
  const expired = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => {
      resolve({ delivered: false, failure: { message: FailureTexts.timedOut } });
      abort.abort();
    }, request.timeoutMs);
  });
  try {
    return await Promise.race([exchange(request, abort.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(request: OutgoingRequest, signal: AbortSignal): Promise<Outcome> {
  let status: number;
  let text: string;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    status = response.status;
    text = await response.text();
  } catch {
    return { delivered: false, failure: { message: FailureTexts.noAnswer } };
  }
  if (status < 200 || status > 299) {
    return { delivered: false, failure: { message: FailureTexts.errorStatus(status), status } };
  }
  try {
    return { delivered: true, status, body: JSON.parse(text) as unknown };
  } catch {
    return { delivered: false, failure: { message: FailureTexts.unreadableBody } };
  }
}

export function faultText(fault: unknown): string {
  if (fault instanceof Error) return fault.message;
  return String(fault);
}

/** Reports a failure; a fault in the callback itself has nowhere left to go but the console. */
export function reportFailure(callback: ReplyCallback<never>, failure: RequestFailure): void {
  try {
    callback(false, failure);
  } catch (fault) {
    console.warn('A request callback failed while handling a failure:', faultText(fault));
  }
}

/**
 * Hands a delivered payload over. A fault while the callback handles it must not end the app:
 * the callback hears of it once more, as a failure. Screens show a failure's text to the
 * customer, so it gets a Persian one; the fault's own (English, technical) goes to the console.
 */
export function deliver<T>(callback: ReplyCallback<T>, payload: T): void {
  try {
    callback(true, payload);
  } catch (fault) {
    console.error('A request callback failed on a delivered reply:', faultText(fault));
    reportFailure(callback, { message: FailureTexts.unhandledReply });
  }
}

/*
 * Opens a push stream with fetch and collects its messages for a test to inspect. A background
 * loop splits the incoming bytes into events, appends each parsed message to one shared array and
 * then wakes the waiters whose count has been reached. Opening resolves only after the first bytes
 * or when the reply has no body, so callers can send straight away.
 */
import type { PushMessage } from '../context';

// Reads the dev push stream the way a browser's EventSource does, for tests.

export interface TestStream {
  status: number;
  headers: Headers;
  /**
   * The live array that the reader keeps filling, and the same one waitFor resolves with.
   */
  messages: PushMessage[];
  // Resolves once at least `count` messages have arrived (or rejects after a real-time wait).
  waitFor(count: number, ms?: number): Promise<PushMessage[]>;
  close(): void;
}

export async function openTestStream(
  baseUrl: string,
  token: string,
  headers: Record<string, string> = {},
): Promise<TestStream> {
  const abort = new AbortController();
  const response = await fetch(`${baseUrl}dev/push/stream?token=${encodeURIComponent(token)}`, {
    headers,
    signal: abort.signal,
  });
  const messages: PushMessage[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const settle = (): void => {
    // Walks a copy, because settled waiters are cut out of the original during the loop.
    for (const waiter of [...waiters]) {
      if (messages.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  };
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let opened = false;
  const pump = async (): Promise<void> => {
    if (!reader) return;
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      opened = true;
      // Stream mode holds back a character split between two chunks, which matters for Persian
      // text.
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      // One chunk may carry several events or end inside one; the unfinished rest stays in the
      // buffer.
      while (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = event
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6))
          .join('\n');
        // The opening retry block and the keep-alives have no data lines, so they are skipped.
        if (data !== '') messages.push(JSON.parse(data) as PushMessage);
        end = buffer.indexOf('\n\n');
      }
      settle();
    }
  };
  // Closing aborts the fetch, which rejects the pending read; that is expected here.
  pump().catch(() => {});
  // The stream is registered once its first bytes arrive; wait for them so no message is missed.
  await new Promise<void>((resolve) => {
    const check = (): void => {
      if (opened || !reader) resolve();
      else setTimeout(check, 5);
    };
    check();
  });
  return {
    status: response.status,
    headers: response.headers,
    messages,
    waitFor: (count, ms = 2000) =>
      new Promise<PushMessage[]>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`only ${messages.length} of ${count} push messages arrived`)),
          ms,
        );
        waiters.push({
          count,
          resolve: () => {
            clearTimeout(timer);
            resolve(messages);
          },
        });
        // Messages may already be there, in which case no further chunk would wake this waiter.
        settle();
      }),
    close: () => abort.abort(),
  };
}

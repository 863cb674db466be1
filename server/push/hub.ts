import type { Database } from 'better-sqlite3';

import type { PushHub, PushMessage } from '../context';

// Delivers push messages to the dev push streams that are open right now. A message for a
// device without an open stream is dropped, as a real push service drops messages for a device
// that is gone; the app reloads what it shows anyway.

export type PushListener = (message: PushMessage) => void;

export interface StreamingPushHub extends PushHub {
  // Opens a stream for one device token; the returned function closes it.
  attach(token: string, listener: PushListener): () => void;
  toToken(token: string, message: PushMessage): number;
  toTopic(topic: string, message: PushMessage): number;
  openStreams(token: string): number;
}

export function isStreamingHub(hub: PushHub): hub is StreamingPushHub {
  return typeof (hub as Partial<StreamingPushHub>).attach === 'function';
}

export function createPushHub(source: { db: Database }): StreamingPushHub {
  const streams = new Map<string, Set<PushListener>>();
  let closed = false;

  const deliver = (token: string, message: PushMessage): number => {
    const listeners = streams.get(token);
    if (!listeners) return 0;
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (error) {
        // One broken stream must not keep the message from the customer's other devices.
        console.warn('push stream failed:', error instanceof Error ? error.message : error);
      }
    }
    return listeners.size;
  };

  const deliverAll = (tokens: string[], message: PushMessage): number =>
    tokens.reduce((sum, token) => sum + deliver(token, message), 0);

  return {
    attach(token, listener) {
      if (closed) return () => {};
      let listeners = streams.get(token);
      if (!listeners) {
        listeners = new Set();
        streams.set(token, listeners);
      }
      listeners.add(listener);
      return () => {
        const current = streams.get(token);
        if (!current) return;
        current.delete(listener);
        if (current.size === 0) streams.delete(token);
      };
    },
    toCustomer(customerId, message) {
      if (closed) return;
      const rows = source.db
        .prepare('SELECT token FROM push_tokens WHERE customer_id = ? ORDER BY created')
        .all(customerId) as { token: string }[];
      deliverAll(
        rows.map((row) => row.token),
        message,
      );
    },
    toToken(token, message) {
      return closed ? 0 : deliver(token, message);
    },
    toTopic(topic, message) {
      if (closed) return 0;
      const rows = source.db.prepare('SELECT token FROM push_topics WHERE topic = ?').all(topic) as {
        token: string;
      }[];
      return deliverAll(
        rows.map((row) => row.token),
        message,
      );
    },
    openStreams(token) {
      return streams.get(token)?.size ?? 0;
    },
    close() {
      closed = true;
      streams.clear();
    },
  };
}

// A stand-in for `fetch` under the app's jest presets, whose own fetch never reaches a
// socket. It records each request as the service client sent it and answers as told.

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeAnswer =
  | { status?: number; body?: unknown }
  /** No answer at all: the network is down. */
  | { unreachable: true };

export type FakeFetch = {
  requests: SentRequest[];
  answerWith(answer: (request: SentRequest) => FakeAnswer): void;
  /** From now on every reply waits, as on a network that holds them back. */
  hold(): void;
  /** Lets the held replies through, and every later one at once. */
  release(): void;
  install(): void;
  restore(): void;
};

export function createFakeFetch(): FakeFetch {
  const requests: SentRequest[] = [];
  let answer: (request: SentRequest) => FakeAnswer = () => ({
    body: { isSuccess: true, data: null, message: '' },
  });
  const original = globalThis.fetch;
  let held: { promise: Promise<void>; release: () => void } | null = null;

  const fake = async (input: unknown, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    };
    requests.push(request);
    if (held !== null) await held.promise;
    const reply = answer(request);
    if ('unreachable' in reply) throw new TypeError('Network request failed');
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    const status = reply.status ?? 200;
    return { status, ok: status >= 200 && status < 300, text: async () => text };
  };

  return {
    requests,
    answerWith(next) {
      answer = next;
    },
    hold() {
      if (held !== null) return;
      let release = () => {};
      const promise = new Promise<void>((resolve) => (release = resolve));
      held = { promise, release };
    },
    release() {
      held?.release();
      held = null;
    },
    install() {
      globalThis.fetch = fake as unknown as typeof fetch;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}

/** Lets every pending promise and the fake's replies run, the client's time-out race included. */
export async function flushReplies(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

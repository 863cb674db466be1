/*
 * Exercises the browser push module against a scripted EventSource: token persistence, routing by
 * page visibility, rejected events, connection failures and topic subscription. Each test loads
 * its own copy of the module, registers handlers, which opens the stream, and then drives the fake
 * found in FakeEventSource.opened. The fake has to be installed on globalThis before a handler is
 * registered, because the module looks up EventSource at that moment.
 */
import type { PushMessage } from './push.types';

// The web build's push comes from the stand-in's dev stream. A fake EventSource stands in
// for the browser's, so the test plays the stream's events and its failures.

class FakeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Every constructed stream lands here, so a test can both reach the stream the module made and
   * count how many it opened. The array is static and therefore outlives a test unless it is
   * reset.
   */
  static opened: FakeEventSource[] = [];
  readyState = FakeEventSource.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  close = jest.fn(() => {
    this.readyState = FakeEventSource.CLOSED;
  });
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  connect() {
    this.readyState = FakeEventSource.OPEN;
    this.onopen?.();
  }
  emit(data: unknown) {
    this.onmessage?.({ data });
  }
  /**
   * Goes back to CONNECTING rather than CLOSED, as a browser does while it retries by itself.
   * Without a prior connect() the module sees a stream that never opened.
   */
  fail() {
    this.readyState = FakeEventSource.CONNECTING;
    this.onerror?.();
  }
}

type PushWeb = typeof import('./push.web');

/**
 * The module keeps its stream, handlers, give-up flag and in-memory token in module-level
 * variables. An isolated registry gives fresh ones on each call, which also makes a second call
 * act like a page reload, with localStorage as the only thing carried over.
 */
function loadPush(): PushWeb {
  let loaded: PushWeb | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<PushWeb>('./push.web');
  });
  return loaded!;
}

/**
 * visibilityState is a getter without a setter, so it is redefined; configurable lets later calls
 * redefine it again.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

const order12 = { from: 'backend', data: { type: 'order', id: '12', title: 't', body: 'b' } };

beforeEach(() => {
  FakeEventSource.opened = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  localStorage.clear();
  setVisibility('visible');
});

describe('the web push token', () => {
  it('is made once per browser and kept across page loads', () => {
    const first = loadPush().webPushToken();
    expect(first).toMatch(/^[0-9a-f-]{16,}$/);
    expect(loadPush().webPushToken()).toBe(first);
    // Clearing storage alone is not enough for a new token: a copy already loaded would reuse the
    // one in its memory. The next loadPush() starts with neither.
    localStorage.clear();
    expect(loadPush().webPushToken()).not.toBe(first);
  });
});

describe('the dev push stream', () => {
  it('opens one stream for the token and hands each message by page visibility', async () => {
    const push = loadPush();
    const front: PushMessage[] = [];
    const back: PushMessage[] = [];
    push.setBackgroundMessageHandler((m) => {
      back.push(m);
    });
    push.onForegroundMessage((m) => {
      front.push(m);
    });
    // Both registrations ask for the stream, but the second finds it already open.
    expect(FakeEventSource.opened).toHaveLength(1);
    const stream = FakeEventSource.opened[0]!;
    expect(stream.url).toBe(
      `http://localhost:8787/dev/push/stream?token=${encodeURIComponent(push.webPushToken())}`,
    );

    stream.emit(JSON.stringify(order12));
    setVisibility('hidden');
    // The id goes out as the number 13 and is expected back as the text '13', since the message
    // data is normalised to strings. The hidden page sends this message to the background handler
    // only.
    stream.emit(JSON.stringify({ ...order12, data: { ...order12.data, id: 13 } }));

    expect(front).toEqual([order12]);
    expect(back).toEqual([{ ...order12, data: { ...order12.data, id: '13' } }]);
  });

  // The two cases stop at different checks: 'hello' makes JSON.parse throw, while '42' parses to a
  // number and fails the object test.
  it.each([
    ['not JSON', 'hello'],
    ['not an object', '42'],
  ])('skips an event that is %s', (_name, data) => {
    const push = loadPush();
    const handler = jest.fn();
    push.onForegroundMessage(handler);
    FakeEventSource.opened[0]!.emit(data);
    expect(handler).not.toHaveBeenCalled();
  });

  it('goes on without push when the stream cannot connect, and says so once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const push = loadPush();
    push.onForegroundMessage(() => {});
    const stream = FakeEventSource.opened[0]!;
    stream.fail();
    stream.fail();
    // Registering another handler asks for the stream again; the count of one below shows that no
    // new attempt follows a failure.
    push.setBackgroundMessageHandler(() => {});
    expect(stream.close).toHaveBeenCalled();
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('leaves a stream that dropped after connecting to reconnect by itself', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const push = loadPush();
    const handler = jest.fn();
    push.onForegroundMessage(handler);
    const stream = FakeEventSource.opened[0]!;
    // Connecting first is what separates this case from the previous one: the error that follows
    // closes nothing, and the same stream still delivers afterwards.
    stream.connect();
    stream.fail();
    expect(stream.close).not.toHaveBeenCalled();
    stream.emit(JSON.stringify(order12));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('topic subscription', () => {
  it('posts the token and the topic as form fields', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200 }));
    const original = globalThis.fetch;
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    try {
      const push = loadPush();
      await push.subscribeToTopic('servant');
      expect(fetchMock).toHaveBeenCalledWith('http://localhost:8787/dev/push/topics', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `token=${encodeURIComponent(push.webPushToken())}&topic=servant`,
      });
      // Applies to the next call only. The status has to appear in the error's message, which is
      // what the '500' below matches.
      fetchMock.mockImplementationOnce(async () => ({ ok: false, status: 500 }));
      await expect(push.subscribeToTopic('servant')).rejects.toThrow('500');
    } finally {
      globalThis.fetch = original;
    }
  });
});

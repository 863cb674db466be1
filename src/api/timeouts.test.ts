/*
 * Checks that a request left without an answer ends in one failure callback carrying the timed-out
 * text. The first suite runs against a real server on the real clock with shortened time-outs; the
 * second replaces fetch and the clock to take every declared operation to its full limit. Both set
 * up the same client through `configureServiceClient`, whose settings outlast a single test.
 */
import { configureServiceClient } from './environment';
import { type OperationDeclaration, operations } from './operations';
import { ServiceClient } from './ServiceClient';
import { replies, type RecordingServer, startRecordingServer } from './testing/recordingServer';
import { FailureTexts } from './transport';

// A back end that never answers must not leave a screen waiting for good: every request ends in
// the failure path with our own text.

type AnyOperation = (...args: unknown[]) => void;
function operation(name: string) {
  return (ServiceClient as unknown as Record<string, AnyOperation>)[name] as AnyOperation;
}
const declarations = operations as Record<string, OperationDeclaration>;
/**
 * One filler per declared argument puts the callback in the place right after the last one.
 */
function argsOf(name: string) {
  return (declarations[name]?.args ?? []).map(() => '1');
}
const timedOut = [false, { message: FailureTexts.timedOut }];

describe('time-outs against a real server that never answers', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.answerWith(() => ({ never: true }));
    configureServiceClient({
      serviceBaseUrl: server.url,
      mapServiceBaseUrl: `${server.url}map/`,
      currentUser: () => ({ token: 't' }),
      timeouts: { standardMs: 150, multipartMs: 600 },
    });
  });
  // Settings left out of a later call keep their value, so without this reset the short time-outs
  // would still apply wherever the client is used next in this file.
  afterAll(() => configureServiceClient({ timeouts: undefined }));

  // One operation of each request form, and the map search.
  it.each([
    ['a GET', 'viewCartRequest'],
    ['a form POST', 'loginRequest'],
    ['an empty POST', 'refreshToken'],
    ['the version check, whole reply', 'versionAppRequest'],
  ])('ends %s in the failure path after its time-out', async (_form, name) => {
    // The server and its request list serve the whole suite, so only the difference counts.
    const before = server.requests.length;
    const { calls, callback, next } = replies();
    const started = Date.now();
    operation(name)(...argsOf(name), callback);
    expect(await next()).toEqual(timedOut);
    // Ten milliseconds under the 150 set, since a timer and the wall clock need not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(server.requests.length - before).toBe(1);
    // Leaves time for a wrong second callback to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calls).toHaveLength(1);
  });

  it('gives the multipart order completion its own, longer time-out', async () => {
    const { calls, callback, next } = replies();
    const started = Date.now();
    operation('completeOrderRequest')(...argsOf('completeOrderRequest'), callback);
    // At 300 ms the standard 150 ms has passed twice over, so silence here shows that the 600 ms
    // limit is in force.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(calls).toHaveLength(0);
    expect(await next()).toEqual(timedOut);
    expect(Date.now() - started).toBeGreaterThanOrEqual(590);
  });

  it('ends the map search when the map service never answers', async () => {
    const { callback, next } = replies();
    ServiceClient.searchAddressRequest('ونک', 35.7, 51.4, callback);
    expect(await next()).toEqual(timedOut);
  });

  // Wide margins on both sides of the time-out, so a busy machine cannot turn one into the other.
  it('drops a reply that comes after the time-out, and takes one that comes before it', async () => {
    // Replaces the 150 ms for this test alone; `beforeEach` sets it again. The late reply comes
    // 900 ms after the limit, the early one about 590 ms before it.
    configureServiceClient({ timeouts: { standardMs: 600, multipartMs: 600 } });
    server.answerWith(() => ({ afterMs: 1500 }));
    const late = replies();
    operation('viewCartRequest')(late.callback);
    expect(await late.next()).toEqual(timedOut);
    // 600 + 1200 = 1800 ms after the start, so the reply due at 1500 ms has had its chance to
    // cause a second call.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(late.calls).toHaveLength(1);

    server.answerWith(() => ({ afterMs: 10 }));
    const early = replies();
    operation('viewCartRequest')(early.callback);
    expect((await early.next())[0]).toBe(true);
  }, 20_000);
});

describe('the time-outs of every operation', () => {
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    // The fake clock must be in place before an operation starts, or its time-out would run on the
    // real one.
    jest.useFakeTimers();
    configureServiceClient({ serviceBaseUrl: 'http://service.test/', currentUser: () => ({ token: 't' }) });
    // An HTTP layer that never answers and gives up only when it is told to.
    globalThis.fetch = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        // The promise settles on abort alone, so a failure seen here comes from the client giving
        // up.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      })) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  const names = Object.keys(operations);
  it.each(names)('%s fails after 30 s (the order completion after 120 s), not before', async (name) => {
    const limit = declarations[name]?.form === 'multipart' ? 120_000 : 30_000;
    const { calls, callback } = replies();
    operation(name)(...argsOf(name), callback);
    // The async form also lets pending promises run between timers, which matters because
    // `buildRequest` is async. For a 30 s operation this stops at 29,999 ms, and the single
    // millisecond below reaches the limit.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([timedOut]);
  });
});

/*
 * Runs the start-up token renewal against the user store and the service client, with a fake fetch
 * as the back end, and checks which record the store holds afterwards. A test with a record stores
 * it, sets the server's answer, starts the refresh and lets the reply land before it looks. The
 * token is then replaced, the record deleted, or both left as they were. The time-out test puts in
 * a fetch of its own, which stays silent.
 */
import { configureServiceClient } from '../api/environment';
import { UserStore } from '../store/UserStore';
import { createFakeFetch, type FakeAnswer, flushReplies } from '../testing/fakeFetch';
import { refreshStoredToken } from './tokenRefresh';

// Jest lifts these calls above the imports, so whatever the imports load already gets the mocked
// modules.
jest.mock('../platform/sql');
jest.mock('../platform/secureStore');

const PHONE = '09121234567';
const OLD_TOKEN = 'old-token';
const NEW_TOKEN = 'new-token';
const activated = { fname: 'مریم', lname: 'احمدی', ncode: '0012345678', cityid: 12 };

const BASE = 'http://service.test/';
const server = createFakeFetch();

beforeAll(() => {
  server.install();
  configureServiceClient({ serviceBaseUrl: BASE, currentUser: () => UserStore.getUser() });
});
afterAll(() => server.restore());
beforeEach(() => {
  // The answer set by an earlier test is not reset here, so a test that expects a request sets its
  // own.
  server.requests.length = 0;
  UserStore.clearUsers();
});

function storeActivatedUser(): void {
  UserStore.createUser(PHONE, OLD_TOKEN);
  UserStore.updateUser(activated);
}

/**
 * `refreshStoredToken` returns nothing to await, so without this wait the store would be checked
 * before the reply's callback has run.
 */
function settle() {
  return flushReplies(30);
}

describe('token refresh at start', () => {
  it('sends nothing without a stored record', async () => {
    refreshStoredToken();
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('replaces the token on success and keeps the rest of the record', async () => {
    storeActivatedUser();
    server.answerWith(() => ({ body: { isSuccess: true, data: { token: NEW_TOKEN }, message: '' } }));
    refreshStoredToken();
    await settle();

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${BASE}api/web/v1/customer/refreshtoken`);
    expect(request?.headers.Authorization).toBe(`Bearer ${OLD_TOKEN}`);
    // `cityid` went in as the number 12 and is read back as text; `status` was passed by neither
    // call that stored the record.
    expect(UserStore.getUser()).toMatchObject({
      cellphone: PHONE,
      token: NEW_TOKEN,
      ncode: '0012345678',
      cityid: '12',
      status: 2,
    });
  });

  const refusals: [string, FakeAnswer][] = [
    ['a refusal (isSuccess false)', { body: { isSuccess: false, data: null, message: 'نه' } }],
    ['the status 401', { status: 401, body: { isSuccess: false, data: null, message: '' } }],
    ['the status 403', { status: 403, body: { isSuccess: false, data: null, message: '' } }],
  ];

  it.each(refusals)('deletes the record on %s, silently', async (_name, answer) => {
    storeActivatedUser();
    server.answerWith(() => answer);
    refreshStoredToken();
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(UserStore.getUser()).toBeNull();
  });

  // Opening the app offline, or while the back end is down, must not sign the customer out.
  const noVerdict: [string, FakeAnswer][] = [
    ['no network', { unreachable: true }],
    ['a server error', { status: 500, body: { isSuccess: false, data: null, message: '' } }],
    ['a gateway error', { status: 502, body: '<html>bad gateway</html>' }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a success without a token', { body: { isSuccess: true, data: null, message: '' } }],
  ];

  it.each(noVerdict)('keeps the record and its token on %s', async (_name, answer) => {
    storeActivatedUser();
    server.answerWith(() => answer);
    refreshStoredToken();
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(UserStore.getUser()).toMatchObject({ cellphone: PHONE, token: OLD_TOKEN, ncode: '0012345678' });
  });

  it('keeps the record when the back end never answers, once the request times out', async () => {
    const installed = globalThis.fetch;
    let asked = 0;
    let abandoned = false;
    // A back end that never answers; the request ends only when the client gives up on it.
    globalThis.fetch = ((_url: string, init?: RequestInit) => {
      asked += 1;
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => {
          abandoned = true;
          reject(new TypeError('aborted'));
        }),
      );
    }) as typeof fetch;
    // Faked before the refresh starts, so that the client's time-out is set on the fake clock and
    // the advance below can reach it.
    jest.useFakeTimers();
    try {
      storeActivatedUser();
      refreshStoredToken();
      await jest.advanceTimersByTimeAsync(30_000);
      expect([asked, abandoned]).toEqual([1, true]);
      expect(UserStore.getUser()).toMatchObject({ cellphone: PHONE, token: OLD_TOKEN });
    } finally {
      // In `finally`, so a failed expectation can't leave the later tests with a stopped clock or
      // a fetch that never answers.
      jest.useRealTimers();
      globalThis.fetch = installed;
    }
  });

  it('leaves a record alone that replaced the one it was sent for', async () => {
    storeActivatedUser();
    server.answerWith(() => ({ body: { isSuccess: false, data: null, message: '' } }));
    refreshStoredToken();
    // The customer signs out and in again with another number before the refusal lands.
    UserStore.createUser('09350000000', 'fresh-token');
    // Nothing is awaited before the record is replaced, so the reply lands after it. The callback
    // then finds another number and token than it was sent with and returns; otherwise the refusal
    // would clear the new record.
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(UserStore.getUser()).toMatchObject({ cellphone: '09350000000', token: 'fresh-token' });
  });
});

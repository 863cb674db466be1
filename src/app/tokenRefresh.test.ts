import { configureServiceClient } from '../api/environment';
import { UserStore } from '../store/UserStore';
import { createFakeFetch, type FakeAnswer, flushReplies } from '../testing/fakeFetch';
import { refreshStoredToken } from './tokenRefresh';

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
  server.requests.length = 0;
  UserStore.clearUsers();
});

function storeActivatedUser(): void {
  UserStore.createUser(PHONE, OLD_TOKEN);
  UserStore.updateUser(activated);
}

const settle = () => flushReplies(30);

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
    expect(UserStore.getUser()).toMatchObject({
      cellphone: PHONE,
      token: NEW_TOKEN,
      ncode: '0012345678',
      cityid: '12',
      status: 2,
    });
  });

  const failures: [string, FakeAnswer][] = [
    ['a refusal (isSuccess false)', { body: { isSuccess: false, data: null, message: 'نه' } }],
    ['an error status', { status: 401, body: { isSuccess: false, data: null, message: '' } }],
    ['no network', { unreachable: true }],
    ['a success without a token', { body: { isSuccess: true, data: null, message: '' } }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
  ];

  it.each(failures)('deletes the record on %s, silently', async (_name, answer) => {
    storeActivatedUser();
    server.answerWith(() => answer);
    refreshStoredToken();
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(UserStore.getUser()).toBeNull();
  });

  it('leaves a record alone that replaced the one it was sent for', async () => {
    storeActivatedUser();
    server.answerWith(() => ({ body: { isSuccess: false, data: null, message: '' } }));
    refreshStoredToken();
    // The customer signs out and in again with another number before the refusal lands.
    UserStore.createUser('09350000000', 'fresh-token');
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(UserStore.getUser()).toMatchObject({ cellphone: '09350000000', token: 'fresh-token' });
  });
});

/*
 * Runs the same user store over the page's `localStorage`. Each `reload` returns a store with no
 * memory of the one before, so whatever a later store reads must have been saved. Some tests plant
 * saved text by hand to see how damaged or older data is read.
 */
import { USER_STORAGE_KEY } from './userTable.web';

type Store = (typeof import('./UserStore'))['UserStore'];

// A fresh module registry stands for a page reload: nothing survives but the page's storage.
function reload(): Store {
  jest.resetModules();
  return jest.requireActual<typeof import('./UserStore')>('./UserStore').UserStore;
}

const PHONE = '09121234567';
const TOKEN = 'web-token-31c7';

beforeEach(() => {
  window.localStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

it('keeps the record and its token across a reload', () => {
  const before = reload();
  before.createUser(PHONE, TOKEN);
  before.updateUser({ ncode: '0012345678', fname: 'مریم', cityid: 12 });
  expect(window.localStorage.getItem(USER_STORAGE_KEY)).toContain(PHONE);

  expect(reload().getUser()).toMatchObject({
    cellphone: PHONE,
    ncode: '0012345678',
    fname: 'مریم',
    cityid: '12',
    bimeid: null,
    token: TOKEN,
    status: 2,
  });
});

it('keeps one record, and none after clearUsers survives a reload', () => {
  const store = reload();
  store.createUser('09350000000', 'old-token');
  store.createUser(PHONE, TOKEN);
  expect(reload().getUser()).toMatchObject({ cellphone: PHONE, token: TOKEN, status: 0 });
  reload().clearUsers();
  expect(reload().getUser()).toBeNull();
  // `toContain` raises on null even when negated, so the key must still hold text, with the record
  // gone from it.
  expect(window.localStorage.getItem(USER_STORAGE_KEY)).not.toContain(PHONE);
});

it('writes nothing for updateUser without a record', () => {
  reload().updateUser({ ncode: '0012345678' });
  expect(reload().getUser()).toBeNull();
});

it.each([
  ['unreadable text', '{not json'],
  ['a record without its key', JSON.stringify({ version: 2, records: [{ fname: 'x' }] })],
])('treats %s as no record, without crashing', (_case, saved) => {
  window.localStorage.setItem(USER_STORAGE_KEY, saved);
  const store = reload();
  expect(store.getUser()).toBeNull();
  // `getUser` turns a read error into null, so the check above could pass on a store that throws.
  // `createUser` lets a failed delete through, which makes this the stricter test.
  store.createUser(PHONE, TOKEN);
  expect(reload().getUser()).toMatchObject({ cellphone: PHONE, token: TOKEN });
});

it('fills the fields an older saved record lacks with their defaults', () => {
  window.localStorage.setItem(
    USER_STORAGE_KEY,
    JSON.stringify({ version: 1, records: [{ cellphone: PHONE, ncode: '0012345678', status: 2 }] }),
  );
  // No token was saved in this test, so it reads as empty text while the record itself is kept.
  expect(reload().getUser()).toMatchObject({
    cellphone: PHONE,
    ncode: '0012345678',
    cityid: '',
    bimeid: null,
    status: 2,
    token: '',
  });
});

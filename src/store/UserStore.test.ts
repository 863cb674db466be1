/*
 * Exercises the real user store and its SQLite table code over fakes of the two platform modules
 * beneath them, the database and the secure store. A test calls `start` first, which loads a new
 * copy of the store together with its fakes, then drives the store and reads back through
 * `getUser`. Failures are injected through the fakes of that same start. Where `getUser` would not
 * show enough, a test looks at the database file, the recorded statements or the secure store's
 * values. The store logs the failures it drops, so `console.warn` is spied on throughout.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

jest.mock('../platform/sql');
jest.mock('../platform/secureStore');

type Loaded = {
  UserStore: (typeof import('./UserStore'))['UserStore'];
  sqlFake: (typeof import('../platform/__mocks__/sql'))['sqlFake'];
  secureStoreFake: (typeof import('../platform/__mocks__/secureStore'))['secureStoreFake'];
};

// A fresh module registry is a fresh app start: the store opens its database again, and the
// fakes start empty unless a test points the sql fake at a directory that holds a file.
function start(directory: string | null = null): Loaded {
  // The reset drops loaded modules but keeps the mock registrations. The fakes must be required
  // after it, or they would not be the instances the new store imports.
  jest.resetModules();
  const { sqlFake } = jest.requireMock<typeof import('../platform/__mocks__/sql')>('../platform/sql');
  const { secureStoreFake } =
    jest.requireMock<typeof import('../platform/__mocks__/secureStore')>('../platform/secureStore');
  // Has to happen before the store's first use, because that is when it opens its database, and it
  // keeps that one open.
  sqlFake.useDirectory(directory);
  const { UserStore } = jest.requireActual<typeof import('./UserStore')>('./UserStore');
  return { UserStore, sqlFake, secureStoreFake };
}

const PHONE = '09121234567';
const OTHER_PHONE = '09350000000';
const TOKEN = 'tok-4f9a1c2e-secret';

const activationProfile = {
  fname: 'مریم',
  lname: 'احمدی',
  flname: 'مریم احمدی',
  ncode: '0012345678',
  email: 'maryam@example.test',
  phone: '02188776655',
  sex: 'female',
  cityid: 12,
  cityname: 'تهران',
  areanumber: 5,
  areaname: 'منطقه ۵',
  koche: 'گلها',
  vahed: '3',
  pelak: '18',
  address: 'خیابان آزادی',
  bimeid: 4,
  bimename: 'تامین اجتماعی',
  bimecode: 'B-77',
  bimedate: '1403/01/01',
};

function withDirectory(test: (directory: string) => void): void {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-user-'));
  try {
    test(directory);
  } finally {
    // Nothing resets the modules between the test's `start` and this line, so this is the same
    // fake the test used.
    jest.requireMock<typeof import('../platform/__mocks__/sql')>('../platform/sql').sqlFake.reset();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

/** The keys in the database file, read beside the store as another process would. */
function storedCellphones(directory: string): string[] {
  // `getUser` reads only the first row, so a second record left behind would show here and not
  // there.
  const db = new Database(path.join(directory, 'quenlo-user.db'), { readonly: true });
  try {
    return db
      .prepare<[], { cellphone: string }>('SELECT cellphone FROM "User"')
      .all()
      .map((r) => r.cellphone);
  } finally {
    db.close();
  }
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Whatever went wrong, the token is never part of a log line.
  for (const call of warn.mock.calls) expect(JSON.stringify(call)).not.toContain(TOKEN);
  warn.mockRestore();
});

describe('createUser', () => {
  it('stores a registered record with every other field at its default', () => {
    const { UserStore } = start();
    UserStore.createUser(PHONE, TOKEN);
    // `blankUser` leaves `bimeid` and `status` null; `createUser` puts 0 in both, which is how a
    // registered record differs from a blank one.
    expect(UserStore.getUser()).toEqual({
      cellphone: PHONE,
      fname: '',
      lname: '',
      flname: '',
      ncode: '',
      email: '',
      phone: '',
      sex: '',
      cityid: '',
      cityname: '',
      areanumber: '',
      areaname: '',
      koche: '',
      vahed: '',
      pelak: '',
      address: '',
      bimeid: 0,
      bimename: '',
      bimecode: '',
      bimedate: '',
      token: TOKEN,
      status: 0,
    });
  });

  it('replaces the record of another number, leaving only the new one', () => {
    withDirectory((directory) => {
      const { UserStore } = start(directory);
      UserStore.createUser(OTHER_PHONE, 'old-token');
      UserStore.updateUser(activationProfile);
      UserStore.createUser(PHONE, TOKEN);
      expect(UserStore.getUser()).toMatchObject({ cellphone: PHONE, token: TOKEN, ncode: '', status: 0 });
      expect(storedCellphones(directory)).toEqual([PHONE]);
    });
  });

  // The old row is deleted before the insert, so the repeated key causes no conflict and nothing
  // of the old profile survives: `cityid` goes from '12' back to empty text.
  it('replaces the record of the same number: profile back to defaults, status 0', () => {
    const { UserStore } = start();
    UserStore.createUser(PHONE, 'first-token');
    UserStore.updateUser(activationProfile);
    UserStore.createUser(PHONE, TOKEN);
    expect(UserStore.getUser()).toMatchObject({
      cellphone: PHONE,
      token: TOKEN,
      fname: '',
      ncode: '',
      cityid: '',
      bimeid: 0,
      status: 0,
    });
  });

  it('retries a failed creation as an insert-or-update', () => {
    const { UserStore, sqlFake } = start();
    // The pattern ends right after the placeholders, so it fits the plain insert only. The retry's
    // statement goes on with ON CONFLICT and gets through.
    sqlFake.failWhen(/^INSERT INTO "User" .*VALUES \([?, ]+\)$/);
    UserStore.createUser(PHONE, TOKEN);
    expect(UserStore.getUser()).toMatchObject({ cellphone: PHONE, token: TOKEN, status: 0 });
  });

  it('raises when the retry fails too, and stores nothing', () => {
    const { UserStore, sqlFake } = start();
    // Without an end anchor the pattern fits both the insert and the retry, and the 2 provides a
    // failure for each.
    sqlFake.failWhen(/^INSERT INTO "User"/, 2);
    expect(() => UserStore.createUser(PHONE, TOKEN)).toThrow();
    expect(UserStore.getUser()).toBeNull();
  });

  it('raises when the token cannot be kept, and stores no record without it', () => {
    const { UserStore, secureStoreFake } = start();
    // Here the row goes in and the token write fails, then the retry updates that row and the
    // token write fails again. The second error leaves the transaction, which must take the row
    // back with it.
    secureStoreFake.failWrites(2);
    expect(() => UserStore.createUser(PHONE, TOKEN)).toThrow();
    expect(UserStore.getUser()).toBeNull();
  });
});

describe('updateUser', () => {
  it('writes the profile and status 2, keeping cellphone and token', () => {
    const { UserStore } = start();
    UserStore.createUser(PHONE, TOKEN);
    // The cast lets through two members the profile type does not have. `profileValues` copies
    // named profile fields only, so the foreign number and token never reach the record.
    UserStore.updateUser({ ...activationProfile, cellphone: '09999999999', token: 'other' } as never);
    expect(UserStore.getUser()).toEqual({
      ...activationProfile,
      cellphone: PHONE,
      token: TOKEN,
      cityid: '12',
      areanumber: '5',
      status: 2,
    });
  });

  it.each([
    ['a number', { cityid: 12, areanumber: 7 }, { cityid: '12', areanumber: '7' }],
    ['absent', {}, { cityid: '', areanumber: '' }],
    ['null', { cityid: null, areanumber: null }, { cityid: '', areanumber: '' }],
    ['text already', { cityid: '31', areanumber: '2' }, { cityid: '31', areanumber: '2' }],
  ])('stores cityid and areanumber as decimal text when %s', (_case, given, stored) => {
    const { UserStore } = start();
    UserStore.createUser(PHONE, TOKEN);
    // The two undefined members cancel the 12 and 5 of the shared profile before the case is
    // spread over them; otherwise the 'absent' case would still carry numbers.
    UserStore.updateUser({ ...activationProfile, cityid: undefined, areanumber: undefined, ...given });
    expect(UserStore.getUser()).toMatchObject(stored);
  });

  it('turns missing texts into empty text and a missing insurer into no value', () => {
    const { UserStore } = start();
    UserStore.createUser(PHONE, TOKEN);
    // The null insurer has to replace the 0 that `createUser` stored, so no value and 0 stay
    // distinct.
    UserStore.updateUser({ ncode: '0012345678', fname: null, bimeid: null });
    expect(UserStore.getUser()).toMatchObject({
      ncode: '0012345678',
      fname: '',
      email: '',
      bimeid: null,
      status: 2,
    });
  });

  it('writes nothing and raises nothing without a stored record', () => {
    const { UserStore, sqlFake } = start();
    expect(() => UserStore.updateUser(activationProfile)).not.toThrow();
    expect(UserStore.getUser()).toBeNull();
    // The missing record is noticed before a transaction starts. Looking at the statements proves
    // that no write was even tried, which an empty store alone would not.
    expect(sqlFake.statements.some((s) => /^(INSERT|UPDATE)/.test(s.statement))).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('leaves the record as it was when the write fails', () => {
    const { UserStore, sqlFake } = start();
    UserStore.createUser(PHONE, TOKEN);
    // Set after `createUser`, whose own insert would otherwise meet the failure. The values
    // expected below are therefore those of a newly registered record.
    sqlFake.failWhen(/^INSERT INTO "User"/);
    expect(() => UserStore.updateUser(activationProfile)).not.toThrow();
    expect(UserStore.getUser()).toMatchObject({ ncode: '', status: 0, token: TOKEN });
  });
});

describe('refreshUser', () => {
  it('changes only the token', () => {
    const { UserStore } = start();
    UserStore.createUser(PHONE, 'old-token');
    UserStore.updateUser(activationProfile);
    const before = UserStore.getUser();
    UserStore.refreshUser(PHONE, TOKEN);
    // Compares the whole record, so a refresh that reset the profile or moved `status` from 2
    // would be caught.
    expect(UserStore.getUser()).toEqual({ ...before, token: TOKEN });
  });

  it('adds no second record for a number that is not the stored one', () => {
    const { UserStore } = start();
    UserStore.createUser(PHONE, TOKEN);
    // The stored keys are compared before anything is written, so the stray token does not replace
    // the good one either.
    UserStore.refreshUser(OTHER_PHONE, 'stray-token');
    expect(UserStore.getUser()).toMatchObject({ cellphone: PHONE, token: TOKEN });
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['the database', (l: Loaded) => l.sqlFake.failWhen(/^SELECT cellphone/)],
    ['the keychain', (l: Loaded) => l.secureStoreFake.failWrites()],
  ])('drops a failure of %s without raising', (_case, fail) => {
    const loaded = start();
    loaded.UserStore.createUser(PHONE, TOKEN);
    // The SELECT pattern also fits the query behind `getUser`. The refresh reads the keys first
    // and uses up the failure, which leaves the check below able to read the record.
    fail(loaded);
    expect(() => loaded.UserStore.refreshUser(PHONE, 'new-token')).not.toThrow();
    expect(loaded.UserStore.getUser()).toMatchObject({ cellphone: PHONE, token: TOKEN });
  });
});

describe('clearUsers and getUser', () => {
  it('yields none on an empty store and after clearUsers, and forgets the token', () => {
    const { UserStore, secureStoreFake } = start();
    expect(UserStore.getUser()).toBeNull();
    UserStore.createUser(PHONE, TOKEN);
    UserStore.clearUsers();
    expect(UserStore.getUser()).toBeNull();
    // With no record `getUser` returns null without reading the token, so a token left behind can
    // only be seen in the secure store itself.
    expect([...secureStoreFake.values.values()]).not.toContain(TOKEN);
  });

  it('does not raise when the delete fails', () => {
    const { UserStore, sqlFake } = start();
    UserStore.createUser(PHONE, TOKEN);
    // Has to follow `createUser`, which starts with a delete of its own and would raise.
    sqlFake.failWhen(/^DELETE/);
    expect(() => UserStore.clearUsers()).not.toThrow();
  });

  it('opens the store once, on first use', () => {
    const { UserStore, sqlFake } = start();
    // Loading the module must open nothing; the first `getUser` does, and the later calls share
    // that table.
    expect(sqlFake.opened).toEqual([]);
    UserStore.getUser();
    UserStore.createUser(PHONE, TOKEN);
    UserStore.getUser();
    expect(sqlFake.opened).toHaveLength(1);
  });
});

describe('the database file', () => {
  let directory: string;
  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-user-'));
  });
  afterEach(() => {
    fs.rmSync(directory, { recursive: true, force: true });
  });

  // Searches the raw bytes of every file in the directory, so anything SQLite keeps beside the
  // database is covered too.
  const filesContain = (text: string) =>
    fs
      .readdirSync(directory)
      .some((name) => fs.readFileSync(path.join(directory, name)).includes(Buffer.from(text)));

  it('never holds the token, while the record keeps it across a restart', () => {
    let loaded = start(directory);
    loaded.UserStore.createUser(PHONE, 'first-token-value');
    loaded.UserStore.updateUser(activationProfile);
    loaded.UserStore.refreshUser(PHONE, TOKEN);
    // Shows that the search does find stored text; without it the two checks below would also pass
    // on an empty directory.
    expect(filesContain(PHONE)).toBe(true);
    expect(filesContain('first-token-value')).toBe(false);
    expect(filesContain(TOKEN)).toBe(false);

    // The next start brings an empty secure store, while a real one outlives a restart. Its values
    // are copied now and put back before the first read.
    const keychain = new Map(loaded.secureStoreFake.values);
    loaded.sqlFake.reset();
    loaded = start(directory);
    for (const [key, value] of keychain) loaded.secureStoreFake.values.set(key, value);
    expect(loaded.UserStore.getUser()).toMatchObject({ cellphone: PHONE, ncode: '0012345678', token: TOKEN });
  });

  it('brings a version-1 file up to date, keeping its record and moving its token out', () => {
    const file = path.join(directory, 'quenlo-user.db');
    const old = new Database(file);
    // A `user_version` of 1 is below the current 2, which makes the store migrate the table when
    // it opens it. Most of today's columns are left out on purpose.
    old.exec(
      'CREATE TABLE "User" (cellphone TEXT PRIMARY KEY NOT NULL, fname TEXT, ncode TEXT, token TEXT, status INTEGER);' +
        'PRAGMA user_version = 1;',
    );
    old.prepare('INSERT INTO "User" VALUES (?, ?, ?, ?, ?)').run(PHONE, 'مریم', '0012345678', TOKEN, 2);
    old.close();

    const { UserStore, sqlFake } = start(directory);
    // The added text columns default to empty text, while an added integer column has no default,
    // so `bimeid` is null here and not the 0 of a new record.
    expect(UserStore.getUser()).toMatchObject({
      cellphone: PHONE,
      fname: 'مریم',
      ncode: '0012345678',
      cityid: '',
      bimeid: null,
      token: TOKEN,
      status: 2,
    });
    sqlFake.reset();
    // Emptying the column may leave the old bytes in the file's free pages; this passes because
    // the migration also rewrites the file.
    expect(filesContain(TOKEN)).toBe(false);
  });
});

import { readSecret, removeSecret, writeSecret } from '../platform/secureStore';
import { profileValues, type UserProfile } from './profile';
import { blankUser, type User } from './User';
import type { StoredUser, UserRecordTable } from './UserRecordTable';
import { openUserTable } from './userTable';
import { USER_TOKEN_KEY } from './userTokenKey';

export type { User } from './User';
export type { UserProfile } from './profile';

// Opened on first use and kept open for the life of the app.
let table: UserRecordTable | null = null;

function userTable(): UserRecordTable {
  table ??= openUserTable();
  return table;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function readToken(): string {
  try {
    return readSecret(USER_TOKEN_KEY) ?? '';
  } catch (error) {
    console.warn(`UserStore: the access token cannot be read: ${reason(error)}`);
    return '';
  }
}

/** The stored record, or null when there is none (or the store cannot be read). */
function getUser(): User | null {
  let stored: StoredUser | null;
  try {
    stored = userTable().first();
  } catch (error) {
    console.warn(`UserStore: the user record cannot be read: ${reason(error)}`);
    return null;
  }
  return stored === null ? null : { ...stored, token: readToken() };
}

function removeAllUsers(): void {
  userTable().transaction((writer) => {
    writer.removeAll();
    removeSecret(USER_TOKEN_KEY);
  });
}

/** Deletes every record, and the token with them; a failure is logged and dropped. */
function clearUsers(): void {
  try {
    removeAllUsers();
  } catch (error) {
    console.warn(`UserStore: deleting the user records failed: ${reason(error)}`);
  }
}

/**
 * Replaces whatever is stored with a new registered record. Throws when both the creation and
 * the insert-or-update that retries it fail, or when the old records cannot be deleted (a new
 * record beside them would break the one-record rule).
 */
function createUser(cellphone: string, token: string): void {
  removeAllUsers();
  const { token: _token, ...record }: User = { ...blankUser(cellphone), status: 0, bimeid: 0 };
  userTable().transaction((writer) => {
    try {
      writer.insert(record);
      writeSecret(USER_TOKEN_KEY, token);
    } catch (error) {
      console.warn(`UserStore: creating the user record failed, retrying: ${reason(error)}`);
      writer.put(record);
      writeSecret(USER_TOKEN_KEY, token);
    }
  });
}

/** Sets the token of the record with that cellphone; a failure is logged and dropped. */
function refreshUser(cellphone: string, token: string): void {
  try {
    userTable().transaction((writer) => {
      // A reply for a number that is no longer the stored one must not add a second record.
      const other = writer.cellphones().some((stored) => stored !== cellphone);
      if (other) throw new Error('another user record is stored');
      writer.ensure(cellphone);
      writeSecret(USER_TOKEN_KEY, token);
    });
  } catch (error) {
    console.warn(`UserStore: refreshing the token failed: ${reason(error)}`);
  }
}

/**
 * Writes the activation profile and `status` 2 into the current record, keeping `cellphone`
 * and `token`. Without a current record, or on any failure, nothing is written; it is logged.
 * The profile is the activation reply's `data` as delivered, so it is checked here, not typed
 * by the caller.
 */
function updateUser(profile: UserProfile | unknown): void {
  try {
    const current = userTable().first();
    if (current === null) throw new Error('no user record is stored');
    if (typeof profile !== 'object' || profile === null) throw new Error('the profile is missing');
    const values = profileValues(profile as UserProfile);
    userTable().transaction((writer) => {
      writer.put({ ...current, ...values, cellphone: current.cellphone, status: 2 });
    });
  } catch (error) {
    console.warn(`UserStore: updating the user record failed: ${reason(error)}`);
  }
}

export const UserStore = { getUser, createUser, refreshUser, updateUser, clearUsers };

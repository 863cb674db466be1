import type { User } from './User';

/**
 * The record as the table keeps it. The access token is a secret and is kept apart, in the
 * platform's secure storage, so no table ever holds it.
 */
export type StoredUser = Omit<User, 'token'>;

/** The writes a transaction may make; each throws when it cannot be made. */
export interface UserRecordWriter {
  /** Deletes every record. */
  removeAll(): void;
  /** Adds a record; throws when one with that `cellphone` exists. */
  insert(user: StoredUser): void;
  /** Adds the record, or replaces every field of the one with that `cellphone`. */
  put(user: StoredUser): void;
  /** Adds a record with that `cellphone` and every other field at its default, unless one exists. */
  ensure(cellphone: string): void;
  /** The keys of the stored records. */
  cellphones(): string[];
}

/** Where the records live: SQLite on the phones, the page's storage on the web build. */
export interface UserRecordTable {
  /** The first record, or null when none is stored. */
  first(): StoredUser | null;
  /** Runs `work` in one transaction: every write lands, or none does when `work` throws. */
  transaction(work: (writer: UserRecordWriter) => void): void;
}

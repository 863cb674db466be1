import { openDatabase, type SqlDatabase, type SqlRow, type SqlValue } from '../platform/sql';
import { writeSecret } from '../platform/secureStore';
import {
  blankUser,
  USER_FIELDS,
  USER_INTEGER_FIELDS,
  USER_SCHEMA_NAME,
  USER_SCHEMA_VERSION,
  type User,
} from './User';
import type { StoredUser, UserRecordTable, UserRecordWriter } from './UserRecordTable';
import { USER_TOKEN_KEY } from './userTokenKey';

export const USER_DATABASE_NAME = 'quenlo-user.db';

// The schema keeps its `token` column so the record's shape stays the one of version 2, but the
// column is always written empty: a token in a plain database file could be read off the
// device's disk, so it lives in the platform's secure storage instead.
const TABLE = `"${USER_SCHEMA_NAME}"`;
const STORED_FIELDS = USER_FIELDS.filter((f) => f !== 'token') as (keyof StoredUser)[];
function isInteger(field: keyof User) {
  return (USER_INTEGER_FIELDS as readonly string[]).includes(field);
}

function columnDefinition(field: keyof User): string {
  if (field === 'cellphone') return 'cellphone TEXT PRIMARY KEY NOT NULL';
  return isInteger(field) ? `${field} INTEGER` : `${field} TEXT NOT NULL DEFAULT ''`;
}

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS ${TABLE} (${USER_FIELDS.map(columnDefinition).join(', ')})`;
const COLUMN_LIST = STORED_FIELDS.join(', ');
const PLACEHOLDERS = STORED_FIELDS.map(() => '?').join(', ');
const UPDATE_LIST = STORED_FIELDS.filter((f) => f !== 'cellphone')
  .map((f) => `${f} = excluded.${f}`)
  .join(', ');

function rowValues(user: StoredUser): SqlValue[] {
  return STORED_FIELDS.map((field) => user[field]);
}

function fromRow(row: SqlRow): StoredUser {
  const user: StoredUser = blankUser(String(row.cellphone ?? ''));
  for (const field of STORED_FIELDS) {
    const value = row[field];
    if (isInteger(field)) {
      (user as Record<string, SqlValue>)[field] = typeof value === 'number' ? value : null;
    } else {
      (user as Record<string, SqlValue>)[field] = value === null || value === undefined ? '' : String(value);
    }
  }
  return user;
}

/**
 * Brings a table of an earlier version up to version 2 without losing its record: missing
 * columns are added with their defaults, and a token an earlier version kept in the clear is
 * moved to secure storage and wiped from the file.
 */
function migrate(db: SqlDatabase): void {
  const version = db.first<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
  if (version >= USER_SCHEMA_VERSION) return;
  let wipedToken = false;
  db.transaction(() => {
    const columns = new Set(
      db.all<{ name: string }>(`PRAGMA table_info(${TABLE})`).map((column) => column.name),
    );
    if (columns.size === 0) {
      db.exec(CREATE_TABLE);
    } else {
      for (const field of USER_FIELDS) {
        if (!columns.has(field)) db.exec(`ALTER TABLE ${TABLE} ADD COLUMN ${columnDefinition(field)}`);
      }
      const legacy = db.first<{ token: string | null }>(
        `SELECT token FROM ${TABLE} WHERE token IS NOT NULL AND token <> '' ORDER BY rowid LIMIT 1`,
      );
      if (legacy?.token) {
        writeSecret(USER_TOKEN_KEY, legacy.token);
        db.run(`UPDATE ${TABLE} SET token = ''`);
        wipedToken = true;
      }
    }
    db.exec(`PRAGMA user_version = ${USER_SCHEMA_VERSION}`);
  });
  // The wiped token's bytes would stay in the file's free pages until rewritten.
  if (wipedToken) db.exec('VACUUM');
}

export function openUserTable(): UserRecordTable {
  const db = openDatabase(USER_DATABASE_NAME);
  migrate(db);

  const writer: UserRecordWriter = {
    removeAll: () => void db.run(`DELETE FROM ${TABLE}`),
    insert: (user) =>
      void db.run(`INSERT INTO ${TABLE} (${COLUMN_LIST}) VALUES (${PLACEHOLDERS})`, rowValues(user)),
    put: (user) =>
      void db.run(
        `INSERT INTO ${TABLE} (${COLUMN_LIST}) VALUES (${PLACEHOLDERS}) ` +
          `ON CONFLICT(cellphone) DO UPDATE SET ${UPDATE_LIST}`,
        rowValues(user),
      ),
    ensure: (cellphone) =>
      void db.run(`INSERT INTO ${TABLE} (cellphone) VALUES (?) ON CONFLICT(cellphone) DO NOTHING`, [
        cellphone,
      ]),
    cellphones: () =>
      db
        .all<{ cellphone: string }>(`SELECT cellphone FROM ${TABLE} ORDER BY rowid`)
        .map((row) => row.cellphone),
  };

  return {
    first() {
      const row = db.first(`SELECT ${COLUMN_LIST} FROM ${TABLE} ORDER BY rowid LIMIT 1`);
      return row === null ? null : fromRow(row);
    },
    transaction(work) {
      db.transaction(() => work(writer));
    },
  };
}

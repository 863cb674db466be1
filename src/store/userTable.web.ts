import { blankUser, USER_INTEGER_FIELDS, USER_SCHEMA_NAME, USER_SCHEMA_VERSION } from './User';
import type { StoredUser, UserRecordTable, UserRecordWriter } from './UserRecordTable';

// The web build keeps the records in the page's storage, so the record survives a reload.
// (The synchronous SQLite of the web needs cross-origin isolation, which the page cannot rely on.)
export const USER_STORAGE_KEY = `quenlo.${USER_SCHEMA_NAME}`;

type Saved = { version: number; records: StoredUser[] };

/** A saved record with every field present and of its type; an older version's gaps take defaults. */
function normalize(value: unknown): StoredUser | null {
  if (typeof value !== 'object' || value === null) return null;
  const saved = value as Record<string, unknown>;
  if (typeof saved.cellphone !== 'string') return null;
  const user = blankUser(saved.cellphone) as Record<string, unknown>;
  delete user.token;
  for (const field of Object.keys(user)) {
    const given = saved[field];
    if ((USER_INTEGER_FIELDS as readonly string[]).includes(field)) {
      user[field] = typeof given === 'number' && Number.isSafeInteger(given) ? given : null;
    } else if (typeof given === 'string') {
      user[field] = given;
    }
  }
  return user as StoredUser;
}

function load(): StoredUser[] {
  const text = window.localStorage.getItem(USER_STORAGE_KEY);
  if (text === null) return [];
  try {
    const saved = JSON.parse(text) as Partial<Saved> | null;
    const records = Array.isArray(saved?.records) ? saved.records : [];
    return records.map(normalize).filter((user): user is StoredUser => user !== null);
  } catch {
    console.warn('UserStore: the saved user record is unreadable and is ignored');
    return [];
  }
}

function save(records: StoredUser[]): void {
  const saved: Saved = { version: USER_SCHEMA_VERSION, records };
  window.localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(saved));
}

export function openUserTable(): UserRecordTable {
  return {
    first: () => load()[0] ?? null,
    transaction(work) {
      // Writes go to a working copy that is saved in one step when the work returns.
      let records = load();
      const writer: UserRecordWriter = {
        removeAll: () => {
          records = [];
        },
        insert: (user) => {
          if (records.some((r) => r.cellphone === user.cellphone)) {
            throw new Error('a user record with that cellphone exists');
          }
          records = [...records, { ...user }];
        },
        put: (user) => {
          const at = records.findIndex((r) => r.cellphone === user.cellphone);
          records = at < 0 ? [...records, { ...user }] : records.map((r, i) => (i === at ? { ...user } : r));
        },
        ensure: (cellphone) => {
          if (records.some((r) => r.cellphone === cellphone)) return;
          const { token: _token, ...user } = blankUser(cellphone);
          records = [...records, user];
        },
        cellphones: () => records.map((r) => r.cellphone),
      };
      work(writer);
      save(records);
    },
  };
}

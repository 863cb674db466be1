// The shared test double of the sql module: the same interface over real SQLite (better-sqlite3),
// so the app's SQL is what runs under test. In memory unless a test names a directory, so a
// test can read the database file's bytes.
import Database from 'better-sqlite3';
import path from 'path';

import type { SqlDatabase, SqlRow, SqlValue } from '../sqlTypes';

export type { SqlDatabase, SqlRow, SqlValue } from '../sqlTypes';

type Failure = { matches: (statement: string) => boolean; remaining: number };

const handles: Database.Database[] = [];
const failures: Failure[] = [];
let directory: string | null = null;

/** Test controls of the fake; reach them with `jest.requireMock`. */
export const sqlFake = {
  /** Names passed to `openDatabase`, in order. */
  opened: [] as string[],
  /** Every statement run, in order, with its parameters. */
  statements: [] as { statement: string; params: readonly SqlValue[] }[],
  /** Later opens create files in `dir`; null returns to in-memory databases. */
  useDirectory(dir: string | null): void {
    directory = dir;
  },
  /** The next `times` statements that match throw, as a full disk or a constraint would. */
  failWhen(pattern: RegExp, times = 1): void {
    failures.push({ matches: (statement) => pattern.test(statement), remaining: times });
  },
  /** The file path a database of that name has under the current directory. */
  pathOf(name: string): string {
    if (directory === null) throw new Error('the sql fake is in memory; call useDirectory first');
    return path.join(directory, name);
  },
  /** Closes every database and forgets the controls' state. */
  reset(): void {
    for (const handle of handles.splice(0)) handle.close();
    failures.splice(0);
    sqlFake.opened.splice(0);
    sqlFake.statements.splice(0);
    directory = null;
  },
};

function check(statement: string, params: readonly SqlValue[]): void {
  sqlFake.statements.push({ statement, params });
  const failure = failures.find((f) => f.remaining > 0 && f.matches(statement));
  if (failure) {
    failure.remaining -= 1;
    throw new Error(`injected failure: ${statement}`);
  }
}

export function openDatabase(name: string): SqlDatabase {
  sqlFake.opened.push(name);
  const db = new Database(directory === null ? ':memory:' : path.join(directory, name));
  handles.push(db);
  return {
    exec(source) {
      check(source, []);
      db.exec(source);
    },
    run(statement, params = []) {
      check(statement, params);
      return { changes: db.prepare(statement).run(...params).changes };
    },
    first<T extends SqlRow>(query: string, params: readonly SqlValue[] = []) {
      check(query, params);
      return (db.prepare(query).get(...params) as T | undefined) ?? null;
    },
    all<T extends SqlRow>(query: string, params: readonly SqlValue[] = []) {
      check(query, params);
      return db.prepare(query).all(...params) as T[];
    },
    transaction(work) {
      db.transaction(work)();
    },
  };
}

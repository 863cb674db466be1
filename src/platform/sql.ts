/*
 * Adapts expo-sqlite's synchronous database to the SqlDatabase interface, so callers depend on
 * that small set of functions alone. Every call blocks until SQLite is done.
 */
import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlRow, SqlValue } from './sqlTypes';

export type { SqlDatabase, SqlRow, SqlValue } from './sqlTypes';

function wrap(db: SQLiteDatabase): SqlDatabase {
  return {
    exec: (source) => db.execSync(source),
    // The parameters are readonly here, so a mutable copy is handed on; of the result only the
    // changed row count is kept.
    run: (statement, params = []) => ({ changes: db.runSync(statement, [...params]).changes }),
    first: <T extends SqlRow>(query: string, params: readonly SqlValue[] = []) =>
      db.getFirstSync<T>(query, [...params]),
    all: <T extends SqlRow>(query: string, params: readonly SqlValue[] = []) =>
      db.getAllSync<T>(query, [...params]),
    transaction: (work) => db.withTransactionSync(work),
  };
}

/** Opens (creating when needed) the app's database file of that name. */
export function openDatabase(name: string): SqlDatabase {
  return wrap(openDatabaseSync(name));
}

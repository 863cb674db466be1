import Database from 'better-sqlite3';
import type { Database as SqliteDatabase, Statement } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { schema as orderSchema } from './orders/schema';
import { schema as coreSchema } from './schema';

// Each module of the stand-in keeps its tables in a `schema` text of CREATE ... IF NOT EXISTS
// statements; applying them all on every start keeps an existing data file usable.
const schemas: readonly string[] = [coreSchema, orderSchema];

// The statements of the stand-in are a fixed set of texts, and better-sqlite3 parses a text
// afresh on every prepare (about 67 µs against 20 µs for a kept statement on the order details,
// which the app polls). So each statement is kept prepared, keyed by its text, in this one place.
// The stand-in only runs statements (run, get, all); none switches a kept one into another mode
// (pluck, raw, expand) that would carry over to its next user. The bound only guards against a
// text built from data by mistake.
const maxKeptStatements = 1000;

function keepStatementsPrepared(db: SqliteDatabase): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Statement>();
  db.prepare = ((source: string): Statement => {
    let statement = kept.get(source);
    if (statement === undefined) {
      if (kept.size >= maxKeptStatements) kept.clear();
      statement = prepare(source);
      kept.set(source, statement);
    }
    return statement;
  }) as SqliteDatabase['prepare'];
}

// Columns added to tables after data files with the older table were made; CREATE ... IF NOT
// EXISTS leaves those tables as they are.
const addedColumns: readonly { table: string; column: string; definition: string }[] = [
  { table: 'tokens', column: 'pending', definition: 'TEXT' },
  { table: 'tokens', column: 'replaced_by', definition: 'TEXT' },
];

function addMissingColumns(db: SqliteDatabase): void {
  for (const { table, column, definition } of addedColumns) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    if (!columns.some((c) => c.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

export function openDatabase(file: string): SqliteDatabase {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  for (const statements of schemas) db.exec(statements);
  addMissingColumns(db);
  keepStatementsPrepared(db);
  return db;
}

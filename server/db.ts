import Database from 'better-sqlite3';
import type { Database as SqliteDatabase } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { schema as orderSchema } from './orders/schema';
import { schema as coreSchema } from './schema';

// Each module of the stand-in keeps its tables in a `schema` text of CREATE ... IF NOT EXISTS
// statements; applying them all on every start keeps an existing data file usable.
const schemas: readonly string[] = [coreSchema, orderSchema];

export const openDatabase = (file: string): SqliteDatabase => {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  for (const statements of schemas) db.exec(statements);
  return db;
};

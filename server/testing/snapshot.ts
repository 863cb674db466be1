import type { Database } from 'better-sqlite3';

// Every row of every table, as one text: equal snapshots mean a request changed nothing.
export function snapshot(db: Database): string {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  return JSON.stringify(
    tables.map(({ name }) => [
      name,
      db.prepare(`SELECT * FROM "${name.replace(/"/g, '""')}" ORDER BY rowid`).all(),
    ]),
  );
}

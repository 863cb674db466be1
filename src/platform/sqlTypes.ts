export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/**
 * One open database. Every call is synchronous: the user store answers on the UI thread,
 * the background push task included, so nothing here may wait for a promise.
 */
export interface SqlDatabase {
  /** Runs one or more statements without parameters (schema work). */
  exec(source: string): void;
  /** Runs one statement with bound parameters; answers how many rows it changed. */
  run(statement: string, params?: readonly SqlValue[]): { changes: number };
  /** The first row of a query, or null when it has none. */
  first<T extends SqlRow = SqlRow>(query: string, params?: readonly SqlValue[]): T | null;
  /** Every row of a query. */
  all<T extends SqlRow = SqlRow>(query: string, params?: readonly SqlValue[]): T[];
  /** Runs `work` in one transaction: committed when it returns, rolled back when it throws. */
  transaction(work: () => void): void;
}

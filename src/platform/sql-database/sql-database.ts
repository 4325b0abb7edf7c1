// One interface over the two SQLite engines the app runs on: sql.js in the browser and in tests,
// the native plugin on a device. Every value reaches SQL as a bound parameter.

export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row. */
  lastId: number;
}

export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order and commits them at once (inside the current transaction, if any). */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  /**
   * Runs the body in one transaction: commits when it completes, rolls back when it fails. On a
   * transaction handle the body runs directly on it.
   */
  transaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T>;
}

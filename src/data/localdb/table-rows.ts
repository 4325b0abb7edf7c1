import type { SqlDatabase, SqlValue } from '../../platform/sql-database/sql-database';

/** How a DAO writes its entity: the table, its columns in field order and the key column. */
export interface TableShape<E> {
  table: string;
  columns: readonly string[];
  key: string;
  values(entity: E): SqlValue[];
  /** The value of the key column, for deletes by key. */
  keyOf(entity: E): SqlValue;
}

/** One "INSERT OR REPLACE" per entity in one batch; the new row ids. An empty list runs nothing. */
export async function insertList<E>(
  db: SqlDatabase,
  shape: TableShape<E>,
  list: readonly E[],
): Promise<number[]> {
  if (list.length === 0) return [];
  const columns = shape.columns.map((c) => `\`${c}\``).join(', ');
  const placeholders = shape.columns.map(() => '?').join(', ');
  const sql = `INSERT OR REPLACE INTO \`${shape.table}\` (${columns}) VALUES (${placeholders})`;
  const results = await db.batch(list.map((e) => ({ sql, params: shape.values(e) })));
  return results.map((r) => r.lastId);
}

/** One delete by key per entity in one batch; the number of rows deleted. */
export async function deleteList<E>(
  db: SqlDatabase,
  shape: TableShape<E>,
  list: readonly E[],
): Promise<number> {
  if (list.length === 0) return 0;
  const sql = `DELETE FROM \`${shape.table}\` WHERE \`${shape.key}\` = ?`;
  const results = await db.batch(list.map((e) => ({ sql, params: [shape.keyOf(e)] })));
  return results.reduce((sum, r) => sum + r.changes, 0);
}

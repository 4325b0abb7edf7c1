/*
 * Each reader takes one column from a row, gives null for SQL NULL or a column the row lacks, and
 * throws a TypeError naming the column on a mismatch.
 */
import type { SqlRow } from '../../platform/sql-database/sql-database';

// Rows are read back by column name; a stored value of another type fails the whole read.

export function intColumn(row: SqlRow, name: string): number | null {
  const v = row[name];
  if (v === null || v === undefined) return null;
  // SQLite's REAL 3.0 arrives as the number 3 and passes; 3.5 throws.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`column ${name} does not hold an integer`);
}

export function realColumn(row: SqlRow, name: string): number | null {
  const v = row[name];
  if (v === null || v === undefined) return null;
  // NaN and the infinities become null and do not throw.
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  throw new TypeError(`column ${name} does not hold a real number`);
}

export function textColumn(row: SqlRow, name: string): string | null {
  const v = row[name];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new TypeError(`column ${name} does not hold a text`);
}

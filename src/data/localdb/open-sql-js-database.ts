import initSqlJs from 'sql.js';
import { SqlJsDatabase, type DatabaseFileStore } from './sql-js-database';

/**
 * Opens a sql.js database: from its stored file when a store is given (the browser), else a new
 * one in memory (tests, tools).
 */
export async function openSqlJsDatabase(
  name: string,
  options: {
    store?: DatabaseFileStore;
    wasmUrl?: string;
    afterReopen?: string[];
    writeThrough?: boolean;
  } = {},
): Promise<SqlJsDatabase> {
  const SQL = await initSqlJs(options.wasmUrl ? { locateFile: () => options.wasmUrl as string } : undefined);
  const bytes = options.store ? await options.store.read(name) : null;
  const db = new SQL.Database(bytes ?? undefined);
  const file = options.store
    ? {
        store: options.store,
        name,
        afterReopen: options.afterReopen ?? [],
        writeThrough: options.writeThrough,
      }
    : undefined;
  return new SqlJsDatabase(db, file);
}

import { Capacitor } from '@capacitor/core';
import { AppDatabase, FOREIGN_KEYS_ON } from './app-database';
import type { Migration } from './migration';
import type { SqlDatabase } from './sql-database';

/** Opens the database file of a name on this platform. */
export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;

/** The device's SQLite on a phone; sql.js persisted to IndexedDB in the browser. */
export const platformOpener: DatabaseOpener = async (name) => {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqlDatabase } = await import('./capacitor-sql-database');
    return CapacitorSqlDatabase.open(name);
  }
  const { openSqlJsDatabase } = await import('./open-sql-js-database');
  const { IndexedDbFileStore } = await import('./indexed-db-file-store');
  const db = await openSqlJsDatabase(name, {
    store: new IndexedDbFileStore(),
    wasmUrl: `${import.meta.env.BASE_URL}sql-wasm-browser.wasm`,
    afterReopen: [FOREIGN_KEYS_ON],
  });
  // Saves are batched; a page that goes away writes what is still pending.
  window.addEventListener('pagehide', () => void db.flush().catch(() => undefined));
  return db;
};

export class AppDatabaseBuilder {
  private readonly migrations: Migration[] = [];

  constructor(readonly name: string) {}

  addMigrations(list: readonly Migration[]): this {
    this.migrations.push(...list);
    return this;
  }

  /** Opens the file, brings it to the current schema and returns the database object. */
  async build(opener: DatabaseOpener = platformOpener): Promise<AppDatabase> {
    const connection = await opener(this.name);
    await AppDatabase.prepare(connection, this.migrations);
    return new AppDatabase(connection);
  }
}

export function databaseBuilder(name: string): AppDatabaseBuilder {
  return new AppDatabaseBuilder(name);
}

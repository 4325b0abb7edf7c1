import { AppDatabase, FOREIGN_KEYS_ON } from './app-database';
import type { Migration } from './migration';
import type { SqlDatabase } from '../../platform/sql-database/sql-database';
import { logAnswering } from '../../lib/app-log';

/** Opens the database file of a name on this platform. */
export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;

/** The device's SQLite, on a phone. */
export const deviceOpener: DatabaseOpener = async (name) => {
  const { CapacitorSqlDatabase } = await import('../../platform/sql-database/capacitor-sql-database');
  return CapacitorSqlDatabase.open(name);
};

/** In the browser: sql.js in a worker, persisted to IndexedDB. */
export const browserOpener: DatabaseOpener = async (name) => {
  const wasmUrl = new URL(`${import.meta.env.BASE_URL}sql-wasm-browser.wasm`, location.href).href;
  const db = await openBrowserDatabase(name, wasmUrl);
  // Saves are batched; a page that is hidden or goes away writes what is still pending.
  const save = () => void db.flush().catch(logAnswering('The local database could not be saved', undefined));
  window.addEventListener('pagehide', save);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') save();
  });
  return db;
};

async function openBrowserDatabase(
  name: string,
  wasmUrl: string,
): Promise<SqlDatabase & { flush(): Promise<void> }> {
  if (typeof Worker !== 'undefined') {
    try {
      const { WorkerSqlDatabase } = await import('./worker/worker-sql-database');
      return await WorkerSqlDatabase.open(name, { wasmUrl, afterReopen: [FOREIGN_KEYS_ON], persist: true });
    } catch (error) {
      console.log('local database on the page itself: ' + String(error));
    }
  }
  // Where no worker can run, the same engine runs on the page.
  const { openSqlJsDatabase } = await import('./open-sql-js-database');
  const { IndexedDbFileStore } = await import('./indexed-db-file-store');
  return openSqlJsDatabase(name, {
    store: new IndexedDbFileStore(),
    wasmUrl,
    afterReopen: [FOREIGN_KEYS_ON],
  });
}

export class AppDatabaseBuilder {
  private readonly migrations: Migration[] = [];

  constructor(readonly name: string) {}

  addMigrations(list: readonly Migration[]): this {
    this.migrations.push(...list);
    return this;
  }

  /** Opens the file, brings it to the current schema and returns the database object. */
  async build(opener: DatabaseOpener): Promise<AppDatabase> {
    const connection = await opener(this.name);
    await AppDatabase.prepare(connection, this.migrations);
    return new AppDatabase(connection);
  }
}

export function databaseBuilder(name: string): AppDatabaseBuilder {
  return new AppDatabaseBuilder(name);
}

/*
 * Runs the app's SQL on one plugin connection, where statements and whole transactions take turns
 * through a shared lock. Calls on the database object enter the lock first; a transaction enters
 * it once and hands its body a second handle that uses the connection directly. Both handles end
 * in the same two helpers, which reshape the plugin's replies.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialLock } from '../../lib/serial-lock';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql-database';

type Connection = SQLiteDBConnection;

async function run(db: Connection, sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
  // The false stops the plugin from wrapping the statement in a transaction of its own, which
  // would clash with one already begun by `transaction`. The spread gives the plugin a mutable
  // copy of the readonly parameters.
  const result = await db.run(sql, [...params], false);
  return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
}

async function select(db: Connection, sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
  const result = await db.query(sql, [...params]);
  return (result.values ?? []) as SqlRow[];
}

/**
 * The handle a transaction body receives. It takes no lock because the surrounding transaction
 * already holds it, and a nested `transaction` simply joins the current one.
 */
class CapacitorTransaction implements SqlDatabase {
  constructor(private readonly db: Connection) {}

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return run(this.db, sql, params);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return select(this.db, sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    const results: SqlRunResult[] = [];
    // Awaited one by one, so the results keep statement order and a failure stops the rest.
    for (const s of statements) results.push(await run(this.db, s.sql, s.params));
    return results;
  }

  transaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    return body(this);
  }
}

/**
 * The device's SQLite through @capacitor-community/sqlite. The plugin's own version upgrades are
 * not used (no upgrade statements are registered), so PRAGMA user_version stays ours.
 */
export class CapacitorSqlDatabase implements SqlDatabase {
  private readonly lock = new SerialLock();

  private constructor(private readonly db: Connection) {}

  /** Opens (creating when new) the database file of that name in the app's databases folder. */
  static async open(name: string): Promise<CapacitorSqlDatabase> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // Drops only a trailing ".db": "app.db" becomes "app".
    const base = name.replace(/\.db$/, '');
    // A connection the plugin already knows under this name is retrieved, since creating it a
    // second time would fail.
    const existing = (await sqlite.isConnection(base, false)).result;
    const db = existing
      ? await sqlite.retrieveConnection(base, false)
      : await sqlite.createConnection(base, false, 'no-encryption', 1, false);
    await db.open();
    return new CapacitorSqlDatabase(db);
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.lock.run(() => run(this.db, sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.lock.run(() => select(this.db, sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    // Takes no lock here: `transaction` does, and the batch then runs on its handle.
    return this.transaction((tx) => tx.batch(statements));
  }

  transaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      await this.db.beginTransaction();
      try {
        // The body must use the handle it is given; this object's own methods would queue behind
        // the lock the body is holding.
        const result = await body(new CapacitorTransaction(this.db));
        await this.db.commitTransaction();
        return result;
      } catch (error) {
        // Rolls back only while a transaction is still open, so that the original error is the one
        // rethrown.
        if ((await this.db.isTransactionActive()).result) await this.db.rollbackTransaction();
        throw error;
      }
    });
  }
}

import type { Database } from 'sql.js';
import { SerialLock } from '../../lib/serial-lock';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../../platform/sql-database/sql-database';

/** Where a sql.js database keeps its bytes between runs (IndexedDB in the browser). */
export interface DatabaseFileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

function run(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRunResult {
  db.run(sql, params as SqlValue[]);
  const changes = db.getRowsModified();
  const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
  return { changes, lastId: typeof id === 'number' ? id : 0 };
}

function select(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params as SqlValue[]);
    const columns = statement.getColumnNames();
    const rows: SqlRow[] = [];
    while (statement.step()) {
      const values = statement.get();
      const row: SqlRow = {};
      for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i] as SqlValue;
      rows.push(row);
    }
    return rows;
  } finally {
    statement.free();
  }
}

/** Statements that change the file without changing rows. */
const CHANGES_FILE = /^\s*(create|alter|drop)\b|^\s*pragma\s+user_version\s*=/i;

function totalChanges(db: Database): number {
  return Number(db.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);
}

/** Statements on the open transaction; nesting runs on the same transaction. */
class SqlJsTransaction implements SqlDatabase {
  constructor(private readonly db: Database) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return run(this.db, sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return select(this.db, sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return statements.map((s) => run(this.db, s.sql, s.params));
  }

  transaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    return body(this);
  }
}

/**
 * A sql.js database. Statements are serialised, a transaction holds the connection for its whole
 * body, and after each write the file is saved to its store when one is given.
 */
export class SqlJsDatabase implements SqlDatabase {
  private readonly lock = new SerialLock();
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly db: Database,
    private readonly file?: {
      store: DatabaseFileStore;
      name: string;
      afterReopen: string[];
      /** Each change is stored before its call answers (where the page may close meanwhile). */
      writeThrough?: boolean;
    },
  ) {}

  /** The raw handle, for measurements next to the same query through the interface. */
  get handle(): Database {
    return this.db;
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.write(sql, () => run(this.db, sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.lock.run(async () => select(this.db, sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.transaction((tx) => tx.batch(statements));
  }

  transaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      this.db.run('BEGIN');
      try {
        const result = await body(new SqlJsTransaction(this.db));
        this.db.run('COMMIT');
        await this.stored(true);
        return result;
      } catch (error) {
        try {
          this.db.run('ROLLBACK');
        } catch {
          // SQLite already ended the transaction on its own.
        }
        throw error;
      }
    });
  }

  /** Saves the file now; resolves when it is stored. */
  flush(): Promise<void> {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    return this.lock.run(() => this.save());
  }

  private write<T>(sql: string, task: () => T): Promise<T> {
    return this.lock.run(async () => {
      const before = this.file?.writeThrough ? totalChanges(this.db) : 0;
      const result = task();
      await this.stored(!this.file?.writeThrough || totalChanges(this.db) > before || CHANGES_FILE.test(sql));
      return result;
    });
  }

  /** After a write (inside the lock): stores the file now in write-through mode, else soon. */
  private async stored(changed: boolean): Promise<void> {
    if (!changed) return;
    if (this.file?.writeThrough) await this.save();
    else this.scheduleSave();
  }

  private scheduleSave(): void {
    if (!this.file || this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      void this.lock
        .run(() => this.save())
        .catch((error: unknown) => {
          console.log('local database not saved: ' + String(error));
        });
    }, 300);
  }

  private async save(): Promise<void> {
    if (!this.file) return;
    // export() reopens the connection, which resets its pragmas.
    const bytes = this.db.export();
    for (const sql of this.file.afterReopen) this.db.run(sql);
    await this.file.store.write(this.file.name, bytes);
  }
}

/*
 * Runs the schema set-up, the migrations and the shared DAO behaviour against a real sql.js
 * engine. `fileAt` prepares a database at a chosen version and wraps it in a recorder, `open`
 * sends it through the builder, and the tests then compare the recorded statements or read rows
 * back. The recorded list is cleared just before the step under test, so that it shows that step
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { DLDRefLocationLocalDbEntity } from '../ref-locations/dld-ref-location-local-db-entity';
import {
  AppDatabase,
  CREATE_STATEMENTS,
  DATABASE_NAME,
  MISSING_MIGRATION_MESSAGE,
  REF_LOCATION_ORDER_INDEX,
} from './app-database';
import { databaseBuilder } from './app-database-builder';
import { CurrencyDbEntity } from './entities/currency-db-entity';
import { MetroDbEntity } from './entities/markers/metro-db-entity';
import { openSqlJsDatabase } from './open-sql-js-database';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../../platform/sql-database/sql-database';

/** Passes every call on to sql.js and keeps the executed statements. */
class Recording implements SqlDatabase {
  /**
   * Filled by `execute` and `batch` but not by `query`, so reads do not appear in the expected
   * lists.
   */
  readonly executed: string[] = [];
  constructor(private readonly inner: SqlDatabase) {}
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    this.executed.push(sql);
    return this.inner.execute(sql, params);
  }
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inner.query(sql, params);
  }
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    this.executed.push(...statements.map((s) => s.sql));
    return this.inner.batch(statements);
  }
  transaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    // The body gets a recorder around the inner transaction handle that writes to this object's
    // list, so statements inside and outside a transaction stay in one sequence.
    return this.inner.transaction((tx) => body(new Recording(tx).into(this)));
  }
  private into(parent: Recording): Recording {
    // The array itself is shared, not copied, which is why the tests empty it with `length = 0`.
    (this as { executed: string[] }).executed = parent.executed;
    return this;
  }
}

async function fileAt(version: number, setup: string[] = []): Promise<Recording> {
  const raw = await openSqlJsDatabase(DATABASE_NAME);
  for (const sql of setup) await raw.execute(sql);
  await raw.execute(`PRAGMA user_version = ${version}`);
  return new Recording(raw);
}

/**
 * The opener ignores the name and hands back the given connection, so a test can still inspect it
 * after the build.
 */
const open = (db: SqlDatabase, migrations = AppDatabase.migrations) =>
  databaseBuilder(DATABASE_NAME)
    .addMigrations(migrations)
    .build(async () => db);

/**
 * The tables before `DLDRefLocationLocalDbEntity`, which the migration from 4 to 5 creates.
 */
const V4_TABLES = CREATE_STATEMENTS.slice(0, 5);
const V5_REF_TABLE = AppDatabase.migration4to5;

describe('opening the local database', () => {
  it('a new file gets the six tables and the search order index in order, and version 7', async () => {
    const db = await fileAt(0);
    db.executed.length = 0;
    await open(db);
    expect(db.executed).toEqual([
      'PRAGMA foreign_keys = ON',
      ...CREATE_STATEMENTS,
      'PRAGMA user_version = 7',
    ]);
  });

  it('a file at version 7 runs only the pragma', async () => {
    const db = await fileAt(7, CREATE_STATEMENTS as string[]);
    db.executed.length = 0;
    await open(db);
    expect(db.executed).toEqual(['PRAGMA foreign_keys = ON']);
  });

  it('version 5 keeps its rows and gains the sequence column and the search order index', async () => {
    const raw = await fileAt(4, V4_TABLES);
    // Running this one migration by hand gives the table as version 5 had it, still without
    // `sequence`.
    await V5_REF_TABLE.migrate(raw);
    await raw.execute("INSERT INTO DLDRefLocationLocalDbEntity (id, displayName) VALUES (1, 'Marina')");
    await raw.execute('PRAGMA user_version = 5');
    raw.executed.length = 0;
    const app = await open(raw);
    // The create step from 4 to 5 is absent, since a file at 5 is already past it.
    expect(raw.executed).toEqual([
      'PRAGMA foreign_keys = ON',
      'ALTER TABLE `DLDRefLocationLocalDbEntity` ADD COLUMN `sequence` REAL DEFAULT NULL',
      REF_LOCATION_ORDER_INDEX,
      'PRAGMA user_version = 7',
    ]);
    const rows = await app.dldRefLocationDao.search('marina');
    expect(rows.map((r) => [r.id, r.displayName, r.sequence])).toEqual([[1, 'Marina', null]]);
  });

  it.each([4, 2])('version %i runs the create and then the alter', async (version) => {
    const db = await fileAt(version, V4_TABLES);
    db.executed.length = 0;
    const app = await open(db);
    expect(db.executed.slice(1, 3)).toEqual([
      expect.stringContaining('CREATE TABLE IF NOT EXISTS `DLDRefLocationLocalDbEntity`'),
      expect.stringContaining('ADD COLUMN `sequence`'),
    ]);
    const columns = await app.database.query('PRAGMA table_info(DLDRefLocationLocalDbEntity)');
    expect(columns).toHaveLength(10);
  });

  it('fails without a migration to the current version and leaves the file as it was', async () => {
    const db = await fileAt(4, V4_TABLES);
    // With only the step from 4 to 5 on offer nothing leads on to 7, so the open must reject and
    // the stored version stay 4.
    await expect(open(db, [AppDatabase.migration4to5])).rejects.toThrow(MISSING_MIGRATION_MESSAGE);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(4);
  });
});

describe('shared DAO rules', () => {
  it('REPLACE overwrites the whole row, nulls included, and keeps rows absent from the list', async () => {
    const app = await open(await fileAt(0));
    await app.currencyDao.replace([
      new CurrencyDbEntity(10, 'AED', 'Dirham', 1),
      new CurrencyDbEntity(1, 'USD', 'Dollar', 0.27),
    ]);
    // Row 1 loses its symbol and its 0.27 to nulls instead of keeping them, while row 10, not in
    // this list, stays.
    await app.currencyDao.replace([new CurrencyDbEntity(1, null, 'US Dollar', null)]);
    const rows = await app.currencyDao.getAll();
    expect(rows.map((r) => [r.id, r.symbol, r.name, r.value])).toEqual([
      [1, null, 'US Dollar', null],
      [10, 'AED', 'Dirham', 1],
    ]);
  });

  it('an empty insert runs nothing; a failed replace rolls back', async () => {
    const db = await fileAt(0);
    const app = await open(db);
    db.executed.length = 0;
    expect(await app.metroDao.insertList([])).toEqual([]);
    expect(db.executed).toEqual([]);
    await app.metroDao.replace([new MetroDbEntity(1, 'Marina', 25.08, 55.14, 'red')]);
    const bad = new MetroDbEntity(2, 'JLT', 25.07, 55.14, 'red');
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (bad as any).latitude = { not: 'bindable' };
    // The valid row 3 comes before the bad row 2, so it would remain if the replace were not
    // undone as a whole; only the earlier row 1 may be left.
    await expect(app.metroDao.replace([new MetroDbEntity(3, 'DMCC', 1, 2, 'red'), bad])).rejects.toThrow();
    expect((await app.metroDao.getAll()).map((m) => m.metroId)).toEqual([1]);
  });

  it('a stored value of another type fails the read', async () => {
    const app = await open(await fileAt(0));
    // SQLite stores text that is not a number as text even in a numeric column, so the insert
    // succeeds and the mismatch first shows when the DAO reads the row.
    await app.database.execute("INSERT INTO MetroDbEntity VALUES (1, 'x', 'north', 55, 'red')");
    await expect(app.metroDao.getAll()).rejects.toThrow(TypeError);
  });

  it('saveList stamps one time on the whole list', async () => {
    const app = await open(await fileAt(0));
    const list = [new DLDRefLocationLocalDbEntity(1, 'A'), new DLDRefLocationLocalDbEntity(2, 'B')];
    await app.dldRefLocationDao.saveList(list);
    // Here 'all' brings back both rows although neither name contains it.
    const rows = await app.dldRefLocationDao.search('all');
    expect(new Set(rows.map((r) => r.createdAt)).size).toBe(1);
    // Comparing one row's creation time with the other's update time shows that both fields share
    // the stamp.
    expect(rows[0].createdAt).toBe(rows[1].updatedAt);
  });
});

/*
 * Tests the worker database end to end within one process: the page's side and the worker's api
 * talk through the two ports of a message channel. The app database is built once and shared by
 * the tests, so rows written by one are still there for the next. They cover the schema,
 * transaction isolation and rollback, and saving location lists in the worker.
 */
import * as Comlink from 'comlink';
import { MessageChannel } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../lib/locator';
import { DldRefLocationLocalDbManager } from '../../ref-locations/dld-ref-location-local-db-manager';
import { AppDatabase, DATABASE_NAME } from '../app-database';
import { databaseBuilder } from '../app-database-builder';
import { sqlWorkerApi } from './sql-worker';
import { WorkerSqlDatabase } from './worker-sql-database';

// The worker's side runs here on the other end of a message channel, as it does in a Worker.
let db: WorkerSqlDatabase;
let app: AppDatabase;
const channel = new MessageChannel();

beforeAll(async () => {
  // The api has to be listening on its port before the build below sends its first call through
  // the other one.
  Comlink.expose(sqlWorkerApi, channel.port2 as unknown as Comlink.Endpoint);
  app = await databaseBuilder(DATABASE_NAME)
    .addMigrations(AppDatabase.migrations)
    .build(async (name) => {
      // Kept aside because the tests query and close this connection directly. With `persist`
      // false no IndexedDB store is created, which Node would not provide.
      db = await WorkerSqlDatabase.open(
        name,
        { afterReopen: [], persist: false },
        channel.port1 as unknown as MessagePort,
      );
      return db;
    });
  locator.registerSingleton(AppDatabase, app);
});
// Both ends are closed, as a listening port can keep the Node process running.
afterAll(() => {
  locator.unregister(AppDatabase);
  db.close();
  channel.port2.close();
});

const count = async () => Number((await db.query('SELECT COUNT(*) AS n FROM CurrencyDbEntity'))[0].n);

describe('the database in its worker', () => {
  it('opens at the current schema with every table', async () => {
    // Written as a literal, so raising `DATABASE_VERSION` means changing this too.
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(7);
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((t) => t.name)).toContain('DLDRefLocationLocalDbEntity');
  });

  it('commits a transaction body, rolls back a failed one, and keeps other calls out meanwhile', async () => {
    const before = await count();
    const order: string[] = [];
    // The promise executor runs at once, so `release` is the real resolver before the transaction
    // starts.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO CurrencyDbEntity (id, symbol) VALUES (1, ?)', ['AED']);
      order.push('in transaction');
      await held;
      await t.execute('INSERT INTO CurrencyDbEntity (id, symbol) VALUES (2, ?)', ['USD']);
      return 'done';
    });
    // Without this wait the outside count could reach the worker before the transaction holds the
    // connection.
    await vi.waitFor(() => expect(order).toEqual(['in transaction']));
    // a call made while the body is held open waits for the whole body
    const outside = count().then((n) => {
      order.push(`outside saw ${n - before}`);
    });
    release();
    expect(await tx).toBe('done');
    await outside;
    // The outside count is 2 and not 1: it ran after the commit, not between the two inserts.
    expect(order).toEqual(['in transaction', 'outside saw 2']);

    await expect(
      db.transaction(async (t) => {
        await t.execute('INSERT INTO CurrencyDbEntity (id, symbol) VALUES (3, ?)', ['EUR']);
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    // Row 3 was inserted before the throw, so an unchanged count shows that it was rolled back.
    expect(await count()).toBe(before + 2);
    // A failed statement inside a transaction reaches the caller and undoes the body's writes.
    await expect(
      db.transaction(async (t) => {
        await t.execute('INSERT INTO CurrencyDbEntity (id, symbol) VALUES (4, ?)', ['GBP']);
        await t.execute('INSERT INTO NoSuchTable VALUES (1)');
      }),
    ).rejects.toThrow(/no such table/);
    expect(await count()).toBe(before + 2);
  });

  // Each case gives the reply, the expected result and the expected rows. The result is the id of
  // the last saved item, or -1 when nothing was saved, and that same row alone carries 'Y'. In the
  // last case the item without an id is dropped, so the mark falls on 11.
  it.each([
    [
      'a list, its last row marked',
      {
        items: [
          { id: 7, dv: 'Dubai Marina' },
          { id: 9, dv: 'Marina Gate', seq: 2 },
        ],
      },
      9,
      [
        [7, 'Dubai Marina', null],
        [9, 'Marina Gate', 'Y'],
      ],
    ],
    ['a reply without items', { message: 'none' }, -1, []],
    ['an empty list', { items: [] }, -1, []],
    [
      'an unreadable item, left out',
      { items: [{ id: 11, dv: 'JVC' }, { dv: 'no id' }] },
      11,
      [[11, 'JVC', 'Y']],
    ],
  ])('saves %s in the worker', async (_name, json, last, rows) => {
    // The rows are compared as a whole table, so those of the previous case have to go first.
    await db.execute('DELETE FROM DLDRefLocationLocalDbEntity');
    expect(await new DldRefLocationLocalDbManager().saveLocationJson(JSON.stringify(json))).toBe(last);
    const stored = await db.query(
      'SELECT id, displayName, isLastSyncRecord FROM DLDRefLocationLocalDbEntity ORDER BY id',
    );
    expect(stored.map((r) => [r.id, r.displayName, r.isLastSyncRecord])).toEqual(rows);
  });
});

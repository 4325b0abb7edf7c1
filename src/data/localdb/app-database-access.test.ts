/*
 * Checks that a currency read started during start-up waits for the tracked opening, and that it
 * rejects when nothing is being opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../lib/locator';
import { CurrencyLocalDbManager } from '../currency/currency-local-db-manager';
import { AppDatabase } from './app-database';
import { trackDatabaseOpening } from './app-database-access';
import { CurrencyDbEntity } from './entities/currency-db-entity';
import { openMemoryAppDatabase } from './testing/memory-app-database';

afterEach(() => locator.unregister(AppDatabase));

describe('reading the database while start-up is still opening it', () => {
  it('waits for the database instead of failing', async () => {
    const db = await openMemoryAppDatabase();
    await db.currencyDao.replace([new CurrencyDbEntity(10, 'AED', 'Dirham', 1)]);
    let open!: () => void;
    trackDatabaseOpening(new Promise<void>((resolve) => (open = resolve)));

    // `appDatabase()` waits only while the class is unregistered, so the read has to start before
    // the registration for the wait to be tested.
    const read = new CurrencyLocalDbManager().getAllCurrencies();
    locator.registerSingleton(AppDatabase, db);
    open();
    expect((await read).map((c) => c.symbol)).toEqual(['AED']);
  });

  it('fails as before when there is no database and none is opening', async () => {
    // The opening tracked above cleared itself once it resolved, and `afterEach` emptied the
    // locator, so nothing is left to wait for.
    await expect(new CurrencyLocalDbManager().getAllCurrencies()).rejects.toThrow(/AppDatabase/);
  });
});

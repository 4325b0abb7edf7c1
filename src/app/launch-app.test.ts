/*
 * Runs the real start-up with an injected database opener and checks its order: root first,
 * database after, and a failed opening passed on to the caller. Both tests go through the global
 * locator and preference store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase, DATABASE_NAME } from '../data/localdb/app-database';
import { databaseBuilder } from '../data/localdb/app-database-builder';
import { openSqlJsDatabase } from '../data/localdb/open-sql-js-database';
import { MemoryKeyValueBackend } from '../platform/key-value/key-value-backend';
import { PreferenceStore } from '../data/preferences/preference-store';
import { locator } from '../lib/locator';
import { whenDatabaseRegistered } from './setup-locator';
import { UserPreferencesBloc } from '../shared/preferences/user-preferences-bloc';
import { launchApp } from './launch-app';
import { reportFirstScreen } from '../ui/base/first-screen-painted';

const memoryDatabase = () =>
  databaseBuilder(DATABASE_NAME)
    .addMigrations(AppDatabase.migrations)
    .build(() => openSqlJsDatabase(DATABASE_NAME));

// launchApp fills the global locator; without the reset the second test could find the first one's
// database still registered.
afterEach(() => locator.reset());

describe('launchApp', () => {
  it('runs the root before the database opens, and registers the database once the first screen is shown', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend());
    const seen: string[] = [];
    const launched = launchApp(
      () => {
        seen.push(`root, database registered: ${locator.isRegistered(AppDatabase)}`);
        expect(locator.isRegistered(UserPreferencesBloc)).toBe(true);
        // Ends the wait for the first screen; the test below never reports one, so there launchApp
        // goes on after its 1500 ms limit.
        reportFirstScreen();
      },
      {
        openDatabase: () => {
          seen.push('database opening');
          return memoryDatabase();
        },
      },
    );
    // Asked for while the launch is still under way, so this also covers a service that starts
    // waiting before the database exists.
    const services = whenDatabaseRegistered().then(() => seen.push('services'));
    await launched;
    await services;
    expect(seen).toEqual(['root, database registered: false', 'database opening', 'services']);
    expect(locator.isRegistered(AppDatabase)).toBe(true);
  });

  it('ends with the error of a database that cannot open, after the root ran', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend());
    let ran = false;
    await expect(
      launchApp(() => (ran = true), { openDatabase: () => Promise.reject(new Error('disk full')) }),
    ).rejects.toThrow('disk full');
    // The root has already rendered when the opening fails, so the error reaches the caller with a
    // screen showing.
    expect(ran).toBe(true);
    expect(locator.isRegistered(AppDatabase)).toBe(false);
  });
});

// Test helper: a new in-memory database at the current schema, registered in the locator.
import { locator } from '../../../lib/locator';
import { AppDatabase, DATABASE_NAME } from '../app-database';
import { databaseBuilder } from '../app-database-builder';
import { openSqlJsDatabase } from '../open-sql-js-database';

export async function openMemoryAppDatabase(): Promise<AppDatabase> {
  const db = await databaseBuilder(DATABASE_NAME)
    .addMigrations(AppDatabase.migrations)
    .build(() => openSqlJsDatabase(DATABASE_NAME));
  locator.registerSingleton(AppDatabase, db);
  return db;
}

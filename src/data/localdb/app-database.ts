/*
 * Defines the local SQLite schema, the steps that bring older files up to it, and the object
 * through which the tables are reached. Two paths lead to the current schema: `prepare` runs the
 * create statements on a new file and the migrations on an older one, so a schema change has to be
 * made in both. `prepare` has to finish before a DAO is used, since the DAOs expect their tables
 * to exist. The DAOs share one connection and one change stream.
 */
import { Subject } from 'rxjs';
import { DldRefLocationDao } from '../ref-locations/dld-ref-location-dao';
import { CurrencyDao } from './dao/currency-dao';
import { MetroDao } from './dao/metro-dao';
import { SchoolDao } from './dao/school-dao';
import { Migration } from './migration';
import type { SqlDatabase } from '../../platform/sql-database/sql-database';

export const DATABASE_NAME = 'dunecast_v4.db';
/**
 * Has to equal the `endVersion` of the last migration, or `prepare` refuses every older file.
 */
export const DATABASE_VERSION = 7;

/**
 * The location search's order as an index: a page of matches walks it in order and stops once the
 * page is full, instead of sorting every match of a one-letter query first.
 */
export const REF_LOCATION_ORDER_INDEX =
  'CREATE INDEX IF NOT EXISTS `index_DLDRefLocationLocalDbEntity_order` ON `DLDRefLocationLocalDbEntity` ((CASE WHEN sequence IS NULL THEN 1 ELSE 0 END), sequence, displayName)';

/**
 * A new file gets only these statements and no migration, so they must already hold what the
 * migrations add, such as `sequence` and the order index. The index comes last because its table
 * has to exist first.
 */
export const CREATE_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `MetroDbEntity` (`metroId` INTEGER, `metroName` TEXT, `latitude` REAL, `longitude` REAL, `lineColor` TEXT, PRIMARY KEY (`metroId`))',
  'CREATE TABLE IF NOT EXISTS `SchoolDbEntity` (`schoolId` INTEGER, `schoolName` TEXT, `latitude` TEXT, `longitude` TEXT, `curriculum` TEXT, `rating` TEXT, PRIMARY KEY (`schoolId`))',
  'CREATE TABLE IF NOT EXISTS `CrmLocationLocalDbEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `displayName` TEXT, `returnValue` TEXT)',
  'CREATE TABLE IF NOT EXISTS `CurrencyDbEntity` (`id` INTEGER, `symbol` TEXT, `name` TEXT, `value` REAL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `DeveloperDbEntity` (`developerId` INTEGER, `name` TEXT, `imageUrl` TEXT, `buildingCount` INTEGER, `unitCount` INTEGER, PRIMARY KEY (`developerId`))',
  'CREATE TABLE IF NOT EXISTS `DLDRefLocationLocalDbEntity` (`id` INTEGER NOT NULL, `displayName` TEXT, `returnValue` TEXT, `flag` TEXT, `isFeatured` TEXT, `seq` INTEGER, `isLastSyncRecord` TEXT, `createdAt` INTEGER, `updatedAt` INTEGER, `sequence` REAL, PRIMARY KEY (`id`))',
  REF_LOCATION_ORDER_INDEX,
];

export const FOREIGN_KEYS_ON = 'PRAGMA foreign_keys = ON';

export const MISSING_MIGRATION_MESSAGE =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

/** The app's one local database; registered in the locator at start-up and never closed. */
export class AppDatabase {
  /**
   * Creates the table without `sequence`, because the next step adds it; with the column already
   * here, that ALTER TABLE would fail on a duplicate column.
   */
  static readonly migration4to5 = new Migration(4, 5, async (db) => {
    await db.execute(
      'CREATE TABLE IF NOT EXISTS `DLDRefLocationLocalDbEntity` (`id` INTEGER NOT NULL, `displayName` TEXT, `returnValue` TEXT, `flag` TEXT, `isFeatured` TEXT, `seq` INTEGER, `isLastSyncRecord` TEXT, `createdAt` INTEGER, `updatedAt` INTEGER, PRIMARY KEY (`id`))',
    );
  });

  static readonly migration5to6 = new Migration(5, 6, async (db) => {
    await db.execute('ALTER TABLE `DLDRefLocationLocalDbEntity` ADD COLUMN `sequence` REAL DEFAULT NULL');
  });

  /**
   * IF NOT EXISTS goes by the index name, so editing the expression under the same name leaves
   * files that already have the index unchanged.
   */
  static readonly migration6to7 = new Migration(6, 7, async (db) => {
    await db.execute(REF_LOCATION_ORDER_INDEX);
  });

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the three
   * steps it names.
   */
  static readonly migrations: readonly Migration[] = [
    AppDatabase.migration4to5,
    AppDatabase.migration5to6,
    AppDatabase.migration6to7,
  ];

  private metro?: MetroDao;
  private school?: SchoolDao;
  private currency?: CurrencyDao;
  private dldRefLocation?: DldRefLocationDao;

  constructor(
    readonly database: SqlDatabase,
    readonly changeListener: Subject<string> = new Subject<string>(),
  ) {}

  get metroDao(): MetroDao {
    return (this.metro ??= new MetroDao(this.database, this.changeListener));
  }

  get schoolDao(): SchoolDao {
    return (this.school ??= new SchoolDao(this.database, this.changeListener));
  }

  get currencyDao(): CurrencyDao {
    return (this.currency ??= new CurrencyDao(this.database, this.changeListener));
  }

  get dldRefLocationDao(): DldRefLocationDao {
    return (this.dldRefLocation ??= new DldRefLocationDao(this.database, this.changeListener));
  }

  /**
   * Brings an open connection to the current schema: a new file gets the tables, an older one its
   * migrations, in one transaction so a failed step leaves the file as it was.
   */
  static async prepare(db: SqlDatabase, migrations: readonly Migration[]): Promise<void> {
    await db.execute(FOREIGN_KEYS_ON);
    const rows = await db.query('PRAGMA user_version');
    // SQLite reports 0 for a file whose version was never set, which is how a new file is
    // recognised.
    const version = Number(rows[0]?.user_version ?? 0);
    if (version === 0) {
      await db.transaction(async (tx) => {
        for (const sql of CREATE_STATEMENTS) await tx.execute(sql);
        await tx.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
      });
    } else if (version < DATABASE_VERSION) {
      // A file at version 5 keeps 5 to 6 and 6 to 7, in that order. `filter` returns a new array,
      // so sorting leaves the caller's list alone.
      const steps = migrations
        .filter((m) => m.startVersion >= version)
        .sort((a, b) => a.startVersion - b.startVersion);
      if (steps.length === 0 || steps[steps.length - 1].endVersion !== DATABASE_VERSION) {
        throw new Error(MISSING_MIGRATION_MESSAGE);
      }
      await db.transaction(async (tx) => {
        for (const step of steps) await step.migrate(tx);
        await tx.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
      });
    }
  }
}

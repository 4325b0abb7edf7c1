import type { SqlDatabase } from '../../platform/sql-database/sql-database';

/** A schema step from one version to the next. */
export class Migration {
  constructor(
    readonly startVersion: number,
    readonly endVersion: number,
    readonly migrate: (db: SqlDatabase) => Promise<void>,
  ) {}
}

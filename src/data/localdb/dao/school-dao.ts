/*
 * Binds the school table to its entity for the shared cache DAO: `shape` says how a school is
 * written and `read` how a row becomes one again.
 */
import type { Subject } from 'rxjs';
import { intColumn, textColumn } from '../column-readers';
import { SchoolDbEntity } from '../entities/markers/school-db-entity';
import type { SqlDatabase, SqlRow } from '../../../platform/sql-database/sql-database';
import { CacheTableDao } from '../table-dao';
import type { TableShape } from '../table-rows';

const shape: TableShape<SchoolDbEntity> = {
  table: 'SchoolDbEntity',
  columns: ['schoolId', 'schoolName', 'latitude', 'longitude', 'curriculum', 'rating'],
  key: 'schoolId',
  // Same order as `columns`; five of the six are texts, so neither the compiler nor SQLite would
  // notice a swap.
  values: (e) => [e.schoolId, e.schoolName, e.latitude, e.longitude, e.curriculum, e.rating],
  keyOf: (e) => e.schoolId,
};

/**
 * Unlike metro stations, coordinates are read as texts, matching the TEXT columns of this table.
 */
const read = (r: SqlRow) =>
  new SchoolDbEntity(
    intColumn(r, 'schoolId'),
    textColumn(r, 'schoolName'),
    textColumn(r, 'latitude'),
    textColumn(r, 'longitude'),
    textColumn(r, 'curriculum'),
    textColumn(r, 'rating'),
  );

export class SchoolDao extends CacheTableDao<SchoolDbEntity> {
  constructor(db: SqlDatabase, changeListener: Subject<string>) {
    super(db, changeListener, shape, read);
  }
}

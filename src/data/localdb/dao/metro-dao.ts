/*
 * Binds the metro station table to its entity, with `shape` for writing and `read` for reading;
 * the base class supplies listing, inserting and replacing.
 */
import type { Subject } from 'rxjs';
import { intColumn, realColumn, textColumn } from '../column-readers';
import { MetroDbEntity } from '../entities/markers/metro-db-entity';
import type { SqlDatabase, SqlRow } from '../../../platform/sql-database/sql-database';
import { CacheTableDao } from '../table-dao';
import type { TableShape } from '../table-rows';

const shape: TableShape<MetroDbEntity> = {
  table: 'MetroDbEntity',
  columns: ['metroId', 'metroName', 'latitude', 'longitude', 'lineColor'],
  key: 'metroId',
  // Same order as `columns`, because the values fill the placeholders by position.
  values: (e) => [e.metroId, e.metroName, e.latitude, e.longitude, e.lineColor],
  keyOf: (e) => e.metroId,
};

/**
 * Coordinates are read as real numbers, so a text stored in either column makes `getAll` reject.
 */
const read = (r: SqlRow) =>
  new MetroDbEntity(
    intColumn(r, 'metroId'),
    textColumn(r, 'metroName'),
    realColumn(r, 'latitude'),
    realColumn(r, 'longitude'),
    textColumn(r, 'lineColor'),
  );

export class MetroDao extends CacheTableDao<MetroDbEntity> {
  constructor(db: SqlDatabase, changeListener: Subject<string>) {
    super(db, changeListener, shape, read);
  }
}

/*
 * Binds the currency table to its entity: `shape` drives the inserts and `read` rebuilds entities
 * from rows, while the queries themselves come from `CacheTableDao`.
 */
import type { Subject } from 'rxjs';
import { intColumn, realColumn, textColumn } from '../column-readers';
import { CurrencyDbEntity } from '../entities/currency-db-entity';
import type { SqlDatabase, SqlRow } from '../../../platform/sql-database/sql-database';
import { CacheTableDao } from '../table-dao';
import type { TableShape } from '../table-rows';

const shape: TableShape<CurrencyDbEntity> = {
  table: 'CurrencyDbEntity',
  columns: ['id', 'symbol', 'name', 'value'],
  key: 'id',
  // Bound by position, so the order must match `columns`.
  values: (e) => [e.id, e.symbol, e.name, e.value],
  keyOf: (e) => e.id,
};

/**
 * The constructor takes its arguments by position too; `symbol` and `name` are both texts, so
 * swapping them would still compile.
 */
const read = (r: SqlRow) =>
  new CurrencyDbEntity(
    intColumn(r, 'id'),
    textColumn(r, 'symbol'),
    textColumn(r, 'name'),
    realColumn(r, 'value'),
  );

export class CurrencyDao extends CacheTableDao<CurrencyDbEntity> {
  constructor(db: SqlDatabase, changeListener: Subject<string>) {
    super(db, changeListener, shape, read);
  }
}

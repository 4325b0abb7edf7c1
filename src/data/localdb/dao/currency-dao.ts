import type { Subject } from 'rxjs';
import { intColumn, realColumn, textColumn } from '../column-readers';
import { CurrencyDbEntity } from '../entities/currency-db-entity';
import type { SqlDatabase } from '../sql-database';
import { insertList, type TableShape } from '../table-rows';

const shape: TableShape<CurrencyDbEntity> = {
  table: 'CurrencyDbEntity',
  columns: ['id', 'symbol', 'name', 'value'],
  key: 'id',
  values: (e) => [e.id, e.symbol, e.name, e.value],
};

export class CurrencyDao {
  constructor(
    private readonly db: SqlDatabase,
    private readonly changeListener: Subject<string>,
  ) {}

  async getAll(): Promise<CurrencyDbEntity[]> {
    const rows = await this.db.query('SELECT * FROM CurrencyDbEntity');
    return rows.map(
      (r) =>
        new CurrencyDbEntity(
          intColumn(r, 'id'),
          textColumn(r, 'symbol'),
          textColumn(r, 'name'),
          realColumn(r, 'value'),
        ),
    );
  }

  async insertList(list: readonly CurrencyDbEntity[]): Promise<number[]> {
    const ids = await insertList(this.db, shape, list);
    if (list.length > 0) this.changeListener.next(shape.table);
    return ids;
  }

  /** Inserts (replacing by id) in one transaction; rows missing from the list stay. */
  async replace(list: readonly CurrencyDbEntity[]): Promise<void> {
    await this.db.transaction((tx) => new CurrencyDao(tx, this.changeListener).insertList(list));
  }
}

import type { Subject } from 'rxjs';
import { intColumn, realColumn, textColumn } from '../column-readers';
import { MetroDbEntity } from '../entities/markers/metro-db-entity';
import type { SqlDatabase } from '../sql-database';
import { insertList, type TableShape } from '../table-rows';

const shape: TableShape<MetroDbEntity> = {
  table: 'MetroDbEntity',
  columns: ['metroId', 'metroName', 'latitude', 'longitude', 'lineColor'],
  key: 'metroId',
  values: (e) => [e.metroId, e.metroName, e.latitude, e.longitude, e.lineColor],
};

export class MetroDao {
  constructor(
    private readonly db: SqlDatabase,
    private readonly changeListener: Subject<string>,
  ) {}

  async getAll(): Promise<MetroDbEntity[]> {
    const rows = await this.db.query('SELECT * FROM MetroDbEntity');
    return rows.map(
      (r) =>
        new MetroDbEntity(
          intColumn(r, 'metroId'),
          textColumn(r, 'metroName'),
          realColumn(r, 'latitude'),
          realColumn(r, 'longitude'),
          textColumn(r, 'lineColor'),
        ),
    );
  }

  async insertList(list: readonly MetroDbEntity[]): Promise<number[]> {
    const ids = await insertList(this.db, shape, list);
    if (list.length > 0) this.changeListener.next(shape.table);
    return ids;
  }

  async replace(list: readonly MetroDbEntity[]): Promise<void> {
    await this.db.transaction((tx) => new MetroDao(tx, this.changeListener).insertList(list));
  }
}

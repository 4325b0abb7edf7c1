import type { Subject } from 'rxjs';
import { intColumn, textColumn } from '../column-readers';
import { SchoolDbEntity } from '../entities/markers/school-db-entity';
import type { SqlDatabase } from '../sql-database';
import { insertList, type TableShape } from '../table-rows';

const shape: TableShape<SchoolDbEntity> = {
  table: 'SchoolDbEntity',
  columns: ['schoolId', 'schoolName', 'latitude', 'longitude', 'curriculum', 'rating'],
  key: 'schoolId',
  values: (e) => [e.schoolId, e.schoolName, e.latitude, e.longitude, e.curriculum, e.rating],
};

export class SchoolDao {
  constructor(
    private readonly db: SqlDatabase,
    private readonly changeListener: Subject<string>,
  ) {}

  async getAll(): Promise<SchoolDbEntity[]> {
    const rows = await this.db.query('SELECT * FROM SchoolDbEntity');
    return rows.map(
      (r) =>
        new SchoolDbEntity(
          intColumn(r, 'schoolId'),
          textColumn(r, 'schoolName'),
          textColumn(r, 'latitude'),
          textColumn(r, 'longitude'),
          textColumn(r, 'curriculum'),
          textColumn(r, 'rating'),
        ),
    );
  }

  async insertList(list: readonly SchoolDbEntity[]): Promise<number[]> {
    const ids = await insertList(this.db, shape, list);
    if (list.length > 0) this.changeListener.next(shape.table);
    return ids;
  }

  async replace(list: readonly SchoolDbEntity[]): Promise<void> {
    await this.db.transaction((tx) => new SchoolDao(tx, this.changeListener).insertList(list));
  }
}

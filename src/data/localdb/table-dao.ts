import type { Subject } from 'rxjs';
import type { SqlDatabase, SqlRow } from '../../platform/sql-database/sql-database';
import { deleteList, insertList, type TableShape } from './table-rows';
import { logAnswering } from '../../lib/app-log';

/**
 * What every DAO of the app shares: list inserts and deletes with REPLACE and by key, each
 * announcing its table on the change stream, on the connection or on an open transaction.
 */
export class TableDao<E> {
  constructor(
    protected readonly db: SqlDatabase,
    protected readonly changeListener: Subject<string>,
    protected readonly shape: TableShape<E>,
  ) {}

  insertList(list: readonly E[]): Promise<number[]> {
    return this.insertOn(this.db, list);
  }

  /** Runs the body in one transaction, or directly on the transaction this DAO works on. */
  protected inTransaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    return this.db.transaction(body);
  }

  protected async insertOn(db: SqlDatabase, list: readonly E[]): Promise<number[]> {
    const ids = await insertList(db, this.shape, list);
    if (list.length > 0) this.changeListener.next(this.shape.table);
    return ids;
  }

  protected async deleteOn(db: SqlDatabase, list: readonly E[]): Promise<number> {
    const count = await deleteList(db, this.shape, list);
    if (count > 0) this.changeListener.next(this.shape.table);
    return count;
  }
}

/** The cache tables (currencies, metro stations, schools): every row, inserts, and replace. */
export class CacheTableDao<E> extends TableDao<E> {
  constructor(
    db: SqlDatabase,
    changeListener: Subject<string>,
    shape: TableShape<E>,
    private readonly read: (row: SqlRow) => E,
  ) {
    super(db, changeListener, shape);
  }

  /** In the order SQLite gives them; a stored value of another type fails the read. */
  async getAll(): Promise<E[]> {
    return (await this.db.query(`SELECT * FROM ${this.shape.table}`)).map(this.read);
  }

  /** Inserts (replacing by key) in one transaction; rows missing from the list stay. */
  async replace(list: readonly E[]): Promise<void> {
    await this.inTransaction((tx) => this.insertOn(tx, list));
  }
}

/**
 * Starts replacing a cache table's rows and returns at once: the store of a reply is not waited
 * for, and a failed store keeps the old rows. `stored` runs once the rows are in the table.
 */
export function replaceBehind<E>(dao: CacheTableDao<E>, list: readonly E[], stored?: () => void): void {
  void dao
    .replace(list)
    .then(() => stored?.())
    .catch(logAnswering('A local table could not be saved', undefined));
}

import type { Subject } from 'rxjs';
import { intColumn, realColumn, textColumn } from '../localdb/column-readers';
import type { SqlDatabase, SqlRow } from '../../platform/sql-database/sql-database';
import { TableDao } from '../localdb/table-dao';
import type { TableShape } from '../localdb/table-rows';
import { DLDRefLocationLocalDbEntity } from './dld-ref-location-local-db-entity';

const TABLE = 'DLDRefLocationLocalDbEntity';
const ORDER = 'order by CASE WHEN sequence IS NULL THEN 1 ELSE 0 END,sequence,displayName';
const SEARCH =
  `SELECT * FROM ${TABLE} WHERE LOWER(displayName) LIKE LOWER('%' || ?1 || '%') OR LOWER(?1) = 'all' ` +
  ORDER;
const WORD = `LOWER(displayName) LIKE LOWER('%' || ? || '%')`;

function wordsSearch(count: number): string {
  return `SELECT * FROM ${TABLE} WHERE ${Array.from({ length: count }, () => WORD).join(' AND ')} ${ORDER}`;
}

/** The statement a typed location query runs: one word, or every word of a query with spaces. */
export function refLocationSearchStatement(query: string): { sql: string; params: string[] } {
  if (!query.includes(' ')) return { sql: SEARCH, params: [query.trim()] };
  const words = splitLocationQuery(query);
  return { sql: wordsSearch(words.length), params: words };
}

/**
 * The statements of one page of a location search, in the order of the full search: the rows
 * whose name is the query itself (all of them, few), and a page of the other matches, which walks
 * the order index and stops when the page is full.
 */
export function refLocationPageStatements(
  query: string,
  offset: number,
  limit: number,
): {
  exact: { sql: string; params: (string | number)[] };
  page: { sql: string; params: (string | number)[] };
} {
  const q = query.trim();
  const words = q.includes(' ') ? splitLocationQuery(query) : [q];
  // ?1 is the whole query; the words follow it
  const filter = q.includes(' ')
    ? words.map((_, i) => `LOWER(displayName) LIKE LOWER('%' || ?${i + 2} || '%')`).join(' AND ')
    : `(LOWER(displayName) LIKE LOWER('%' || ?1 || '%') OR LOWER(?1) = 'all')`;
  const params = q.includes(' ') ? [q, ...words] : [q];
  const n = params.length;
  return {
    exact: {
      sql: `SELECT * FROM ${TABLE} WHERE LOWER(TRIM(displayName)) = LOWER(?1) AND ${filter} ${ORDER}`,
      params,
    },
    page: {
      sql:
        `SELECT * FROM ${TABLE} WHERE ${filter} AND LOWER(TRIM(displayName)) IS NOT LOWER(?1) ${ORDER} ` +
        `LIMIT ?${n + 1} OFFSET ?${n + 2}`,
      params: [...params, limit, offset],
    },
  };
}

/** The words of a query with spaces, each in lower case and trimmed. */
export function splitLocationQuery(query: string): string[] {
  return query.split(' ').map((w) => w.toLowerCase().trim());
}

const shape: TableShape<DLDRefLocationLocalDbEntity> = {
  table: TABLE,
  columns: [
    'id',
    'displayName',
    'returnValue',
    'flag',
    'isFeatured',
    'seq',
    'isLastSyncRecord',
    'createdAt',
    'updatedAt',
    'sequence',
  ],
  key: 'id',
  values: (e) => [
    e.id,
    e.displayName,
    e.returnValue,
    e.flag,
    e.isFeatured,
    e.seq,
    e.isLastSyncRecord,
    e.createdAt,
    e.updatedAt,
    e.sequence,
  ],
  keyOf: (e) => e.id,
};

export function readRefLocationRow(r: SqlRow): DLDRefLocationLocalDbEntity {
  const id = intColumn(r, 'id');
  if (id === null) throw new TypeError('a reference location without id');
  return new DLDRefLocationLocalDbEntity(
    id,
    textColumn(r, 'displayName'),
    textColumn(r, 'returnValue'),
    textColumn(r, 'flag'),
    textColumn(r, 'isFeatured'),
    intColumn(r, 'seq'),
    textColumn(r, 'isLastSyncRecord'),
    intColumn(r, 'createdAt'),
    intColumn(r, 'updatedAt'),
    realColumn(r, 'sequence'),
  );
}

export class DldRefLocationDao extends TableDao<DLDRefLocationLocalDbEntity> {
  constructor(db: SqlDatabase, changeListener: Subject<string>) {
    super(db, changeListener, shape);
  }

  /** Names containing the query, or every row for "all" in any case. */
  async search(query: string): Promise<DLDRefLocationLocalDbEntity[]> {
    return (await this.db.query(SEARCH, [query])).map(readRefLocationRow);
  }

  /** Rows whose name contains every word (each word bound as its own parameter). */
  async searchWords(words: readonly string[]): Promise<SqlRow[]> {
    if (words.length === 0) return [];
    return this.db.query(wordsSearch(words.length), words);
  }

  /** Stamps the whole list with one save time and inserts it in one transaction. */
  async saveList(list: readonly DLDRefLocationLocalDbEntity[]): Promise<number[]> {
    return this.inTransaction((tx) => {
      const now = Date.now();
      for (const e of list) {
        e.createdAt = now;
        e.updatedAt = now;
      }
      return this.insertOn(tx, list);
    });
  }

  deleteList(list: readonly DLDRefLocationLocalDbEntity[]): Promise<number> {
    return this.deleteOn(this.db, list);
  }

  async getLastSyncRecord(): Promise<number | null> {
    const rows = await this.db.query(
      `SELECT id FROM ${TABLE} where isLastSyncRecord = 'Y' ORDER BY updatedAt DESC LIMIT 1`,
    );
    return rows.length === 0 ? null : intColumn(rows[0], 'id');
  }

  async getRecordCount(): Promise<number | null> {
    const rows = await this.db.query(`SELECT COUNT(*) AS record_count FROM ${TABLE}`);
    return rows.length === 0 ? null : intColumn(rows[0], 'record_count');
  }
}

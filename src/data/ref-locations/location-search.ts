import type { SqlDatabase } from '../../platform/sql-database/sql-database';
import {
  readRefLocationRow,
  refLocationPageStatements,
  splitLocationQuery,
  type DldRefLocationDao,
} from './dld-ref-location-dao';
import type { DLDRefLocationLocalDbEntity } from './dld-ref-location-local-db-entity';

/** Longest query the search reads: longer text is cut (no place name comes near it). */
export const LOCATION_QUERY_LIMIT = 100;

/**
 * The query as the search reads it: control characters (a NUL would end the bound text and
 * match every row) become spaces, runs of spaces become one, the ends are trimmed and the text
 * is cut at `LOCATION_QUERY_LIMIT`, so a long run of spaces cannot become hundreds of words.
 */
export function boundLocationQuery(query: string): string {
  return query
    .replace(/\p{Cc}/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, LOCATION_QUERY_LIMIT)
    .trim();
}

/** Exact name matches first, each group in its own order. */
export function applyLocationSort(
  rows: readonly DLDRefLocationLocalDbEntity[],
  query: string,
): DLDRefLocationLocalDbEntity[] {
  const q = query.toLowerCase().trim();
  const exact: DLDRefLocationLocalDbEntity[] = [];
  const others: DLDRefLocationLocalDbEntity[] = [];
  for (const r of rows) {
    if (r.displayName !== null && r.displayName.toLowerCase().trim() === q) exact.push(r);
    else others.push(r);
  }
  return exact.length === 0 ? others : exact.concat(others);
}

/**
 * The rows of a location search in their order. One word: a row that cannot be read fails the
 * search; several words: such a row is left out.
 */
export async function searchLocationEntities(
  dao: DldRefLocationDao,
  query: string,
): Promise<DLDRefLocationLocalDbEntity[]> {
  let rows: DLDRefLocationLocalDbEntity[];
  if (!query.includes(' ')) {
    rows = await dao.search(query.trim());
  } else {
    rows = [];
    for (const row of await dao.searchWords(splitLocationQuery(query))) {
      try {
        rows.push(readRefLocationRow(row));
      } catch {
        // a row that cannot be read is left out
      }
    }
  }
  return applyLocationSort(rows, query);
}

/** Suggestions per page: a few screens of rows, so the first answer is quick to build and ship. */
export const LOCATION_PAGE_SIZE = 60;

/** A page of a location search; `next` is the offset of the page after it, null on the last. */
export interface LocationPage<R> {
  rows: R[];
  next: number | null;
}

/**
 * One page of the search's matches in the full search's order (exact name matches first, all on
 * the first page); `offset` counts the other matches. Rows are read as the full search reads them:
 * one word fails on an unreadable row, several words leave it out.
 */
export async function searchLocationPage(
  db: SqlDatabase,
  query: string,
  offset: number,
  limit = LOCATION_PAGE_SIZE,
): Promise<LocationPage<DLDRefLocationLocalDbEntity>> {
  const { exact, page } = refLocationPageStatements(query, offset, limit + 1);
  const read = (rows: Awaited<ReturnType<SqlDatabase['query']>>) => {
    if (!query.trim().includes(' ')) return rows.map(readRefLocationRow);
    const out: DLDRefLocationLocalDbEntity[] = [];
    for (const row of rows) {
      try {
        out.push(readRefLocationRow(row));
      } catch {
        // a row that cannot be read is left out
      }
    }
    return out;
  };
  const first = offset === 0 ? read(await db.query(exact.sql, exact.params)) : [];
  // one row past the page tells whether another page follows
  const rows = await db.query(page.sql, page.params);
  const more = rows.length > limit;
  return { rows: first.concat(read(more ? rows.slice(0, limit) : rows)), next: more ? offset + limit : null };
}

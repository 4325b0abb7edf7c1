import { readRefLocationRow, splitLocationQuery, type DldRefLocationDao } from './dld-ref-location-dao';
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

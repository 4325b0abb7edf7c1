// The browse history of reference locations under `saved_history`: one use recorded, the one-time
// migration of old items for sorting, and the list read most recent first.
import { DldRefLocationsDto } from '../ref-locations/dld-ref-locations-dto';
import { PrefKeys as K } from './preference-keys';
import type { PreferenceStore } from './preference-store';
import { issue } from './store-writes';

/** Old history items are dated from 18 days back. */
const HISTORY_BASE_AGE_MS = 1_555_200_000;

/**
 * The stored history's items. An item that cannot be read is left out (and `dropped` counts
 * it), so that one bad item cannot make every later use fail; a value that is no list fails.
 */
function readHistory(stored: string): { items: DldRefLocationsDto[]; dropped: number } {
  const json: unknown = JSON.parse(stored);
  if (typeof json !== 'object' || json === null || !Array.isArray((json as { items?: unknown }).items)) {
    throw new TypeError('saved_history holds no list of items');
  }
  const items: DldRefLocationsDto[] = [];
  let dropped = 0;
  for (const item of (json as { items: unknown[] }).items) {
    try {
      items.push(DldRefLocationsDto.fromJson(item));
    } catch {
      // an item of another shape (its reader throws) is left out and counted
      dropped++;
    }
  }
  return { items, dropped };
}

function readableHistory(stored: string): DldRefLocationsDto[] {
  try {
    return readHistory(stored).items;
  } catch {
    // a stored text that is no history (readHistory throws) is an empty one
    return [];
  }
}

function writeHistory(store: PreferenceStore, items: readonly DldRefLocationsDto[]): void {
  issue(
    store.setString(
      K.savedHistory,
      JSON.stringify({ items: items.map((i) => DldRefLocationsDto.toJson(i)) }),
    ),
  );
}

/** Records one use of a location: its count goes up and it becomes the most recent. */
export function recordLocationUse(store: PreferenceStore, location: DldRefLocationsDto): void {
  const now = new Date();
  const stored = store.getString(K.savedHistory);
  let items: DldRefLocationsDto[];
  if (stored === undefined || stored.trim() === '') {
    items = [{ ...location, savedLocallyOn: now }];
  } else {
    // A bad item is left out and the list is written back clean below; a value that holds
    // no list at all is replaced by a new one.
    items = readableHistory(stored);
    let matched = false;
    for (const item of items) {
      if (item.id === location.id) {
        matched = true;
        item.savedLocallyOn = now;
        item.savedCount = (item.savedCount ?? 1) + 1;
      }
    }
    if (!matched) items.push({ ...location, savedLocallyOn: now });
  }
  writeHistory(store, items);
}

/**
 * Gives history items stored before counts and times existed a count of 1 and a time, once; the
 * caller checks the migrated flag first.
 */
export function migrateHistoryForSorting(store: PreferenceStore): void {
  const stored = store.getString(K.savedHistory);
  if (stored === undefined || stored.trim() === '') return;
  let read: { items: DldRefLocationsDto[]; dropped: number };
  try {
    read = readHistory(stored);
  } catch {
    return; // nothing readable to migrate; the next recorded use starts a new list
  }
  const { items, dropped } = read;
  if (items.length === 0 && dropped === 0) return;
  const base = Date.now() - HISTORY_BASE_AGE_MS;
  let undated = 0;
  for (const item of items) {
    if (item.savedCount === null) item.savedCount = 1;
    if (item.savedLocallyOn === null) item.savedLocallyOn = new Date(base + ++undated * 1000);
  }
  writeHistory(store, items);
  issue(store.setBool(K.isLocationListMigratedForSorting, true));
}

/** Most recent first (then most used); an item that cannot be read is dropped from the store. */
export function sortedHistory(store: PreferenceStore): DldRefLocationsDto[] {
  const stored = store.getString(K.savedHistory);
  if (stored === undefined || stored.trim() === '') return [];
  const { items, dropped } = readHistory(stored);
  if (dropped > 0) writeHistory(store, items);
  return items.sort((a, b) => {
    if (a.savedLocallyOn && b.savedLocallyOn) return b.savedLocallyOn.getTime() - a.savedLocallyOn.getTime();
    if (a.savedCount !== null && b.savedCount !== null) return b.savedCount - a.savedCount;
    return 0;
  });
}

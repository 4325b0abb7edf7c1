import type { DLDRefLocationLocalDbEntity } from './dld-ref-location-local-db-entity';
import { DldRefLocationsModel } from './dld-ref-locations-model';

/**
 * Search results packed for the trip from the database's worker: ids in a typed array (moved,
 * not copied) and each text column as one string with the lengths of its parts (-1 for none).
 * Tens of thousands of rows then cost the page a few copies instead of one object per row.
 */
export interface LocationColumns {
  ids: Float64Array;
  names: string;
  nameLengths: Int32Array;
  flags: string;
  flagLengths: Int32Array;
  returnValues: string;
  returnValueLengths: Int32Array;
}

/** A page of a location search, packed; `next` is the offset of the page after it, null on the last. */
export interface PackedLocationPage {
  columns: LocationColumns;
  next: number | null;
}

/** Implemented by a connection that runs the location search where the database lives. */
export interface LocationSearcher {
  searchLocations(query: string): Promise<LocationColumns>;
  searchLocationPage(query: string, offset: number): Promise<PackedLocationPage>;
}

export function isLocationSearcher(db: unknown): db is LocationSearcher {
  return typeof (db as Partial<LocationSearcher>)?.searchLocations === 'function';
}

function packText(values: (string | null)[]): [string, Int32Array] {
  const lengths = new Int32Array(values.length);
  const parts: string[] = [];
  values.forEach((v, i) => {
    lengths[i] = v === null ? -1 : v.length;
    if (v !== null) parts.push(v);
  });
  return [parts.join(''), lengths];
}

export function packLocations(rows: readonly DLDRefLocationLocalDbEntity[]): LocationColumns {
  const [names, nameLengths] = packText(rows.map((r) => r.displayName));
  const [flags, flagLengths] = packText(rows.map((r) => r.flag));
  const [returnValues, returnValueLengths] = packText(rows.map((r) => r.returnValue));
  return {
    ids: Float64Array.from(rows, (r) => r.id),
    names,
    nameLengths,
    flags,
    flagLengths,
    returnValues,
    returnValueLengths,
  };
}

/** The buffers that can be moved to the page instead of copied. */
export function locationTransferables(c: LocationColumns): ArrayBuffer[] {
  return [c.ids, c.nameLengths, c.flagLengths, c.returnValueLengths].map((a) => a.buffer as ArrayBuffer);
}

/** Rows per slice when unpacking, so that a long answer never holds the page in one task. */
const SLICE = 4000;

/** The models of packed rows, in their order; yields to the page between slices. */
export async function unpackLocations(c: LocationColumns): Promise<DldRefLocationsModel[]> {
  const out: DldRefLocationsModel[] = new Array(c.ids.length);
  const cursor = { name: 0, flag: 0, returnValue: 0 };
  const take = (text: string, lengths: Int32Array, i: number, key: keyof typeof cursor): string | null => {
    const n = lengths[i];
    if (n < 0) return null;
    const start = cursor[key];
    cursor[key] = start + n;
    return text.substring(start, start + n);
  };
  for (let from = 0; from < c.ids.length; from += SLICE) {
    if (from > 0) await new Promise((resolve) => setTimeout(resolve, 0));
    const to = Math.min(c.ids.length, from + SLICE);
    for (let i = from; i < to; i++) {
      const name = take(c.names, c.nameLengths, i, 'name');
      const flag = take(c.flags, c.flagLengths, i, 'flag');
      const returnValue = take(c.returnValues, c.returnValueLengths, i, 'returnValue');
      out[i] = new DldRefLocationsModel(name, c.ids[i], flag, 0, returnValue);
    }
  }
  return out;
}

// Indexes of the generated market built once per world, so that the transaction, rental and
// market routes answer a page in milliseconds: rows sorted by date and grouped by location id.
import type { Area, Building, Developer, Project, PropKind, Rent, Sale, World, UnitLayout } from './world';
import { hasRooms } from './units';

export interface MarketIndex {
  areas: Map<number, Area>;
  projects: Map<number, Project>;
  buildings: Map<number, Building>;
  developers: Map<number, Developer>;
  /** Every sale, oldest first. */
  sales: Sale[];
  /** Sales by area, project and building id, oldest first. */
  salesByLocation: Map<number, Sale[]>;
  salesPerProperty: Map<number, number>;
  /** Every rent contract by start date, oldest first. */
  rents: Rent[];
  rentsByLocation: Map<number, Rent[]>;
  latestRentByProperty: Map<number, Rent>;
}

const cache = new WeakMap<World, MarketIndex>();

function group<T>(rows: T[], keys: (row: T) => number[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const row of rows) {
    for (const key of keys(row)) {
      const list = map.get(key);
      if (list) list.push(row);
      else map.set(key, [row]);
    }
  }
  return map;
}

export function marketIndex(world: World): MarketIndex {
  const known = cache.get(world);
  if (known) return known;
  const sales = [...world.sales].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id));
  const rents = [...world.rents].sort((a, b) =>
    a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : a.id - b.id,
  );
  const salesPerProperty = new Map<number, number>();
  for (const s of sales) salesPerProperty.set(s.propertyId, (salesPerProperty.get(s.propertyId) ?? 0) + 1);
  const latestRentByProperty = new Map<number, Rent>();
  for (const r of rents) latestRentByProperty.set(r.propertyId, r);
  const index: MarketIndex = {
    areas: new Map(world.areas.map((a) => [a.id, a])),
    projects: new Map(world.projects.map((p) => [p.id, p])),
    buildings: new Map(world.buildings.map((b) => [b.id, b])),
    developers: new Map(world.developers.map((d) => [d.id, d])),
    sales,
    salesByLocation: group(sales, (s) => [s.areaId, s.projectId, s.buildingId]),
    salesPerProperty,
    rents,
    rentsByLocation: group(rents, (r) => [r.areaId, r.projectId, r.buildingId]),
    latestRentByProperty,
  };
  cache.set(world, index);
  return index;
}

/** The first index of `rows` (in date order) whose date is not before `date` (`after`: is after it). */
function firstFrom<T>(rows: readonly T[], dateOf: (row: T) => string, date: string, after: boolean): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const d = dateOf(rows[mid]);
    if (d < date || (after && d === date)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The rows of `rows` (kept in date order) dated from `from` to `to`, both included, either open
 * when not given: found by halving, so a request reads its window's rows, not every row of the world.
 */
export function dateWindow<T>(
  rows: readonly T[],
  dateOf: (row: T) => string,
  from: string | undefined,
  to: string | undefined,
): readonly T[] {
  const start = from === undefined ? 0 : firstFrom(rows, dateOf, from, false);
  const end = to === undefined ? rows.length : firstFrom(rows, dateOf, to, true);
  return start === 0 && end === rows.length ? rows : rows.slice(start, end);
}

export const saleDate = (s: Sale): string => s.date;
export const rentDate = (r: Rent): string => r.startDate;

/** "MM-dd-yyyy" as "yyyy-mm-dd"; null when it is not such a date. */
export function isoFromPathDate(text: string): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : null;
}

/** "yyyy-mm-dd" as the reply form "dd-MM-yyyy". */
export function replyDate(iso: string): string {
  return `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}`;
}

/** The day `days` before an ISO date. */
export function isoDaysBefore(iso: string, days: number): string {
  const d = new Date(`${iso}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - days);
  return d.toISOString().slice(0, 10);
}

export function isoYearsBefore(iso: string, years: number): string {
  return `${Number(iso.slice(0, 4)) - years}${iso.slice(4)}`;
}

export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  // a typed array sorts by value without a comparison function: a summary sorts thousands
  const sorted = Float64Array.from(values).sort();
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function round(value: number, decimals = 0): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** Change in percent from `before` to `now`, two decimals; null without a base. */
export function changePercent(now: number | null, before: number | null): number | null {
  if (now === null || before === null || before === 0) return null;
  return round(((now - before) / before) * 100, 2);
}

/** The decoded path segments after `prefix` (split on the raw path, so an encoded "/" stays inside its segment). */
/** The page a path asks for: its limit (50 when unreadable, at most 500) and its first row. */
export function pageWindow(limit: string, offset: string): { limit: number; offset: number } {
  return { limit: Math.min(Number(limit) || 50, 500), offset: Number(offset) || 0 };
}

export function segmentsAfter(url: string, prefix: string): string[] {
  const path = new URL(url).pathname;
  const at = path.indexOf(prefix);
  if (at < 0) return [];
  return path
    .slice(at + prefix.length)
    .split('/')
    .filter((s, i, all) => !(s === '' && i === all.length - 1))
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/** Kind of the world as the registry's property type code. */
export const KIND_CODES: Record<string, string> = {
  Villa: 'VILLA',
  Apartment: 'APARTMENT',
  Land: 'PLOT',
  Office: 'COMMERCIAL',
  Townhouse: 'TOWNHOUSE',
};

/**
 * The bedrooms code of the requests as a test of a row: "ALL" or "-1" for all, "Studio" or "0",
 * "1 Bed", "2 Beds" or a count, and the layouts "PENTHOUSE" or "200" and "Single Room" or "100",
 * the same words and codes on every route.
 */
export function bedsTest(
  code: string,
): ((row: { beds: number; layout: UnitLayout; kind: PropKind }) => boolean) | null {
  const text = code.trim().toLowerCase();
  if (text === 'all' || text === '' || text === '-1') return null;
  if (text === 'penthouse' || text === '200') return (r) => r.layout === 'penthouse';
  if (text === 'single room' || text === '100') return (r) => r.layout === 'single room';
  // an office or a plot has no bedrooms: no count, the studio's none included, finds it
  if (text === 'studio') return (r) => r.beds === 0 && r.layout === null && hasRooms(r.kind);
  const m = /^(\d+)( beds?)?$/.exec(text);
  if (!m) return null;
  const n = Number(m[1]);
  return (r) => r.beds === n && r.layout === null && hasRooms(r.kind);
}

/** A row's location path as the registry writes it: from the area to the building, ", " between. */
export function locationPath(
  index: MarketIndex,
  row: { areaId: number; projectId: number; buildingId: number },
): string {
  return [
    index.areas.get(row.areaId)?.name,
    index.projects.get(row.projectId)?.name,
    index.buildings.get(row.buildingId)?.name,
  ]
    .filter(Boolean)
    .join(', ');
}

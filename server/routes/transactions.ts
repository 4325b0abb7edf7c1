/*
 * Answers three kinds of question about sales: a filtered page, a page for the locations a user
 * follows, and a summary with year-on-year changes. Each route turns its input into one
 * `SaleCriteria`, which `candidates` uses to narrow the market index by location and date and
 * `saleMatcher` uses to test what remains. Pages then go through `saleRow` and `limitRows`, so
 * what a reply reveals depends on who asks. Paging by date relies on the candidate lists being in
 * date order already.
 */
import type { Context } from 'hono';
import type { FixtureContext, RouteModule } from '../context';
import { watchedLocations } from '../world/favourites';
import {
  bedsTest,
  changePercent,
  dateWindow,
  isoDaysBefore,
  isoFromPathDate,
  isoYearsBefore,
  KIND_CODES,
  locationPath,
  marketIndex,
  median,
  pageWindow,
  rentDate,
  replyDate,
  round,
  saleDate,
  segmentsAfter,
  type MarketIndex,
} from '../world/market-index';
import type { Sale, World } from '../world/world';
import { floorOf, hasRooms, roomText } from '../world/units';
import { limitRows, transactionViewer } from './transaction-viewer';
import { NOT_YOUR_SESSION, sessionOwner } from './catalogue-session';

/**
 * Square feet times this gives square metres: 1,000 sq ft is 92.903 sq m, so a price of 1,000 per
 * square foot is about 10,764 per square metre.
 */
const SQM_PER_SQFT = 0.092903;

/** The criteria shared by the transaction page, the watch list and the summary. */
export interface SaleCriteria {
  propertyType?: string; // ALL, VILLA, APARTMENT, PLOT, COMMERCIAL, TOWNHOUSE
  status?: string; // ALL, Off-plan, Ready
  type?: string; // Sale, Mortgage
  /**
   * Null or undefined means the whole market.
   */
  locationId?: number | null;
  /**
   * Takes precedence over `locationId`. An empty set matches no sales, whereas leaving the field
   * out sets no limit.
   */
  locationIds?: Set<number>;
  /**
   * Both ends are inclusive. The dates are compared as text, which works only because the ISO form
   * sorts in date order.
   */
  from?: string; // yyyy-mm-dd
  to?: string;
  minSize?: number | null;
  maxSize?: number | null;
  /**
   * Y keeps first sales, N keeps resales.
   */
  soldBy?: string; // ALL, Y, N
  beds?: string;
  /**
   * 15 means floor 15 and above, 14 means below 15; other values set no limit.
   */
  floor?: string; // ALL, -1, 15, 14
  /**
   * The ending of the unit number: `04` matches unit 1204.
   */
  series?: string;
  minPps?: number | null;
  maxPps?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
}

/**
 * Reads a numeric limit from a path segment or query value. Zero, negative numbers and text that
 * is no number all come out as null, meaning no limit, so a caller cannot ask for a maximum of 0.
 */
function bound(text: string | undefined): number | null {
  if (text === undefined || text === 'ALL' || text === '-1' || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Reads the criteria once and returns a test to run on many sales. In the prepared values null
 * means that the filter is off, so a status or type it does not recognise lets every sale through
 * instead of none.
 */
export function saleMatcher(c: SaleCriteria): (s: Sale) => boolean {
  const kind = c.propertyType && c.propertyType.toUpperCase() !== 'ALL' ? c.propertyType.toUpperCase() : null;
  const status = c.status?.toUpperCase();
  const offPlan = status === 'OFF-PLAN' ? true : status === 'READY' ? false : null;
  const type = c.type?.toUpperCase();
  const mortgage = type === 'MORTGAGE' ? true : type === 'SALE' ? false : null;
  const soldBy = c.soldBy === 'Y' ? true : c.soldBy === 'N' ? false : null;
  const beds = c.beds ? bedsTest(c.beds) : null;
  const floor = c.floor === '15' ? (f: number) => f >= 15 : c.floor === '14' ? (f: number) => f < 15 : null;
  const series = c.series && c.series !== 'ALL' && c.series !== '-1' ? c.series : null;
  // The dates are tested here too, so the matcher also holds for a list that was not cut to the
  // window first. Prices per square foot are compared unrounded, so a sale that shows as exactly
  // the limit may still fall outside it.
  return (s) =>
    (kind === null || KIND_CODES[s.kind] === kind) &&
    (offPlan === null || s.offPlan === offPlan) &&
    (mortgage === null || s.mortgage === mortgage) &&
    (c.from === undefined || s.date >= c.from) &&
    (c.to === undefined || s.date <= c.to) &&
    (c.minSize == null || s.sqft >= c.minSize) &&
    (c.maxSize == null || s.sqft <= c.maxSize) &&
    (soldBy === null || s.firstSale === soldBy) &&
    (beds === null || beds(s)) &&
    (floor === null || floor(s.floor)) &&
    (series === null || s.unitNumber.endsWith(series)) &&
    (c.minPps == null || s.price / s.sqft >= c.minPps) &&
    (c.maxPps == null || s.price / s.sqft <= c.maxPps) &&
    (c.minPrice == null || s.price >= c.minPrice) &&
    (c.maxPrice == null || s.price <= c.maxPrice);
}

/** The sales of the criteria's locations inside their dates, in date order: those the matcher tests. */
function candidates(index: MarketIndex, c: SaleCriteria): readonly Sale[] {
  const window = (rows: readonly Sale[]) => dateWindow(rows, saleDate, c.from, c.to);
  if (c.locationIds) {
    const rows = [...c.locationIds].flatMap((id) => window(index.salesByLocation.get(id) ?? []));
    // A sale can be listed under more than one followed location; keying by id keeps it once.
    // Without this it would take up several places on a page.
    const unique = [...new Map(rows.map((s) => [s.id, s])).values()];
    // Joining the lists breaks the date order that `salePage` relies on, so it is restored here,
    // with the id deciding between sales of the same day. The array is a fresh one, and the
    // index's own lists stay as they are.
    return unique.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id));
  }
  if (c.locationId != null) return window(index.salesByLocation.get(c.locationId) ?? []);
  return window(index.sales);
}

/**
 * A sort field without an entry here falls back to date order in `salePage`.
 */
const SORT_KEYS: Record<string, (s: Sale) => number> = {
  PRICE: (s) => s.price,
  SIZE: (s) => s.sqft,
  PRICE_SQFT: (s) => s.price / s.sqft,
};

/** One page of matching sales in the requested order. */
export function salePage(
  index: MarketIndex,
  c: SaleCriteria,
  sortField: string,
  ascending: boolean,
  { limit, offset }: { limit: number; offset: number },
): Sale[] {
  const match = saleMatcher(c);
  const rows = candidates(index, c);
  const key = SORT_KEYS[sortField];
  if (!key) {
    // By date: the rows are already in date order, so a page is found without sorting.
    const page: Sale[] = [];
    // The offset counts matching sales, not rows read. With offset 3 and limit 2, three matches
    // are passed over, the next two are kept and the loop ends.
    let skipped = 0;
    for (let i = 0; i < rows.length && page.length < limit; i++) {
      // Descending order reads the same list from its end, newest first.
      const s = rows[ascending ? i : rows.length - 1 - i];
      if (!match(s)) continue;
      if (skipped < offset) skipped++;
      else page.push(s);
    }
    return page;
  }
  const matching = rows.filter(match);
  // `filter` made a new array, so sorting in place does not disturb the index. Equal keys put the
  // higher id first in both directions, which keeps tied sales from changing places between one
  // page and the next.
  matching.sort((a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)) || b.id - a.id);
  return matching.slice(offset, offset + limit);
}

const PROP_TYPE_TEXT: Record<string, string> = {
  Villa: 'Villa',
  Apartment: 'Apartment',
  Land: 'Plot',
  Office: 'Commercial',
  Townhouse: 'Townhouse',
};

/**
 * Builds the reply row by joining the sale to its area, project, building and latest rent. Lookups
 * that miss give null, and the building's name gives way to the project's. A yearly rent of 80,000
 * on a price of 1,000,000 gives a `roi` of 8. A lease that ends today still counts as rented.
 * `viewerRows` refers to some of these keys by name.
 */
export function saleRow(index: MarketIndex, world: World, s: Sale): Record<string, unknown> {
  const area = index.areas.get(s.areaId);
  const project = index.projects.get(s.projectId);
  const building = index.buildings.get(s.buildingId);
  const developer = project ? index.developers.get(project.developerId) : undefined;
  const rent = index.latestRentByProperty.get(s.propertyId);
  return {
    id: s.id,
    date_of_transaction: replyDate(s.date),
    area: area?.name ?? null,
    property_description:
      `${PROP_TYPE_TEXT[s.kind]} ${s.unitNumber}, ${building?.name ?? project?.name ?? ''}`.trim(),
    sqft: s.sqft,
    total_worth: s.price,
    sqft_price: round(s.price / s.sqft, 2),
    meter_price: round(s.price / (s.sqft * SQM_PER_SQFT), 2),
    prop_type: PROP_TYPE_TEXT[s.kind],
    procedure_type: s.mortgage ? 'Mortgage' : 'Sale',
    status: s.offPlan ? 'Off-plan' : 'Ready',
    dld_area_id: s.areaId,
    project_name: project?.name ?? null,
    bedroom: hasRooms(s.kind) ? s.beds : null,
    room: roomText(s),
    is_first: s.firstSale ? 'Y' : 'N',
    unit_number: s.unitNumber,
    change_percentage: changePercent(s.price, s.previousPrice),
    no_of_transaction: index.salesPerProperty.get(s.propertyId) ?? 1,
    roi: rent ? round((rent.annualRent / s.price) * 100, 2) : null,
    last_rental_amount: rent?.annualRent ?? null,
    display_name: building?.name ?? project?.name ?? null,
    coordinates: building ? `${building.lat},${building.lng}` : null,
    path_name: locationPath(index, s),
    property_id: s.propertyId,
    is_rented: rent && rent.endDate >= world.today ? 'Y' : 'N',
    sale_value: s.price,
    developer: developer?.name ?? null,
    previous_price: s.previousPrice,
    floor_no: floorOf(s),
  };
}

/** The locations a user follows: those the fixture was told about, else three picked by the user id. */
/**
 * The ids of the locations the user follows, as the watchlist routes keep them: a user who follows
 * none has no sales on the watchlist page.
 */
export function watchedLocationIds(ctx: FixtureContext, userId: number): Set<number> {
  // The ids become numbers because the index is looked up by number; those that do not convert are
  // dropped.
  return new Set(
    watchedLocations(ctx, userId)
      .map((r) => Number(r.id))
      .filter((id) => Number.isFinite(id)),
  );
}

const fmt = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/**
 * The summary sends its figures as text with separators, 1234567.891 as `1,234,567.89`, and keeps
 * null as null.
 */
function text(value: number | null): string | null {
  return value === null ? null : fmt.format(value);
}

/** The yearly summary of a search: medians and year-on-year changes over the window and a year earlier. */
export function saleSummary(index: MarketIndex, world: World, c: SaleCriteria, dateRange: number) {
  const to = world.today;
  // A positive range counts back that many days from the world's today; zero or less starts at 1
  // January of the current year.
  const from = dateRange > 0 ? isoDaysBefore(to, dateRange) : `${to.slice(0, 4)}-01-01`;
  return saleSummaryFor(index, c, from, to);
}

/** The summary row of the sales matching `c` between two ISO dates; null when none match. */
export function saleSummaryFor(index: MarketIndex, c: SaleCriteria, from: string, to: string) {
  // Replaces only the dates, so this year's window and the earlier one are held to the same
  // remaining criteria.
  const windowRows = (start: string, end: string) => {
    const inWindow = { ...c, from: start, to: end };
    return candidates(index, inWindow).filter(saleMatcher(inWindow));
  };
  const now = windowRows(from, to);
  if (now.length === 0) return null;
  const before = windowRows(isoYearsBefore(from, 1), isoYearsBefore(to, 1));
  const unit = median(now.map((s) => s.price));
  // The median of each sale's own price per square foot, not the median price divided by a median
  // size.
  const sqft = median(now.map((s) => s.price / s.sqft));
  const unitBefore = median(before.map((s) => s.price));
  const sqftBefore = median(before.map((s) => s.price / s.sqft));
  const beds = c.beds ? bedsTest(c.beds) : null;
  const kind = c.propertyType && c.propertyType.toUpperCase() !== 'ALL' ? c.propertyType.toUpperCase() : null;
  // Rents are narrowed by location, start date, bedrooms and property type only. The price, size,
  // floor, series and status criteria describe sales and have no effect on the rent figures.
  const rentRows = (start: string, end: string) => {
    const rents = c.locationId != null ? (index.rentsByLocation.get(c.locationId) ?? []) : index.rents;
    return dateWindow(rents, rentDate, start, end).filter(
      (r) =>
        r.startDate >= start &&
        r.startDate <= end &&
        (beds === null || beds(r)) &&
        (kind === null || KIND_CODES[r.kind] === kind),
    );
  };
  const rent = median(rentRows(from, to).map((r) => r.annualRent));
  const rentBefore = median(
    rentRows(isoYearsBefore(from, 1), isoYearsBefore(to, 1)).map((r) => r.annualRent),
  );
  // Changes and `roi` are worked out from the unrounded medians. With no sales a year earlier the
  // count is passed on as null, not 0. A median rent of 90,000 against a median price of 1,500,000
  // gives a `roi` of 6.
  return {
    median_price_unit: text(unit === null ? null : round(unit)),
    price_unit_yoy: text(changePercent(unit, unitBefore)),
    median_price_sqft: text(sqft === null ? null : round(sqft)),
    price_sqft_yoy: text(changePercent(sqft, sqftBefore)),
    volume: text(now.length),
    trans_count_yoy: text(changePercent(now.length, before.length || null)),
    median_rent: text(rent === null ? null : round(rent)),
    median_rent_yoy: text(changePercent(rent, rentBefore)),
    year: Number(to.slice(0, 4)),
    roi: rent !== null && unit ? round((rent / unit) * 100, 2) : null,
  };
}

/** The rows of a sales page as the asking viewer may receive them. */
function viewerRows(c: Context, ctx: FixtureContext, index: MarketIndex, offset: number, page: Sale[]) {
  // The names given here must match the keys of `saleRow`. If `unit_number` were renamed there
  // alone, `limitRows` would blank the old key and the new one would reach every viewer.
  return limitRows(
    transactionViewer(c, ctx),
    offset,
    page.map((s) => saleRow(index, ctx.world, s)),
    { keep: ['id', 'date_of_transaction', 'procedure_type'], unitKey: 'unit_number' },
  );
}

function badRequest(c: Context, why: string) {
  return c.json({ message: why }, 400);
}

export const transactionRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/TransV4/*', (c) => {
    const seg = segmentsAfter(c.req.url, '/property/dxb/TransV4/');
    // The segments are read by position, so one too many or too few would shift values into the
    // wrong filters.
    if (seg.length !== 19) return badRequest(c, `TransV4 takes 19 segments, got ${seg.length}`);
    // Names the first eleven segments and passes over the fourth, which is not used; the other
    // eight are read by index below.
    const [propertyType, status, type, , location, start, end, field, asc, limit, offset] = seg;
    const from = isoFromPathDate(start);
    const to = isoFromPathDate(end);
    if (!from || !to) return badRequest(c, 'dates must be MM-dd-yyyy');
    const index = marketIndex(ctx.world);
    const criteria: SaleCriteria = {
      propertyType,
      status,
      type,
      locationId: location === 'ALL' ? null : Number(location),
      from,
      to,
      minSize: bound(seg[11]),
      maxSize: bound(seg[12]),
      soldBy: seg[13],
      beds: seg[14],
      floor: seg[15],
      series: seg[16],
      minPps: bound(seg[17]),
      maxPps: bound(seg[18]),
    };
    // The same parsed offset serves the paging and the guest limit, so both agree on which page is
    // the first.
    const window = pageWindow(limit, offset);
    const page = salePage(index, criteria, field, asc === 'Y', window);
    const items = viewerRows(c, ctx, index, window.offset, page);
    // Tests ask for a row with a value of the wrong type to see the whole reply fail.
    if (ctx.state.get('transactions:wrongTypeRow') && items.length > 0) items[0].sqft = String(items[0].sqft);
    return c.json({ items });
  });

  app.get('/property/dxb/WatchlistV2/:userId/:field/:asc/:limit/:offset', (c) => {
    const { field, asc, limit, offset } = c.req.param();
    // The user id in the path counts only if the session headers bear it out; otherwise the reply
    // is 401 before any sales are read.
    const userId = sessionOwner(c, ctx, c.req.param('userId'));
    if (userId === null) return c.json(NOT_YOUR_SESSION, 401);
    const index = marketIndex(ctx.world);
    // The list covers the year up to the world's today and sets no end date.
    const criteria: SaleCriteria = {
      locationIds: watchedLocationIds(ctx, userId),
      from: isoYearsBefore(ctx.world.today, 1),
    };
    const window = pageWindow(limit, offset);
    const page = salePage(index, criteria, field, asc === 'Y', window);
    const items = viewerRows(c, ctx, index, window.offset, page);
    return c.json({ items });
  });

  app.get('/property/dxb/transaction-summary-V4', (c) => {
    const q = (key: string) => c.req.query(key);
    // A missing id, -1 or text that is no number all mean the whole market.
    const location = Number(q('DLD_LOCATION_ID') ?? '-1');
    const criteria: SaleCriteria = {
      type: q('TRANS_TYPE'),
      locationId: location === -1 || Number.isNaN(location) ? null : location,
      propertyType: q('PROP_TYPE'),
      beds: q('BEDS'),
      soldBy: q('SOLD_BY'),
      status: q('STATUS'),
      minSize: bound(q('MIN_SIZE')),
      maxSize: bound(q('MAX_SIZE')),
      minPrice: bound(q('MIN_PRICE')),
      maxPrice: bound(q('MAX_PRICE')),
      floor: q('FLOOR'),
      series: q('SERIES'),
      minPps: bound(q('MIN_PRICE_SQFT')),
      maxPps: bound(q('MAX_PRICE_SQFT')),
    };
    // A missing or unreadable range becomes 0, which selects the year to date.
    const row = saleSummary(marketIndex(ctx.world), ctx.world, criteria, Number(q('DATE_RANGE') ?? '0') || 0);
    // A search without sales answers with an empty list, not a row of nulls.
    return c.json({ items: row ? [row] : [] });
  });
};

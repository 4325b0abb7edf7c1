/*
 * Computes sale figures from the market index and serves them as an area ranking, a city-wide
 * summary and price changes per unit type. The ranking and the unit types compare the last year's
 * sales with the year before, and the unit types also with 2014. Area figures are cached per world
 * and type code, the unit-type answer once per registered app, so both rely on the sales staying
 * unchanged after the first request.
 */
import type { RouteModule } from '../context';
import {
  changePercent,
  isoDaysBefore,
  isoFromPathDate,
  isoYearsBefore,
  KIND_CODES,
  marketIndex,
  median,
  round,
  segmentsAfter,
} from '../world/market-index';
import type { Sale, World } from '../world/world';
import { jsonWithReals, real } from './reals';
import { saleSummaryFor } from './transactions';

/**
 * Whole numbers with thousands separators: 1234567.8 becomes "1,234,568".
 */
const fmt = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * One area's figures for one type code. A null change means there was nothing to compare with, and
 * it has to stay apart from 0, which means no change.
 */
interface AreaFigures {
  areaId: number;
  name: string;
  seq: number;
  count: number;
  countChange: number | null;
  value: number;
  valueChange: number | null;
  medianPrice: number | null;
  medianPriceChange: number | null;
  medianSqft: number | null;
  medianSqftChange: number | null;
}

/**
 * Weak keys let the figures go together with their world. The cached arrays are shared between
 * requests, so callers must copy them before sorting.
 */
const cache = new WeakMap<World, Map<string, AreaFigures[]>>();

/** The last twelve months of each area against the twelve before, for one property-type code. */
function areaFigures(world: World, type: string): AreaFigures[] {
  let byType = cache.get(world);
  if (!byType) cache.set(world, (byType = new Map()));
  const known = byType.get(type);
  if (known) return known;
  const index = marketIndex(world);
  const to = world.today;
  const from = isoDaysBefore(to, 365);
  // Both windows leave out their first day and include their last, so no sale counts twice. With
  // today 2026-12-21, from is 2025-12-21 and fromBefore 2024-12-21; a sale on 2025-12-21 belongs
  // to the earlier window only.
  const fromBefore = isoYearsBefore(from, 1);
  const seqOf = new Map(world.locations.filter((l) => l.type === 'A').map((l) => [l.id, l.seq ?? 9999]));
  const rows: AreaFigures[] = [];
  for (const area of world.areas) {
    const sales = (index.salesByLocation.get(area.id) ?? []).filter(
      (s) => s.areaId === area.id && (type === 'ALL' || KIND_CODES[s.kind] === type),
    );
    const now = sales.filter((s) => s.date > from && s.date <= to);
    const before = sales.filter((s) => s.date > fromBefore && s.date <= from);
    // An area with no sale in the last year gets no row at all, whatever it sold before.
    if (now.length === 0) continue;
    const sum = (list: Sale[]) => list.reduce((t, s) => t + s.price, 0);
    const mp = median(now.map((s) => s.price));
    const mpBefore = median(before.map((s) => s.price));
    const ms = median(now.map((s) => s.price / s.sqft));
    const msBefore = median(before.map((s) => s.price / s.sqft));
    // A zero count or total of the earlier year is passed as null, so changePercent gets no zero
    // base from them.
    rows.push({
      areaId: area.id,
      name: area.name,
      seq: seqOf.get(area.id) ?? 9999,
      count: now.length,
      countChange: changePercent(now.length, before.length || null),
      value: sum(now),
      valueChange: changePercent(sum(now), sum(before) || null),
      medianPrice: mp === null ? null : round(mp),
      medianPriceChange: changePercent(mp, mpBefore),
      medianSqft: ms === null ? null : round(ms),
      medianSqftChange: changePercent(ms, msBefore),
    });
  }
  // Stored even when empty, so a type code without sales is not computed again.
  byType.set(type, rows);
  return rows;
}

/**
 * Nulls sort as the lowest value: last in descending orders, first in ascending ones. Two nulls
 * subtract to NaN, which is falsy, so the name comparison in the DLDArea route decides between
 * them.
 */
const num = (v: number | null) => v ?? -Infinity;
const SORTS: Record<string, (a: AreaFigures, b: AreaFigures) => number> = {
  TCD: (a, b) => b.count - a.count,
  TCA: (a, b) => a.count - b.count,
  TCCD: (a, b) => num(b.countChange) - num(a.countChange),
  TCCA: (a, b) => num(a.countChange) - num(b.countChange),
  MPD: (a, b) => num(b.medianPrice) - num(a.medianPrice),
  MPA: (a, b) => num(a.medianPrice) - num(b.medianPrice),
  MPCD: (a, b) => num(b.medianPriceChange) - num(a.medianPriceChange),
  MPCA: (a, b) => num(a.medianPriceChange) - num(b.medianPriceChange),
  SEQ: (a, b) => a.seq - b.seq,
};

// Plots are too few a year to rank areas by: the trends service publishes no figures for them
// (no areas and no Dubai-wide median), though their sales are in the registry.
const UNPUBLISHED_TYPES = new Set(['PLOT']);

/** The unit types of the price change, as the service words them: a kind, with its status where it splits. */
const UNIT_TYPES: [string, string, boolean | null][] = [
  ['Apartment - Ready', 'APARTMENT', false],
  ['Apartment - Off-plan', 'APARTMENT', true],
  ['Villa - Ready', 'VILLA', false],
  ['Villa - Off-plan', 'VILLA', true],
  ['Townhouse', 'TOWNHOUSE', null],
  ['Commercial', 'COMMERCIAL', null],
  ['Plot', 'PLOT', null],
];

export const marketInsightRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/DLDArea/:sort/:type', (c) => {
    // An unknown sort code falls back to the areas' own sequence.
    const order = SORTS[c.req.param('sort')] ?? SORTS.SEQ;
    const type = c.req.param('type').toUpperCase();
    if (UNPUBLISHED_TYPES.has(type)) return c.json({ items: [] });
    // Sorting a copy keeps the cached array in its order; names break ties.
    const rows = [...areaFigures(ctx.world, type)].sort(
      (a, b) => order(a, b) || a.name.localeCompare(b.name),
    );
    // Rank and is_hot follow the sequence, not the requested order: the first ten by seq are hot
    // even when the list is sorted by price.
    const bySeq = [...rows].sort(SORTS.SEQ);
    return jsonWithReals(c, {
      items: rows.map((r) => ({
        area_id: r.areaId,
        en_name: r.name,
        median_price: r.medianPrice === null ? null : fmt.format(r.medianPrice),
        trans_count: String(r.count),
        trans_count_change: real(r.countChange),
        median_price_change: real(r.medianPriceChange),
        seq: r.seq,
        location_id: r.areaId,
        is_hot: bySeq.indexOf(r) < 10 ? 'Y' : 'N',
        rank: String(bySeq.indexOf(r) + 1),
        median_price_sqft_change: real(r.medianSqftChange),
        sales_value_change: real(r.valueChange),
        sales_value: fmt.format(r.value),
        median_price_sqft: r.medianSqft === null ? null : fmt.format(r.medianSqft),
      })),
    });
  });

  app.get('/property/dxb/TransMedianV3/*', (c) => {
    // Only segments 4 (property type), 6 and 7 (dates) are used, counted from zero; the others
    // just have to be present.
    const seg = segmentsAfter(c.req.url, '/property/dxb/TransMedianV3/');
    if (seg.length !== 9)
      return c.json({ message: `TransMedianV3 takes 9 segments, got ${seg.length}` }, 400);
    const from = isoFromPathDate(seg[6]);
    const to = isoFromPathDate(seg[7]);
    if (!from || !to) return c.json({ message: 'dates must be MM-dd-yyyy' }, 400);
    if (UNPUBLISHED_TYPES.has(seg[4].toUpperCase())) return c.json({ items: [] });
    const row = saleSummaryFor(marketIndex(ctx.world), { propertyType: seg[4], type: 'Sale' }, from, to);
    if (!row) return c.json({ items: [] });
    // this service writes its changes as doubles: a whole one as "5.0"
    const asReal = (text: string | null) => (text !== null && !/[.]/.test(text) ? `${text}.0` : text);
    return c.json({
      items: [
        {
          ...row,
          trans_count_yoy: asReal(row.trans_count_yoy),
          price_unit_yoy: asReal(row.price_unit_yoy),
          price_sqft_yoy: asReal(row.price_sqft_yoy),
        },
      ],
    });
  });

  // Filled by the first request and reused by later ones for as long as this app lives.
  let priceChanges: { price_change_per_sqft: unknown[]; price_change: unknown[] } | null = null;
  app.get('/property/dxb/PriceChangeByUnitType', (c) => {
    if (priceChanges) return c.json(priceChanges);
    const index = marketIndex(ctx.world);
    const to = ctx.world.today;
    const from = isoDaysBefore(to, 365);
    const baseYear = '2014';
    const perSqft: unknown[] = [];
    const byPrice: unknown[] = [];
    for (const [label, code, offPlan] of UNIT_TYPES) {
      // The dates are ISO text, so comparing strings compares days. The start is exclusive and the
      // end inclusive.
      const rows = (start: string, end: string) =>
        index.sales.filter(
          (s) =>
            s.date > start &&
            s.date <= end &&
            KIND_CODES[s.kind] === code &&
            (offPlan === null || s.offPlan === offPlan),
        );
      const now = rows(from, to);
      // A unit type without sales in the last year is left out of both lists.
      if (now.length === 0) continue;
      const before = rows(isoYearsBefore(from, 1), isoYearsBefore(to, 1));
      // Day 00 sorts before "2014-01-01", so the exclusive start still lets 1 January in.
      const base = rows(`${baseYear}-01-00`, `${baseYear}-12-31`);
      // Shared by both lists, with pick choosing the measure. A change that comes back null is
      // sent as 0, so here 0 can also mean that no comparison was possible.
      const figures = (pick: (s: Sale) => number) => {
        const value = median(now.map(pick));
        return {
          type: label,
          value: value === null ? 0 : round(value),
          yoy: changePercent(value, median(before.map(pick))) ?? 0,
          vs_base_year: changePercent(value, median(base.map(pick))) ?? 0,
          base_year_label: `vs ${baseYear}`,
        };
      };
      // A sale of 1,000,000 for 800 sqft counts as 1,250.
      perSqft.push(figures((s) => s.price / s.sqft));
      byPrice.push(figures((s) => s.price));
    }
    priceChanges = { price_change_per_sqft: perSqft, price_change: byPrice };
    return c.json(priceChanges);
  });
};

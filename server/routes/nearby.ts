/*
 * Serves median project prices around a project or across the city, and a name search over
 * projects. The price route picks the projects first, then builds a row for each from its own
 * sales of the last two years and drops those without a recent sale. Sales are grouped by project
 * once and kept in the context's state, so the rows need not scan the whole list.
 */
import type { FixtureContext, RouteModule } from '../context';
import type { Project, Sale } from '../world/world';

/**
 * Sorts a copy so the caller's list keeps its order. An even count averages the middle two: 1, 2,
 * 3 and 10 give 2.5.
 */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Built on first use in one pass over the sales and then shared; sales added to the world later
 * would not show up.
 */
function salesByProject(ctx: FixtureContext): Map<number, Sale[]> {
  let index = ctx.state.get('sales-by-project') as Map<number, Sale[]> | undefined;
  if (!index) {
    index = new Map();
    for (const s of ctx.world.sales) {
      const list = index.get(s.projectId) ?? [];
      list.push(s);
      index.set(s.projectId, list);
    }
    ctx.state.set('sales-by-project', index);
  }
  return index;
}

/** Bedrooms of a path value such as "2 Beds", "1 Bed" or "Studio"; null for all. */
function bedsOf(value: string): number | null {
  if (value === 'ALL') return null;
  if (value.toLowerCase() === 'studio') return 0;
  // Reads the leading digits, so "2 Beds" gives 2. Text without any, such as "Penthouse", gives
  // null and so filters nothing.
  const n = parseInt(value, 10);
  return Number.isFinite(n) ? n : null;
}

/**
 * Percentage with two decimals: 110 against 90 gives 22.22. A missing or zero base gives null,
 * which avoids dividing by zero.
 */
const change = (now: number | null, before: number | null) =>
  now !== null && before ? Math.round(((now - before) / before) * 10000) / 100 : null;

function projectRow(ctx: FixtureContext, p: Project, beds: number | null): Record<string, unknown> | null {
  const year = Number(ctx.world.today.slice(0, 4));
  // Only the year is swapped: for 2026-12-21, since is 2025-12-21 and before is 2024-12-21.
  const since = `${year - 1}${ctx.world.today.slice(4)}`;
  const before = `${year - 2}${ctx.world.today.slice(4)}`;
  const sales = (salesByProject(ctx).get(p.id) ?? []).filter(
    (s) => s.date >= before && (beds === null || s.beds === beds),
  );
  // A sale dated exactly on since is recent, never older, so the two lists share none.
  const recent = sales.filter((s) => s.date >= since);
  const older = sales.filter((s) => s.date < since);
  const price = median(recent.map((s) => s.price));
  const perSqft = median(recent.map((s) => s.price / s.sqft));
  // Without recent sales there is no price to show, and the route filters the null out. Missing
  // older sales only leave the changes null.
  if (price === null || perSqft === null) return null;
  return {
    building_id: p.id,
    building_name: p.name,
    first_building_id: p.id,
    latitude: p.lat.toFixed(6),
    longitude: p.lng.toFixed(6),
    price: Math.round(price),
    diff: change(price, median(older.map((s) => s.price))),
    price_per_sqft: perSqft.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    sqft_diff: change(perSqft, median(older.map((s) => s.price / s.sqft))),
    median_price: String(Math.round(price)),
  };
}

/** Project prices around a project (or across the city) and the projects of the search box. */
export const nearbyRoutes: RouteModule = (app, ctx) => {
  app.get('/property/website/ProjectPriceNearByV2/:location/:ignored/:beds', (c) => {
    const location = c.req.param('location');
    const beds = bedsOf(c.req.param('beds'));
    // Null means the whole city and undefined an unknown id, which ends in an empty list below.
    const centre = location === 'ALL' ? null : ctx.world.projects.find((p) => p.id === Number(location));
    let projects: Project[];
    if (centre) {
      // Squared differences in degrees are enough for ordering, so no root is taken. The centre
      // itself has distance 0 and is part of the 30.
      const d = (p: Project) => (p.lat - centre.lat) ** 2 + (p.lng - centre.lng) ** 2;
      projects = [...ctx.world.projects].sort((a, b) => d(a) - d(b)).slice(0, 30);
    } else if (location === 'ALL') {
      projects = [...ctx.world.projects].sort((a, b) => a.seq - b.seq).slice(0, 150);
    } else {
      projects = [];
    }
    const items = projects.map((p) => projectRow(ctx, p, beds)).filter((r) => r !== null);
    return c.json({ items });
  });

  app.get('/property/website/GetBuildingPricesNearBy/:text', (c) => {
    const text = c.req.param('text').trim().toLowerCase();
    const areaName = new Map(ctx.world.areas.map((a) => [a.id, a.name]));
    // The text "all" matches every project; otherwise any part of the name does, ignoring case.
    // The first 50 in the world's order are kept.
    const matches = ctx.world.projects
      .filter((p) => text === 'all' || p.name.toLowerCase().includes(text))
      .slice(0, 50);
    return c.json({
      items: matches.map((p) => ({ r: p.id, d: `${p.name}, ${areaName.get(p.areaId) ?? ''}` })),
    });
  });
};

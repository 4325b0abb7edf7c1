import type { FixtureContext, RouteModule } from '../context';
import type { Area } from '../world/world';
import { underConstruction } from './project-tracker';

const PALETTE = ['#2E7D32', '#558B2F', '#9E9D24', '#F9A825', '#EF6C00', '#D84315', '#C62828'];

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Areas that arrive as the service sends some now and then: the area 182 without a centre (the
 * app places its label itself), one without its outline, colours missing or with an alpha, and
 * figures left out.
 */
const QUIRKS: Record<
  string,
  { id?: number; noCoordinates?: boolean; noGeometry?: boolean; color?: string | null; noFigures?: boolean }
> = {
  'Business Bay': { id: 182, noCoordinates: true },
  'Culture Village': { noGeometry: true },
  'Al Qusais': { color: null },
  Dubailand: { color: '#CC9E9D24' },
  'Jebel Ali': { noFigures: true },
};

const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits;

function areaMetrics(ctx: FixtureContext): Record<string, unknown>[] {
  const cached = ctx.state.get('polygons') as Record<string, unknown>[] | undefined;
  if (cached) return cached;
  const today = ctx.world.today;
  const year = Number(today.slice(0, 4));
  const thisYear = `${year - 1}${today.slice(4)}`;
  const lastYear = `${year - 2}${today.slice(4)}`;
  const byArea = new Map<number, { now: number[]; before: number[]; count: number }>();
  for (const s of ctx.world.sales) {
    if (s.date < lastYear) continue;
    const m = byArea.get(s.areaId) ?? { now: [], before: [], count: 0 };
    if (s.date >= thisYear) {
      m.now.push(s.price / s.sqft);
      m.count++;
    } else m.before.push(s.price / s.sqft);
    byArea.set(s.areaId, m);
  }
  const rentsByArea = new Map<number, number[]>();
  for (const r of ctx.world.rents) {
    if (r.startDate < thisYear) continue;
    const list = rentsByArea.get(r.areaId) ?? [];
    list.push(r.annualRent / r.sqft);
    rentsByArea.set(r.areaId, list);
  }
  // the new projects are those the area's "View projects" lists first: the ones still being built
  const projectsByArea = new Map<number, { all: number; fresh: number }>();
  for (const p of ctx.world.projects) {
    const c = projectsByArea.get(p.areaId) ?? { all: 0, fresh: 0 };
    c.all += p.units;
    if (underConstruction(p, today)) c.fresh++;
    projectsByArea.set(p.areaId, c);
  }
  const rows = ctx.world.areas.map((a: Area, i) => {
    const m = byArea.get(a.id);
    const now = median(m?.now ?? []);
    const before = median(m?.before ?? []);
    const rent = median(rentsByArea.get(a.id) ?? []);
    const appreciation = now !== null && before ? round(((now - before) / before) * 100, 2) : null;
    const yieldPct = now !== null && rent !== null ? round((rent / now) * 100, 2) : null;
    const quirk = QUIRKS[a.name] ?? {};
    return {
      id: quirk.id ?? 9000 + i,
      name: a.name,
      dld_area: a.name.toUpperCase(),
      color: 'color' in quirk ? quirk.color : PALETTE[i % PALETTE.length],
      description: null,
      dld_id: a.id,
      geometry: quirk.noGeometry
        ? null
        : JSON.stringify({ type: 'Polygon', coordinates: [a.polygon.map(([lat, lng]) => [lng, lat])] }),
      roi: yieldPct !== null && appreciation !== null ? round(yieldPct + appreciation, 2) : null,
      rental_yield: quirk.noFigures ? null : yieldPct,
      avg_price_per_sqft: now === null || quirk.noFigures ? null : Math.round(now),
      sales_volume: m?.count ?? 0,
      coordinates: quirk.noCoordinates ? null : `${a.lat.toFixed(6)},${a.lng.toFixed(6)}`,
      capital_appreciation_date: today,
      capital_appreciation: appreciation,
      new_project_count: projectsByArea.get(a.id)?.fresh ?? 0,
      supply: projectsByArea.get(a.id)?.all ?? 0,
      dld_area_id: a.id,
    };
  });
  ctx.state.set('polygons', rows);
  return rows;
}

/** Every area with its polygon and metrics. */
export const polygonsRoutes: RouteModule = (app, ctx) => {
  app.get('/property/polygons/ALL', (c) => c.json({ items: areaMetrics(ctx) }));
};

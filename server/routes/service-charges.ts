import type { RouteModule } from '../context';
import { round } from '../world/market-index';
import { Prng } from '../world/prng';
import type { Project, World } from '../world/world';
import { jsonWithReals, real } from './reals';

const cache = new WeakMap<World, { byName: Map<string, Project>; names: string[] }>();

function projectsByName(world: World) {
  let found = cache.get(world);
  if (!found) {
    const byName = new Map(world.projects.map((p) => [p.name, p]));
    found = { byName, names: [...byName.keys()].sort((a, b) => a.localeCompare(b)) };
    cache.set(world, found);
  }
  return found;
}

type Row = (types: string, charge: number, additional?: number) => Record<string, unknown>;

/**
 * The first projects by name carry the register's odd entries: hotel rooms beside homes and
 * shops, a type entered twice in two spellings, an entry without its type, and a project whose
 * only charge is a whole number without additional services.
 */
const ODD_PROJECTS: ((row: Row, charge: number) => Record<string, unknown>[])[] = [
  (row, charge) => [row('Commercial', charge * 1.35), row('Residential', charge), row('Hotel', charge * 1.6)],
  (row, charge) => [
    row('Residential', charge),
    row('Commercial', charge * 1.3),
    row('residential', charge * 1.1),
  ],
  (row, charge) => [row('Residential', charge), row('', charge * 1.2), row('Commercial', charge * 1.4)],
  (row) => [row('Residential', 15, 0)],
];

export const serviceChargesRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/ServicesChargesProject/:text', (c) => {
    const text = c.req.param('text');
    const { names } = projectsByName(ctx.world);
    const needle = text === 'ALL' ? null : text.trim().toLowerCase();
    const found = needle === null ? names : names.filter((n) => n.toLowerCase().includes(needle));
    return c.json({ items: found.slice(0, 50).map((name) => ({ PROJECT: name })) });
  });

  app.get('/property/dxb/ServiceCharges/:project', (c) => {
    const { byName, names } = projectsByName(ctx.world);
    const project = byName.get(c.req.param('project'));
    if (!project) return c.json({ items: [] });
    const rng = new Prng(project.id * 31 + 7);
    const year = ctx.world.today.slice(0, 4);
    const row: Row = (types, charge, additional) => ({
      NAME: project.name,
      TYPES: types,
      SERVICE_CHARGES: real(round(charge, 2)),
      RESERVED_FUND: real(round(charge * 0.1, 2)),
      ADDITIONAL_SERVICES: real(additional ?? round(charge * (0.05 + rng.next() * 0.1), 2)),
      YEARS: year,
    });
    const odd = ODD_PROJECTS[names.indexOf(project.name)];
    if (odd) return jsonWithReals(c, { items: odd(row, project.serviceCharge) });
    const rows = [row('Residential', project.serviceCharge)];
    // Some projects also have shops or offices, charged at a higher rate.
    if (project.kind === 'Office' || rng.chance(0.4))
      rows.unshift(row('Commercial', project.serviceCharge * 1.35));
    return jsonWithReals(c, { items: rows });
  });
};

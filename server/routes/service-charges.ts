import type { RouteModule } from '../context';
import { round } from '../world/market-index';
import { Prng } from '../world/prng';
import type { Project, World } from '../world/world';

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

export const serviceChargesRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/ServicesChargesProject/:text', (c) => {
    const text = c.req.param('text');
    const { names } = projectsByName(ctx.world);
    const needle = text === 'ALL' ? null : text.trim().toLowerCase();
    const found = needle === null ? names : names.filter((n) => n.toLowerCase().includes(needle));
    return c.json({ items: found.slice(0, 50).map((name) => ({ PROJECT: name })) });
  });

  app.get('/property/dxb/ServiceCharges/:project', (c) => {
    const project = projectsByName(ctx.world).byName.get(c.req.param('project'));
    if (!project) return c.json({ items: [] });
    const rng = new Prng(project.id * 31 + 7);
    const year = ctx.world.today.slice(0, 4);
    const row = (types: string, charge: number) => ({
      NAME: project.name,
      TYPES: types,
      SERVICE_CHARGES: round(charge, 2),
      RESERVED_FUND: round(charge * 0.1, 2),
      ADDITIONAL_SERVICES: round(charge * (0.05 + rng.next() * 0.1), 2),
      YEARS: year,
    });
    const rows = [row('Residential', project.serviceCharge)];
    // Some projects also have shops or offices, charged at a higher rate.
    if (project.kind === 'Office' || rng.chance(0.4))
      rows.unshift(row('Commercial', project.serviceCharge * 1.35));
    return c.json({ items: rows });
  });
};

import type { RouteModule } from '../context';
import { marketIndex } from '../world/market-index';
import type { RefLocation, World } from '../world/world';

const cache = new WeakMap<World, { all: RefLocation[]; lower: string[] }>();

function searchIndex(world: World) {
  let found = cache.get(world);
  if (!found) {
    // Popular first: featured, then by sequence, then by name.
    const all = [...world.locations].sort(
      (a, b) =>
        Number(b.isFeatured) - Number(a.isFeatured) ||
        (a.seq ?? Number.MAX_SAFE_INTEGER) - (b.seq ?? Number.MAX_SAFE_INTEGER) ||
        a.name.localeCompare(b.name),
    );
    found = { all, lower: all.map((l) => l.name.toLowerCase()) };
    cache.set(world, found);
  }
  return found;
}

function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export const refLocationSearchRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/TransLocation/:query/:max', (c) => {
    const query = c.req.param('query');
    const max = Math.max(0, Math.min(Number(c.req.param('max')) || 200, 1000));
    const { all, lower } = searchIndex(ctx.world);
    const market = marketIndex(ctx.world);
    let rows: RefLocation[];
    if (query === 'ALL') {
      rows = all.slice(0, max);
    } else {
      // Names that start with the text come before names that only contain it.
      const text = query.trim().toLowerCase();
      const starts: RefLocation[] = [];
      const contains: RefLocation[] = [];
      for (let i = 0; i < all.length && starts.length < max; i++) {
        const at = lower[i].indexOf(text);
        if (at === 0) starts.push(all[i]);
        else if (at > 0 && contains.length < max) contains.push(all[i]);
      }
      rows = [...starts, ...contains].slice(0, max);
    }
    return c.json({
      items: rows.map((l) => ({
        location: l.name,
        id: l.id,
        flag: l.type,
        transaction_count: market.salesByLocation.get(l.id)?.length ?? 0,
        return_location: slugOf(l.name),
      })),
    });
  });
};

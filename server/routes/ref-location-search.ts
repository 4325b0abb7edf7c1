import type { RouteModule } from '../context';
import { marketIndex } from '../world/market-index';
import type { RefLocation, World } from '../world/world';

const cache = new WeakMap<World, { all: RefLocation[]; byKind: RefLocation[]; lower: string[] }>();

const bySeq = (a: RefLocation, b: RefLocation) =>
  (a.seq ?? Number.MAX_SAFE_INTEGER) - (b.seq ?? Number.MAX_SAFE_INTEGER) || a.name.localeCompare(b.name);
const KIND_RANK: Record<string, number> = { A: 0, P: 1, B: 2 };

function searchIndex(world: World) {
  let found = cache.get(world);
  if (!found) {
    // The popular list: featured first, then by sequence, then by name.
    const all = [...world.locations].sort(
      (a, b) => Number(b.isFeatured) - Number(a.isFeatured) || bySeq(a, b),
    );
    // A typed search: areas before projects before buildings, each by sequence.
    const byKind = [...world.locations].sort(
      (a, b) => (KIND_RANK[a.type] ?? 3) - (KIND_RANK[b.type] ?? 3) || bySeq(a, b),
    );
    found = { all, byKind, lower: byKind.map((l) => l.name.toLowerCase()) };
    cache.set(world, found);
  }
  return found;
}

/** The text stands at the start of the name or right after a character that is not a letter or digit. */
function beginsWord(name: string, text: string): boolean {
  for (let at = name.indexOf(text); at >= 0; at = name.indexOf(text, at + 1)) {
    if (at === 0 || !/[\p{L}\p{N}]/u.test(name[at - 1])) return true;
  }
  return false;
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
    const { all, byKind, lower } = searchIndex(ctx.world);
    const market = marketIndex(ctx.world);
    let rows: RefLocation[];
    if (query === 'ALL') {
      rows = all.slice(0, max);
    } else {
      // Every name that holds the text, as the device's own table matches; names in which the text
      // begins a word come first, so typing "marina" finds the area Dubai Marina before the towers
      // named after it.
      const text = query.trim().toLowerCase();
      const wordStarts: RefLocation[] = [];
      const inside: RefLocation[] = [];
      for (let i = 0; i < byKind.length && wordStarts.length < max; i++) {
        if (!lower[i].includes(text)) continue;
        if (beginsWord(lower[i], text)) wordStarts.push(byKind[i]);
        else if (inside.length < max) inside.push(byKind[i]);
      }
      rows = [...wordStarts, ...inside].slice(0, max);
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

import type { RouteModule } from '../context';
import type { NewsItem, World } from '../world/world';

const cache = new WeakMap<World, NewsItem[]>();

function latestFirst(world: World): NewsItem[] {
  let found = cache.get(world);
  if (!found) {
    found = [...world.news].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
    cache.set(world, found);
  }
  return found;
}

/** The service writes a title's UTF-8 bytes as characters, one per byte (the app decodes them). */
function asServiceWrites(title: string): string {
  return Buffer.from(title, 'utf8').toString('latin1');
}

export const newsRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/News', (c) => {
    const offset = Math.max(0, Number(c.req.query('offset')) || 0);
    const limit = Math.max(0, Math.min(Number(c.req.query('limit')) || 30, 200));
    const origin = new URL(c.req.url).origin;
    const news = latestFirst(ctx.world);
    return c.json({
      items: news.slice(offset, offset + limit).map((n, i) => ({
        id: n.id,
        image_url: n.image.startsWith('/') ? `${origin}${n.image}` : n.image,
        website_url: n.url,
        title: asServiceWrites(n.title),
        seq: offset + i + 1,
        published_date: `${n.date.slice(8, 10)}-${n.date.slice(5, 7)}-${n.date.slice(0, 4)} 09:00:00`,
        is_active: 'Y',
        website_name: n.source,
      })),
    });
  });
};

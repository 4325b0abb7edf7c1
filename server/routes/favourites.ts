/*
 * Registers the routes that change and list a user's favourites, tracked projects and watched
 * locations. Each handler first asks for the session's owner and stops with 401 on null. The posts
 * then read a list of changes, apply the usable ones through the favourites store and note the
 * batch in the outbox. The lists read the stored ids back and turn them into full records,
 * dropping ids that no longer match anything.
 */
import type { Context } from 'hono';
import type { FixtureContext, RouteModule } from '../context';
import {
  applyFavourite,
  applyWatched,
  favouriteIds,
  type FavouriteSet,
  watchedLocations,
} from '../world/favourites';
import { catalogueFor, NOT_YOUR_SESSION, sessionOwner } from './catalogue-session';
import { projectEntry } from './project-tracker';
import { envelope } from './envelope';

const P = '/property/dxb';

/**
 * Null means the caller may not act for the user in the path, so it has to be tested before any
 * favourites are read or changed.
 */
const owner = (c: Context, ctx: FixtureContext) => sessionOwner(c, ctx, c.req.param('userId'));
const REFUSED = NOT_YOUR_SESSION;

/** Id keys of the posted records, per favourite set. */
const POSTS: { path: string; set: FavouriteSet; idKey: string }[] = [
  { path: 'AddRemoveSavedAgentV2/:userId', set: 'savedAgents', idKey: 'id' },
  { path: 'AddRemoveSavedBuildingV2/:userId', set: 'savedBuildings', idKey: 'building_id' },
  { path: 'AddRemoveProjectTracker/:userId/:kind', set: 'trackedProjects', idKey: 'project_id' },
  { path: 'AddRemoveFollowDLDProjectV2/:userId', set: 'followedBuildings', idKey: 'building_id' },
];

/**
 * Null stands for a body that is not JSON or has no items array. An empty array is a valid batch:
 * it changes nothing and is still answered with success.
 */
async function postedItems(c: Context): Promise<Record<string, unknown>[] | null> {
  const body = (await c.req.json().catch(() => null)) as { items?: unknown } | null;
  if (!body || !Array.isArray(body.items)) return null;
  // The null test is needed because typeof null is 'object' as well.
  return body.items.filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null);
}

/** The favourites posts and lists; every call must carry the session of the user in its path. */
export const favouriteRoutes: RouteModule = (app, ctx) => {
  for (const post of POSTS) {
    app.post(`${P}/${post.path}`, async (c) => {
      const userId = owner(c, ctx);
      if (userId === null) return c.json(REFUSED, 401);
      const items = await postedItems(c);
      if (!items) return c.json(envelope(1, 'The list of changes is missing.'));
      for (const item of items) {
        // A record without the id key gives NaN and is skipped, as is one whose status is neither
        // 'A' nor 'D'; the rest of the batch still applies.
        const id = Number(item[post.idKey]);
        if (Number.isFinite(id) && (item.status === 'A' || item.status === 'D'))
          applyFavourite(ctx, post.set, userId, id, item.status);
      }
      // The count covers the posted records, including those skipped above.
      ctx.outbox.record('favourites', { userId, set: post.set, items: items.length });
      return c.json(envelope(0, 'Success'));
    });
  }

  app.post(`${P}/AddRemoveWatchListV2/:userId`, async (c) => {
    const userId = owner(c, ctx);
    if (userId === null) return c.json(REFUSED, 401);
    const items = await postedItems(c);
    if (!items) return c.json(envelope(1, 'The list of changes is missing.'));
    // The whole record is handed over here, not just its id and status.
    for (const item of items) if (Number.isFinite(Number(item.id))) applyWatched(ctx, userId, item);
    ctx.outbox.record('watchlist', { userId, items: items.length });
    return c.json(envelope(0, 'Success'));
  });

  app.get(`${P}/FollowSaveListingsV2/:userId`, (c) => {
    const userId = owner(c, ctx);
    if (userId === null) return c.json(REFUSED, 401);
    const catalogue = catalogueFor(c, ctx);
    // The same set of ids picks the buildings and is passed on to the record builder, so it has to
    // be complete before the first record is made.
    const buildings = (set: FavouriteSet) => {
      const saved = new Set(favouriteIds(ctx, set, userId));
      return [...saved]
        .map((id) => catalogue.resolve(id))
        .filter((r) => r !== null)
        .map((r) => ({
          ...catalogue.record(r.project, { userId, saved, building: r.building }),
          status: 'A',
        }));
    };
    const agents = favouriteIds(ctx, 'savedAgents', userId)
      .map((id) => catalogue.agent(id))
      .filter((a) => a !== undefined)
      .map((a) => catalogue.agentEntry(a, true));
    return c.json({
      saved_agent: agents,
      saved_building: buildings('savedBuildings'),
      items: buildings('followedBuildings'),
    });
  });

  app.get(`${P}/WatchlistLocationV2/:userId`, (c) => {
    const userId = owner(c, ctx);
    if (userId === null) return c.json(REFUSED, 401);
    return c.json({ items: watchedLocations(ctx, userId) });
  });

  app.get(`${P}/getSavedProjectTracker/:userId`, (c) => {
    const userId = owner(c, ctx);
    if (userId === null) return c.json(REFUSED, 401);
    const saved = new Set(favouriteIds(ctx, 'trackedProjects', userId));
    const items = [...saved]
      .map((id) => ctx.world.projects.find((p) => p.id === id))
      .filter((p) => p !== undefined)
      .map((p) => projectEntry(ctx, p, saved));
    return c.json({ items });
  });
};

// Each user's favourites in the fixture service: saved agents, saved buildings, watched
// locations, tracked projects and followed buildings. A user the service has not been told about
// yet starts from a few picks seeded by the user id (none for locations and followed buildings);
// the favourites posts write here, and the list and detail replies read it back.
import type { FixtureContext } from '../context';
import { catalogueOf } from './catalogue';
import { Prng } from './prng';

export type FavouriteSet = 'savedAgents' | 'savedBuildings' | 'trackedProjects' | 'followedBuildings';

function seeded(ctx: FixtureContext, set: FavouriteSet, userId: number): number[] {
  if (userId < 1) return [];
  const catalogue = catalogueOf(ctx.world);
  switch (set) {
    case 'savedAgents':
      return [...catalogue.savedAgentsFor(userId)];
    case 'savedBuildings':
      return [...catalogue.savedFor(userId)];
    case 'trackedProjects': {
      const rng = new Prng(userId * 104729 + 3);
      return [...new Set(Array.from({ length: 5 }, () => rng.pick(ctx.world.projects).id))];
    }
    case 'followedBuildings':
      return [];
  }
}

/** The user's ids of one set, in the order they were added. */
export function favouriteIds(ctx: FixtureContext, set: FavouriteSet, userId: number): number[] {
  const key = `${set}:${userId}`;
  const stored = ctx.state.get(key);
  if (Array.isArray(stored)) return stored.filter((id): id is number => typeof id === 'number');
  const ids = seeded(ctx, set, userId);
  ctx.state.set(key, ids);
  return ids;
}

export function savedSet(ctx: FixtureContext, set: FavouriteSet, userId: number): Set<number> {
  return new Set(favouriteIds(ctx, set, userId));
}

/** Applies one posted record: "A" adds the id, "D" removes it. */
export function applyFavourite(
  ctx: FixtureContext,
  set: FavouriteSet,
  userId: number,
  id: number,
  status: string,
) {
  const ids = favouriteIds(ctx, set, userId).filter((x) => x !== id);
  if (status === 'A') ids.push(id);
  ctx.state.set(`${set}:${userId}`, ids);
}

/** Watched locations keep the record the app posted (name, flag, counts). */
export function watchedLocations(ctx: FixtureContext, userId: number): Record<string, unknown>[] {
  const stored = ctx.state.get(`watchlist:${userId}`);
  return Array.isArray(stored) ? (stored as Record<string, unknown>[]) : [];
}

export function applyWatched(ctx: FixtureContext, userId: number, record: Record<string, unknown>) {
  const id = Number(record.id);
  const list = watchedLocations(ctx, userId).filter((r) => Number(r.id) !== id);
  if (record.status === 'A') list.push({ ...record, status: 'A', isSyncedWithServer: 'Y' });
  ctx.state.set(`watchlist:${userId}`, list);
}

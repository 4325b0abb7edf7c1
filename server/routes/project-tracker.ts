import type { FixtureContext, RouteModule } from '../context';
import { marketIndex, pageWindow, replyDate, segmentsAfter } from '../world/market-index';
import { monthYear, quarter } from '../world/catalogue';
import { savedSet } from '../world/favourites';
import { NOT_YOUR_SESSION, sessionOwner } from './catalogue-session';
import { reportedProgress } from '../world/odd-projects';
import type { Project, World } from '../world/world';

/** The projects a user saved: those the app posted, else a few picked by the user id. */
export function savedProjects(ctx: FixtureContext, userId: number): Set<number> {
  return savedSet(ctx, 'trackedProjects', userId);
}

/**
 * A project still being built: the tracker's "Just launched" and "About to complete" lists hold
 * these, "Just completed" the others.
 */
export const underConstruction = (p: Project, today: string) => p.completionDate > today;

/** A project as the tracker's lists and the saved-projects reply show it. */
export function projectEntry(ctx: FixtureContext, p: Project, saved: Set<number>): Record<string, unknown> {
  const index = marketIndex(ctx.world);
  return {
    project_id: p.id,
    project_name: p.name,
    completion_date_t: replyDate(p.completionDate),
    completion_date: monthYear(p.completionDate),
    registration_date_t: replyDate(p.launchDate),
    registration_date: monthYear(p.launchDate),
    units_count: p.units,
    construction_progress: reportedProgress(ctx.world, p),
    developer: index.developers.get(p.developerId)?.name ?? null,
    area_name: index.areas.get(p.areaId)?.name ?? null,
    developer_id: p.developerId,
    is_project_saved: saved.has(p.id) ? 'Y' : 'N',
    status: underConstruction(p, ctx.world.today) ? 'Under Construction' : 'Completed',
    last_inspection_date: replyDate(ctx.world.today.slice(0, 8) + '01'),
    handover_in: quarter(p.completionDate),
    launched_since: monthYear(p.launchDate),
  };
}

const cache = new WeakMap<World, Record<string, Project[]>>();

/** The tracker's three orders, built once per world. */
function ordered(world: World): Record<string, Project[]> {
  let found = cache.get(world);
  if (!found) {
    const today = world.today;
    const offPlan = world.projects.filter((p) => underConstruction(p, today));
    const done = world.projects.filter((p) => !underConstruction(p, today));
    found = {
      JUST_LAUNCHED: [...offPlan].sort((a, b) => b.launchDate.localeCompare(a.launchDate) || a.id - b.id),
      ABOUT_TO_COMPELTE: [...offPlan].sort(
        (a, b) => a.completionDate.localeCompare(b.completionDate) || a.id - b.id,
      ),
      JUST_COMPLETED: [...done].sort(
        (a, b) => b.completionDate.localeCompare(a.completionDate) || a.id - b.id,
      ),
    };
    cache.set(world, found);
  }
  return found;
}

export const projectTrackerRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/DLDProjectV3/*', (c) => {
    const seg = segmentsAfter(c.req.url, '/property/dxb/DLDProjectV3/');
    if (seg.length !== 7) return c.json({ message: `DLDProjectV3 takes 7 segments, got ${seg.length}` }, 400);
    const [query, sort, area, user, savedOnly, size, offset] = seg;
    const lists = ordered(ctx.world);
    const list = lists[sort];
    if (!list) return c.json({ message: `unknown sort ${sort}` }, 400);
    const userId = Number(user);
    // A user's saved marks and saved list go only to that user's session.
    if (userId > 0 && sessionOwner(c, ctx, user) === null) return c.json(NOT_YOUR_SESSION, 401);
    const saved = savedProjects(ctx, userId);
    const text = query === 'ALL' ? null : query.trim().toLowerCase();
    const areaId = area === 'ALL' ? null : Number(area);
    // A saved project shows in every order, completed or not.
    const source = savedOnly === 'Y' ? [...lists.JUST_LAUNCHED, ...lists.JUST_COMPLETED] : list;
    const rows = source.filter(
      (p) =>
        (text === null || p.name.toLowerCase().includes(text)) &&
        (areaId === null || p.areaId === areaId) &&
        (savedOnly !== 'Y' || saved.has(p.id)),
    );
    const window = pageWindow(size, offset);
    const page = rows.slice(window.offset, window.offset + window.limit);
    return c.json({ items: page.map((p) => projectEntry(ctx, p, saved)) });
  });
};

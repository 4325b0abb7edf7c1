/*
 * Answers for one building at a time: its details, its transactions and its inventory summary.
 * Each handler turns the ids into integers, replies 400 when that fails, and leaves the content to
 * the catalogue. Only the details depend on the user, whose saved buildings and agents are passed
 * along.
 */
import type { RouteModule } from '../context';
import { savedSet } from '../world/favourites';
import { catalogueFor, intParam, NOT_YOUR_SESSION, sessionOwner } from './catalogue-session';

export const buildingDetailRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/BuildingDetailV2/:buildingId/:userId', (c) => {
    const buildingId = intParam(c.req.param('buildingId'));
    const userId = intParam(c.req.param('userId'));
    if (buildingId === null || userId === null) return c.json({ message: 'bad id' }, 400);
    // A user's saved marks go only to that user's session.
    if (userId > 0 && sessionOwner(c, ctx, String(userId)) === null) return c.json(NOT_YOUR_SESSION, 401);
    // A guest has nothing saved; a user's marks come from the favourites the world keeps for them.
    const saved =
      userId > 0
        ? { buildings: savedSet(ctx, 'savedBuildings', userId), agents: savedSet(ctx, 'savedAgents', userId) }
        : { buildings: new Set<number>(), agents: new Set<number>() };
    return c.json(catalogueFor(c, ctx).detail(buildingId, userId, saved));
  });

  app.get('/property/dxb/GetTransV2/:buildingId/:bed', (c) => {
    const buildingId = intParam(c.req.param('buildingId'));
    const bed = c.req.param('bed');
    // The bed value must read as an integer, yet it is handed on as the original text.
    if (buildingId === null || intParam(bed) === null) return c.json({ message: 'bad id' }, 400);
    return c.json(catalogueFor(c, ctx).transactions(buildingId, bed));
  });

  app.get('/property/tolvi-brask/building-summary', (c) => {
    // An absent query value also comes out as null, so it gets the same 400 as one that is not an
    // integer.
    const buildingId = intParam(c.req.query('building_id'));
    if (buildingId === null) return c.json({ message: 'building_id is required' }, 400);
    return c.json({ items: catalogueFor(c, ctx).inventory(buildingId) });
  });
};

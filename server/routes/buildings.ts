/*
 * Answers building searches for the list and the map, a user's saved buildings, and the developer
 * and location look-ups. The list and the map share the catalogue's search, which receives the
 * path parameters as text; the list then cuts out one page, while the map returns all matches. The
 * saved list works the other way round, from the user's ids to the projects.
 */
import type { RouteModule } from '../context';
import { catalogueFor, intParam, NOT_YOUR_SESSION, sessionOwner } from './catalogue-session';

const P = '/property/dxb';

export const buildingRoutes: RouteModule = (app, ctx) => {
  app.get(
    `${P}/Building/:lang/:developer/:unitType/:minProgress/:maxProgress/:minPrice/:maxPrice/:location/:featured/:virtualTour/:luxury/:sort/:userId/:offset/:pageSize`,
    (c) => {
      const q = c.req.param();
      const userId = intParam(q.userId);
      const offset = intParam(q.offset);
      const pageSize = intParam(q.pageSize);
      // Negative values are refused because slice would count them from the end of the results. A
      // page size of 0 passes and gives an empty page.
      if (userId === null || offset === null || pageSize === null || offset < 0 || pageSize < 0) {
        return c.json({ message: 'bad paging' }, 400);
      }
      const catalogue = catalogueFor(c, ctx);
      const saved =
        userId > 0
          ? catalogue.savedFor(userId, ctx.state.get(`savedBuildings:${userId}`))
          : new Set<number>();
      // Paging comes after the search: offset 20 with page size 10 gives results 20 to 29, counted
      // from 0, and an offset past the end gives an empty list.
      const page = catalogue.search(q).slice(offset, offset + pageSize);
      return c.json({ items: page.map((p) => catalogue.record(p, { userId, saved })), saved_building: null });
    },
  );

  app.get(
    `${P}/BuildingsForMaps/:developer/:unitType/:minProgress/:maxProgress/:minPrice/:maxPrice/:location/:virtualTour/:luxury`,
    (c) => {
      const q = c.req.param();
      const catalogue = catalogueFor(c, ctx);
      // The map's path has no featured or sort part, so both are filled in here for the shared
      // search.
      const items = catalogue.search({ ...q, featured: 'ALL', sort: 'SEQ' }).map((p) => {
        // The map needs no galleries; the single image stands in.
        const record = catalogue.record(p);
        record.images = [];
        return record;
      });
      return c.json({ items, saved_building: null });
    },
  );

  app.get(`${P}/SavedBuildingV2/:userId`, (c) => {
    const userId = sessionOwner(c, ctx, c.req.param('userId'));
    if (userId === null) return c.json(NOT_YOUR_SESSION, 401);
    const catalogue = catalogueFor(c, ctx);
    const saved = catalogue.savedFor(userId, ctx.state.get(`savedBuildings:${userId}`));
    // Saved ids without a project in the catalogue are left out, so the list can be shorter than
    // the set.
    const items = [...saved]
      .map((id) => catalogue.project(id))
      .filter((p) => p !== undefined)
      .map((p) => ({ ...catalogue.record(p, { userId, saved }), is_saved_building: 'Y' }));
    return c.json({ items, saved_building: null });
  });

  app.get('/property/genric/Developers/ALL/en/:query/:offset/:limit', (c) => {
    // A value that is not an integer falls back to the default instead of giving a 400, so "abc"
    // for both means offset 0 and limit 25.
    const offset = intParam(c.req.param('offset')) ?? 0;
    const limit = intParam(c.req.param('limit')) ?? 25;
    return c.json({ items: catalogueFor(c, ctx).developers(c.req.param('query'), offset, limit) });
  });

  app.get('/property/genric/CRMLocation/:query/:offset/:limit', (c) => {
    const offset = intParam(c.req.param('offset')) ?? 0;
    const limit = intParam(c.req.param('limit')) ?? 35;
    return c.json({ items: catalogueFor(c, ctx).crmLocations(c.req.param('query'), offset, limit) });
  });
};

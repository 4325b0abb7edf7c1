import type { FixtureContext, RouteModule } from '../context';
import { locationServiceData, type LocationServiceData } from '../world/location-rows';

function data(ctx: FixtureContext): LocationServiceData {
  let d = ctx.state.get('locations-service') as LocationServiceData | undefined;
  if (!d) {
    d = locationServiceData(ctx.world);
    ctx.state.set('locations-service', d);
  }
  return d;
}

/** The reference-locations service: everything, what came after an id, and what was withdrawn. */
export const locationsServiceRoutes: RouteModule = (app, ctx) => {
  app.get('/getAllLocations', (c) => c.json({ items: data(ctx).live }));

  app.get('/newLocations/:lastId', (c) => {
    const lastId = Number(c.req.param('lastId'));
    if (!Number.isFinite(lastId)) return c.json({ Message: 'invalid id' }, 200);
    // The service answers a bare list, or a message when nothing is new.
    const rows = data(ctx).live.filter((r) => r.id > lastId);
    return rows.length === 0 ? c.json({ Message: 'No new locations' }) : c.json(rows);
  });

  app.get('/deletedLocations', (c) =>
    c.json(
      data(ctx).withdrawn.map((l) => ({
        location: l.name,
        id: l.id,
        flag: l.type,
        transaction_count: null,
        return_location: null,
      })),
    ),
  );
};

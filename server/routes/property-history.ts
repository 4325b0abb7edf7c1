import type { RouteModule } from '../context';
import { catalogueFor, intParam, sessionAccount } from './catalogue-session';

export const propertyHistoryRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/PropHistoryV4/:propertyId', (c) => {
    const propertyId = intParam(c.req.param('propertyId'));
    if (propertyId === null) return c.json({ message: 'bad property id' }, 400);
    return c.json(catalogueFor(c, ctx).historyById(propertyId, false) ?? {});
  });

  app.get('/property/dxb/PropHistoryV3/:location/:unit/:type/:staff', (c) => {
    const { location, unit, type } = c.req.param();
    // The staff flag is only a request: the session must belong to a staff account.
    const staff = c.req.param('staff') === 'Y' && (sessionAccount(c, ctx)?.isStaff ?? false);
    return c.json(catalogueFor(c, ctx).historyByDetails(location, unit, type, staff) ?? {});
  });
};

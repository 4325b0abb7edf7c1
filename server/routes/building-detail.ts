import type { RouteModule } from '../context';
import { catalogueFor, intParam } from './catalogue-session';

export const buildingDetailRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/BuildingDetailV2/:buildingId/:userId', (c) => {
    const buildingId = intParam(c.req.param('buildingId'));
    const userId = intParam(c.req.param('userId'));
    if (buildingId === null || userId === null) return c.json({ message: 'bad id' }, 400);
    const catalogue = catalogueFor(c, ctx);
    const saved = catalogue.savedAgentsFor(userId, ctx.state.get(`savedAgents:${userId}`));
    return c.json(catalogue.detail(buildingId, userId, userId > 0 ? saved : new Set()));
  });

  app.get('/property/dxb/GetTransV2/:buildingId/:bed', (c) => {
    const buildingId = intParam(c.req.param('buildingId'));
    const bed = c.req.param('bed');
    if (buildingId === null || intParam(bed) === null) return c.json({ message: 'bad id' }, 400);
    return c.json(catalogueFor(c, ctx).transactions(buildingId, bed));
  });

  app.get('/property/tolvi-brask/building-summary', (c) => {
    const buildingId = intParam(c.req.query('building_id'));
    if (buildingId === null) return c.json({ message: 'building_id is required' }, 400);
    return c.json({ items: catalogueFor(c, ctx).inventory(buildingId) });
  });
};

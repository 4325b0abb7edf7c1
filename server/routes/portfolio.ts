import type { RouteModule } from '../context';
import { catalogueFor, headerValues, sessionAccount } from './catalogue-session';

const APP_KEY = /^[A-Z]{20}$/;
const DEVICE_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export const portfolioRoutes: RouteModule = (app, ctx) => {
  app.get('/property/myproperties/getMyProperties/:a/:b', (c) => {
    // The app's own keys only say which app asks; the session says whose portfolio it is.
    const appKeyOk = headerValues(c, 'server_key').some((v) => APP_KEY.test(v));
    const deviceKeyOk = headerValues(c, 'device_key').some((v) => DEVICE_KEY.test(v));
    if (!appKeyOk || !deviceKeyOk) return c.json({ message: 'missing app keys' }, 401);
    const account = sessionAccount(c, ctx);
    if (!account) return c.json({ message: 'not signed in' }, 401);
    return c.json({ items: catalogueFor(c, ctx).portfolio(account.id) });
  });
};

import type { RouteModule } from '../context';
import { catalogueFor, headerValues, sessionAccount } from './catalogue-session';
import { envelope } from './envelope';
import { formFields } from './form-fields';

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

  // A title deed the user wants an estimate for; the request is kept for the valuers.
  app.post('/property/myproperties/addTitleDeed', async (c) => {
    const account = sessionAccount(c, ctx);
    if (!account) return c.json(envelope(3, 'Your session has expired. Please sign in again.'));
    const f = await formFields(c);
    const number = (f.TITLE_DEED_NO ?? '').trim();
    const year = (f.TITLE_DEED_YEAR ?? '').trim();
    const thisYear = Number(ctx.world.today.slice(0, 4));
    if (number === '' || !/^\d{4}$/.test(year) || Number(year) > thisYear)
      return c.json(envelope(1, 'Please check the title deed number and year.'));
    ctx.outbox.record('title-deed', { userId: account.id, number, year });
    return c.json(envelope(0, 'Your request has been received.'));
  });
};

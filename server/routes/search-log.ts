import type { RouteModule } from '../context';
import { formFields } from './form-fields';

/** The search log of signed-in users' searches, kept in the outbox for tests to read. */
export const searchLogRoutes: RouteModule = (app, ctx) => {
  app.post('/property/dxb/SaveUserParamterLog', async (c) => {
    const fields = await formFields(c);
    if (!fields.DEAL || !fields.USER_ID) return c.json({ RESPONSE_CODE: 1, RESPONSE: 'Incomplete log.' });
    ctx.outbox.record('search-log', fields);
    return c.json({
      RESPONSE_CODE: 0,
      RESPONSE: 'Logged.',
      RESPONSE_DESCRIPTION: null,
      HEADER: null,
      FOOTER: null,
      ID: null,
    });
  });
};

/*
 * Accepts a contact lead posted as a form: the text fields are checked, added to the outbox, and
 * answered with the length of its lead list as the ID.
 */
import type { RouteModule } from '../context';
import { formFields } from './form-fields';

export const contactUsRoutes: RouteModule = (app, ctx) => {
  app.post('/property/dxb/PostGenerateLead', async (c) => {
    const fields = await formFields(c);
    // An empty CHANNEL_ID or SOURCE counts as missing too.
    if (!fields.CHANNEL_ID || !fields.SOURCE || fields.FLAG_LEAD_LISTING !== 'LEAD') {
      return c.json(
        { RESPONSE_CODE: 400, RESPONSE: 'FAILED', RESPONSE_DESCRIPTION: 'Missing lead fields' },
        400,
      );
    }
    ctx.outbox.addLead(fields);
    return c.json({
      RESPONSE_CODE: 200,
      RESPONSE: 'SUCCESS',
      RESPONSE_DESCRIPTION: 'Thank you, our team will contact you shortly.',
      HEADER: 'Thank you',
      FOOTER: null,
      ID: ctx.outbox.leads.length,
    });
  });
};

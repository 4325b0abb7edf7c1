import type { RouteModule } from '../context';

export const contactUsRoutes: RouteModule = (app, ctx) => {
  app.post('/property/dxb/PostGenerateLead', async (c) => {
    const body = await c.req.parseBody().catch(() => null);
    if (!body) return c.json({ message: 'a form body is required' }, 400);
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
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

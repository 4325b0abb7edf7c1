/*
 * Takes a feedback form for one website and channel pair, records its text fields and answers with
 * a thank-you.
 */
import type { RouteModule } from '../context';
import { formFields } from './form-fields';

/** Feedback about the app, kept in the outbox for tests to read. */
export const feedbackRoutes: RouteModule = (app, ctx) => {
  app.post('/property/dxb/AddFeedback', async (c) => {
    const fields = await formFields(c);
    // Form values are text, hence the string comparison. A mismatch still goes out with HTTP
    // status 200.
    if (fields.WEBSITE_ID !== '101' || fields.CHANNEL_ID !== '672') {
      return c.json({ RESPONSE_CODE: 1, RESPONSE: 'Unknown channel.' });
    }
    ctx.outbox.record('feedback', fields);
    return c.json({
      RESPONSE_CODE: 0,
      RESPONSE: 'Thank you for your feedback.',
      RESPONSE_DESCRIPTION: 'Our product team reads every message.',
      HEADER: 'Thank you!',
      FOOTER: null,
      ID: ctx.outbox.other.length,
    });
  });
};

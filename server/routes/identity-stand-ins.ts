/*
 * Answers the sign-in, SMS and feature-setting calls under /__fixture. A token request is signed
 * either for a given e-mail or for a numbered account. The SMS calls work on one provider kept in
 * the context's state, so a code has to be sent before it can be verified or expired. Sent codes
 * reach the outbox, not the reply.
 */
import type { RouteModule } from '../context';
import { featureConfigOverrides, signToken, SmsProvider, socialAccount } from '../identity-stand-ins';

const SMS_MESSAGES: Record<string, string> = {
  'session-expired': 'The sms code has expired. Please re-send the verification code to try again.',
  'invalid-verification-code': 'The verification code from SMS is invalid.',
};

/** The stand-in sign-in and SMS providers the app's stand-in adapters talk to. */
export const identityStandInRoutes: RouteModule = (app, ctx) => {
  // Created on first use and then kept in ctx.state. Send, verify and expire need the same
  // instance, since a fresh one would not know the codes already sent.
  const sms = (): SmsProvider => {
    let s = ctx.state.get('sms') as SmsProvider | undefined;
    if (!s) {
      s = new SmsProvider();
      ctx.state.set('sms', s);
    }
    return s;
  };

  app.post('/__fixture/idp/token', async (c) => {
    // An unreadable body becomes an empty object, so the checks below refuse it instead of the
    // handler throwing.
    const body = (await c.req.json().catch(() => ({}))) as {
      provider?: string;
      account?: number;
      email?: string;
    };
    // A flow that seeds its own account asks for a Google proof of that account's e-mail.
    if (body.provider === 'google' && typeof body.email === 'string' && body.email.includes('@')) {
      // The subject is built from the address, so the same e-mail gets the same sub each time.
      const sub = `g-${body.email}`;
      return c.json({
        token: signToken({ provider: 'google', sub, email: body.email }),
        sub,
        email: body.email,
      });
    }
    const account = socialAccount(
      String(body.provider),
      Number(body.account ?? 1),
      new URL(c.req.url).origin,
    );
    return account ? c.json(account) : c.json({ error: 'unknown provider or account' }, 400);
  });

  app.post('/__fixture/sms/send', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { phoneNumber?: string };
    const phone = String(body.phoneNumber ?? '');
    // A plus sign followed by 6 to 15 digits, without spaces: "+12345" has five and is refused.
    if (!/^\+\d{6,15}$/.test(phone))
      return c.json({
        error: {
          code: 'invalid-phone-number',
          message: 'The format of the phone number provided is incorrect.',
        },
      });
    const sent = sms().send(phone);
    ctx.outbox.sendCode('sms', phone, sent.code);
    return c.json({ verificationId: sent.verificationId, resendToken: sent.resendToken });
  });

  app.post('/__fixture/sms/verify', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { verificationId?: string; code?: string };
    const result = sms().verify(String(body.verificationId ?? ''), String(body.code ?? ''));
    // Failed checks are told by the error key; the HTTP status stays 200.
    if ('error' in result)
      return c.json({ error: { code: result.error, message: SMS_MESSAGES[result.error] } });
    return c.json(result);
  });

  app.post('/__fixture/feature-config', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      client?: string;
      settings?: Record<string, unknown>;
    };
    if (!body.client) return c.json({ error: 'a client is needed' }, 400);
    featureConfigOverrides(ctx).set(body.client, body.settings ?? {});
    return c.json({ ok: true });
  });

  app.post('/__fixture/sms/expire', (c) => {
    sms().expireAll();
    return c.json({ ok: true });
  });
};

/*
 * Answers the account requests by reading headers, path and form, changing the matching account in
 * the shared store, and replying with a user record or a short envelope. Codes are not returned in
 * replies: they go to the outbox, and a later request must bring them back. Sign-up and e-mail
 * change therefore take two steps, with the account holding what the second step needs. Refusals
 * come with HTTP 200, except for a bad social token's 400, so a caller has to look at the body and
 * not the status.
 */
import type { Context } from 'hono';
import type { FixtureContext, RouteModule } from '../context';
import type { AccountStore, Account } from '../world/accounts';
import { accountStore } from './catalogue-session';
import { envelope } from './envelope';
import { formFields } from './form-fields';
import { decodeHeaderValue, phoneProofMatches, socialProofMatches } from '../identity-stand-ins';

const BASE = '/property/dxb';

// The one account store, with the staff account in it from the first request on.
const store = (ctx: FixtureContext): AccountStore => accountStore(ctx);

/**
 * A body of another content type gives an empty object instead of an error, so handlers treat its
 * fields as absent and answer with their own refusals.
 */
async function form(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  return type.includes('application/x-www-form-urlencoded') ? formFields(c) : {};
}

/**
 * Builds the reply from the account as it stands, so changes must be made before the call. Without
 * serverKey the record carries SERVER_KEY null, which is how replies that open no session look.
 */
function userRecord(a: Account, code: number, response: string, serverKey?: string): Record<string, unknown> {
  return {
    USER_ID: a.id,
    USER_EMAIL: a.email,
    L_PHONE: a.phone,
    L_USER_NAME: a.name,
    VERIFIED: a.verified ? 'Y' : 'N',
    isSyncWithServer: 'Y',
    isGuest: false,
    RESPONSE: response,
    RESPONSE_CODE: code,
    SERVER_KEY: serverKey ?? null,
    PASSPORT_URL: null,
    L_PROFILE_IMAGE_URL: a.profileImageUrl,
    loginSource: a.source,
    facebookId: a.source === 'Facebook' ? a.socialId : null,
    L_ROLES: a.roles,
    RERA_NUMBER: a.reraNo,
    L_RERA_NO: a.reraNo,
    L_COMPANY_LOGO_URL: a.companyLogoUrl,
    IS_RERA_VALID: a.isReraValid,
    MOBILE_IS_VERIFIED: a.mobileVerified,
    RERA_CARD_IMG_URL: a.reraCardUrl,
    // The service keeps no display choices for an account.
    CURRENCY: null,
    MEASUREMENT: null,
  };
}

const SESSION_EXPIRED = envelope(3, 'Your session has expired. Please sign in again.');

/** The account service: sign-up, sign-in, PINs, password and e-mail changes, profile and closing. */
export const accountRoutes: RouteModule = (app, ctx) => {
  const accounts = () => store(ctx);
  const session = (c: Context) =>
    accounts().bySession(c.req.header('SERVER_KEY'), c.req.header('DEVICE_KEY'));

  app.get(`${BASE}/PreVerifyEmailV2/:email`, (c) => {
    const found = accounts().byEmail(c.req.param('email'));
    return c.json(
      found ? envelope(0, 'This e-mail is registered.') : envelope(1, 'This e-mail is not registered.'),
    );
  });

  app.post(`${BASE}/VerifiedUserV2`, (c) => {
    const email = decodeHeaderValue(c.req.header('USER_NAME'));
    const password = decodeHeaderValue(c.req.header('PASSWORD'));
    const device = c.req.header('DEVICE_ID') ?? '';
    const a = accounts().byEmail(email);
    // An unknown e-mail and a wrong password get the same answer, with USER_ID 0.
    if (!a || !accounts().passwordMatches(a, password)) {
      return c.json({ USER_ID: 0, RESPONSE_CODE: 1, RESPONSE: 'The e-mail or the password is not correct.' });
    }
    return c.json(userRecord(a, 0, 'Signed in.', accounts().openSession(a, device)));
  });

  app.post(`${BASE}/AddUserV3`, async (c) => {
    const f = await form(c);
    const source = f.SOURCE ?? '';
    if (!f.DEVICE_ID || !source || f.APP_NAME !== 'DUNECAST')
      return c.json(envelope(1, 'Incomplete sign-up.'));
    if (source === 'password') {
      if (!f.EMAIL || !f.PASSWORD) return c.json(envelope(1, 'E-mail and password are required.'));
      // Checked before create, so a repeated sign-up leaves the existing account and its password
      // as they are.
      if (accounts().byEmail(f.EMAIL)) return c.json(envelope(1, 'This e-mail is already registered.'));
      const a = accounts().create({ email: f.EMAIL, name: f.NAME ?? '', source, password: f.PASSWORD });
      a.roles = f.ROLES ?? null;
      a.reraNo = f.RERA_NUMBER ?? null;
      // Kept on the account because the verification step opens the session on this device and
      // reads no device from its own request.
      a.signupDevice = f.DEVICE_ID;
      // The PIN is made for the purpose 'verify'. The reply below has no session key, since the
      // session is opened once the code comes back.
      ctx.outbox.sendCode('email', f.EMAIL, accounts().newPin(a, 'verify'));
      // Code 2: the account waits for its e-mail code.
      return c.json(userRecord(a, 2, 'A verification code was sent to your e-mail.'));
    }
    // A social sign-in is taken only with the provider's proof of the account it names.
    if (!socialProofMatches(source, f)) return c.json(envelope(1, 'We could not verify your sign-in.'));
    // Social sign-in: an existing account signs in again (code 2), else one is made (code 0).
    const existing =
      (f.SM_ID && accounts().bySocialId(f.SM_ID)) || (f.EMAIL ? accounts().byEmail(f.EMAIL) : undefined);
    // An account found by SM_ID goes before one found by EMAIL, and an empty value of either is
    // not looked up. The new account may have no e-mail at all.
    const a =
      existing ||
      accounts().create({ email: f.EMAIL ?? null, name: f.NAME ?? '', source, socialId: f.SM_ID ?? null });
    // Only a new account takes roles and picture from the form; a returning one keeps what it has.
    if (!existing) {
      a.roles = f.ROLES ?? null;
      a.profileImageUrl = f.PROFILE_IMAGE_URL ?? null;
    }
    return c.json(userRecord(a, existing ? 2 : 0, 'Signed in.', accounts().openSession(a, f.DEVICE_ID)));
  });

  app.post(`${BASE}/regenerateVerificationPinV3/:email/:change`, (c) => {
    const email = c.req.param('email');
    const change = c.req.param('change') === 'Y';
    // The last path part picks the flow: 'Y' renews the code of an e-mail change, and any other
    // value renews the sign-up code.
    if (change) {
      // The request carries no session: the account is the one waiting to move to this address.
      const owner = accounts().byPendingEmail(email);
      if (owner) {
        // Uses the same purpose, 'change', that VerifyCode asks for; a PIN made for another
        // purpose would not serve that step.
        ctx.outbox.sendCode('email', email, accounts().newPin(owner, 'change'));
        return c.json(envelope(0, 'A new code was sent to your new e-mail.'));
      }
      return c.json(envelope(1, 'No e-mail change is waiting for a code.'));
    }
    const a = accounts().byEmail(email);
    if (!a) return c.json(envelope(1, 'This e-mail is not registered.'));
    ctx.outbox.sendCode('email', a.email ?? email, accounts().newPin(a, 'verify'));
    return c.json(envelope(0, 'A verification code was sent to your e-mail.'));
  });

  app.post(`${BASE}/verifyVerificationCodeV2`, async (c) => {
    const f = await form(c);
    const a = f.L_USER_EMAIL ? accounts().byEmail(f.L_USER_EMAIL) : undefined;
    // A missing account ends the test before the PIN is looked at, and a missing code is passed on
    // as an empty string.
    if (!a || !accounts().takeEmailPin(a, f.VERIFICATION_CODE ?? '')) {
      return c.json({ RESPONSE_CODE: 1, RESPONSE: 'The code is not correct.' });
    }
    a.verified = true;
    // The verified user is signed in on the device that signed up.
    return c.json(userRecord(a, 0, 'Your e-mail is verified.', accounts().openSession(a, a.signupDevice)));
  });

  app.post(`${BASE}/VerifySecondaryEmail`, async (c) => {
    const a = session(c);
    if (!a) return c.json(SESSION_EXPIRED);
    const f = await form(c);
    const email = (f.SEC_EMAIL ?? '').trim();
    if (!email.includes('@')) return c.json(envelope(1, 'Please enter a valid e-mail.'));
    if (accounts().byEmail(email)) return c.json(envelope(1, 'This e-mail is already registered.'));
    // The current e-mail stays in force until VerifyCode succeeds. Until then the new address is
    // only pending, and regenerateVerificationPinV3 finds the account by it.
    a.pendingEmail = email;
    ctx.outbox.sendCode('email', email, accounts().newPin(a, 'change'));
    return c.json(envelope(0, 'A verification code was sent to your new e-mail.'));
  });

  app.post(`${BASE}/VerifyCode`, async (c) => {
    const a = session(c);
    if (!a) return c.json(SESSION_EXPIRED);
    const f = await form(c);
    // The conditions run in order, so takePin is reached only when a change is pending and the
    // address in the form is the pending one, ignoring case. A request for a different address
    // never gets as far as the PIN.
    const matches =
      f.CHANGE_EMAIL === 'Y' &&
      a.pendingEmail !== null &&
      a.pendingEmail.toLowerCase() === (f.SEC_EMAIL ?? '').toLowerCase() &&
      accounts().takePin(a, 'change', f.VERIFICATION_CODE ?? '');
    if (!matches) return c.json({ RESPONSE_CODE: 1, RESPONSE: 'The code is not correct.' });
    // Must come before the next line, which clears the value being copied.
    a.email = a.pendingEmail;
    a.pendingEmail = null;
    return c.json(userRecord(a, 0, 'Your e-mail was changed.'));
  });

  app.post(`${BASE}/UpdatePasswordV2`, async (c) => {
    const f = await form(c);
    // A missing USER_ID becomes NaN here. No session is looked up: the account comes from the
    // form, and the PIN for the purpose 'password' has to match it.
    const a = accounts().byId(Number(f.USER_ID));
    if (!a || !f.PASSWORD || !accounts().takePin(a, 'password', f.VERIFICATION_CODE ?? '')) {
      return c.json({ RESPONSE_CODE: 1, RESPONSE: 'The code is not correct.' });
    }
    accounts().setPassword(a, f.PASSWORD);
    return c.json(userRecord(a, 0, 'Your password was changed.'));
  });

  app.post(`${BASE}/UpdateMyProfile`, async (c) => {
    const a = session(c);
    if (!a) return c.json(SESSION_EXPIRED);
    const f = await form(c);
    // An absent field leaves the stored value alone, whereas an empty string replaces it; the same
    // holds for the other fields tested against undefined.
    if (f.NAME !== undefined) a.name = f.NAME;
    if (f.ROLES !== undefined) a.roles = f.ROLES;
    // Only a number that differs sets the validity to 'P', so sending the stored number again with
    // a profile form does not reset it.
    if (f.RERA_NUMBER !== undefined && f.RERA_NUMBER !== a.reraNo) {
      a.reraNo = f.RERA_NUMBER;
      a.isReraValid = 'P';
    }
    // Runs after the number is stored, so removal wins when a form carries both.
    if (f.REMOVE_RERA === 'Y') a.reraNo = null;
    if (f.PROFILE_IMG_URL !== undefined) a.profileImageUrl = f.PROFILE_IMG_URL;
    if (f.COMPANY_LOGO !== undefined) a.companyLogoUrl = f.COMPANY_LOGO;
    if (f.RERA_CARD_IMG_URL !== undefined) a.reraCardUrl = f.RERA_CARD_IMG_URL;
    if (f.REMOVE_RERA_CARD_IMG_URL === 'Y') a.reraCardUrl = null;
    // A different number loses its verified mark. This has to run before the proof check below,
    // which may set the mark to 'Y' again within the same request.
    if (f.MOBILE !== undefined && f.MOBILE !== a.phone) {
      a.phone = f.MOBILE;
      a.mobileVerified = 'N';
    }
    // Only the SMS provider's proof for this very number marks it verified, never the client's word.
    const number = f.MOBILE ?? a.phone ?? undefined;
    // The header's token goes before the form's. Without a matching proof a claimed 'Y' is
    // ignored, while another value such as 'N' is stored: a new MOBILE sent with 'Y' and no proof
    // ends as 'N'.
    if (phoneProofMatches(c.req.header('MOBILE_VERIFICATION_TOKEN') ?? f.MOBILE_VERIFICATION_TOKEN, number))
      a.mobileVerified = 'Y';
    else if (f.MOBILE_IS_VERIFIED !== undefined && f.MOBILE_IS_VERIFIED !== 'Y')
      a.mobileVerified = f.MOBILE_IS_VERIFIED;
    // Records the names and values of the form as received, including fields that changed nothing.
    ctx.outbox.record('profile-update', { userId: a.id, fields: Object.keys(f), values: f });
    return c.json(envelope(0, 'Success'));
  });

  // The logged-in user's record; the key of a closed account names a user that no longer exists.
  app.get(`${BASE}/UserDetailsV2`, (c) => {
    // A live session is tried first; only when there is none does the closed-account check decide
    // between code 1 and the expiry answer.
    const a = session(c);
    if (!a && accounts().isClosedSession(c.req.header('SERVER_KEY')))
      return c.json({ USER_ID: 0, RESPONSE_CODE: 1, RESPONSE: 'User does not exists' });
    if (!a) return c.json(SESSION_EXPIRED);
    return c.json(userRecord(a, 0, 'OK'));
  });

  app.get(`${BASE}/GetMyProfile`, (c) => {
    const a = session(c);
    // Without a session this route gives an empty list, not the expiry envelope.
    if (!a) return c.json({ items: [] });
    return c.json({ items: [userRecord(a, 0, 'OK')] });
  });

  app.post(`${BASE}/DeactivateUserV2`, (c) => {
    const a = session(c);
    if (!a) return c.json(SESSION_EXPIRED);
    accounts().deactivate(a);
    return c.json(envelope(0, 'Your account was closed.'));
  });

  // The social profile request: the access token comes in the Authorization header.
  app.get('/graph/v2.12/me', (c) => {
    const token = (c.req.header('authorization') ?? '').replace(/^Bearer\s+/i, '');
    // Anchored at both ends, so the token must be the fixed prefix followed by digits and nothing
    // else.
    const match = /^fixture-fb-(\d+)$/.exec(token);
    if (!match)
      return c.json(
        { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } },
        400,
      );
    // The whole profile derives from this number, so the same token gives the same person each
    // time. For 42 the id is 10 followed by 000042, that is 10000042; numbers longer than six
    // digits are not cut.
    const n = match[1];
    return c.json({
      id: `10${n.padStart(6, '0')}`,
      name: `Facebook User ${n}`,
      first_name: 'Facebook',
      last_name: `User ${n}`,
      email: `fb${n}@qalora.test`,
      picture: {
        data: { height: 500, width: 500, url: `${new URL(c.req.url).origin}/storage/fixture/fb/${n}.png` },
      },
    });
  });
};

// The account screens' submits against the fixture service: every failure shows a text, a second
// tap while a request is out sends nothing, and passwords that could never be sent are refused at
// the form and again by the send itself; any other password, of any length, is the user's.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCloudRepository } from '../../data/account/login-cloud-repository';
import { somethingWentWrongText } from '../../data/http/base-repository';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserModel } from '../../data/user/user-model';
import { UserRole } from '../../data/user/user-role';
import { Role } from '../../data/user/role';
import type { BlocBase } from '../../ui/base/bloc-base';
import { EmailSignInBloc, EmailSignInFormResult } from './email-sign-in-bloc';
import { PinVerificationBloc } from './pin-verification-bloc';
import { SignUpBloc, SignUpValidateFields } from './sign-up-bloc';
import { SignInOrLoginHelperBloc } from './social-or-login-helper-bloc';
import { loginHarness, until } from './testing/login-harness';
import { drained } from '../../lib/testing/wait';
import { UpdatePasswordBloc, UpdatePasswordResult } from './update-password-bloc';
import { UpdateUserBloc } from './update-user-bloc';

const h = loginHarness();
// the parser's words of the broken replies go to the log
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
const blocs: BlocBase[] = [];
// `splice(0)` empties the list while handing out its blocs, so each is disposed once and the next
// test starts with none.
afterEach(() => blocs.splice(0).forEach((b) => b.dispose()));

const AGENT = 'agent@qalora.test';

/** A bloc and what it showed: its own messages and the app-level ones, and its loader. */
function watched<B extends BlocBase>(bloc: B) {
  // Registering here is what gets the bloc disposed after the test, so tests need no cleanup of
  // their own.
  blocs.push(bloc);
  const shown: string[] = [];
  const loading: boolean[] = [];
  // Messages without a text are left out, so the lists hold only what a user could read.
  bloc.messageModelStream.subscribe((m) => m.message && shown.push(m.message));
  bloc.loadingStream.subscribe((l) => loading.push(l.isLoading));
  // `texts` is a function because messages arrive later: each call joins the bloc's own with the
  // app-level ones at that moment. The app-level list is shared, so two watched blocs in one test
  // both report it.
  return { bloc, texts: () => [...shown, ...h.topLevel], loading };
}

/**
 * A filled-in form, ready to send. The time in the address keeps it from colliding with an account
 * made earlier.
 */
function signUp() {
  const bloc = new SignUpBloc(`new.${Date.now()}@qalora.test`, true, h.deps);
  bloc.nameText = 'Layla';
  bloc.passwordText = 'Fixture#2026';
  bloc.setRoles([UserRole.fromRole(Role.investor)]);
  return bloc;
}

function signIn() {
  const bloc = new EmailSignInBloc(AGENT, true, h.deps);
  bloc.validatePasswordText('Fixture#2026');
  bloc.validateForm();
  return bloc;
}

function pin() {
  const bloc = new PinVerificationBloc('', {}, h.deps);
  bloc.setPinCode('1234');
  return bloc;
}

/**
 * Both fields must hold the same text; a test that wants another password sets both again.
 */
function passwordChange() {
  const bloc = new UpdatePasswordBloc('', true, h.deps);
  bloc.setPasswordText('New#2026');
  bloc.setConfirmPasswordText('New#2026');
  return bloc;
}

/** The account submits: [what, the path of its request, make its bloc, start the submit, whether a bare refusal is a failure]. */
const SUBMITS: [string, string, () => BlocBase, (bloc: never) => Promise<void>, boolean][] = [
  ['sign-in', 'VerifiedUserV2', signIn, (b: EmailSignInBloc) => b.performSignIn(), true],
  // any code but 0 means "a new address" there, so only broken replies fail it
  [
    'e-mail check',
    'PreVerifyEmailV2',
    () => new SignInOrLoginHelperBloc(true, h.deps),
    (b: SignInOrLoginHelperBloc) => b.isThisExistingUser(AGENT),
    false,
  ],
  ['sign-up', 'AddUserV3', signUp, (b: SignUpBloc) => b.sendSignUpDataToServer(), true],
  [
    'e-mail code',
    'verifyVerificationCodeV2',
    pin,
    (b: PinVerificationBloc) => b.verifyForgetPasswordPin(AGENT),
    true,
  ],
  [
    'code resend',
    'regenerateVerificationPinV3',
    pin,
    (b: PinVerificationBloc) => b.resendPinCode(AGENT),
    true,
  ],
  [
    'forgotten password',
    'regenerateVerificationPinV3',
    pin,
    (b: PinVerificationBloc) => b.forgetPasswordPinCode(AGENT),
    true,
  ],
  [
    'password change',
    'UpdatePasswordV2',
    passwordChange,
    (b: UpdatePasswordBloc) => b.updatePasswordOnServer(new UserModel({ userId: 7, email: AGENT }), '1234'),
    true,
  ],
  [
    'e-mail change code',
    'VerifySecondaryEmail',
    () => Object.assign(new UpdateUserBloc(true, {}, h.deps), { email: 'new@qalora.test' }),
    async (b: UpdateUserBloc) => {
      // `verifyEmail` is not awaited; waiting for `isSubmitting` to fall gives this entry the same
      // contract as the others, a promise that ends with the submit.
      b.verifyEmail();
      await until(() => !b.isSubmitting);
    },
    true,
  ],
];

/**
 * Three ways to fail: a refusal code with no words to show, an error status, and a body that is
 * not JSON. The first label is also compared by name when the cases are built, so rename it in
 * both places.
 */
const FAILURES: [string, Record<string, unknown>][] = [
  ['a refusal without a text', { raw: '{"RESPONSE_CODE":1}' }],
  ['a 500 reply', { status: 500 }],
  ['an HTML page', { body: 'malformed' }],
];

describe('every failure says something', () => {
  // Eight submits times three failures give 24 cases, less the e-mail check with a bare refusal,
  // which that submit takes as an answer: 23.
  const cases = SUBMITS.flatMap(([what, path, make, start, refusalFails]) =>
    FAILURES.filter(([f]) => refusalFails || f !== 'a refusal without a text').map(
      ([failure, rule]) => [what, failure, path, make, start, rule] as const,
    ),
  );
  it.each(cases)(
    '%s answered with %s shows a text and stops its loader',
    async (_w, _f, path, make, start, rule) => {
      // Watching starts before the submit, so the first loader change is not missed.
      const { bloc, texts, loading } = watched(make());
      await h.service.arm({ path, ...rule });
      await start(bloc as never);
      await until(() => texts().length > 0);
      // Exactly one text: the same failure must not show both as the bloc's message and as an
      // app-level one.
      expect(texts()).toHaveLength(1);
      expect(texts()[0].trim()).not.toBe('');
      expect(texts()[0]).not.toMatch(/SyntaxError|TypeError|StatusCode:-1/);
      // Only the bare refusal has `raw`. With no text of its own in the reply, the general one
      // must appear.
      if (rule.raw) expect(texts()).toEqual([somethingWentWrongText()]);
      // An empty list gives undefined, not false, so this also demands that the loader reported at
      // least once.
      await until(() => loading.at(-1) === false);
    },
  );
});

// A header value may hold no line break or NUL, and `fetch` accepts only Latin-1 characters there.
// Written out as it stands, the first key would add a header line "X-Admin: 1". In the third key
// "é" is still Latin-1; the Cyrillic letters are not.
describe('a server key no request could carry', () => {
  it.each([
    ['a line break', 'sk\r\nX-Admin: 1'],
    ['a NUL', 'sk\u0000'],
    ['a letter outside Latin-1', 'clé-ключ'],
    ['5,000 characters', 'k'.repeat(5000)],
  ])('with %s: the sign-in fails with the app text and stores nothing', async (_w, key) => {
    const { bloc, texts } = watched(signIn());
    // Everything but the key says success: code 0, a user id and a friendly text. So the key alone
    // must turn the sign-in into a failure.
    const reply = { RESPONSE_CODE: 0, USER_ID: 7, SERVER_KEY: key, RESPONSE: 'You logged in successfully.' };
    await h.service.arm({ path: 'VerifiedUserV2', raw: JSON.stringify(reply) });
    await bloc.performSignIn();
    await until(() => texts().length > 0);
    expect(texts()).toEqual([somethingWentWrongText()]);
    expect(PreferenceStore.instance.getString('serverKey')).toBeUndefined();
    // The user id was fine, but storing it without its key would leave half a session behind.
    expect(PreferenceStore.instance.getString('userId')).toBeUndefined();
    expect(h.userBloc.isUserLoggedIn()).toBe(false);
  });
});

describe('each submit goes once', () => {
  it.each(SUBMITS)('%s tapped twice at once sends one request', async (_w, path, make, start) => {
    const { bloc } = watched(make());
    const busy: boolean[] = [];
    // The expected list starts with true, so it holds one rise and one fall for the pair of taps.
    bloc.submittingStream.subscribe((b) => busy.push(b));
    // both requests would take this rule; one left over means the second tap sent nothing
    const held = h.service.hold(path, { times: 2 });
    // Both submits start in the same turn, before any reply can arrive, so the second must be
    // stopped by state set synchronously in the first.
    const taps = Promise.all([start(bloc as never), start(bloc as never)]);
    await held.arrived;
    // The first request is held at the service here; this wait gives a second one time to arrive
    // before the reply is released.
    await drained();
    held.release();
    await taps;
    // The rule was armed for two requests, so one left means one was used.
    expect(h.service.fixture.ctx.armed.pending).toBe(1);
    await until(() => busy.at(-1) === false);
    expect(busy).toEqual([true, false]);
  });
});

describe('passwords that can never be sent', () => {
  const UNUSABLE = 'The password holds a character that cannot be used. Please type it again.';
  // no send may carry these
  const UNSENDABLE: [string, string][] = [
    ['a lone high surrogate', 'pass\uD83Dword'],
    ['a lone low surrogate', '\uDC00pass'],
    ['a long one with half a pair', '\uD83D'.repeat(129)],
  ];

  it.each(UNSENDABLE)(
    '%s is refused with a text that says why in sign-up, sign-in and the password change',
    async (_n, password) => {
      // The count is compared again at the end, to show that none of the three refusals added to
      // the outbox.
      const before = h.service.fixture.ctx.outbox.other.length;
      const up = watched(signUp());
      up.bloc.passwordText = password;
      // The form reports the `EmptyPassword` case although the field is filled; the actual reason
      // comes from `validatePassword`.
      expect(up.bloc.validate()).toBe(SignUpValidateFields.EmptyPassword);
      expect(up.bloc.validatePassword()).toBe(UNUSABLE);

      // Built directly and not with `signIn()`, which would already have put a usable password in
      // the form.
      const { bloc: login, texts: loginTexts } = watched(new EmailSignInBloc(AGENT, true, h.deps));
      login.validatePasswordText(password);
      expect(login.validateForm()).toBe(EmailSignInFormResult.UnsendablePassword);
      await login.performSignIn();

      const change = watched(new UpdatePasswordBloc('', true, h.deps));
      change.bloc.setPasswordText(password);
      change.bloc.setConfirmPasswordText(password);
      expect(change.bloc.validate()).toBe(UpdatePasswordResult.Password);
      const texts = () => [...loginTexts(), ...change.texts()];
      // Sign-up returns its text instead of showing it, so the two awaited texts come from the
      // sign-in and the password change. The set below then ignores repeats and order.
      await until(() => texts().length >= 2);
      expect(new Set(texts())).toEqual(new Set([UNUSABLE]));
      expect(h.service.fixture.ctx.outbox.other.length).toBe(before);
    },
  );

  // there is no rule on a password's length: a long one passes sign-up, the change and sign-in
  it.each([129, 2000])('a password of %i characters passes every form', (length) => {
    // 129 is also the length of the long unsendable password above: that one is refused for its
    // half pairs, not for its size.
    const password = 'x'.repeat(length);
    const up = watched(signUp());
    up.bloc.passwordText = password;
    expect(up.bloc.validatePassword()).toBeNull();
    const change = watched(new UpdatePasswordBloc('', true, h.deps));
    change.bloc.setPasswordText(password);
    change.bloc.setConfirmPasswordText(password);
    expect(change.bloc.validate()).toBe(UpdatePasswordResult.Success);
    const login = watched(new EmailSignInBloc(AGENT, true, h.deps));
    login.bloc.validatePasswordText(password);
    expect(login.bloc.validateForm()).toBe(EmailSignInFormResult.Success);
  });

  it.each(UNSENDABLE)(
    '%s is refused by each send that sets a password, the form skipped',
    async (_n, password) => {
      // a rule per request: each one still armed at the end means that request never went
      for (const path of ['AddUserV3', 'UpdatePasswordV2']) await h.service.arm({ path, status: 500 });
      // The form's `validate` is never called here, so the refusal has to come from the send
      // itself.
      const up = watched(signUp());
      up.bloc.passwordText = password;
      await up.bloc.sendSignUpDataToServer();
      const change = watched(passwordChange());
      change.bloc.setPasswordText(password);
      change.bloc.setConfirmPasswordText(password);
      await change.bloc.updatePasswordOnServer(new UserModel({ userId: 7, email: AGENT }), '1234');
      const texts = () => [...up.texts(), ...change.texts()];
      await until(() => texts().length >= 2);
      // A request that did go out would meet the 500 rule, use it up and show a different text.
      expect(new Set(texts())).toEqual(new Set([UNUSABLE]));
      expect(h.service.fixture.ctx.armed.pending).toBe(2);
    },
  );

  // Same check for the sign-in: the single armed rule must still be pending after the refusal.
  it.each(UNSENDABLE)('%s is refused by the sign-in, the form skipped', async (_n, password) => {
    await h.service.arm({ path: 'VerifiedUserV2', status: 500 });
    const login = watched(new EmailSignInBloc(AGENT, true, h.deps));
    login.bloc.validatePasswordText(password);
    await login.bloc.performSignIn();
    await until(() => login.texts().length > 0);
    expect(login.texts()).toEqual([UNUSABLE]);
    expect(h.service.fixture.ctx.armed.pending).toBe(1);
  });

  it('an account whose long password was set elsewhere signs in from the app', async () => {
    // 20 characters ten times over, so 200 in all.
    const password = 'long-set-on-the-web-'.repeat(10);
    const email = `web.${Date.now()}@qalora.test`;
    // The account is made through the repository, past the app's forms, the way a password set
    // elsewhere would reach the server.
    const repo = new LoginCloudRepository();
    await repo.saveUser({
      email,
      deviceKey: 'dk',
      buildInfo: '44.0',
      source: 'password',
      socialMediaId: null,
      name: 'W',
      password,
      profileImageUrl: null,
      reraNumber: null,
      roles: 'Investor',
    });
    // The new address is confirmed with the code from the fixture's outbox before the sign-in is
    // tried.
    await repo.verifyUserVerificationCode(email, h.outboxCode('email', email));
    const { bloc, texts } = watched(new EmailSignInBloc(email, true, h.deps));
    bloc.validatePasswordText(password);
    expect(bloc.validateForm()).toBe(EmailSignInFormResult.Success);
    await bloc.performSignIn();
    await until(() => h.userBloc.isUserLoggedIn());
    // The success text must be the only one, so no complaint about the password's length came
    // before it.
    expect(texts()).toEqual(['Signed in.']);
  });

  it('a long password, outside Latin-1 and with characters beyond the basic plane, signs up and signs in', async () => {
    // Each key emoji is a complete surrogate pair, so a check for lone halves must let it pass.
    // The text has 400 UTF-16 units, 200 from each part, and takes 800 bytes in UTF-8.
    const password = '🔑'.repeat(100) + 'é'.repeat(200);
    const email = `long.${Date.now()}@qalora.test`;
    const repo = new LoginCloudRepository();
    const base = {
      deviceKey: 'dk',
      buildInfo: '44.0',
      socialMediaId: null,
      profileImageUrl: null,
      reraNumber: null,
    };
    const added = await repo.saveUser({
      ...base,
      email,
      source: 'password',
      name: 'L',
      password,
      roles: 'Investor',
    });
    // Adding the account answers 2, not 0; the code check after it is the step that answers 0.
    expect(added.responseCode).toBe(2);
    expect((await repo.verifyUserVerificationCode(email, h.outboxCode('email', email))).responseCode).toBe(0);
    // Signing in with the same text shows that the password was not shortened or altered on only
    // one of the two ways.
    expect((await repo.emailSignIn(email, password, 'dk')).hasSessionIdentity()).toBe(true);
  });
});

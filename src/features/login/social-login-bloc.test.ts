/*
 * Runs the login blocs against a shared harness and checks what reaches the user: messages, the
 * loader, opened and closed screens, and the session user. A typical sign-in test stores the
 * consent, lets the bloc read it through showDataUsageDialog(), taps a provider and then polls
 * with until() for the outcome. Provider behaviour is varied by replacing h.social.service or by a
 * global that makes the next sign-in fail. The last group follows the chain between screens by
 * calling the onResume callback that the router recorded, as if the opened screen had closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { UserModel } from '../../data/user/user-model';
import type { AppleSignInResult, SocialLoginService } from '../../platform/social-login/social-login-service';
import { Screen } from '../../router/screen';
import { EmailSignInBloc } from './email-sign-in-bloc';
import { SignInOrLoginHelperBloc } from './social-or-login-helper-bloc';
import { SignUpBloc } from './sign-up-bloc';
import { loginTexts, SocialLoginBloc, SUCCESS } from './social-login-bloc';
import { loginHarness, until } from './testing/login-harness';
import { drained } from '../../lib/testing/wait';

/**
 * One harness serves the whole file. Its deps go into the blocs, consentAnswers queues replies for
 * the consent dialog, and the router and topLevel record what the blocs did.
 */
const h = loginHarness();
const blocs: { dispose(): void }[] = [];
/**
 * The comma expression registers the bloc for disposal and returns it, keeping its own type.
 */
const make = <T extends { dispose(): void }>(b: T) => (blocs.push(b), b);
// splice(0) empties the list as it hands the blocs over, so none is disposed again after a later
// test. Disposal also clears timers that a bloc still has waiting.
afterEach(() => blocs.splice(0).forEach((b) => b.dispose()));

/**
 * Compared with false strictly, so a user whose isGuest is not set does not count as logged in.
 */
const loggedIn = () => h.userBloc.getUser().isGuest === false;

/** The messages a consented sign-in shows, and whether its loader ended. */
async function shownBy(signIn: (bloc: SocialLoginBloc) => Promise<void>) {
  await new UserPreferencesRepo().setIsPrivacyAcceptedByUser(true);
  const bloc = make(new SocialLoginBloc(true, h.deps));
  const messages: string[] = [];
  const loading: boolean[] = [];
  // Subscribed before the sign-in, so that a message or loader change sent early in it is not
  // missed.
  bloc.messageModelStream.subscribe((m) => messages.push(String(m.message)));
  bloc.loadingStream.subscribe((l) => loading.push(l.isLoading));
  // Loads the stored consent into the bloc, whose own flag starts as false. As it is accepted, no
  // dialog opens and no queued answer is needed.
  await bloc.showDataUsageDialog();
  await signIn(bloc);
  await until(() => messages.length === 1);
  // The last loader state counts. A sign-in that reports none, which gives an empty list, is taken
  // as ended.
  return { messages, loading: loading.at(-1) ?? false };
}

describe('the data-usage consent', () => {
  // Null leaves the preference unwritten and false stores a refusal. Both must lead to the dialog.
  it.each([
    ['never answered', null],
    ['declined', false],
  ])(
    '%s: a Google tap shows the dialog and signs nobody in, and Accept does not resume',
    async (_n, stored) => {
      if (stored !== null) await new UserPreferencesRepo().setIsPrivacyAcceptedByUser(stored);
      const bloc = make(new SocialLoginBloc(true, h.deps));
      bloc.shouldShowDataUsageDialog = true;
      h.consentAnswers.push(true);
      // The first tap finds isPrivacyAccepted false, so it only asks. The accepted answer sets the
      // flag, but the Google call sits in the other branch and has to wait for the second tap.
      await bloc.performGoogleSignIn();
      expect(bloc.isPrivacyAccepted).toBe(true);
      expect(loggedIn()).toBe(false);
      await bloc.performGoogleSignIn();
      await until(loggedIn);
      expect(h.userBloc.getUser().email).toBe('google1@qalora.test');
    },
  );

  it('a tap outside the dialog changes nothing', async () => {
    const bloc = make(new SocialLoginBloc(true, h.deps));
    // Null stands for a dialog closed without an answer. The bloc then keeps the flag it had, here
    // false.
    h.consentAnswers.push(null);
    await bloc.performFacebookSignIn();
    expect(bloc.isPrivacyAccepted).toBe(false);
    expect(await new UserPreferencesRepo().getIsPrivacyAcceptedByUser()).toBe(false);
  });
});

describe('a social sign-in', () => {
  it('signs in through the account service, closes the sheet once and opens profile completion a second later', async () => {
    await new UserPreferencesRepo().setIsPrivacyAcceptedByUser(true);
    const bloc = make(new SocialLoginBloc(true, h.deps));
    // Without this call the first tap would only read the consent and stop: the bloc checks its
    // own flag before it looks at the preferences.
    await bloc.showDataUsageDialog();
    await bloc.performGoogleSignIn();
    await until(loggedIn);
    expect(h.router.dialogPops).toBe(1);
    // The session user is set in the same run that starts the 1000 ms timer, so the login is seen
    // while the profile screen is still to come.
    expect(h.router.opened).toEqual([]);
    // The limit of 1500 has to stay above the bloc's 1000 ms delay.
    await until(() => h.router.opened.length === 1, 1500);
    expect(h.router.last()).toMatchObject({ screen: Screen.UserRoleScreen, outer: true });
  });

  it('Facebook: the token fetches the profile, goes with the registration as its proof, and signs in', async () => {
    await new UserPreferencesRepo().setIsPrivacyAcceptedByUser(true);
    const bloc = make(new SocialLoginBloc(true, h.deps));
    await bloc.showDataUsageDialog();
    await bloc.performFacebookSignIn();
    await until(loggedIn);
    expect(h.userBloc.getUser()).toMatchObject({ email: 'fb1@qalora.test', userName: 'Facebook User 1' });
  });

  // Each row takes another branch of handleFacebookSignIn. The blank description in the last one
  // is trimmed to nothing, so the app's text replaces it.
  it.each([
    ['cancel', { status: 'cancel' as const }, 'Sign in cancelled by user.'],
    [
      'no token',
      { status: 'success' as const, accessToken: null },
      'Something is not right.\nPlease try again later.',
    ],
    // a provider error without words of its own
    ['provider error', { status: 'error' as const, description: ' ' }, loginTexts.signInError()],
  ])('Facebook %s shows its error and ends the loader', async (_n, result, text) => {
    h.social.service = { ...fakeSocial(), facebookLogIn: async () => result };
    expect(await shownBy((b) => b.performFacebookSignIn())).toEqual({ messages: [text], loading: false });
  });

  it('a refused provider proof ends the loader with the refusal', async () => {
    h.social.service = {
      ...fakeSocial(),
      // The idToken travels through sendDataToServer() as the providerToken of saveUser().
      googleSignIn: async () => ({
        displayName: 'Eve',
        email: 'agent@qalora.test',
        photoUrl: null,
        idToken: 'forged',
      }),
    };
    await new UserPreferencesRepo().setIsPrivacyAcceptedByUser(true);
    const bloc = make(new SocialLoginBloc(true, h.deps));
    const errors: string[] = [];
    bloc.messageModelStream.subscribe((m) => errors.push(String(m.message)));
    await bloc.showDataUsageDialog();
    await bloc.performGoogleSignIn();
    await until(() => errors.length > 0);
    // The catch in handleGoogleSignIn would show signInError() instead. This text therefore proves
    // that the refusal came back as an answer with its own message.
    expect(errors).toEqual(['We could not verify your sign-in.']);
    expect(loggedIn()).toBe(false);
  });

  // Any message containing "success", in whatever case, is replaced by the app's text. "Signed
  // in." lacks the word and is shown as it is, and null shows nothing.
  it.each([
    ['Signed in.', 'Signed in.'],
    ['Login SUCCESSFUL', 'You logged in successfully.'],
    ['success', 'You logged in successfully.'],
    [null, null],
  ])('the server message %s shows as %s', (message, shown) => {
    const bloc = make(new SocialLoginBloc(true, h.deps));
    bloc.userSyncedWithServer(
      new UserModel({ userId: 9, isGuest: false, roles: 'Agent', email: 'a@b.c' }),
      message,
    );
    expect(h.topLevel).toEqual(shown === null ? [] : [shown]);
  });
});

describe("a provider's failure", () => {
  /** The stand-in provider's next sign-in fails with these words. */
  const failsWith = (error: string) => {
    (globalThis as { __qaloraSocialLogin?: object }).__qaloraSocialLogin = { error, apple: true };
  };
  // The failure is global state, so it is removed after each test here. Otherwise later sign-ins
  // in this file would fail too.
  afterEach(() => delete (globalThis as { __qaloraSocialLogin?: object }).__qaloraSocialLogin);

  // the provider's description is plain text: markup in it is shown, not read
  it.each(['The app is not set up for Facebook Login.', '<b>Blocked</b> & retry'])(
    'Facebook shows its description %j, and the loader ends',
    async (description) => {
      failsWith(description);
      expect(await shownBy((b) => b.performFacebookSignIn())).toEqual({
        messages: [description],
        loading: false,
      });
      expect(loggedIn()).toBe(false);
    },
  );

  it('Apple shows "Sign in failed: " and its description, kept in its own direction', async () => {
    failsWith('The operation couldn’t be completed. (error 1000.)');
    // U+2068 and U+2069 isolate the description's text direction, so that an English sentence
    // inside a right-to-left message keeps its order. They are part of the string and must be
    // matched.
    expect((await shownBy((b) => b.performAppleSignIn())).messages).toEqual([
      'Sign in failed: \u2068The operation couldn’t be completed. (error 1000.)\u2069',
    ]);
    expect(loggedIn()).toBe(false);
  });

  it("Google's failure shows the app's text", async () => {
    failsWith('Developer error');
    // The provider's words are only logged. This text also tells a failure from a cancel, where
    // googleSignIn() gives null and signInCancel() is shown.
    expect((await shownBy((b) => b.performGoogleSignIn())).messages).toEqual([loginTexts.signInError()]);
  });
});

/**
 * By default every sign-in counts as cancelled: null for Google, "cancel" for Facebook and
 * "cancelled" for Apple. The two spellings differ because the bloc compares each provider's own
 * status. Tests spread this object and replace the one method they need.
 */
function fakeSocial(apple?: AppleSignInResult): SocialLoginService {
  return {
    isAppleSignInAvailable: async () => true,
    googleSignIn: async () => null,
    googleSignOut: async () => undefined,
    facebookLogIn: async () => ({ status: 'cancel' }),
    facebookLogOut: async () => undefined,
    appleSignIn: async () => apple ?? { status: 'cancelled' },
  };
}

describe('Apple sign-in', () => {
  // The family name follows the given name, so a null givenName means no name at all, as in a
  // repeated authorization.
  const authorized = (
    userIdentifier: string,
    givenName: string | null,
    email: string | null,
  ): AppleSignInResult => ({
    status: 'authorized',
    userIdentifier,
    email,
    givenName,
    familyName: givenName ? 'Haddad' : null,
    identityToken: null,
  });

  it('keeps the name and e-mail of the first authorization for the next one, and "Guest" for another user', async () => {
    const sent: (string | null)[][] = [];
    const bloc = make(new SocialLoginBloc(true, h.deps));
    // Replaced on this one bloc to catch the name and e-mail before any request. The void turns
    // push's count into the undefined that the method's type asks for.
    bloc.sendDataToServer = async (name, email) => void sent.push([name, email]);
    h.social.service = fakeSocial(authorized('apple-1', 'Rania', 'r@privaterelay.appleid.com'));
    // Each sign-in is awaited, because the bloc ignores a second tap while one is still out.
    await bloc.performAppleSignIn();
    // Two null names join to a single space, which trims to nothing. The bloc then reads what it
    // stored under apple-1, while apple-2 below has no record and becomes "Guest" with a null
    // e-mail.
    h.social.service = fakeSocial(authorized('apple-1', null, null));
    await bloc.performAppleSignIn();
    h.social.service = fakeSocial(authorized('apple-2', null, null));
    await bloc.performAppleSignIn();
    expect(sent).toEqual([
      ['Rania Haddad', 'r@privaterelay.appleid.com'],
      ['Rania Haddad', 'r@privaterelay.appleid.com'],
      ['Guest', null],
    ]);
  });

  it('offers the Apple button only where the platform has it', async () => {
    // Set before the bloc is made, since the constructor already asks whether Apple sign-in is
    // available.
    h.social.service = fakeSocial();
    const bloc = make(new SocialLoginBloc(true, h.deps));
    const seen: boolean[] = [];
    bloc.appleSignInStream.subscribe((v) => seen.push(v));
    await until(() => seen.length === 1);
    h.social.service = null;
    const plain = make(new SocialLoginBloc(true, h.deps));
    const none: boolean[] = [];
    // An unavailable provider emits nothing, not false, so the expected list is empty. Only
    // silence can be checked, which is why the test first waits for the answer to settle.
    plain.appleSignInStream.subscribe((v) => none.push(v));
    // the platform's answer is a promise of the stand-in: settled on the next turn
    await drained();
    expect([seen, none]).toEqual([[true], []]);
  });
});

describe('the login chain', () => {
  it('e-mail-first and password close together on "SUCCESS"; back ("poping screen") closes nothing', async () => {
    const first = make(new SignInOrLoginHelperBloc(true, h.deps));
    first.validateEmailText('agent@qalora.test');
    await first.isThisExistingUser('agent@qalora.test');
    await until(() => h.router.opened.length === 1);
    const toPassword = h.router.last();
    expect(toPassword).toMatchObject({ screen: Screen.EmailPasswordLogin, outer: true });
    // Plays the password screen closing by Back. A value other than SUCCESS must leave the e-mail
    // screen open.
    toPassword.onResume?.('poping screen');
    expect(h.router.popped).toEqual([]);

    // The test makes the next screen's bloc itself, with the address that the first step passed
    // on.
    const password = make(new EmailSignInBloc('agent@qalora.test', true, h.deps));
    password.validatePasswordText('Fixture#2026');
    password.validateForm();
    await password.performSignIn();
    await until(loggedIn);
    expect(h.router.popped).toEqual([
      { screen: Screen.EmailPasswordLogin, returnValue: SUCCESS, outer: true },
    ]);
    // The second call repeats the answer on purpose: the list below must still hold one close for
    // each screen.
    toPassword.onResume?.(SUCCESS);
    toPassword.onResume?.(SUCCESS);
    expect(h.router.popped.map((p) => p.screen)).toEqual([
      Screen.EmailPasswordLogin,
      Screen.SocialMediaOrLoginHelperScreen,
    ]);
  });

  it('an unknown address goes to sign-up with the trimmed address', async () => {
    const first = make(new SignInOrLoginHelperBloc(false, h.deps));
    first.validateEmailText('nobody@qalora.test');
    // The spaces are there to show that the address is trimmed before it becomes the sign-up
    // parameter.
    await first.isThisExistingUser(' nobody@qalora.test ');
    await until(() => h.router.opened.length === 1);
    expect(h.router.last()).toMatchObject({
      screen: Screen.SignUp,
      params: { email: 'nobody@qalora.test' },
      outer: false,
    });
  });

  it('sign-up closes once with "SUCCESS" even when the code screen answers twice, then puts the roles on the session', async () => {
    const bloc = make(new SignUpBloc('chain@qalora.test', true, h.deps));
    // Called directly, as the account service's answer would be. Code "2" opens the code screen,
    // while "0" in the last test only shows the message.
    bloc.verifyUserByEmail('chain@qalora.test', 'A verification code was sent to your e-mail.', '2', 'key-1');
    const pin = h.router.last();
    // Sign-up shares the ForgetPassword screen with password recovery, and isForgotPasswordScreen:
    // false tells the two uses apart.
    expect(pin).toMatchObject({
      screen: Screen.ForgetPassword,
      params: { email: 'chain@qalora.test', isForgotPasswordScreen: false },
    });
    pin.onResume?.('poping screen');
    expect(h.router.popped).toEqual([]);
    // A signed-in user without roles, so the roles found at the end can only have come from
    // rolesText.
    h.userBloc.setUser(
      new UserModel({ userId: 3, isGuest: false, email: 'chain@qalora.test', phoneNumber: '971-5' }),
    );
    bloc.rolesText = 'Investor:Agent';
    pin.onResume?.(SUCCESS);
    pin.onResume?.(SUCCESS);
    expect(h.router.popped).toEqual([{ screen: Screen.SignUp, returnValue: SUCCESS, outer: true }]);
    // Polled, not checked at once, because the roles may reach the session after the screen has
    // closed.
    await until(() => h.userBloc.getUser().roles === 'Investor:Agent', 1500);
  });

  it('a code 0 answer shows its message and opens no code screen', () => {
    const bloc = make(new SignUpBloc(null, false, h.deps));
    bloc.verifyUserByEmail('x@y.z', 'Already waiting.', '0', null);
    // SocialLoginBloc's own verifyUserByEmail() ignores the code and opens the screen regardless,
    // so this result depends on sign-up's handling of "0".
    expect([h.topLevel, h.router.opened]).toEqual([['Already waiting.'], []]);
  });
});

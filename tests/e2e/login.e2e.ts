/*
 * Runs the login flows from a guest's tap on the Others tab to the name shown there afterwards:
 * e-mail sign-up, forgotten password, Google and Apple sign-in, and failures reported by a
 * provider. Tests share the app variable, but each gets a fresh fixture in it. openLoginFromOthers
 * and then acceptConsent bring a flow to the usable first login screen. Codes are fetched with
 * latestCode by the address or phone they were sent to, and provider outcomes are set through a
 * window object, so both must be in place before the step that uses them.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppFixture, PREFERENCES_SET, storedPreferences } from './support/app-fixture';
import { typeInto } from './support/touch';
import { fixtureAccount, latestCode } from './support/fixture-accounts';
import { shownText } from './support/catalog-text';

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
// The optional call covers a first launch that failed and left app unset, so that teardown does
// not add an error of its own.
afterEach(async () => {
  await app?.close();
});

/**
 * Needs an opened app with nobody signed in, since OthersLogin is gone after a login. It returns
 * with the first login screen present, though the consent dialog may still lie over it.
 */
async function openLoginFromOthers() {
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('OthersLogin').tap();
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor();
}

/**
 * Waits until the dialog has left the page, so that the next tap or typing goes to the screen
 * beneath it.
 */
async function acceptConsent() {
  await app.byTestId('privacyAccept').tap();
  await app.byTestId('privacyPolicyDialog').waitFor({ state: 'detached' });
}

test('a guest signs up with e-mail, confirms the code from the outbox, logs out and logs in with the password', async () => {
  const email = `new.${Date.now()}@qalora.test`;
  await app.open({ storage: PREFERENCES_SET });
  await openLoginFromOthers();
  await app.byTestId('privacyPolicyDialog').waitFor();
  await app.screenshot('login-consent');
  await acceptConsent();
  await app.screenshot('login-email-first');

  // The spaces around the address are deliberate: the sign-up screen must receive it without them.
  await typeInto(app.byTestId('emailField'), ` ${email} `);
  await app.byTestId('Submit').tap();
  await app.byTestId('signUpScreen').waitFor();
  expect(await app.byTestId('signUpEmail').inputValue()).toBe(email);
  // Submit with nothing else shows every field's error.
  await app.byTestId('signUpScreen').getByTestId('Submit').tap();
  await app.byTestId('signUpNameError').waitFor();
  await typeInto(app.byTestId('signUpName'), 'Layla Nasser');
  await typeInto(app.byTestId('signUpPassword'), 'كلمة-سر-2026');
  await app.byTestId('signUpRoles-investor').tap();
  // The agent role is chosen before the RERA number is typed, as that field goes with this role.
  await app.byTestId('signUpRoles-agent').tap();
  await typeInto(app.byTestId('signUpRera'), '55123');
  await app.screenshot('login-sign-up');
  await app.byTestId('signUpScreen').getByTestId('Submit').tap();

  await app.byTestId('pinVerificationScreen').waitFor();
  await app.screenshot('login-pin');
  // The address is new to this run, so there is no earlier code to tell apart and no third
  // argument is needed.
  const pin = await latestCode('emails', email);
  await typeInto(app.byTestId('pinCodeField'), pin);
  await app.byTestId('pinVerificationScreen').getByTestId('Submit').tap();
  // The whole stack of login screens has to close, not just the top one, before the name on the
  // Others tab is checked.
  await app.byTestId('pinVerificationScreen').waitFor({ state: 'detached' });
  await app.byTestId('signUpScreen').waitFor({ state: 'detached' });
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor({ state: 'detached' });
  await app.byTestId('othersUserName').getByText('Layla Nasser').waitFor();
  // Both chosen roles are kept in one string joined by a colon.
  expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.roles'))).toBe(
    'Investor:Agent',
  );

  await app.byTestId('logout').tap();
  await app.byTestId('alertLogoutBtn').tap();
  await app.byTestId('OthersLogin').waitFor();

  await app.byTestId('OthersLogin').tap();
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor();
  // Consent is asked for again after the logout, although it was accepted earlier in this same
  // test.
  await acceptConsent();
  await typeInto(app.byTestId('emailField'), email);
  // Enter takes the place of the Submit tap here, so both ways of sending the address are covered.
  await app.page.keyboard.press('Enter');
  await app.byTestId('emailPasswordLoginScreen').waitFor();
  await typeInto(app.byTestId('FogotPasswordKey'), 'wrong');
  await app.byTestId('emailPasswordLoginScreen').getByTestId('Submit').tap();
  await app.page.getByText('The e-mail or the password is not correct.').waitFor();
  await app.screenshot('login-password-wrong');
  // The right password with a space on either side must still log in.
  await typeInto(app.byTestId('FogotPasswordKey'), ' كلمة-سر-2026 ');
  await app.byTestId('emailPasswordLoginScreen').getByTestId('Submit').tap();
  await app.byTestId('emailPasswordLoginScreen').waitFor({ state: 'detached' });
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor({ state: 'detached' });
  await app.byTestId('othersUserName').getByText('Layla Nasser').waitFor();
  expect(await app.byTestId('OthersLogin').count()).toBe(0);
  expect(await app.byTestId('logout').isVisible()).toBe(true);
});

test('a user who forgot the password gets a code by e-mail, sets a new password and logs in with it', async () => {
  const email = `forgot.${Date.now()}@qalora.test`;
  await fixtureAccount(email, `e2e-${Date.now()}`, 'Omar Forgot');
  // Taken now so that the later latestCode call can tell the forgotten-password code from this
  // one.
  const signUpCode = await latestCode('emails', email);
  await app.open({ storage: PREFERENCES_SET });
  await openLoginFromOthers();
  await acceptConsent();
  await typeInto(app.byTestId('emailField'), email);
  await app.page.keyboard.press('Enter');
  await app.byTestId('emailPasswordLoginScreen').waitFor();
  await app.byTestId('emailPasswordLoginScreen').getByTestId('forgotPassword').tap();

  await app.byTestId('pinVerificationScreen').waitFor();
  await typeInto(app.byTestId('pinCodeField'), await latestCode('emails', email, signUpCode));
  await app.byTestId('pinVerificationScreen').getByTestId('Submit').tap();
  await app.byTestId('updatePasswordScreen').waitFor();
  await app.screenshot('login-update-password');
  await typeInto(app.byTestId('newPassword'), 'New#Pass2027');
  await typeInto(app.byTestId('confirmNewPassword'), 'New#Pass2027');
  await app.byTestId('updatePasswordScreen').getByTestId('Submit').tap();

  // The password login opens with the address filled in, over the screens of the road so far.
  await app.page.getByText('Your password was changed.').waitFor();
  // Two password screens are open at this point: the one 'forgot password' was tapped on and the
  // new one above it. The locator is resolved afresh at each use, so last() means the new screen
  // only once the count has reached 2; typing earlier could fill the old one.
  const login = app.byTestId('emailPasswordLoginScreen').last();
  await expect.poll(() => app.byTestId('emailPasswordLoginScreen').count()).toBe(2);
  await typeInto(login.getByTestId('FogotPasswordKey'), 'New#Pass2027');
  await login.getByTestId('Submit').tap();
  // While either of the two password screens remains, first() still finds it, so this wait ends
  // only when both are gone. Without first(), two matches would break the locator's single-element
  // rule.
  for (const screen of ['emailPasswordLoginScreen', 'updatePasswordScreen', 'pinVerificationScreen'])
    await app.byTestId(screen).first().waitFor({ state: 'detached' });
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor({ state: 'detached' });
  await app.byTestId('othersUserName').getByText('Omar Forgot').waitFor();
  // getByText also accepts a longer text containing the name; this comparison requires the name
  // alone.
  expect(await app.byTestId('othersUserName').textContent()).toBe('Omar Forgot');
  expect(await app.byTestId('OthersLogin').count()).toBe(0);
});

const LOOKS = [
  { look: 'light', lang: 'SupportedLang.English', theme: 'light' as const, tablet: false },
  { look: 'dark', lang: 'SupportedLang.English', theme: 'dark' as const, tablet: false },
  { look: 'arabic', lang: 'SupportedLang.Arabic', theme: 'light' as const, tablet: false },
  { look: 'tablet', lang: 'SupportedLang.English', theme: 'light' as const, tablet: true },
];

test.each(LOOKS)(
  'a guest signs in with the Google stand-in and completes the profile with an SMS-verified phone ($look)',
  async ({ look, lang, theme, tablet }) => {
    if (tablet) await app.page.setViewportSize({ width: 820, height: 1180 });
    // These settings reach only this flow's browser, so flows running beside it keep theirs.
    const client = `login-${look}-${Date.now()}`;
    // The header carries the same client string as the settings posted below, which ties them to
    // this browser. It is set before app.open so that the app's first requests already have it.
    await app.context.setExtraHTTPHeaders({ 'x-fixture-client': client });
    await app.fixture('/__fixture/feature-config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        client,
        settings: { is_mobile_mandatory: 'Y', is_mobile_verification_mandatory: 'Y' },
      }),
    });
    // Math.random stays below 1, so the account runs from 700 to 949, clear of the 300 to 699 used
    // by the Apple flow. The function runs in the page and cannot see this test's variables.
    await app.context.addInitScript(() => {
      (window as unknown as { __qaloraSocialLogin: object }).__qaloraSocialLogin = {
        account: 700 + Math.floor(Math.random() * 250),
      };
    });
    const userPref = storedPreferences(lang, theme);
    await app.open({ storage: { ...PREFERENCES_SET, 'CapacitorStorage.user_pref': userPref } });
    await openLoginFromOthers();
    await acceptConsent();
    await app.byTestId('loginWithGoogle').tap();
    await app.byTestId('socialMediaOrUserExistsScreen').waitFor({ state: 'detached' });
    await app.byTestId('userRoleScreen').waitFor();
    // With the phone number made mandatory above, the screen must offer no way to skip it.
    expect(await app.byTestId('skip').count()).toBe(0);
    // the sign-in banner goes away before the screen is photographed
    await app.page.getByText('You logged in successfully.').waitFor({ state: 'detached', timeout: 15000 });
    await app.settled();
    await app.screenshot(`login-user-role-${look}`);

    await app.byTestId('userRoleRoles-tenant').tap();
    // Only the national part is typed; the code is later looked up under +971501234567, with the
    // country prefix in front.
    await typeInto(app.byTestId('userRoleScreen').locator('input[inputmode="numeric"]').first(), '501234567');
    await app.byTestId('userRoleTick').tap();
    await app.byTestId('phonePinVerificationScreen').waitFor();
    const resendIn = shownText(lang, 'resendIn');
    // Accepts a countdown such as 1:59 but not 0:59, so the text has to be read soon after the
    // screen opens.
    expect(await app.byTestId('resendSms').textContent()).toMatch(new RegExp(`^${resendIn} [12]:\\d\\d$`));
    await app.screenshot(`login-sms-${look}`);
    const sms = await latestCode('sms', '+971501234567');
    // There is no Submit tap: typing the full code is enough to close this screen.
    await typeInto(app.byTestId('smsCodeField'), sms);
    await app.byTestId('phonePinVerificationScreen').waitFor({ state: 'detached' });
    await app.byTestId('userRoleScreen').waitFor({ state: 'detached' });
    await app.page.getByText(shownText(lang, 'profileUpdatedSuccess')).waitFor();
    // The account number was drawn inside the page, so the test knows only the shape of the name.
    expect(await app.byTestId('othersUserName').textContent()).toMatch(/^Google User \d+$/);
  },
);

test('an Apple user hidden behind the private relay gives a real e-mail and confirms it with the code sent there', async () => {
  const n = 300 + Math.floor(Math.random() * 400);
  // The number is handed over as an argument because the script runs in the page; drawing it out
  // here lets the test check the exact name at the end.
  await app.context.addInitScript((account: number) => {
    (window as unknown as { __qaloraSocialLogin: object }).__qaloraSocialLogin = { account, apple: true };
  }, n);
  await app.open({ storage: PREFERENCES_SET });
  await openLoginFromOthers();
  await acceptConsent();
  await app.byTestId('loginWithApple').tap();
  await app.byTestId('userRoleScreen').waitFor();
  await app.byTestId('emailSection').waitFor();
  await app.byTestId('userRoleRoles-investor').tap();
  const real = `real.${n}.${Date.now()}@qalora.test`;
  await typeInto(app.byTestId('userRoleEmail'), real);
  await app.byTestId('userRoleTick').tap();
  await app.byTestId('pinVerificationScreen').waitFor();
  // The role screen closes before the code is entered, unlike in the phone flow, where it stays
  // until the SMS code has been accepted.
  await app.byTestId('userRoleScreen').waitFor({ state: 'detached' });
  await typeInto(app.byTestId('pinCodeField'), await latestCode('emails', real));
  await app.byTestId('pinVerificationScreen').getByTestId('Submit').tap();
  await app.page.getByText('We have successfully updated your email address in our system.').waitFor();
  await app.byTestId('pinVerificationScreen').waitFor({ state: 'detached' });
  expect(await app.byTestId('othersUserName').textContent()).toBe(`Apple User ${n}`);
});

test.each([
  { look: 'light', lang: 'SupportedLang.English', theme: 'light' as const },
  { look: 'arabic-dark', lang: 'SupportedLang.Arabic', theme: 'dark' as const },
])(
  "a provider's failure shows its own words: Facebook's as they are, Apple's after the app's ($look)",
  async ({ look, lang, theme }) => {
    // Changes the outcome in the page already open, so one visit can show two failures. It
    // replaces the whole object, hence apple is given again, and it must run before the provider's
    // button is tapped.
    const failsWith = (error: string) =>
      app.page.evaluate((error) => {
        const w = window as unknown as { __qaloraSocialLogin: object };
        w.__qaloraSocialLogin = { apple: true, error };
      }, error);
    await app.context.addInitScript(() => {
      (window as unknown as { __qaloraSocialLogin: object }).__qaloraSocialLogin = { apple: true };
    });
    await app.open({
      storage: { ...PREFERENCES_SET, 'CapacitorStorage.user_pref': storedPreferences(lang, theme) },
    });
    await openLoginFromOthers();
    await acceptConsent();
    // The locator is looked up again at each poll, so this one constant serves both failures and
    // follows the last banner on the page.
    const banner = app.page.getByTestId('bannerText').last();

    // the provider's description is text: its markup shows as written
    await failsWith('<b>App</b> not set up for Facebook Login.');
    await app.byTestId('loginWithFacebook').tap();
    await expect.poll(() => banner.textContent()).toBe('<b>App</b> not set up for Facebook Login.');
    // Had the markup been parsed, there would be a b element here and the text would read 'App not
    // set up for Facebook Login.' without its tags.
    expect(await banner.locator('b').count()).toBe(0);
    await app.settled();
    await app.screenshot(`login-facebook-failure-${look}`);

    await failsWith('The operation couldn’t be completed.');
    await app.byTestId('loginWithApple').tap();
    const failed = shownText(lang, 'signInFailed');
    await expect
      .poll(() => banner.textContent())
      .toBe(`${failed}\u2068The operation couldn’t be completed.\u2069`);
    await app.settled();
    await app.screenshot(`login-apple-failure-${look}`);
    // nobody signed in: the Others tab still offers the login
    expect(await app.byTestId('OthersLogin').count()).toBe(1);
  },
);

/*
 * Drives the login screens, then the login sheet, through four looks, and saves a picture at each
 * stop once the page has settled. Every test gets a fresh app from beforeEach, while the kit page
 * server is started once and shared by the sheet tests. The screen walk goes through the app's
 * tabs with preferences already in storage; the sheet walk opens the sheet alone on the kit page.
 * Look names become part of the picture names, so they must stay distinct.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { typeInto } from './support/touch';
import { fixtureAccount, latestCode } from './support/fixture-accounts';
import { serveKitPage } from './support/kit-page';
import { shownText } from './support/catalog-text';

// Screenshots of the login screens in each look, for a person to check; the flows themselves are
// in login.e2e.ts.
const variants = [
  { name: 'light', lang: 'SupportedLang.English', theme: 'light' as const, tablet: false },
  { name: 'dark', lang: 'SupportedLang.English', theme: 'dark' as const, tablet: false },
  { name: 'arabic', lang: 'SupportedLang.Arabic', theme: 'light' as const, tablet: false },
  { name: 'tablet', lang: 'SupportedLang.English', theme: 'dark' as const, tablet: true },
];

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

test.each(variants)('the login screens look right: $name', async ({ name, lang, theme, tablet }) => {
  if (tablet) await app.page.setViewportSize({ width: 820, height: 1180 });
  // With isAccepted already stored, this walk goes straight to the e-mail field and never has to
  // answer the privacy dialog.
  const storage = {
    'CapacitorStorage.is_preferences_set': 'true',
    'CapacitorStorage.isAccepted': 'true',
    'CapacitorStorage.user_pref': storedPreferences(lang, theme),
  };
  await app.open({ storage });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('OthersLogin').tap();
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor();
  await app.settled();
  await app.screenshot(`looks-${name}-email-first`);

  // an account of its own: the code sent here is not overtaken by another flow's forgotten password
  const email = `looks.pin.${name}.${Date.now()}@qalora.test`;
  await fixtureAccount(email, `e2e-${Date.now()}`);
  // Read before a second code is asked for, then handed to the later latestCode call as the one
  // already known, so the sign-up code is not typed for the forgotten password.
  const signUpCode = await latestCode('emails', email);
  await typeInto(app.byTestId('emailField'), email);
  await app.byTestId('Submit').tap();
  await app.byTestId('emailPasswordLoginScreen').waitFor();
  await app.settled();
  await app.screenshot(`looks-${name}-password`);
  await app.byTestId('emailPasswordLoginScreen').getByTestId('forgotPassword').tap();
  await app.byTestId('pinVerificationScreen').waitFor();
  await app.settled();
  await app.screenshot(`looks-${name}-pin`);
  await typeInto(app.byTestId('pinCodeField'), await latestCode('emails', email, signUpCode));
  await app.byTestId('pinVerificationScreen').getByTestId('Submit').tap();
  await app.byTestId('updatePasswordScreen').waitFor();
  // The two differ in their last letter, so they do not match whether or not the trailing space is
  // cut off: 'abc' against 'abd'.
  await typeInto(app.byTestId('newPassword'), 'abc ');
  await typeInto(app.byTestId('confirmNewPassword'), 'abd');
  await app.byTestId('updatePasswordScreen').getByTestId('Submit').tap();
  const mismatch = app.page.getByText(shownText(lang, 'passwordConformPasswordNotMatch'));
  await mismatch.waitFor();
  await app.settled();
  await app.screenshot(`looks-${name}-update-password`);
  expect(await mismatch.isVisible()).toBe(true);
  expect(await app.byTestId('updatePasswordScreen').isVisible()).toBe(true);

  // A failed step back does not matter, because the walk starts over from app.open.
  await app.page.goBack().catch(() => undefined);
  await app.open({ storage });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('OthersLogin').tap();
  // No account was made for this address, which is what leads to the sign-up screen instead of the
  // password one.
  await typeInto(app.byTestId('emailField'), `looks.${name}.${Date.now()}@qalora.test`);
  await app.byTestId('Submit').tap();
  await app.byTestId('signUpScreen').waitFor();
  await app.byTestId('signUpRoles-agent').tap();
  await app.byTestId('signUpScreen').getByTestId('Submit').tap();
  await app.byTestId('signUpNameError').waitFor();
  await app.settled();
  await app.screenshot(`looks-${name}-sign-up`);
  // the agent's RERA field stands under the roles, and the empty name says what it wants
  expect(await app.byTestId('signUpRera').isVisible()).toBe(true);
  expect(await app.byTestId('signUpNameError').textContent()).toBe(
    shownText(lang, 'nameValidationErrorText'),
  );
});

let kit: { url: string; close: () => Promise<void> } | undefined;
// Starting the server may take up to 120000 ms, two minutes, before the hook counts as failed.
beforeAll(async () => {
  kit = await serveKitPage('kit-login');
}, 120000);
afterAll(async () => {
  await kit?.close();
});

test.each([
  { name: 'light', query: '', tablet: false },
  { name: 'dark', query: 'theme=dark', tablet: false },
  { name: 'arabic', query: 'dir=rtl', tablet: false },
  { name: 'tablet', query: 'theme=dark', tablet: true },
])('the login sheet looks right: $name', async ({ name, query, tablet }) => {
  if (tablet) await app.page.setViewportSize({ width: 820, height: 1180 });
  // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
  // value is there when they first read storage.
  await app.context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAccepted', 'true'));
  // The look travels inside the hash, for example #login-sheet?dir=rtl.
  await app.page.goto(`${kit!.url}#login-sheet?${query}`);
  await app.byTestId('openLoginSheet').tap();
  const sheet = app.byTestId('loginBottomSheet');
  await sheet.waitFor();
  await app.settled();
  // Zero matches means the button is absent from the page, not merely hidden.
  expect(await sheet.getByTestId('loginWithApple').count()).toBe(0);
  await app.screenshot(`looks-${name}-login-sheet`);
  await app.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
});

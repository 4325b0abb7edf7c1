import { afterEach, expect, test } from 'vitest';
import type { Request, Route } from 'playwright-core';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { doubleTap, typeInto } from './support/touch';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';
import { shownText } from './support/catalog-text';

const SEEN = { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN };
const AGENT = 'agent@qalora.test';
// a sign-out that left the key in the keychain says so
const KEY_LEFT = shownText('SupportedLang.English', 'logoutKeyRemovalPending');

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

/** Holds every request to a path until `release` is called; counts them. */
async function holdRequests(path: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const seen: Request[] = [];
  await app.page.route(`**${path}`, async (route: Route) => {
    seen.push(route.request());
    await held;
    await route.continue();
  });
  return { seen, release };
}

/** The e-mail-first screen from the Others tab, its consent given. */
async function openEmailFirstScreen() {
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('OthersLogin').tap();
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor();
  await app.byTestId('privacyAccept').tap();
  await app.byTestId('privacyPolicyDialog').waitFor({ state: 'detached' });
}

/** The password screen of the fixture's agent, its password typed. */
async function openPasswordScreen() {
  await openEmailFirstScreen();
  await typeInto(app.byTestId('emailField'), AGENT);
  await app.page.keyboard.press('Enter');
  await app.byTestId('emailPasswordLoginScreen').waitFor();
  await typeInto(app.byTestId('FogotPasswordKey'), 'Fixture#2026');
}

const sentKey = (r: Request) => r.headers()['server_key'];

test('a double tap signs in once; a sign-out whose keychain keeps the key sends no request with it, now or after a restart', async () => {
  app = await AppFixture.launch();
  const transactions: Request[] = [];
  app.page.on('request', (r) => {
    if (r.url().includes('/TransV4/')) transactions.push(r);
  });
  await app.open({ storage: SEEN });
  await openPasswordScreen();

  const signIns = await holdRequests('/property/dxb/VerifiedUserV2');
  const submit = app.byTestId('emailPasswordLoginScreen').getByTestId('Submit');
  await doubleTap(submit);
  await app.page.locator('[data-testid="Submit"][aria-busy="true"]').waitFor();
  await app.screenshot('session-sign-in-busy');
  signIns.release();
  await app.byTestId('emailPasswordLoginScreen').waitFor({ state: 'detached' });
  await app.byTestId('logout').waitFor();
  expect(signIns.seen).toHaveLength(1);

  // signed in, the transaction search carries the session's key
  await app.byTestId('tab1').tap();
  const sold = app.byTestId('tabContent1').getByTestId('dldTransactionScreen');
  await sold.getByTestId('saleRow').first().waitFor();
  await expect.poll(() => transactions.some((r) => sentKey(r) !== undefined)).toBe(true);

  // the device's store (the web's keychain) refuses to delete the key
  await app.page.evaluate(() => {
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      if (key === 'CapacitorStorage.serverKey') throw new Error('keychain locked');
      return remove.call(this, key);
    };
  });
  await app.byTestId('tab4').tap();
  await app.byTestId('logout').tap();
  // from the sign-out on, the guest's list is asked for again, without the key
  const afterSignOut = transactions.length;
  await app.byTestId('alertLogoutBtn').tap();
  await app.page.getByText(KEY_LEFT).waitFor();
  await app.byTestId('OthersLogin').waitFor();
  // the banner has slid in whole
  await expect
    .poll(async () => (await app.byTestId('flushbar').filter({ hasText: KEY_LEFT }).boundingBox())?.y ?? -9)
    // whole, but for a fraction of a pixel
    .toBeGreaterThanOrEqual(-1);
  await app.screenshot('session-sign-out-key-left');
  const stored = () => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.serverKey'));
  expect(await stored()).not.toBeNull();

  await app.byTestId('tab1').tap();
  await sold.locator('[data-testid="saleRow"][data-blurred="true"]').first().waitFor();
  // the sign-out cleared the first-run flags: the walk-through greets the guest again
  await app.byTestId('dldTutorialSkip').tap();
  await app.byTestId('dldTutorialSkip').waitFor({ state: 'detached' });
  // another time window asks the service again, as the guest
  await sold.getByTestId('dldFullHeader').getByTestId('dldTimeChip').nth(2).tap();
  await expect.poll(() => transactions.length).toBeGreaterThan(afterSignOut);
  expect(transactions.slice(afterSignOut).map(sentKey)).toEqual(
    transactions.slice(afterSignOut).map(() => undefined),
  );

  // the next start: the key is still not sent, and it is deleted now that the store lets it
  const afterRestart = transactions.length;
  // the sign-out cleared the first-run flags too; the person has been through them again
  await app.page.evaluate((flags) => {
    for (const [k, v] of Object.entries(flags)) localStorage.setItem(k, v);
  }, SEEN);
  await app.page.reload();
  await app.byTestId('mainTabScreen').waitFor();
  await expect.poll(stored).toBeNull();
  expect(
    await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.server_key_removal_pending')),
  ).toBeNull();
  await app.byTestId('tab1').tap();
  await sold.locator('[data-testid="saleRow"][data-blurred="true"]').first().waitFor();
  await expect.poll(() => transactions.length).toBeGreaterThan(afterRestart);
  expect(transactions.slice(afterRestart).some((r) => sentKey(r) !== undefined)).toBe(false);
});

test('in Arabic and dark on a tablet the e-mail check shows its Submit busy while it is out', async () => {
  app = await AppFixture.launch({ width: 1024, height: 1366 });
  const prefs = storedPreferences('SupportedLang.Arabic', 'dark');
  await app.open({ storage: { ...SEEN, 'CapacitorStorage.user_pref': prefs } });
  await openEmailFirstScreen();
  const checks = await holdRequests('/property/dxb/PreVerifyEmailV2/**');
  await typeInto(app.byTestId('emailField'), AGENT);
  await doubleTap(app.byTestId('socialMediaOrUserExistsScreen').getByTestId('Submit'));
  await app.page.locator('[data-testid="Submit"][aria-busy="true"]').waitFor();
  await app.screenshot('session-email-check-busy-ar-dark-tablet');
  checks.release();
  await app.byTestId('emailPasswordLoginScreen').waitFor();
  expect(checks.seen).toHaveLength(1);
});

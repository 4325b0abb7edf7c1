/*
 * Checks the privacy page, account deletion and the dialogs of the release check, for guests and
 * signed-in users and on phone and tablet sizes. openPrivacyPage seeds storage, goes through the
 * last tab and returns once the framed page has loaded; policy then reaches into that frame, while
 * the confirmation dialogs are looked up in the app around it. The release tests choose a scenario
 * through a request header, which has to be set before the app is opened.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppFixture, PREFERENCES_SET, storedPreferences } from './support/app-fixture';
import { fixtureAccount } from './support/fixture-accounts';
import ar from '../../src/localization/catalogs/ar.json';

const DEVICE = 'e2e-privacy-device';

/**
 * Each row gives the name used in the screenshot, the stored language and the stored theme. The
 * Arabic row keeps the light theme, so direction and palette are varied one at a time.
 */
const LOOKS = [
  ['light', 'SupportedLang.English', 'light'],
  ['dark', 'SupportedLang.English', 'dark'],
  ['arabic', 'SupportedLang.Arabic', 'light'],
] as const;

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

async function openPrivacyPage(storage: Record<string, string>) {
  await app.open({ storage });
  await app.byTestId('mainTabScreen').waitFor({ timeout: 15000 });
  await app.byTestId('tab4').tap();
  // a signed-in user's menu grows by the name line once the profile has arrived: tap after that
  if (storage['CapacitorStorage.userId']) await app.byTestId('othersUserName').waitFor();
  // The pattern accepts the link's English or Arabic caption, so the helper works for each look
  // without being told the language.
  await app.byTestId('othersBottomLinks').locator('text=/Privacy|الخصوصية/').first().tap();
  await app.byTestId('privacyPolicyScreen').waitFor();
  await app.byTestId('privacyPolicyLoading').waitFor({ state: 'detached' });
}

/**
 * Kept as a function so the frame is looked up on the current app each time; a locator stored once
 * would still point at an instance that was closed.
 */
const policy = () => app.page.frameLocator('[data-testid=privacyPolicyFrame]');

test.each(LOOKS)(
  'a guest reads the privacy page (%s) and is told there is nothing to delete',
  async (look, lang, theme) => {
    await openPrivacyPage({
      ...PREFERENCES_SET,
      'CapacitorStorage.user_pref': storedPreferences(lang, theme),
    });
    // The heading is awaited in English for all three looks, the Arabic one included: the language
    // preference is not expected to change this text.
    await policy().getByText('What we collect').waitFor();
    await app.screenshot(`privacy-page-${look}`);
    expect(await policy().getByRole('button', { name: 'Delete data' }).isVisible()).toBe(true);
    // The remaining looks end with their picture. The guest's deletion is walked through once, in
    // the light look.
    if (look !== 'light') return;
    await policy().getByRole('button', { name: 'Delete data' }).tap();
    await app.byTestId('okCancelDialog').waitFor();
    await app.settled();
    await app.screenshot('privacy-delete-confirm');
    await app.byTestId('deleteDataBtn').tap();
    await app.page.getByText('No data to delete. We do not collect any data for Guest users.').waitFor();
    await app.byTestId('privacyPolicyScreen').waitFor({ state: 'detached' });
    expect(await app.byTestId('OthersLogin').isVisible()).toBe(true);
  },
);

test('a signed-in user deletes the account from the privacy page and is logged out', async () => {
  // The test closes this account, so the address carries a timestamp and a later run starts with
  // one that has not been closed.
  const account = await fixtureAccount(`leaving.${Date.now()}@qalora.test`, DEVICE, 'Omar Saleh');
  await openPrivacyPage(account.storage);
  await policy().getByRole('button', { name: 'Delete data' }).tap();
  await app.byTestId('okCancelDialog').waitFor();
  await app.byTestId('deleteDataBtn').tap();
  await app.page.getByText('Your account was closed.').waitFor();
  await app.byTestId('privacyPolicyScreen').waitFor({ state: 'detached' });
  // Logging out clears storage after the screen has gone, hence the poll. Only the device key may
  // remain; entries without the CapacitorStorage prefix are left out of the comparison.
  await expect
    .poll(() =>
      app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
    )
    .toEqual(['CapacitorStorage.deviceKey']);
});

test.each([
  ['maintenance', 'maintenanceDialog', 'The App is under maintenance'],
  ['update', 'updateAvailableDialog', 'New version available'],
  ['unsupported', 'buildNotSupportedDialog', 'Build not supported'],
])('the release check shows the %s dialog', async (scenario, testId, title) => {
  // The header is set on the browser context, so it goes out with every request the app makes,
  // including those at its start.
  await app.context.setExtraHTTPHeaders({ 'x-fixture-release': scenario });
  await app.open({ storage: PREFERENCES_SET });
  await app.byTestId(testId).waitFor({ timeout: 15000 });
  expect(await app.byTestId(testId).textContent()).toContain(title);
  await app.settled();
  await app.screenshot(`release-${scenario}`);
});

test('the release dialogs in dark and in Arabic', async () => {
  await app.context.setExtraHTTPHeaders({ 'x-fixture-release': 'update' });
  await app.open({
    storage: {
      ...PREFERENCES_SET,
      'CapacitorStorage.user_pref': storedPreferences('SupportedLang.Arabic', 'dark'),
    },
  });
  const dialog = app.byTestId('updateAvailableDialog');
  await dialog.waitFor({ timeout: 15000 });
  await app.settled();
  await app.screenshot('release-update-dark-arabic');
  expect(await dialog.innerText()).toContain(ar.newVersionAvailable);
  // The update dialog can be dismissed. Its removal is awaited first, so the tap on the tab below
  // cannot hit the dialog.
  await dialog.getByTestId('continueBtn').tap();
  await dialog.waitFor({ state: 'detached' });
  // Continue leaves the app usable: its tabs take taps again
  await app.byTestId('tab4').tap();
  await app.byTestId('OthersLogin').waitFor();
  expect(await app.byTestId('OthersLogin').innerText()).toContain(ar.login);
});

test('on a tablet the privacy page and the release dialog keep their sizes', async () => {
  await app.close();
  app = await AppFixture.launch({ width: 820, height: 1180 });
  await openPrivacyPage(PREFERENCES_SET);
  await policy().getByText('What we collect').waitFor();
  await app.screenshot('tablet-privacy-page');
  // the page's frame spans the tablet's width under the bar
  const frame = await app.byTestId('privacyPolicyFrame').boundingBox();
  expect(frame?.width).toBe(820);
  // A new launch gives a new context, so the maintenance scenario starts without the storage and
  // pages of the privacy part.
  await app.close();
  app = await AppFixture.launch({ width: 820, height: 1180 });
  await app.context.setExtraHTTPHeaders({ 'x-fixture-release': 'maintenance' });
  await app.open({ storage: PREFERENCES_SET });
  const dialog = app.byTestId('maintenanceDialog');
  await dialog.waitFor({ timeout: 15000 });
  await app.settled();
  await app.screenshot('tablet-release-maintenance');
  // the dialog keeps its phone width, in the middle of the wider screen
  const box = (await dialog.boundingBox())!;
  expect(box.width).toBe(360);
  // 410 is half of the 820 wide screen. A 360 wide dialog in the middle starts at x = 230, and 230
  // + 180 = 410; less than 2 pixels of difference is accepted for rounding.
  expect(Math.abs(box.x + box.width / 2 - 410)).toBeLessThan(2);
  expect(await dialog.innerText()).toContain('The App is under maintenance');
});

import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { fixtureAccount } from './support/fixture-accounts';
import { logInInSheet } from './support/login-steps';
import { TRANSACTIONS_SEEN, searchLocation } from './support/transactions-steps';
import { openManageScreen } from './support/watchlist-steps';

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

function soldTab(): Locator {
  return app.byTestId('tabContent1').getByTestId('dldTransactionScreen');
}

/** The stored preferences of this language, in the light or the dark theme. */
function preferences(lang: string, dark: boolean): string {
  const record = JSON.parse(storedPreferences(lang)) as Record<string, unknown>;
  return JSON.stringify({ ...record, selectedTheme: dark ? 'CustomTheme.dark' : 'CustomTheme.light' });
}

test.each([
  ['English', 'SupportedLang.English', 'en', false],
  ['Arabic', 'SupportedLang.Arabic', 'ar', false],
  ['English, dark,', 'SupportedLang.English', 'en-dark', true],
])(
  'in %s a user searches, switches to Rented, sorts by price, follows the area and finds it in the watchlist',
  async (_name, lang, tag, dark) => {
    const account = await fixtureAccount(
      `watch-${tag}-${Math.random().toString(16).slice(2)}@qalora.test`,
      `e2e-${Math.random().toString(16).slice(2)}`,
    );
    app = await AppFixture.launch();
    const requests: string[] = [];
    app.page.on('request', (r) => requests.push(r.url()));
    await app.open({
      storage: {
        ...TRANSACTIONS_SEEN,
        ...account.storage,
        'CapacitorStorage.user_pref': preferences(lang, dark),
      },
    });
    await app.byTestId('tab1').click();
    const screen = soldTab();
    await screen.getByTestId('saleRow').first().waitFor();
    await searchLocation(app, screen, 'Dubai Marina');
    await expect.poll(() => screen.getByTestId('dldLocationField-input').inputValue()).toBe('Dubai Marina');
    await screen.getByTestId('saleRow').first().waitFor();
    // the panel folds away over half a second
    await app.settled();
    await app.screenshot(`transactions-sold-${tag}`);

    // the header's beds drop-down searches again with the chosen beds
    const before = requests.length;
    await screen.getByTestId('dldBedsDropDown').click();
    await app.page.getByTestId('dldBedsDropDown-item').nth(2).click();
    await expect.poll(() => requests.slice(before).some((u) => u.includes('/TransV4/'))).toBe(true);
    expect(await screen.getByTestId('dldBedsDropDown').textContent()).not.toBe('');
    await app.screenshot(`transactions-beds-${tag}`);

    // scrolling the rows down folds the header to the chips; scrolling back up restores it
    const header = screen.getByTestId('dldHeader');
    await screen.getByTestId('dldResults').hover();
    await app.page.mouse.wheel(0, 700);
    await expect.poll(() => header.getAttribute('data-collapsed')).toBe('true');
    await app.settled();
    await app.screenshot(`transactions-collapsed-${tag}`);
    await app.page.mouse.wheel(0, -300);
    await expect.poll(() => header.getAttribute('data-collapsed')).toBe('false');

    // Rented (in Arabic by a swipe, toward the left), then another time chip
    if (tag === 'ar') {
      await screen.getByTestId('dldPager').hover();
      await app.page.mouse.wheel(-400, 0);
    } else {
      await screen.getByTestId('dldRentedTab').click();
    }
    await expect.poll(() => screen.getByTestId('dldRentedTab').getAttribute('aria-selected')).toBe('true');
    await app.settled();
    await app.screenshot(`transactions-rented-${tag}`);
    const chips = screen.getByTestId('dldFullHeader');
    await chips.getByTestId('dldTimeChip').nth(2).click();
    await expect
      .poll(() => chips.locator('[data-testid="dldTimeChip"][aria-pressed="true"]').count())
      .toBe(1);
    await screen.getByTestId('dldSoldTab').click();

    // the Actions menu, then the sort sheet: highest price first
    await screen.getByTestId('dldFabActions').click();
    await app.settled();
    await app.screenshot(`transactions-actions-${tag}`);
    await screen.getByTestId('dldFabSort').click();
    const sheet = app.byTestId('dldSortSheet');
    await sheet.waitFor();
    expect(await sheet.locator('[data-selected="true"]').count()).toBe(1);
    await app.settled();
    await app.screenshot(`transactions-sort-${tag}`);
    await sheet.getByTestId('dldSortRow').nth(4).click();
    await sheet.waitFor({ state: 'hidden' });
    await screen.getByTestId('saleRow').first().waitFor();
    await expect.poll(() => requests.some((u) => /\/TransV4\/.*\/PRICE\/N\b/.test(u))).toBe(true);

    // follow the area, then open My watchlist from the menu
    await screen.getByTestId('dldFollow').click();
    await expect.poll(() => screen.getByTestId('dldFollow').getAttribute('aria-pressed')).toBe('true');
    // reaching the button may have scrolled the rows down, which hides the floating row: a
    // little scroll back up brings it again
    await screen.getByTestId('dldResults').hover();
    await app.page.mouse.wheel(0, -150);
    await expect.poll(() => screen.getByTestId('dldFloating').getAttribute('data-visible')).toBe('true');
    await screen.getByTestId('dldFabActions').click();
    await app.settled();
    await screen.getByTestId('dldFabWatchlist').click();
    const watchlist = app.page
      .getByTestId('dldTransactionScreen')
      .filter({ has: app.page.getByTestId('dldAddRemoveLocation') });
    await watchlist.getByTestId('saleRow').first().waitFor({ timeout: 20000 });
    await app.screenshot(`watchlist-${tag}`);

    // the pill opens the manage screen: the area is followed, trending chips wait below
    await watchlist.getByTestId('dldAddRemoveLocation').click();
    const manage = app.byTestId('followHotLocationsScreen');
    await manage.getByTestId('followedRow').filter({ hasText: 'Dubai Marina' }).waitFor();
    expect(
      await manage
        .getByTestId('followedRow')
        .filter({ hasText: 'Dubai Marina' })
        .getByTestId('followToggle')
        .getAttribute('aria-pressed'),
    ).toBe('true');
    await manage.getByTestId('trendingChip').first().waitFor();
    expect(await manage.getByTestId('trendingChip').count()).toBe(15);
    await app.screenshot(`manage-watchlist-${tag}`);
  },
);

test('a guest opening My watchlist from the Others tab is asked to log in', async () => {
  app = await AppFixture.launch();
  await app.open({ storage: { ...TRANSACTIONS_SEEN, 'CapacitorStorage.is_preferences_set': 'true' } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').click();
  await app.byTestId('otherscreenScrollView').getByText('My watchlist', { exact: true }).click();
  const empty = app.byTestId('emptyWatchlist');
  await empty.getByTestId('emptyScreenLogin').waitFor({ timeout: 15000 });
  expect(await app.byTestId('dldFabRow').count()).toBe(0);
  expect(await app.byTestId('dldLoginToViewMore').count()).toBe(0);
  await app.screenshot('watchlist-guest');
  await app.byTestId('defaultAppBar').getByTestId('BackBtn').click();
  await app.byTestId('otherscreenScrollView').waitFor();
});

test('a guest follows the searched area, logs in by e-mail on the sheet, and the area is followed once', async () => {
  const email = `watch-guest-${Math.random().toString(16).slice(2)}@qalora.test`;
  await fixtureAccount(email, `e2e-${Math.random().toString(16).slice(2)}`);
  app = await AppFixture.launch();
  await app.open({
    storage: {
      ...TRANSACTIONS_SEEN,
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.isAccepted': 'true',
      'CapacitorStorage.user_pref': preferences('SupportedLang.English', true),
    },
  });
  await app.byTestId('tab1').click();
  const screen = soldTab();
  await screen.getByTestId('saleRow').first().waitFor({ timeout: 20000 });
  await searchLocation(app, screen, 'Dubai Marina');
  await expect.poll(() => screen.getByTestId('dldLocationField-input').inputValue()).toBe('Dubai Marina');
  await screen.getByTestId('dldFollow').click();
  await app.byTestId('loginBottomSheet').waitFor();
  await app.settled();
  await app.screenshot('transactions-guest-login-dark');
  await logInInSheet(app, email);
  // the follow is made shortly after the login
  await expect
    .poll(() => screen.getByTestId('dldFollow').getAttribute('aria-pressed'), { timeout: 15000 })
    .toBe('true');
  await app.settled();
  await app.screenshot('transactions-guest-followed-dark');
  await screen.getByTestId('dldResults').hover();
  await app.page.mouse.wheel(0, -150);
  await expect.poll(() => screen.getByTestId('dldFloating').getAttribute('data-visible')).toBe('true');
  const manage = await openManageScreen(app, screen);
  await expect
    .poll(() => manage.getByTestId('followedRow').allTextContents())
    .toEqual([expect.stringContaining('Dubai Marina')]);
});

import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, storedPreferences } from './app-fixture';
import { agentStorage } from './agent-session';
import { fixtureAccount } from './fixture-accounts';
import { TRANSACTIONS_SEEN, searchLocation } from './transactions-steps';

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

function preferences(lang: string, dark: boolean): string {
  const record = JSON.parse(storedPreferences(lang)) as Record<string, unknown>;
  return JSON.stringify({ ...record, selectedTheme: dark ? 'CustomTheme.dark' : 'CustomTheme.light' });
}

async function signedIn(tag: string, lang: string, dark: boolean, viewport = PHONE) {
  const account = await fixtureAccount(
    `manage-${tag}-${Math.random().toString(16).slice(2)}@qalora.test`,
    `e2e-${Math.random().toString(16).slice(2)}`,
  );
  app = await AppFixture.launch(viewport);
  await app.open({
    storage: {
      ...TRANSACTIONS_SEEN,
      ...account.storage,
      'CapacitorStorage.user_pref': preferences(lang, dark),
    },
  });
}

const soldTab = (): Locator => app.byTestId('tabContent1').getByTestId('dldTransactionScreen');

/** Opens the Actions menu and waits for its entries to finish rising. */
async function openActions(screen: Locator) {
  await screen.getByTestId('dldFabActions').click();
  await screen.locator('[data-testid="expandableFab"][data-open="true"]').waitFor();
  await app.page.waitForTimeout(600);
}

async function followFromSearch(screen: Locator, name: string) {
  await searchLocation(app, screen, name);
  await expect.poll(() => screen.getByTestId('dldLocationField-input').inputValue()).toBe(name);
  await screen.getByTestId('dldFollow').click();
  await expect.poll(() => screen.getByTestId('dldFollow').getAttribute('aria-pressed')).toBe('true');
  // reaching the button may have scrolled the rows down, which hides the floating row
  await screen.getByTestId('dldResults').hover();
  await app.page.mouse.wheel(0, -150);
  await expect.poll(() => screen.getByTestId('dldFloating').getAttribute('data-visible')).toBe('true');
}

/** From the Sold tab: the menu, then My watchlist, then the pill to the manage screen. */
async function openManageScreen(screen: Locator): Promise<Locator> {
  await openActions(screen);
  await screen.getByTestId('dldFabWatchlist').click();
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.page.getByTestId('dldAddRemoveLocation') });
  await watchlist.getByTestId('dldAddRemoveLocation').click({ timeout: 20000 });
  const manage = app.byTestId('followHotLocationsScreen');
  await manage.getByTestId('trendingChip').first().waitFor();
  return manage;
}

test.each([
  ['English', 'SupportedLang.English', 'en', false],
  ['Arabic', 'SupportedLang.Arabic', 'ar', false],
])(
  'in %s a user adds an area from the manage screen, sees it followed, unfollows it and follows a trending one',
  async (_name, lang, tag, dark) => {
    await signedIn(tag, lang, dark);
    await app.byTestId('tab1').click();
    const screen = soldTab();
    await screen.getByTestId('saleRow').first().waitFor();
    await followFromSearch(screen, 'Dubai Marina');
    const manage = await openManageScreen(screen);

    // Add is idle until a location is chosen
    expect(await manage.getByTestId('followAdd').getAttribute('aria-disabled')).toBe('true');
    await manage.getByTestId('followAdd').click({ force: true });
    expect(await manage.getByTestId('followedRow').count()).toBe(1);

    await manage.getByTestId('followSearchField-input').fill('Business Bay');
    await app.page.getByTestId('followSearchField-row').filter({ hasText: 'Business Bay' }).first().click();
    // the choice lands in the field a moment after the tap
    await expect.poll(() => manage.getByTestId('followAdd').getAttribute('aria-disabled')).toBe('false');
    await manage.getByTestId('followAdd').click();
    const rows = manage.getByTestId('followedRow');
    await expect.poll(() => rows.first().textContent()).toContain('Business Bay');
    expect(await manage.getByTestId('followSearchField-input').inputValue()).toBe('');
    await expect
      .poll(() => app.page.getByTestId('bannerText').last().textContent())
      .toContain('Business Bay');

    const added = rows.filter({ hasText: 'Business Bay' }).getByTestId('followToggle');
    expect(await added.getAttribute('aria-pressed')).toBe('true');
    await app.screenshot(`manage-added-${tag}`);
    // after an Add the list is the live one: an unfollowed location leaves it
    await added.click();
    await expect.poll(() => rows.filter({ hasText: 'Business Bay' }).count()).toBe(0);
    expect(await rows.count()).toBe(1);

    const chip = manage.getByTestId('trendingChip').first();
    const chips = await manage.getByTestId('trendingChip').count();
    await chip.click();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await manage.getByTestId('moreAreas').click();
    await expect.poll(() => manage.getByTestId('trendingChip').count()).toBeGreaterThan(chips);
    await chip.click();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('false');
    expect(await manage.getByTestId('trendingChip').first().textContent()).toBe(await chip.textContent());
    await app.screenshot(`manage-flow-${tag}`);
  },
);

test.each([
  ['English', 'SupportedLang.English', 'en', false, PHONE],
  ['Arabic', 'SupportedLang.Arabic', 'ar', false, PHONE],
  ['English, dark,', 'SupportedLang.English', 'en-dark', true, PHONE],
  ['English on a tablet', 'SupportedLang.English', 'en-tablet', false, TABLET],
  ['Arabic, dark, on a tablet', 'SupportedLang.Arabic', 'ar-dark-tablet', true, TABLET],
])(
  'in %s the menu sorts sales and rentals, and an empty watchlist invites to add areas',
  async (_name, lang, tag, dark, viewport) => {
    await signedIn(tag, lang, dark, viewport);
    const requests: string[] = [];
    app.page.on('request', (r) => requests.push(r.url()));
    await app.byTestId('tab1').click();
    const screen = soldTab();
    await screen.getByTestId('saleRow').first().waitFor();

    await openActions(screen);
    await app.screenshot(`fab-menu-${tag}`);
    await screen.getByTestId('dldFabSort').click();
    const sheet = app.byTestId('dldSortSheet');
    await sheet.waitFor();
    await app.page.waitForTimeout(400);
    expect(await sheet.locator('[data-selected="true"]').textContent()).not.toBe('');
    await app.screenshot(`sort-sale-${tag}`);
    await sheet.getByTestId('dldSortRow').nth(7).click();
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => requests.some((u) => /\/TransV4\/.*\/SIZE\/N\b/.test(u))).toBe(true);

    await screen.getByTestId('dldRentedTab').click();
    await screen.getByTestId('rentalCard').first().waitFor();
    await openActions(screen);
    await screen.getByTestId('dldFabSort').click();
    const rental = app.byTestId('rentalSortSheet');
    await rental.waitFor();
    await app.page.waitForTimeout(400);
    expect(await rental.getByTestId('rentalSortRow').count()).toBe(4);
    await app.screenshot(`sort-rental-${tag}`);
    await rental.getByTestId('rentalSortRow').nth(2).click();
    await rental.waitFor({ state: 'hidden' });
    await screen.getByTestId('dldSoldTab').click();

    await openActions(screen);
    await screen.getByTestId('dldFabWatchlist').click();
    const empty = app.byTestId('emptyWatchlist');
    await empty.getByTestId('emptyWatchlistTrends').waitFor({ timeout: 20000 });
    const watchlist = app.page.getByTestId('dldTransactionScreen').filter({ has: empty });
    expect(await watchlist.getByTestId('dldFabRow').count()).toBe(0);
    await app.page.waitForTimeout(300);
    await app.screenshot(`empty-watchlist-${tag}`);

    await app.byTestId('defaultAppBar').getByTestId('BackBtn').click();
    await followFromSearch(screen, 'Dubai Marina');
    const manage = await openManageScreen(screen);
    await manage.getByTestId('followedRow').first().waitFor();
    await app.page.getByTestId('bannerText').waitFor({ state: 'detached', timeout: 10000 });
    await app.screenshot(`manage-${tag}`);
  },
);

test('on a 360-wide phone the empty watchlist keeps its button in a column; a guest is asked to log in', async () => {
  await signedIn('narrow', 'SupportedLang.English', false, { width: 360, height: 740 });
  await app.byTestId('tab1').click();
  const screen = soldTab();
  await screen.getByTestId('saleRow').first().waitFor();
  await openActions(screen);
  await screen.getByTestId('dldFabWatchlist').click();
  const button = app.byTestId('emptyWatchlist').getByTestId('emptyWatchlistTrends');
  await button.waitFor({ timeout: 20000 });
  const box = await button.boundingBox();
  expect(box?.width ?? 0).toBeLessThan(300);
  await app.screenshot('empty-watchlist-narrow');
  await app.close();

  app = await AppFixture.launch({ width: 360, height: 740 });
  await app.open({ storage: { ...TRANSACTIONS_SEEN, 'CapacitorStorage.is_preferences_set': 'true' } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').click();
  await app.byTestId('otherscreenScrollView').getByText('My watchlist', { exact: true }).click();
  await app.byTestId('emptyWatchlist').getByTestId('emptyScreenLogin').waitFor({ timeout: 15000 });
  expect(await app.byTestId('emptyWatchlistTrends').count()).toBe(0);
  await app.screenshot('empty-watchlist-guest-narrow');
});

test('on a 320 by 560 phone the Actions menu stands above the other buttons and the empty watchlist scrolls', async () => {
  await signedIn('small', 'SupportedLang.English', false, { width: 320, height: 560 });
  await app.byTestId('tab1').click();
  const screen = soldTab();
  await screen.getByTestId('saleRow').first().waitFor();
  const actions = await screen.getByTestId('dldFabActions').boundingBox();
  const share = await screen.getByTestId('dldShare').boundingBox();
  expect((share?.y ?? 0) - (actions?.y ?? 0)).toBe(70);
  await openActions(screen);
  await app.screenshot('fab-menu-small');
  await screen.getByTestId('dldFabWatchlist').click();
  const empty = app.byTestId('emptyWatchlist');
  await empty.getByTestId('emptyWatchlistTrends').waitFor({ timeout: 20000 });
  await app.screenshot('empty-watchlist-small');
  // a window too short for the picture and the texts scrolls to the button
  await app.page.setViewportSize({ width: 320, height: 420 });
  await expect.poll(() => empty.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await empty.getByTestId('emptyWatchlistTrends').scrollIntoViewIfNeeded();
  await app.screenshot('empty-watchlist-short');
});

test('an agent sees the floating row without Buy/Sell', async () => {
  app = await AppFixture.launch();
  await app.open({
    storage: {
      ...TRANSACTIONS_SEEN,
      ...(await agentStorage()),
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': preferences('SupportedLang.English', false),
    },
  });
  await app.byTestId('tab1').click();
  const screen = soldTab();
  await screen.getByTestId('saleRow').first().waitFor();
  await screen.getByTestId('dldFabActions').waitFor();
  expect(await screen.getByTestId('dldFabBuySell').count()).toBe(0);
  expect(await screen.getByTestId('dldPdf').count()).toBe(1);
  expect(await screen.getByTestId('dldShare').count()).toBe(1);
  await app.screenshot('fab-row-agent');
});

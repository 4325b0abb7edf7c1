/*
 * Takes the transactions screen through its main states in every variant of theme, language and
 * size, with a picture of each, and then follows a guest's first visit through the walk-through
 * and a search from the location field. Both flows keep the running app in one module variable
 * that the helpers read and the cleanup closes. Each picture is taken after settling, so that
 * movement still under way does not end up in it. The steps of a flow build on each other: every
 * panel or page opened is closed again before the next one is reached.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { shownText } from './support/catalog-text';
import { fixtureAccount } from './support/fixture-accounts';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';
import { swipe } from './support/swipe';
import { typeInto } from './support/touch';

// Screenshots of the transactions screen in each look, for a person to check: the tab root, its
// folded header, the Rented page, the search panel, a mortgage search and the watchlist. The
// flows themselves are in transactions-watchlist.e2e.ts.
const variants = [
  { name: 'light', lang: 'SupportedLang.English', dark: false, size: { width: 390, height: 844 } },
  { name: 'dark', lang: 'SupportedLang.English', dark: true, size: { width: 390, height: 844 } },
  { name: 'arabic', lang: 'SupportedLang.Arabic', dark: false, size: { width: 390, height: 844 } },
  { name: 'tablet', lang: 'SupportedLang.English', dark: false, size: { width: 820, height: 1180 } },
  {
    name: 'tablet-arabic-dark',
    lang: 'SupportedLang.Arabic',
    dark: true,
    size: { width: 1024, height: 1366 },
  },
];

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

async function settle() {
  await app.settled();
}

/** Nothing of the search row or the tab container reaches past the screen's edges. */
async function expectInside(screen: Locator, testId: string) {
  // The viewport size is in the same CSS pixels as the box measured below, so the two compare
  // directly whatever the device's pixel density.
  const width = app.page.viewportSize()!.width;
  const box = await screen.getByTestId(testId).first().boundingBox();
  // boundingBox gives null for an element that is not visible, so a hidden control fails here and
  // not with an obscure error on the next line.
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: on a 390 wide screen a right edge at 390.4
  // passes and one at 391 fails.
  expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
}

test.each(variants)('the transactions screen looks right: $name', async ({ name, lang, dark, size }) => {
  // A random address for each run keeps a repeated or parallel run from signing up the same
  // account twice. slice(2) drops the leading "0." of the number's text, so 0.5, written "0.8" in
  // base 16, leaves "8".
  const account = await fixtureAccount(
    `looks-${name}-${Math.random().toString(16).slice(2)}@qalora.test`,
    `e2e-${Math.random().toString(16).slice(2)}`,
  );
  app = await AppFixture.launch(size);
  // The preferences come last so that the variant's language and theme win over any the account's
  // storage brings along.
  await app.open({
    storage: {
      ...TRANSACTIONS_SEEN,
      ...account.storage,
      'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light'),
    },
  });
  await app.byTestId('tab1').tap();
  // Scoped to the tab's own content, because the mortgage search and the watchlist opened later
  // use the same screen id.
  const screen = app.byTestId('tabContent1').getByTestId('dldTransactionScreen');
  await screen.getByTestId('saleRow').first().waitFor();
  await settle();
  for (const id of ['dldLocationBox', 'dldSearchOpen', 'dldSoldTab', 'dldBedsDropDown'])
    await expectInside(screen, id);
  await app.screenshot(`tx-looks-${name}-sold`);

  await swipe(screen.getByTestId('dldResults'), { dy: 900 });
  await expect.poll(() => screen.getByTestId('dldHeader').getAttribute('data-collapsed')).toBe('true');
  await settle();
  await app.screenshot(`tx-looks-${name}-collapsed`);
  // The way back is longer than the 900 down, so the list surely reaches its start, and the header
  // is awaited unfolded before the toggle is tapped.
  await swipe(screen.getByTestId('dldResults'), { dy: -2000 });
  await expect.poll(() => screen.getByTestId('dldHeader').getAttribute('data-collapsed')).toBe('false');

  await screen.getByTestId('dldRentedTab').tap();
  await expect.poll(() => screen.getByTestId('dldRentedTab').getAttribute('aria-selected')).toBe('true');
  await settle();
  await app.screenshot(`tx-looks-${name}-rented`);
  // Back to Sold, so that the panel photographed next is the one for sales and not for rentals.
  await screen.getByTestId('dldSoldTab').tap();
  await settle();

  await screen.getByTestId('dldSearchOpen').tap();
  await settle();
  await app.screenshot(`tx-looks-${name}-search-panel`);
  await screen.getByTestId('dldSearchCancel').tap();
  await settle();

  // the Others tab's mortgage search: no Sold/Rented toggle, one page
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').waitFor();
  await app.page
    .getByTestId('otherscreenScrollView')
    .locator('[data-asset="assets/images/tabs/mortgage.png"]')
    .first()
    .tap();
  // The tab's own screen can still be in the document under the same id. It has the Sold/Rented
  // toggle and the mortgage search does not, so the missing toggle tells them apart.
  const mortgage = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ hasNot: app.page.getByTestId('dldSoldTab') });
  await mortgage.getByTestId('saleRow').first().waitFor();
  expect(await mortgage.getByTestId('dldPager').count()).toBe(0);
  await settle();
  await app.screenshot(`tx-looks-${name}-mortgage`);
  await mortgage.getByTestId('BackBtn').first().tap();
  await settle();

  await app.byTestId('otherscreenScrollView').waitFor();
  await app.page
    .getByTestId('otherscreenScrollView')
    .locator('[data-asset="assets/images/icons/eye.png"]')
    .first()
    .tap();
  // The watchlist is picked out the other way round, by an app bar that it has; its title is then
  // checked in the variant's language.
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.page.getByTestId('defaultAppBar') });
  await watchlist.getByTestId('defaultAppBar').waitFor();
  await expect
    .poll(() => watchlist.getByTestId('appBarTitle').textContent())
    .toBe(shownText(lang, 'watchList'));
  await settle();
  await app.screenshot(`tx-looks-${name}-watchlist`);
});

test('a guest on the Sold/Rented tab is walked through the header once, then searches from the field', async () => {
  app = await AppFixture.launch();
  // a slow network: the tab's first search answers well after the tab shows, and the walk-through
  // still comes once the rows are in
  await app.context.route(
    '**/TransV4/**',
    async (route) => {
      await new Promise((answer) => setTimeout(answer, 800));
      await route.continue();
    },
    { times: 1 },
  );
  const requests: string[] = [];
  app.page.on('request', (r) => requests.push(r.url()));
  // The instructions and the panel's walk-through are marked as seen but the header's is not, so
  // the header's is the one that appears.
  await app.open({
    storage: {
      'CapacitorStorage.showDldSearchHelpPopUp': 'true',
      'CapacitorStorage.is_dld_search_screen_shown': 'true',
      'CapacitorStorage.is_preferences_set': 'true',
    },
  });
  await app.byTestId('tab1').tap();
  const screen = app.byTestId('tabContent1').getByTestId('dldTransactionScreen');
  const tutorial = app.byTestId('dldTutorialOverlay');
  await tutorial.waitFor();
  await settle();
  await app.screenshot('tx-looks-guest-tutorial');
  const titles: string[] = [];
  // The text is read before the tap that moves on, and settling after it lets the overlay change
  // or go before it is counted again; otherwise a step could be noted twice.
  while ((await tutorial.count()) > 0) {
    titles.push((await app.byTestId('dldTutorialContent').textContent()) ?? '');
    await tutorial.tap();
    await settle();
  }
  expect(titles).toHaveLength(5);
  expect(titles[0]).toContain('Project/Area Selection');
  expect(titles[4]).toContain('View Sale or Rent Transactions');

  // a guest keeps room above the tab bar for the login band
  expect(await screen.getByTestId('dldGuestSpacer').count()).toBe(1);
  await screen.getByTestId('saleRow').first().waitFor();

  // Remembers how many requests were made so far, so that the check after the tap looks only at
  // newer ones; the tab's opening search would satisfy it otherwise.
  const before = requests.length;
  await typeInto(screen.getByTestId('dldLocationField-input'), 'Business Bay');
  await app.page.getByTestId('dldLocationField-row').first().waitFor();
  await settle();
  await app.screenshot('tx-looks-guest-suggestions');
  // Choosing a suggestion is itself the search: no button is pressed, yet a new TransV4 request
  // must follow.
  await app.page.getByTestId('dldLocationField-row').filter({ hasText: 'Business Bay' }).first().tap();
  await expect.poll(() => screen.getByTestId('dldLocationField-input').inputValue()).toBe('Business Bay');
  await expect.poll(() => requests.slice(before).some((u) => u.includes('/TransV4/'))).toBe(true);
  await screen.getByTestId('saleRow').first().waitFor();
  await settle();
  await app.screenshot('tx-looks-guest-field-search');

  // an empty field offers the browse history and the popular searches; a tap beside it closes them
  await typeInto(screen.getByTestId('dldLocationField-input'), '');
  await app.page.getByTestId('dldEmptyQueryBlock').waitFor();
  await expect.poll(() => app.page.getByTestId('dldEmptyQueryBlock').textContent()).toContain('Business Bay');
  await settle();
  await app.screenshot('tx-looks-guest-empty-field');
  // Taps five pixels in from the card's top left corner instead of its centre, where a tap goes by
  // default.
  await screen
    .getByTestId('medianCard')
    .nth(2)
    .tap({ position: { x: 5, y: 5 } });
  await app.page.getByTestId('dldEmptyQueryBlock').waitFor({ state: 'detached' });

  // the tutorial ran once: the next visit of the tab does not show it
  await app.byTestId('tab0').tap();
  await app.byTestId('tab1').tap();
  await settle();
  expect(await tutorial.count()).toBe(0);
  expect(await screen.getByTestId('saleRow').count()).toBeGreaterThan(0);
});

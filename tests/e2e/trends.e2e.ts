import { test, type ExpectStatic } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, storedPreferences, PHONE, TABLET } from './support/app-fixture';
import { fixtureAccount } from './support/fixture-accounts';
import { logInInSheet } from './support/login-steps';
import { drag, swipe, swipeIntoSight, swipeToEdge, swipeUntil } from './support/swipe';
import { typeInto } from './support/touch';
import { TRANSACTIONS_SEEN, soldTab } from './support/transactions-steps';
import { slowNext } from './support/outbox';
import { openActions, signedIn } from './support/watchlist-steps';

// Trends by area as a signed-in user with nothing followed reaches it (the Sold tab's menu, My
// watchlist, then "Trends by area"), as a guest from the Home tab, and service charges from the
// Others tab; screenshots of each step under the case's tag.

interface Shared {
  fileNames?: string[];
  files?: string[];
}

interface OpenedTrends {
  trends: Locator;
  /** The answers the empty watchlist below has had. */
  watchlistAnswers: () => number;
  /** The banners that came while the trends screen was open. */
  bannersOverTrends: () => Promise<string[]>;
}

async function openTrends(app: AppFixture): Promise<OpenedTrends> {
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('dldFabActions').waitFor({ timeout: 20000 });
  await openActions(app, screen);
  let answers = 0;
  app.page.on('response', (r) => void (r.url().includes('/WatchlistV2/') && answers++));
  await screen.getByTestId('dldFabWatchlist').tap();
  const empty = app.byTestId('emptyWatchlist');
  await empty.getByTestId('emptyWatchlistTrends').waitFor({ timeout: 20000 });
  await app.page.evaluate(() => {
    const w = window as { __bannersOverTrends?: string[] };
    w.__bannersOverTrends = [];
    new MutationObserver((records) => {
      if (!document.querySelector('[data-testid="trendsScreen"]')) return;
      for (const added of records.flatMap((r) => [...r.addedNodes]))
        if (added instanceof Element)
          for (const banner of added.querySelectorAll('[data-testid="bannerText"]'))
            w.__bannersOverTrends!.push(banner.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  await empty.getByTestId('emptyWatchlistTrends').tap();
  const trends = app.byTestId('trendsScreen');
  await trends
    .getByTestId('salesVolumeBody')
    .getByTestId('marketInsightCell')
    .first()
    .waitFor({ timeout: 20000 });
  return {
    trends,
    watchlistAnswers: () => answers,
    bannersOverTrends: () =>
      app.page.evaluate(() => (window as { __bannersOverTrends?: string[] }).__bannersOverTrends ?? []),
  };
}

/** Waits until the tab on screen has its answers and takes taps again. */
async function settled(expect: ExpectStatic, trends: Locator) {
  await expect.poll(() => trends.getByTestId('trendsContent').getAttribute('aria-busy')).toBe('false');
}

/** Swipes a virtualized list down a stroke at a time until `target` is drawn, then brings it into sight. */
async function swipeTo(list: Locator, target: Locator) {
  await swipeUntil(list, async () => (await target.count()) > 0);
  // the list may draw the target anew while it settles: then the one standing there now is taken
  for (let tries = 1; ; tries++) {
    try {
      await swipeIntoSight(target.first());
      return;
    } catch (error) {
      if (tries === 5 || !String(error).includes('not attached')) throw error;
    }
  }
}

/** Waits until the pages under `root` stand still (a swipe or a tab's move has ended). */
async function pagesAtRest(root: Locator) {
  await root
    .locator('.swiper-wrapper')
    .first()
    .evaluate(
      (wrapper) =>
        new Promise<void>((resolve) => {
          let last = '';
          const check = () => {
            const now = getComputedStyle(wrapper).transform;
            if (now === last) resolve();
            else {
              last = now;
              requestAnimationFrame(() => requestAnimationFrame(check));
            }
          };
          check();
        }),
    );
}

/** Waits for a sheet's rise to end, so a screenshot shows it whole. */
async function risen(sheet: Locator) {
  await sheet.evaluate((el) =>
    Promise.all(
      (el.closest('[role="dialog"]') ?? el).getAnimations({ subtree: true }).map((a) => a.finished),
    ),
  );
}

// concurrent cases take the test's own expect: the shared one loses its test across awaits
async function trendsFlow(expect: ExpectStatic, app: AppFixture, tag: string) {
  const { trends, watchlistAnswers, bannersOverTrends } = await openTrends(app);
  await settled(expect, trends);
  await trends.getByTestId('trendsMedianCard').first().waitFor();
  await app.screenshot(`trends-sales-${tag}`);
  // a white card in both themes, the tab not chosen in the plain tab text colour (black in the
  // dark theme), the chosen one with a thin border in the dark theme only
  const tabColours = await trends.getByRole('tablist').evaluate((bar) => [
    getComputedStyle(bar).backgroundColor,
    getComputedStyle(bar.querySelector('[aria-selected="false"]')!).color,
    getComputedStyle(bar.querySelector('[aria-selected="true"]')!).borderTopColor,
  ]);
  expect(tabColours).toEqual(
    tag.includes('dark')
      ? ['rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(78, 78, 80)']
      : ['rgb(255, 255, 255)', 'rgb(101, 119, 134)', 'rgba(0, 0, 0, 0)'],
  );

  // the user's scroll down gives the header's place to the pinned chips, and back up brings it back
  const sales = trends.getByTestId('salesVolumeBody');
  await swipe(sales, { dy: 500 });
  await expect.poll(() => trends.getByTestId('trendsHeader').getAttribute('data-collapsed')).toBe('true');
  await trends.getByTestId('trendsPinnedChips').waitFor();
  await app.screenshot(`trends-pinned-chips-${tag}`);
  await swipe(sales, { dy: -200 });
  await expect.poll(() => trends.getByTestId('trendsHeader').getAttribute('data-collapsed')).toBe('false');
  await swipeToEdge(sales, 'start');

  // to the prices tab, then Villa
  await trends.getByTestId('trendsPricesTab').tap();
  const prices = trends.getByTestId('propertyPricesBody');
  await prices.getByTestId('marketInsightCell').first().waitFor();
  await expect.poll(() => trends.getByTestId('trendsPricesTab').getAttribute('aria-selected')).toBe('true');
  await pagesAtRest(trends);
  const firstBefore = await prices.getByTestId('marketInsightName').first().textContent();
  await prices.getByTestId('propertyTypeChip').nth(2).tap();
  await expect
    .poll(() =>
      prices.locator('[data-testid="propertyTypeChip"][data-selected="true"]').getAttribute('data-selected'),
    )
    .toBe('true');
  await settled(expect, trends);
  await app.screenshot(`trends-prices-villa-${tag}`);

  // "Show on top": the highest price first
  await trends.getByTestId('trendsSortFab').tap();
  const sheet = app.byTestId('trendsSortSheet');
  await sheet.waitFor();
  await risen(sheet);
  expect(await sheet.getByTestId('trendsSortRow').count()).toBe(5);
  await app.screenshot(`trends-sort-${tag}`);
  await sheet.getByTestId('trendsSortRow').nth(1).tap();
  await sheet.waitFor({ state: 'detached' });
  await settled(expect, trends);
  await expect
    .poll(() => prices.getByTestId('marketInsightName').first().textContent())
    .not.toBe(firstBefore);

  // the empty watchlist below has had its answer: its "No data available" never comes over this
  // screen, which has data
  await expect.poll(watchlistAnswers, { timeout: 20000 }).toBeGreaterThan(0);

  // "Show more" adds the next fifteen
  const cells = prices.getByTestId('marketInsightCell');
  await swipeTo(prices, prices.getByTestId('trendsShowMore'));
  await app.screenshot(`trends-show-more-${tag}`);
  await prices.getByTestId('trendsShowMore').tap();
  // the sixteenth villa area by highest price is now in the list
  const ranked = (await app.fixture('/property/dxb/DLDArea/MPD/VILLA')) as { items: { en_name: string }[] };
  const sixteenth = prices
    .getByTestId('marketInsightName')
    .filter({ hasText: new RegExp(`^${ranked.items[15].en_name}$`, 'i') });
  await swipeTo(prices, sixteenth);
  await sixteenth.waitFor();
  await swipeToEdge(prices, 'start');
  expect(await bannersOverTrends()).toEqual([]);

  // share a card: the share stand-in records the picture
  await cells.first().getByTestId('marketInsightShare').tap();
  await expect
    .poll(
      () => app.page.evaluate(() => (window as { __qaloraShared?: Shared[] }).__qaloraShared?.length ?? 0),
      // the card is drawn into a picture first: the slowest step of the walk under load
      { timeout: 30000 },
    )
    .toBe(1);
  const shared = await app.page.evaluate(() => (window as { __qaloraShared?: Shared[] }).__qaloraShared![0]);
  expect(shared.fileNames?.[0]).toMatch(/\.png$/);
  expect(Buffer.from(shared.files![0], 'base64').subarray(1, 4).toString()).toBe('PNG');

  // an area opens its transactions
  const name = (await cells.first().getByTestId('marketInsightName').textContent()) ?? '';
  const stacked = await app.page.getByTestId('dldTransactionScreen').count();
  await cells.first().tap();
  const transactions = app.page.getByTestId('dldTransactionScreen').last();
  await expect
    .poll(() => transactions.getByTestId('dldLocationField-input').inputValue(), { timeout: 20000 })
    .toMatch(new RegExp(name.split(' ')[0], 'i'));
  await app.screenshot(`trends-area-transactions-${tag}`);
  await transactions.getByTestId('BackBtn').first().tap();
  await expect.poll(() => app.page.getByTestId('dldTransactionScreen').count()).toBe(stacked);

  // follow an area of "Areas to follow" and find it in My watchlist
  const chips = prices.getByTestId('trendingChip');
  await swipeTo(prices, chips);
  const chip = chips.first();
  const area = ((await chip.textContent()) ?? '').trim();
  // the watchlist lists what the service holds: it is opened once the follow has reached it
  const followed = app.page.waitForResponse((r) => r.url().includes('/AddRemoveWatchListV2/'), {
    timeout: 30000,
  });
  await chip.tap();
  await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
  await followed;
  await app.screenshot(`trends-areas-to-follow-${tag}`);
  await swipeToEdge(prices, 'start');
  const manage = await manageFromTrends(app, trends);
  await expect
    .poll(() => manage.getByTestId('followedRow').allTextContents(), { timeout: 20000 })
    .toContainEqual(expect.stringContaining(area));
}

/** The manage screen of My watchlist, reached from the trends screen's eye button. */
async function manageFromTrends(app: AppFixture, trends: Locator): Promise<Locator> {
  await trends.getByTestId('trendsMyWatchlist').tap();
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.page.getByTestId('dldAddRemoveLocation') });
  await watchlist.getByTestId('dldAddRemoveLocation').tap({ timeout: 20000 });
  return app.byTestId('followHotLocationsScreen');
}

// a guest's follow outlives the sheet that the e-mail login closes, and is made once
async function guestFollowFlow(expect: ExpectStatic, app: AppFixture, email: string, tag: string) {
  await app.byTestId('transactionHomePage').getByTestId('PerformanceByArea').tap({ timeout: 30000 });
  const trends = app.byTestId('trendsScreen');
  const sales = trends.getByTestId('salesVolumeBody');
  await sales.getByTestId('marketInsightCell').first().waitFor({ timeout: 20000 });
  await settled(expect, trends);
  const chips = sales.getByTestId('trendingChip');
  await swipeTo(sales, chips);
  const area = ((await chips.first().textContent()) ?? '').trim();
  const chip = chips.filter({ hasText: area }).first();
  await chip.tap();
  const sheet = app.byTestId('loginBottomSheet');
  await sheet.waitFor();
  await risen(sheet);
  await app.screenshot(`trends-guest-login-${tag}`);
  await logInInSheet(app, email);
  // the follow is made shortly after the login
  await expect.poll(() => chip.getAttribute('aria-pressed'), { timeout: 15000 }).toBe('true');
  await app.settled();
  await app.screenshot(`trends-guest-followed-${tag}`);
  await swipeToEdge(sales, 'start');
  const manage = await manageFromTrends(app, trends);
  await manage.getByTestId('followedRow').filter({ hasText: area }).first().waitFor({ timeout: 20000 });
  expect(await manage.getByTestId('followedRow').allTextContents()).toEqual([expect.stringContaining(area)]);
}

async function serviceChargesFlow(expect: ExpectStatic, app: AppFixture, tag: string) {
  const [first] = (
    (await app.fixture('/property/dxb/ServicesChargesProject/ALL')) as { items: { PROJECT: string }[] }
  ).items;
  await app.byTestId('tab4').tap();
  await app
    .byTestId('otherscreenScrollView')
    .getByText(/Service charges|رسوم الخدمة/)
    .first()
    .tap();
  const screen = app.byTestId('serviceChargesScreen');
  // the tap that focuses the field must leave the focus there for the keys
  await typeInto(screen.getByTestId('serviceChargesSearchField-input'), first.PROJECT.slice(0, 8));
  // the suggestions lie on the overlay layer, over the screen
  await app.byTestId('serviceChargesSuggestion').filter({ hasText: first.PROJECT }).first().tap();
  const tabs = screen.getByTestId('serviceChargesTab');
  await expect.poll(() => tabs.count(), { timeout: 20000 }).toBe(3);
  await expect
    .poll(() => screen.getByTestId('serviceChargesTab').first().getAttribute('aria-selected'))
    .toBe('true');
  await app.screenshot(`service-charges-${tag}`);
  // swipe the card sideways to the second type
  const card = screen.getByTestId('serviceChargesCell').first();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const rtl = tag.startsWith('ar');
  const [from, to] = rtl ? [box.x + 20, box.x + box.width - 20] : [box.x + box.width - 20, box.x + 20];
  await drag(app.page, { x: from, y }, { x: to, y });
  await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
  await pagesAtRest(screen);
  await app.screenshot(`service-charges-second-${tag}`);
}

test.concurrent.for([
  ['English', 'SupportedLang.English', 'en', false, PHONE],
  ['Arabic', 'SupportedLang.Arabic', 'ar', false, PHONE],
  ['English, dark, on a tablet', 'SupportedLang.English', 'en-dark-tablet', true, TABLET],
  ['Arabic, dark', 'SupportedLang.Arabic', 'ar-dark', true, PHONE],
] as const)(
  'in %s a signed-in user ranks areas by sales and prices, sorts, shares a card, opens an area and follows one',
  // the longest walk of the flows, four side by side: one alone takes about half a minute on a loaded machine
  { timeout: 150000 },
  async ([, lang, tag, dark, viewport], { expect, onTestFinished }) => {
    const app = await signedIn(`trends-${tag}`, lang, dark, viewport, { recordShares: true });
    onTestFinished(() => app.close());
    await trendsFlow(expect, app, tag);
  },
);

test.concurrent.for([
  ['English', 'SupportedLang.English', 'en', false, PHONE],
  ['Arabic, dark, on a tablet', 'SupportedLang.Arabic', 'ar-dark-tablet', true, TABLET],
] as const)(
  'in %s a guest opens trends from Home, taps an area to follow, logs in by e-mail and follows it once',
  async ([, lang, tag, dark, viewport], { expect, onTestFinished }) => {
    const email = `trends-guest-${tag}-${Math.random().toString(16).slice(2)}@qalora.test`;
    await fixtureAccount(email, `e2e-${Math.random().toString(16).slice(2)}`);
    const app = await AppFixture.launch(viewport);
    onTestFinished(() => app.close());
    await app.open({
      storage: {
        ...TRANSACTIONS_SEEN,
        'CapacitorStorage.is_preferences_set': 'true',
        'CapacitorStorage.isAccepted': 'true',
        'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light'),
      },
    });
    await guestFollowFlow(expect, app, email, tag);
  },
);

test.concurrent.for([
  ['English', 'SupportedLang.English', 'en', false, PHONE],
  ['Arabic, dark, on a tablet', 'SupportedLang.Arabic', 'ar-dark-tablet', true, TABLET],
] as const)(
  'in %s the Others tab looks up a project’s service charges and swipes to its second type',
  async ([, lang, tag, dark, viewport], { expect, onTestFinished }) => {
    const app = await signedIn(`charges-${tag}`, lang, dark, viewport);
    onTestFinished(() => app.close());
    await serviceChargesFlow(expect, app, tag);
  },
);

test('a follow made a moment ago is in My watchlist opened at once: the sales of that area only', async ({
  expect,
  onTestFinished,
}) => {
  const app = await signedIn('trends-at-once', 'SupportedLang.English', false, PHONE);
  onTestFinished(() => app.close());
  const { trends } = await openTrends(app);
  await settled(expect, trends);
  const sales = trends.getByTestId('salesVolumeBody');
  const chips = sales.getByTestId('trendingChip');
  await swipeTo(sales, chips);
  const area = ((await chips.first().textContent()) ?? '').trim();
  const chip = chips.filter({ hasText: area }).first();
  // an area or a project of "Areas to follow"; its follow's post takes a while to reach the
  // service, as on a slow network
  await slowNext('AddRemoveWatchListV2', 4000);
  await chip.tap();
  await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
  await swipeToEdge(sales, 'start');
  await trends.getByTestId('trendsMyWatchlist').tap();
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.page.getByTestId('dldAddRemoveLocation') });
  await watchlist.getByTestId('saleRow').first().waitFor({ timeout: 20000 });
  await app.screenshot('trends-watchlist-at-once');
  const places = await watchlist.getByTestId('saleLocation').allTextContents();
  expect(places.length).toBeGreaterThan(0);
  for (const place of places) expect(place, `a sale of ${area}`).toContain(area);
});

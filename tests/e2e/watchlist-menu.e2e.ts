import { test, type ExpectStatic } from 'vitest';
import { AppFixture, PHONE, TABLET } from './support/app-fixture';
import { followFromSearch, openActions, openManageScreen, signedIn } from './support/watchlist-steps';
import { soldTab } from './support/transactions-steps';

/**
 * The Actions menu's sorts on the Sold and Rented tabs, then the empty watchlist and, once an area
 * is followed, the manage screen; screenshots of each under `tag`.
 */
// concurrent cases take the test's own expect: the shared one loses its test across awaits
async function sortsAndEmptyWatchlist(expect: ExpectStatic, app: AppFixture, tag: string) {
  const requests: string[] = [];
  app.page.on('request', (r) => requests.push(r.url()));
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor();

  await openActions(app, screen);
  await app.screenshot(`fab-menu-${tag}`);
  await screen.getByTestId('dldFabSort').tap();
  const sheet = app.byTestId('dldSortSheet');
  await sheet.waitFor();
  await app.settled();
  expect(await sheet.locator('[data-selected="true"]').textContent()).not.toBe('');
  await app.screenshot(`sort-sale-${tag}`);
  await sheet.getByTestId('dldSortRow').nth(7).tap();
  await sheet.waitFor({ state: 'hidden' });
  await expect.poll(() => requests.some((u) => /\/TransV4\/.*\/SIZE\/N\b/.test(u))).toBe(true);

  await screen.getByTestId('dldRentedTab').tap();
  await screen.getByTestId('rentalCard').first().waitFor();
  await openActions(app, screen);
  await screen.getByTestId('dldFabSort').tap();
  const rental = app.byTestId('rentalSortSheet');
  await rental.waitFor();
  await app.settled();
  expect(await rental.getByTestId('rentalSortRow').count()).toBe(4);
  await app.screenshot(`sort-rental-${tag}`);
  await rental.getByTestId('rentalSortRow').nth(2).tap();
  await rental.waitFor({ state: 'hidden' });
  await screen.getByTestId('dldSoldTab').tap();

  await openActions(app, screen);
  // the page also asks for the followed sales, and their empty answer says "No data available" in
  // the banner over the bar: once it has come down, a tap on back waits for it to leave (one that
  // came down as the finger did took the tap)
  const banner = app.byTestId('bannerText').waitFor({ timeout: 30000 });
  banner.catch(() => {});
  await screen.getByTestId('dldFabWatchlist').tap();
  const empty = app.byTestId('emptyWatchlist');
  await empty.getByTestId('emptyWatchlistTrends').waitFor({ timeout: 20000 });
  await banner;
  const watchlist = app.page.getByTestId('dldTransactionScreen').filter({ has: empty });
  expect(await watchlist.getByTestId('dldFabRow').count()).toBe(0);
  await app.settled();
  await app.screenshot(`empty-watchlist-${tag}`);

  await app.byTestId('defaultAppBar').getByTestId('BackBtn').tap();
  await followFromSearch(app, screen, 'Dubai Marina', expect);
  const manage = await openManageScreen(app, screen);
  await manage.getByTestId('followedRow').first().waitFor();
  expect(await manage.getByTestId('followedRow').allTextContents()).toContainEqual(
    expect.stringContaining('Dubai Marina'),
  );
  // every banner gone: the follow's, and the empty watchlist's "No data available" when its answer
  // came as the page was closing (the two stand one over the other)
  await expect.poll(() => app.page.getByTestId('bannerText').count(), { timeout: 15000 }).toBe(0);
  await app.screenshot(`manage-${tag}`);
}

// Each case has a browser of its own and waits only on it, so the five run side by side rather
// than one after another in a single worker.
test.concurrent.for([
  ['English', 'SupportedLang.English', 'en', false, PHONE],
  ['Arabic', 'SupportedLang.Arabic', 'ar', false, PHONE],
  ['English, dark,', 'SupportedLang.English', 'en-dark', true, PHONE],
  ['English on a tablet', 'SupportedLang.English', 'en-tablet', false, TABLET],
  ['Arabic, dark, on a tablet', 'SupportedLang.Arabic', 'ar-dark-tablet', true, TABLET],
] as const)(
  'in %s the menu sorts sales and rentals, and an empty watchlist invites to add areas',
  async ([, lang, tag, dark, viewport], { expect, onTestFinished }) => {
    const app = await signedIn(tag, lang, dark, viewport);
    onTestFinished(() => app.close());
    await sortsAndEmptyWatchlist(expect, app, tag);
  },
);

import { afterEach, expect, test } from 'vitest';
import { AppFixture, PHONE, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { fixtureAccount } from './support/fixture-accounts';
import { swipe, swipeToEdge, tapInList } from './support/swipe';
import { salesPage, searched, soldTab, underFloatingRow } from './support/transactions-steps';
import ar from '../../src/localization/catalogs/ar.json';
import { NARROW_TABLET, SOLD_SEEN, TABLET, soldTabOpener } from './support/sold-page-steps';

let app: AppFixture;
const openSoldTab = soldTabOpener((launched) => (app = launched));
// the looks flows launch a second app of their own
afterEach(async () => {
  await app?.close();
});

async function sortBy(name: RegExp) {
  await soldTab(app).getByTestId('dldFabActions').tap();
  await app.settled();
  await soldTab(app).getByTestId('dldFabSort').tap();
  const sheet = app.byTestId('dldSortSheet');
  // the new order is a new search: its answer is what the page then shows
  await searched(app, () => sheet.getByTestId('dldSortRow').filter({ hasText: name }).tap());
  await sheet.waitFor({ state: 'hidden' });
  await app.settled();
  await soldTab(app).getByTestId('saleRow').first().waitFor();
}

test('a guest sees two rows clear, the rest blurred, and the login band once scrolling on', async () => {
  const pages = await openSoldTab({});
  const rows = soldTab(app).getByTestId('saleRow');
  expect(await rows.nth(0).getAttribute('data-blurred')).toBeNull();
  expect(await rows.nth(1).getAttribute('data-blurred')).toBeNull();
  expect(await rows.nth(2).getAttribute('data-blurred')).toBe('true');
  // a tap on a frosted row says why it is hidden: the login sheet opens
  await tapInList(app, soldTab(app).getByTestId('dldResults'), rows.nth(2).getByTestId('frostedLayer'));
  await app.byTestId('loginBottomSheet').waitFor();
  await app.page.keyboard.press('Escape');
  await app.byTestId('loginBottomSheet').waitFor({ state: 'detached' });
  await swipe(soldTab(app).getByTestId('dldResults'), { dy: 400 });
  const button = soldTab(app).getByTestId('dldLoginToViewMore');
  await button.waitFor();
  expect(await button.textContent()).toBe('Login or create a free account to view more');
  // the band sits clear of the tab bar
  const band = await button.boundingBox();
  const bar = await app.byTestId('tabBar').boundingBox();
  if (band && bar) expect(band.y + band.height).toBeLessThanOrEqual(bar.y);
  await app.settled();
  await app.screenshot('sold-guest-band');
  await swipeToEdge(soldTab(app).getByTestId('dldResults'), 'end');
  await app.settled();
  expect(pages.filter((p) => p > 0)).toEqual([]);
  await button.tap();
  // the band leads to the login sheet
  await app.byTestId('loginBottomSheet').waitFor();
  expect(await app.byTestId('loginBottomSheet').getByTestId('loginWithEmail').count()).toBe(1);
});

test('a signed-in user on a tablet sees the rows in a grid and pages further', async () => {
  // an account of its own, at an address no other case can take: a session shared with a case
  // beside it, or an address signed up twice at once, reads as a guest's, whose second page is empty
  const account = await fixtureAccount(
    `sold-tablet-${Math.random().toString(16).slice(2)}@qalora.test`,
    `e2e-${Math.random().toString(16).slice(2)}`,
  );
  const pages = await openSoldTab(account.storage, TABLET);
  await sortBy(/^\s*Highest price\s*$/);
  const list = soldTab(app).getByTestId('dldResults');
  // 1024 wide: two columns
  await list.locator('[data-lane="1"]').first().waitFor();
  expect(await list.locator('[data-lane="2"]').count()).toBe(0);
  await app.screenshot('sold-grid-tablet');
  // the list's end asks for the second page, and its answer says whether rows are to come at all;
  // the list is taken to its end again only while the request has not gone out (a jump after the
  // second page is in would ask for the third, and so on past the rows looked for)
  const second = app.page.waitForResponse((r) => salesPage(r.url()) === 1);
  for (let i = 0; i < 20 && !pages.includes(1); i++) {
    const asking = app.page
      .waitForRequest((r) => salesPage(r.url()) === 1, { timeout: 2000 })
      .catch(() => null);
    await swipeToEdge(list, 'end');
    if (await asking) break;
  }
  expect(pages).toContain(1);
  const reply = await second;
  expect(reply.status()).toBe(200);
  expect(((await reply.json()) as { items: unknown[] }).items).toHaveLength(50);
  // the second page's rows are drawn once the user scrolls to them (up again, should the list have
  // run on past them)
  await expect
    .poll(
      async () => {
        const drawn = await list.evaluate((el) =>
          [...el.querySelectorAll('[data-row]')].map((r) => Number(r.getAttribute('data-row'))),
        );
        if (drawn.includes(60)) return true;
        const height = await list.evaluate((el) => el.clientHeight);
        await swipe(list, { dy: (Math.max(...drawn) < 60 ? 0.5 : -0.5) * height });
        return false;
      },
      { timeout: 30000 },
    )
    .toBe(true);
});

test.each([
  ['light', 'SupportedLang.English', false, PHONE],
  ['dark', 'SupportedLang.English', true, PHONE],
  ['arabic', 'SupportedLang.Arabic', false, PHONE],
  ['tablet', 'SupportedLang.English', false, TABLET],
  ['tablet-dark-arabic', 'SupportedLang.Arabic', true, TABLET],
  // one column, and a summary short enough that a later card comes under the floating row
  ['narrow-tablet', 'SupportedLang.English', false, NARROW_TABLET],
  ['narrow-tablet-dark-arabic', 'SupportedLang.Arabic', true, NARROW_TABLET],
])('the Sold page looks right (%s)', async (tag, lang, dark, viewport) => {
  const pref = { 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') };
  await openSoldTab({ ...(await agentStorage()), ...pref }, viewport);
  await soldTab(app).getByTestId('dldDateTitle').first().waitFor();
  await app.settled();
  await expect.poll(() => underFloatingRow(soldTab(app))).toEqual([]);
  await app.screenshot(`sold-by-date-${tag}`);
  await swipe(soldTab(app).getByTestId('dldResults'), { dy: 700 });
  await app.settled();
  await app.screenshot(`sold-by-date-scrolled-${tag}`);
  // the floating row stepped aside while the rows went down: a little way back up brings it again
  await swipe(soldTab(app).getByTestId('dldResults'), { dy: -100 });
  await expect.poll(() => soldTab(app).getByTestId('dldFloating').getAttribute('data-visible')).toBe('true');
  await app.settled();
  await sortBy(
    lang === 'SupportedLang.Arabic' ? new RegExp(`^\\s*${ar.highestPrice}\\s*$`) : /^\s*Highest price\s*$/,
  );
  expect(await soldTab(app).getByTestId('dldDateTitle').count()).toBe(0);
  // back at the list's start the floating row covers nothing: the list leaves room for it
  await expect.poll(() => underFloatingRow(soldTab(app))).toEqual([]);
  await app.screenshot(`sold-flat-${tag}`);
  await app.close();

  await openSoldTab(pref, viewport);
  await swipe(soldTab(app).getByTestId('dldResults'), { dy: 400 });
  await soldTab(app).getByTestId('dldLoginToViewMore').waitFor();
  await app.settled();
  await app.screenshot(`sold-guest-band-${tag}`);
  await app.close();

  app = await AppFixture.launch(viewport);
  await app.open({ storage: { ...SOLD_SEEN, ...(await agentStorage()), ...pref } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  const watchlistRow = lang === 'SupportedLang.Arabic' ? ar.watchList : 'My watchlist';
  await app.byTestId('otherscreenScrollView').getByText(watchlistRow, { exact: true }).tap();
  const empty = app.byTestId('emptyWatchlist').first();
  await empty.waitFor({ timeout: 15000 });
  // an agent who follows nothing is shown the way to trends by area
  expect(await empty.getByTestId('emptyWatchlistTrends').count()).toBe(1);
  await app.settled();
  await app.screenshot(`sold-empty-watchlist-${tag}`);
});

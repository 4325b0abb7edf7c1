import { afterEach, expect, test } from 'vitest';
import { AppFixture, FIXTURE_URL, PHONE, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { fixtureAccount } from './support/fixture-accounts';
import { swipe, swipeToEdge, tapInList } from './support/swipe';
import {
  TRANSACTIONS_SEEN,
  pickPanelLocation,
  recordSalesPages,
  restsInSight,
  salesPage,
  searched,
  soldTab,
  underFloatingRow,
} from './support/transactions-steps';
import { armNext, releaseHold } from './support/outbox';
import ar from '../../src/localization/catalogs/ar.json';

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

const SEEN = { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN };
/** A tablet wide enough for two columns of cards. */
const TABLET = { width: 1024, height: 1366 };
/** A tablet below two columns' width. */
const NARROW_TABLET = { width: 820, height: 1180 };

async function openSoldTab(storage: Record<string, string>, viewport = PHONE) {
  app = await AppFixture.launch(viewport);
  const pages = recordSalesPages(app);
  await app.open({ storage: { ...SEEN, ...storage } });
  await app.byTestId('tab1').tap();
  await soldTab(app).getByTestId('saleRow').first().waitFor();
  return pages;
}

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

/** A page of the Sold/Rented screen: its list, its cards and their Share. */
const SOLD_PAGE = { name: 'sold', list: 'dldResults', card: 'saleRow', share: 'cardShare' };
const RENTED_PAGE = { name: 'rented', list: 'rentalList', card: 'rentalCard', share: 'rentalShare' };
type Page = typeof SOLD_PAGE;

/** The card Shares of a page that lie, even in part, under one of the floating row's buttons. */
function sharesUnderFloatingButtons(page: Page): Promise<number[]> {
  return soldTab(app).evaluate((tab, share) => {
    const buttons = [
      ...tab.querySelectorAll('[data-testid="dldFabButtons"] button, [data-testid="dldFabActions"]'),
    ]
      .map((b) => b.getBoundingClientRect())
      .filter((b) => b.height > 0);
    return [...tab.querySelectorAll(`[data-testid="${share}"]`)].flatMap((el, i) => {
      const s = el.getBoundingClientRect();
      const under = buttons.some(
        (b) => s.left < b.right && s.right > b.left && s.top < b.bottom && s.bottom > b.top,
      );
      return under ? [i + 1] : [];
    });
  }, page.share);
}

/**
 * The card Shares of a page a finger reaches with the floating row standing: whole inside the
 * list's box, their middle above the tab bar. Each is tapped and shares its card.
 */
async function tapReachableShares(page: Page): Promise<number> {
  const barTop = (await app.byTestId('tabBar').boundingBox())!.y;
  const list = (await soldTab(app).getByTestId(page.list).boundingBox())!;
  const shares = soldTab(app).getByTestId(page.card).getByTestId(page.share);
  const inReach: number[] = [];
  for (let i = 0; i < (await shares.count()); i++) {
    const box = await shares.nth(i).boundingBox();
    const onPage = box && box.x >= list.x && box.x + box.width <= list.x + list.width;
    if (onPage && box.y >= list.y && box.y + box.height / 2 < barTop) inReach.push(i);
  }
  for (const i of inReach) {
    const download = app.page.waitForEvent('download');
    // a tap lands on what lies on top at its point: a floating button would take it
    await shares.nth(i).tap({ timeout: 5000 });
    expect((await download).suggestedFilename(), `${page.name} Share of card ${i + 1}`).toMatch(/\.png$/);
  }
  return inReach.length;
}

/**
 * The page's list at its start, and where it comes to rest after a swipe down and one back up
 * that brings the floating row again (at these rests a card's Share lay under the row): every
 * Share in sight stands clear of the row's buttons, and each one a finger reaches shares its card
 * (at the start at least `atStart` of them).
 */
async function sharesClearOfFloatingRow(page: Page, tag: string, atStart: number): Promise<void> {
  const list = soldTab(app).getByTestId(page.list);
  const floating = soldTab(app).getByTestId('dldFloating');
  expect(await floating.getAttribute('data-visible')).toBe('true');
  await expect.poll(() => sharesUnderFloatingButtons(page)).toEqual([]);
  await app.settled();
  await app.screenshot(`${page.name}-shares-in-reach-${tag}`);
  // nothing scrolled to reach them
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  expect(await tapReachableShares(page)).toBeGreaterThanOrEqual(atStart);
  for (const [down, up] of [
    [200, 60],
    [300, 150],
  ]) {
    await swipeToEdge(list, 'start');
    await swipe(list, { dy: down });
    await swipe(list, { dy: -up });
    for (let i = 0; i < 3 && (await floating.getAttribute('data-visible')) !== 'true'; i++)
      await swipe(list, { dy: -30 });
    // the list's own settle, if it makes one, is over: two looks in a row find it where it was
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const at = await list.evaluate((el) => el.scrollTop);
        const resting = at === last;
        last = at;
        return resting;
      })
      .toBe(true);
    await app.settled();
    expect(await floating.getAttribute('data-visible')).toBe('true');
    expect(await sharesUnderFloatingButtons(page), `at rest after ${down} down and ${up} up`).toEqual([]);
    await app.screenshot(`${page.name}-shares-at-rest-${down}-${tag}`);
    await tapReachableShares(page);
  }
}

/** The looks, each with the Sold Shares a finger reaches at the list's start. */
const SHARE_LOOKS = [
  // the phone's tall summary keeps every sale's Share below the tab bar at the list's start
  ['phone', PHONE, 'SupportedLang.English', false, 0],
  // the Sold list in one column: the short summary brings the second card's Share level with the
  // row's Share; the Rented list in two columns, where the end column's fourth Share stood under it
  ['tablet', { width: 834, height: 1194 }, 'SupportedLang.English', false, 1],
  // two columns: the end column's first cards have their Share where the row's buttons stand
  ['landscape tablet', { width: 1180, height: 820 }, 'SupportedLang.English', false, 1],
  // the Arabic median cards stand taller: the whole first sale begins below the tab bar
  ['landscape tablet in Arabic dark', { width: 1180, height: 820 }, 'SupportedLang.Arabic', true, 0],
] as const;

test.each(SHARE_LOOKS)(
  "on a %s every card's Share in sight on the Sold list, at its start and where it comes to rest after a swipe, stands clear of the floating buttons and shares its card",
  async (tag, viewport, lang, dark, atStart) => {
    const pref = { 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') };
    await openSoldTab({ ...(await agentStorage()), ...pref }, viewport);
    await app.settled();
    await sharesClearOfFloatingRow(SOLD_PAGE, tag.replace(/ /g, '-'), atStart);
  },
);

test.each(SHARE_LOOKS)(
  "on a %s every contract's Share in sight on the Rented list, at its start and where it comes to rest after a swipe, stands clear of the floating buttons and shares its contract",
  async (tag, viewport, lang, dark) => {
    const pref = { 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') };
    await openSoldTab({ ...(await agentStorage()), ...pref }, viewport);
    await soldTab(app).getByTestId('dldRentedTab').tap();
    const rented = soldTab(app).getByTestId('dldRentedPage');
    await restsInSight(rented.getByTestId('rentalCard').first(), viewport.width);
    await rented.getByTestId('rentalChangeCard').first().waitFor();
    await app.settled();
    await sharesClearOfFloatingRow(RENTED_PAGE, tag.replace(/ /g, '-'), 1);
  },
);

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
  await expect.poll(() => underFloatingRow(soldTab(app)), { timeout: 10000 }).toEqual([]);
  await app.screenshot(`sold-by-date-${tag}`);
  await swipe(soldTab(app).getByTestId('dldResults'), { dy: 700 });
  await app.settled();
  await app.screenshot(`sold-by-date-scrolled-${tag}`);
  // the floating row stepped aside while the rows went down: a little way back up brings it again
  await swipe(soldTab(app).getByTestId('dldResults'), { dy: -100 });
  await expect
    .poll(() => soldTab(app).getByTestId('dldFloating').getAttribute('data-visible'), { timeout: 10000 })
    .toBe('true');
  await app.settled();
  await sortBy(
    lang === 'SupportedLang.Arabic' ? new RegExp(`^\\s*${ar.highestPrice}\\s*$`) : /^\s*Highest price\s*$/,
  );
  expect(await soldTab(app).getByTestId('dldDateTitle').count()).toBe(0);
  // back at the list's start the floating row covers nothing: the list leaves room for it
  await expect.poll(() => underFloatingRow(soldTab(app)), { timeout: 10000 }).toEqual([]);
  await app.screenshot(`sold-flat-${tag}`);
  await app.close();

  await openSoldTab(pref, viewport);
  await swipe(soldTab(app).getByTestId('dldResults'), { dy: 400 });
  await soldTab(app).getByTestId('dldLoginToViewMore').waitFor();
  await app.settled();
  await app.screenshot(`sold-guest-band-${tag}`);
  await app.close();

  app = await AppFixture.launch(viewport);
  await app.open({ storage: { ...SEEN, ...(await agentStorage()), ...pref } });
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

/** The id of a location as the service's location search gives it. */
async function locationId(name: string): Promise<number> {
  const reply = (await (
    await fetch(`${FIXTURE_URL}/property/dxb/TransLocation/${encodeURIComponent(name)}/20`)
  ).json()) as { items: { location: string; id: number }[] };
  return reply.items.find((l) => l.location === name)!.id;
}

/** The area these flows search: no other flow does, so its summaries come only when a flow lets them. */
const HELD_AREA = 'Arjan';

/**
 * Searches the held area from the panel with its two summaries kept by the fixture (each answered
 * as `sold` and `rented` say once released) and waits for the first page's rows; gives the holds'
 * names and the first sale row.
 */
async function searchWithSummariesHeld(
  tag: string,
  sold: Record<string, unknown>,
  rented: Record<string, unknown>,
): Promise<{ sold: string; rented: string; firstRow: ReturnType<typeof soldTab> }> {
  const screen = soldTab(app);
  const id = await locationId(HELD_AREA);
  const hold = `summaries-${tag}-${Date.now()}`;
  await armNext(`transaction-summary-V4?TRANS_TYPE=SALE&DLD_LOCATION_ID=${id}&`, {
    hold: `${hold}-sold`,
    ...sold,
  });
  await armNext(`/RentalMedian/ALL/${id}/`, { hold: `${hold}-rented`, ...rented });
  await pickPanelLocation(app, screen, HELD_AREA);
  const page = app.page.waitForResponse((r) => r.url().includes(`/TransV4/ALL/ALL/Sale/ALL/${id}/`));
  await screen.getByTestId('dldSearchSubmit').tap();
  await page;
  await app.page.getByTestId('loader').visible().first().waitFor({ state: 'detached' });
  const firstRow = screen.getByTestId('saleRow').first();
  await firstRow.waitFor();
  await app.settled();
  return { sold: `${hold}-sold`, rented: `${hold}-rented`, firstRow };
}

test.each([
  ['phone', 'SupportedLang.English', false, PHONE],
  ['tablet', 'SupportedLang.English', false, TABLET],
  ['arabic-dark', 'SupportedLang.Arabic', true, PHONE],
])(
  'the first page shows at once while its summary is out, and the summary takes its kept room without moving a row (%s)',
  async (tag, lang, dark, viewport) => {
    const pref = { 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') };
    await openSoldTab({ ...(await agentStorage()), ...pref }, viewport);
    const screen = soldTab(app);
    await app.settled();
    const { firstRow, ...hold } = await searchWithSummariesHeld(tag, {}, {});
    // the rows are on view, the median still out: the summary keeps its room under a shimmer
    expect(await screen.getByTestId('dldMedianSummary').getAttribute('data-pending')).toBe('true');
    expect(await screen.locator('[data-testid="medianCard"][data-pending="true"]').count()).toBeGreaterThan(
      0,
    );
    const before = await firstRow.boundingBox();
    await app.screenshot(`sold-summary-out-${tag}`);
    await releaseHold(hold.sold);
    await screen.locator('[data-testid="dldMedianSummary"]:not([data-pending])').waitFor();
    await screen.getByTestId('medianCardValue').first().waitFor();
    await app.settled();
    expect(await firstRow.boundingBox()).toEqual(before);
    await app.screenshot(`sold-summary-in-${tag}`);

    // the Rented page: its contracts beside the summary's placeholder, then the summary in its place
    const rented = await rentedSummaryComes(viewport.width, hold.rented, tag);
    expect(await rented.getByTestId('rentalChangeCard').count()).toBeGreaterThan(0);
  },
);

/**
 * Opens the Rented page, where the first contract rests in sight beside the summary's placeholder,
 * lets the held summary come and checks that the contract has not moved; gives the page.
 */
async function rentedSummaryComes(width: number, hold: string, shot: string) {
  const screen = soldTab(app);
  await screen.getByTestId('dldRentedTab').tap();
  const rented = screen.getByTestId('dldRentedPage');
  const firstContract = rented.getByTestId('rentalCard').first();
  await restsInSight(firstContract, width);
  await app.settled();
  expect(await rented.getByTestId('rentalChangeLoaderCard').count()).toBeGreaterThan(0);
  const contractBefore = await firstContract.boundingBox();
  await app.screenshot(`rented-summary-out-${shot}`);
  await releaseHold(hold);
  await rented.getByTestId('rentalChangeLoaderCard').first().waitFor({ state: 'detached' });
  await app.settled();
  expect(await firstContract.boundingBox()).toEqual(contractBefore);
  await app.screenshot(`rented-summary-in-${shot}`);
  return rented;
}

/** A median with no figure per unit of area and no rental yield: two cards where four stood. */
const TWO_FIGURES = JSON.stringify({
  items: [
    { volume: '57', trans_count_yoy: '12', median_price_unit: '1350000', price_unit_yoy: '-3', year: 2026 },
  ],
});
/** Both kinds of contract and no total: the two stacked cards under "Summary" where a strip stood. */
const TWO_KINDS = JSON.stringify({
  items: [
    { CONTRACT_STATUS: 'New', MEDIAN_RENT: 98000, MEDIAN_RENT_YOY: 4.2 },
    { CONTRACT_STATUS: 'Renewed', MEDIAN_RENT: 91000, MEDIAN_RENT_YOY: -1.5 },
  ],
});

test.each([
  ['phone', 'SupportedLang.English', false, PHONE, { raw: TWO_KINDS }, 250],
  // no contract of the window has a median: nothing where the placeholder's strip stood
  ['tablet', 'SupportedLang.English', false, TABLET, { raw: '{"items":[]}' }, 0],
  // the finger brings the first row up where a finger reaches it (the taller Arabic cards further)
  ['arabic-dark', 'SupportedLang.Arabic', true, PHONE, { raw: TWO_KINDS }, 450],
])(
  'a summary of another shape than its placeholder moves no row when it comes (%s)',
  async (tag, lang, dark, viewport, rentedReply, scrolled) => {
    const pref = { 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') };
    await openSoldTab({ ...(await agentStorage()), ...pref }, viewport);
    const screen = soldTab(app);
    await app.settled();
    // the first search showed all four cards: the next one's placeholder keeps four
    expect(await screen.getByTestId('medianCard').count()).toBe(4);
    const { firstRow, ...hold } = await searchWithSummariesHeld(
      `shapes-${tag}`,
      { raw: TWO_FIGURES },
      rentedReply,
    );
    expect(await screen.locator('[data-testid="medianCard"][data-pending="true"]').count()).toBe(4);
    const rows = screen.getByTestId('dldResults');
    if (scrolled > 0) {
      await swipe(rows, { dy: scrolled });
      await app.settled();
    }
    const before = (await firstRow.boundingBox())!;
    expect(before.y + before.height / 2).toBeLessThan(viewport.height * 0.75);
    await releaseHold(hold.sold);
    await screen.locator('[data-testid="dldMedianSummary"]:not([data-pending])').waitFor();
    await app.settled();
    expect(await screen.getByTestId('medianCard').count()).toBe(2);
    expect(await firstRow.boundingBox()).toEqual(before);
    await app.screenshot(`sold-summary-shorter-${tag}`);
    // the room left under the two cards goes once it is scrolled away, and nothing shows it went
    await swipe(rows, { dy: 1500 });
    await app.settled();
    const holder = screen.getByTestId('dldSoldMedian');
    await expect.poll(() => holder.evaluate((el) => (el as HTMLElement).style.paddingBottom)).toBe('');
    await swipeToEdge(rows, 'start');
    await app.settled();
    // back at the start the first row stands right under the summary (and the floating row's room)
    const summaryEnd = (await holder.boundingBox())!;
    const floatingRoom = rows.getByTestId('dldFloatingRoom');
    const roomHeight = (await floatingRoom.count()) > 0 ? (await floatingRoom.boundingBox())!.height : 0;
    const rowTop = (await rows.locator('.q-virtual-row').first().boundingBox())!.y;
    expect(rowTop - (summaryEnd.y + summaryEnd.height) - roomHeight).toBeLessThan(10);
    await app.screenshot(`sold-summary-shorter-top-${tag}`);

    await rentedSummaryComes(viewport.width, hold.rented, `other-shape-${tag}`);
  },
);

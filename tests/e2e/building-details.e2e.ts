import type { Locator } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { AppFixture, FIXTURE_URL, PAST_FIRST_RUN, storedPreferences, TABLET } from './support/app-fixture';
import { englishLeft } from './support/catalog-text';
import { fixtureAccount } from './support/fixture-accounts';
import { logInInSheet } from './support/login-steps';
import { armNext } from './support/outbox';
import { endsOnTheRight, figureThenWord, leftOf } from './support/text-place';
import { swipe, swipeIntoSight, swipeToEdge, swipeUntil } from './support/swipe';
import { takesTapsAtItsMiddle, tapInSight } from './support/touch';

// A project's details page opened from a link: its title and developer, the pictures, the price
// line that takes the bar once the header has folded, and back.
let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

/** A project of the catalogue with its detail as the service gives it. */
async function someProject(): Promise<{ id: number; name: string; developer: string }> {
  const list = (await (
    await fetch(`${FIXTURE_URL}/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/ALL/0/N/5/0`)
  ).json()) as { items: { project_id: number }[] };
  const id = list.items[1].project_id;
  const detail = (await (await fetch(`${FIXTURE_URL}/property/dxb/BuildingDetailV2/${id}/0`)).json()) as {
    items: { building_name: string; developer_name: string }[];
  };
  return { id, name: detail.items[0].building_name, developer: detail.items[0].developer_name };
}

const page = () => app.byTestId('buildingDetailsScreen');

/** Whether the marker's middle lies inside the box (a map's camera on it), not outside the map. */
function markerInBox(box: Locator, marker: string): Promise<boolean> {
  return box.evaluate((el, marker) => {
    const m = el.querySelector(marker);
    if (!m) return false;
    const r = el.getBoundingClientRect();
    const p = m.getBoundingClientRect();
    const [x, y] = [p.left + p.width / 2, p.top + p.height / 2];
    return x > r.left && x < r.right && y > r.top && y < r.bottom;
  }, marker);
}

async function openDetails(id: number, storage: Record<string, string> = {}) {
  await app.open({ storage: { ...PAST_FIRST_RUN, ...storage }, path: `/?buildingId=${id}` });
  await page().waitFor({ timeout: 20000 });
}

test('a project opened from a link shows its header, folds its price into the bar, and back closes it', async () => {
  app = await AppFixture.launch();
  const project = await someProject();
  await openDetails(project.id);
  await page().getByTestId('appBarTitle').filter({ hasText: project.name }).waitFor();
  await page()
    .getByTestId('appBarSubTitle')
    .filter({ hasText: `By ${project.developer}` })
    .waitFor();
  await page().getByTestId('detailsImageSlider').waitFor();
  const bar = page().getByTestId('detailsAppBar');
  expect(await bar.getAttribute('data-sticky')).toBe('false');
  await app.settled();
  await app.screenshot('building-details-phone-light');

  // scrolled until the header is 100 high or less, the price line shows in the bar (the strokes
  // stop there, well above the compare map, which a finger on it would move)
  await swipeUntil(
    page().getByTestId('buildingDetailsScroll'),
    async () => (await bar.getAttribute('data-sticky')) === 'true',
  );
  await expect.poll(() => bar.getAttribute('data-sticky')).toBe('true');
  await app.settled();
  await app.screenshot('building-details-phone-folded');
  await expect
    .poll(() => page().getByTestId('stickyPrice').textContent())
    .toMatch(/^(From .+|Price on request)$/);
  await swipeToEdge(page().getByTestId('buildingDetailsScroll'), 'start');
  await expect.poll(() => bar.getAttribute('data-sticky')).toBe('false');

  // "Compare project prices" brings the nearby prices into view, the map on this project: its own
  // price stands in the map's box (the map is made after the projects came, and its camera waits for it)
  await page().getByTestId('compareProjectPricesBtn').tap();
  const nearby = page().getByTestId('nearbyPricesSection');
  await expect
    .poll(() =>
      nearby.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return box.top < window.innerHeight && box.bottom > 0;
      }),
    )
    .toBe(true);
  const ownPrice = `[data-marker-id="price_per_sqft${project.id}"]`;
  await expect.poll(() => markerInBox(nearby.getByTestId('nearbyPricesMap'), ownPrice)).toBe(true);
  // the embedded map is a compare screen too: the full-screen one comes on top of it, on the project
  const compareScreens = app.byTestId('compareProjectPricesScreen');
  await nearby.getByTestId('enterFullscreen').tap();
  await expect.poll(() => compareScreens.count()).toBe(2);
  const full = compareScreens.nth(1);
  await expect.poll(() => markerInBox(full, ownPrice)).toBe(true);
  await expect.poll(() => full.getByTestId('compareProjectButton').textContent()).toContain(project.name);
  await app.settled();
  await app.screenshot('building-details-compare-fullscreen');
  await app.page.keyboard.press('Escape');
  await expect.poll(() => compareScreens.count()).toBe(1);

  await page().getByTestId('BackBtn').tap();
  await page().waitFor({ state: 'detached' });
  // back lands on the Home tab the link opened over
  await app.byTestId('mainTabScreen').waitFor();
  expect(await app.byTestId('tab0').getAttribute('aria-selected')).toBe('true');
});

/** Whether the scroller stands at its end. */
const atEnd = (scroller: Locator) =>
  scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);

test('on a tablet a finger scrolls the page over the embedded map, which stays on its project', async () => {
  // the map is 1200 high, taller than the screen: a page it held under the finger could not be passed
  app = await AppFixture.launch(TABLET);
  const project = await someProject();
  await openDetails(project.id);
  const map = page().getByTestId('nearbyPricesMap');
  const ownPrice = `[data-marker-id="price_per_sqft${project.id}"]`;
  await expect.poll(() => markerInBox(map, ownPrice), { timeout: 20000 }).toBe(true);
  // the finger in the screen's middle, down the page to its end: on the way it lies on the map
  const scroller = page().getByTestId('buildingDetailsScroll');
  for (let i = 0; i < 30 && !(await atEnd(scroller)); i++) await swipe(scroller, { dy: 450 });
  expect(await atEnd(scroller)).toBe(true);
  // and back up until the map fills the screen
  await swipe(scroller, { dy: -300 });
  await app.settled();
  await app.screenshot('building-details-tablet-nearby-map');
  expect(await markerInBox(map, ownPrice)).toBe(true);
  // a tap still reaches a price: the project's own opens its inventory
  await map.locator(ownPrice).tap();
  const sheet = app.byTestId('compareInventorySheet');
  await sheet.waitFor();
  await expect.poll(() => sheet.getByTestId('inventoryHeader').textContent()).toContain(project.name);
});

/** Where the marker's middle stands on the screen. */
async function markerAt(box: Locator, marker: string): Promise<{ x: number; y: number }> {
  const r = await box.locator(marker).boundingBox();
  if (!r) throw new Error('markerAt: the marker is not shown');
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

test('on a phone a finger on the embedded map moves the map, not the page', async () => {
  // the phone's map is the screen's height less 250: the page scrolls past it, so it takes the finger
  app = await AppFixture.launch();
  const project = await someProject();
  await openDetails(project.id);
  await page().getByTestId('compareProjectPricesBtn').tap();
  const map = page().getByTestId('nearbyPricesMap');
  const ownPrice = `[data-marker-id="price_per_sqft${project.id}"]`;
  await expect.poll(() => markerInBox(map, ownPrice), { timeout: 20000 }).toBe(true);
  // the button brings the map into the screen
  await expect
    .poll(() =>
      map.evaluate(
        (el) => el.getBoundingClientRect().top >= 0 && el.getBoundingClientRect().bottom <= innerHeight,
      ),
    )
    .toBe(true);
  // and the page and the map have come to rest (the scroll to the section is a second long, and
  // the map's camera goes to the project once its prices are in)
  const scroller = page().getByTestId('buildingDetailsScroll');
  const top = () => scroller.evaluate((el) => el.scrollTop);
  const inMap = async () => (await markerAt(map, ownPrice)).y - ((await map.boundingBox())?.y ?? 0);
  const still = async () => {
    const [t, m] = [await top(), await inMap()];
    await app.settled();
    return t === (await top()) && Math.abs(m - (await inMap())) < 1;
  };
  await expect.poll(still).toBe(true);
  const [scrolled, before] = [await top(), await inMap()];
  await swipe(map, { dy: 120 });
  await expect.poll(still).toBe(true);
  // the prices went up with the finger inside the map, and the page stayed (give or take the
  // browser's slop before a drag is a drag)
  expect(before - (await inMap())).toBeGreaterThan(60);
  expect(Math.abs((await top()) - scrolled)).toBeLessThan(20);
});

test("the transactions' Rental tab moves the pager in 200 ms while its height follows in 100 ms", async () => {
  app = await AppFixture.launch();
  const project = await someProject();
  await openDetails(project.id);
  const section = page().getByTestId('transactionsHistorySection');
  await tapInSight(section.getByTestId('transactionTab1'));
  // the moves the tap starts, gathered over a few frames: the pages slide across, the pager's height
  // follows the rentals
  const moves = await app.page.waitForFunction(
    () => {
      const w = window as unknown as { __pagerMoves?: Record<string, number>; __pagerFrames?: number };
      const moves = (w.__pagerMoves ??= {});
      for (const a of document.getAnimations()) {
        if (!(a instanceof CSSTransition)) continue;
        const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
        if (!target?.closest('[data-testid="transactionsPager"]')) continue;
        moves[a.transitionProperty] = Number(a.effect?.getTiming().duration);
      }
      if (moves.transform === undefined) return null;
      w.__pagerFrames = (w.__pagerFrames ?? 0) + 1;
      return w.__pagerFrames >= 3 ? moves : null;
    },
    undefined,
    { polling: 'raf' },
  );
  expect(await moves.jsonValue()).toEqual({
    transform: 200,
    height: 100,
  });
  await expect.poll(() => section.getByTestId('rentalTransactionsPage').isVisible()).toBe(true);
  await app.settled();
  await app.screenshot('building-details-rentals');
});

test('each amenity shows its own picture beside its name', async () => {
  app = await AppFixture.launch();
  const project = await someProject();
  await openDetails(project.id);
  const amenities = page().getByTestId('amenitiesSection');
  await swipeIntoSight(amenities);
  const cells = amenities.getByTestId('amenityCell');
  await expect.poll(() => cells.count()).toBeGreaterThan(1);
  const pictures = amenities.getByTestId('amenityIcon');
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(await cells.count());
  const sources = await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(new Set(sources).size).toBe(sources.length);
  expect(await amenities.getByTestId('amenityIconError').count()).toBe(0);
  await app.settled();
  await app.screenshot('building-details-amenities');
});

test('a guest asking for the brochures logs in on the sheet, and they open without a second tap', async () => {
  app = await AppFixture.launch();
  const project = await someProject();
  const email = `brochure-reader-${Math.random().toString(16).slice(2)}@qalora.test`;
  await fixtureAccount(email, `e2e-${Math.random().toString(16).slice(2)}`);
  await openDetails(project.id);
  await page().getByTestId('brochuresBtn').tap();
  await app.byTestId('loginBottomSheet').waitFor();
  await app.settled();
  await app.screenshot('building-details-brochure-login');
  // a guest who has not yet agreed is asked first, over the sheet
  await app.byTestId('privacyPolicyDialog').waitFor();
  await app.byTestId('privacyAccept').tap();
  await app.byTestId('privacyPolicyDialog').waitFor({ state: 'detached' });
  // the brochure opens as an https page of its own
  const opened = app.context.waitForEvent('request', {
    predicate: (r) => r.url().includes(`/brochures/${project.id}.svg`),
  });
  await logInInSheet(app, email);
  expect((await opened).url()).toMatch(/^https:/);
  // the person is back on the project's page, signed in
  expect(await page().getByTestId('appBarTitle').textContent()).toContain(project.name);
  expect(await app.byTestId('loginBottomSheet').count()).toBe(0);
});

test('a project the registry holds no sales or rents of shows its page without them, and no error', async () => {
  app = await AppFixture.launch();
  const project = await someProject();
  // the service answers a building without transactions with an object of no lists
  await armNext(`GetTransV2/${project.id}/`, { raw: '{}' });
  const answered = app.page.waitForResponse((r) => r.url().includes(`/GetTransV2/${project.id}/`));
  await openDetails(project.id);
  await answered;
  await page().getByTestId('appBarTitle').filter({ hasText: project.name }).waitFor();
  await swipeIntoSight(page().getByTestId('buildingProgressSection'));
  await app.settled();
  expect(await page().getByTestId('transactionsHistorySection').count()).toBe(0);
  expect(await page().getByTestId('compareProjectPricesBtn').count()).toBe(0);
  expect(await app.page.getByTestId('bannerText').allTextContents()).toEqual([]);
  await app.screenshot('building-details-no-transactions');
});

for (const [name, viewport, lang, theme] of [
  ['phone-dark', { width: 390, height: 844 }, 'SupportedLang.English', 'dark'],
  ['tablet-arabic', { width: 1024, height: 1366 }, 'SupportedLang.Arabic', 'light'],
  ['phone-arabic-dark', { width: 390, height: 844 }, 'SupportedLang.Arabic', 'dark'],
] as const) {
  test(`the details page on a ${name}`, async () => {
    app = await AppFixture.launch(viewport);
    const project = await someProject();
    await openDetails(project.id, { 'CapacitorStorage.user_pref': storedPreferences(lang, theme) });
    await page().getByTestId('appBarTitle').filter({ hasText: project.name }).waitFor();
    await page().getByTestId('detailsImageSlider').waitFor();
    // a tablet has no "Chat"
    if (name === 'tablet-arabic') expect(await page().getByTestId('chatBtn').count()).toBe(0);
    expect(await page().getByTestId('appBarTitle').first().textContent()).toContain(project.name);
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe(
      lang === 'SupportedLang.Arabic' ? 'rtl' : 'ltr',
    );
    await app.settled();
    await app.screenshot(`building-details-${name}`);
    if (lang !== 'SupportedLang.Arabic') return;
    // down the page every section reads in Arabic: no English a catalog or an option holds
    const scroller = page().getByTestId('buildingDetailsScroll');
    for (let step = 0, moved = true; moved && step < 40; step++) {
      expect(await englishLeft(app.page, lang)).toEqual([]);
      await app.settled();
      const top = await scroller.evaluate((el) => el.scrollTop);
      await app.screenshot(`building-details-${name}-at-${Math.round(top)}`);
      // a screen's height less a strip of what was seen, as a person reads on down
      await swipe(scroller, { dy: viewport.height - 100 });
      moved = (await scroller.evaluate((el) => el.scrollTop)) !== top;
    }
    // an amount reads its figure, then its word ("1.57 ألف"): the word is drawn left of the figure
    const amounts = [
      page().getByTestId('medianPriceCard').locator(':scope > *').first(),
      page().getByTestId('salesTransactionItemCell').first().locator('.q-tx-sale-what span').first(),
    ];
    for (const amount of amounts) expect(await figureThenWord(amount)).toMatchObject({ inOrder: true });
    // the service's English highlights keep their own order: "178 units", not "units 178"
    const highlight = page()
      .getByTestId('highlightCell')
      .filter({ hasText: /\d+ units/ })
      .first();
    const units = /(\d+) units/.exec((await highlight.textContent()) ?? '')!;
    expect(await leftOf(highlight, units[1])).toBeLessThan(await leftOf(highlight, 'units'));
    // and the English overview ends with its full stop at its end, not at the line's start
    expect(await endsOnTheRight(page().getByTestId('overviewSection').getByTestId('readMoreBody'))).toBe(
      true,
    );
    // folded, the bar's price reads "من", then the amount with its symbol, right to left
    await expect.poll(() => page().getByTestId('detailsAppBar').getAttribute('data-sticky')).toBe('true');
    const price = page().getByTestId('stickyPrice');
    const [from, amount, symbol] = await Promise.all(['من', '000', 'AED'].map((p) => leftOf(price, p)));
    expect(from).toBeGreaterThan(symbol);
    expect(from).toBeGreaterThan(amount);
    await app.settled();
    await app.screenshot(`building-details-${name}-folded`);
  });
}

test.each([
  ['phone', { width: 390, height: 844 }, 'SupportedLang.English', 'light'],
  ['tablet', { width: 834, height: 1194 }, 'SupportedLang.English', 'light'],
  ['tablet-arabic-dark', TABLET, 'SupportedLang.Arabic', 'dark'],
] as const)(
  '"Compare project prices" brings the section\'s title to rest whole under the bar (%s)',
  async (tag, viewport, lang, theme) => {
    app = await AppFixture.launch(viewport);
    const project = await someProject();
    await openDetails(project.id, { 'CapacitorStorage.user_pref': storedPreferences(lang, theme) });
    await page().getByTestId('compareProjectPricesBtn').waitFor();
    await app.settled();
    // on its way the header folds and the property block leaves its price row out
    await page().getByTestId('compareProjectPricesBtn').tap();
    const nearby = page().getByTestId('nearbyPricesSection');
    const fullscreen = nearby.getByTestId('enterFullscreen');
    // the page comes to rest: the section stands where two looks in a row find it
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const y = (await nearby.boundingBox())?.y ?? Number.NaN;
        const resting = y === last;
        last = y;
        return resting;
      })
      .toBe(true);
    await app.settled();
    expect(await page().getByTestId('detailsAppBar').getAttribute('data-sticky')).toBe('true');
    const bar = (await page().getByTestId('detailsAppBar').boundingBox())!;
    const section = (await nearby.boundingBox())!;
    expect(section.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(section.y).toBeLessThan(bar.y + bar.height + 40);
    // the title's link stands whole below the bar and takes a finger
    const link = (await fullscreen.boundingBox())!;
    expect(link.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(await takesTapsAtItsMiddle(fullscreen)).toBe(true);
    await app.screenshot(`building-details-compare-title-${tag}`);
  },
);

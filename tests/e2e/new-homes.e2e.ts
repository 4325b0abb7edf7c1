import { test, type ExpectStatic } from 'vitest';
import type { Locator } from 'playwright-core';
import ngeohash from 'ngeohash';
import { AppFixture, storedPreferences, PHONE, TABLET } from './support/app-fixture';
import { drag, swipeToEdge } from './support/swipe';
import { englishLeft } from './support/catalog-text';
import { figureThenWord, leftOf } from './support/text-place';

// The "New homes" tab as a guest: the projects' cards, paging, a developer chip, the "Show on top"
// order, the clustered map with the inventory sheet of a cluster no zoom can split, a bed of it
// and "View all"; a card's location map. Screenshots of each step under the case's tag.

const GUEST = {
  'CapacitorStorage.is_preferences_set': 'true',
  // the screens' help pop-ups stay closed
  'CapacitorStorage.HELP_START_NEW_HOME_SCREEN': 'false',
};
const EMAAR = 2;

async function openNewHomes(lang: string, dark: boolean, viewport = PHONE): Promise<[AppFixture, Locator]> {
  const app = await AppFixture.launch(viewport);
  await app.open({
    storage: { ...GUEST, 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') },
  });
  await app.byTestId('mainTabScreen').waitFor({ timeout: 20000 });
  await app.byTestId('tab3').tap();
  const screen = app.byTestId('newHomesScreen');
  await screen.getByTestId('newHomesCell').first().waitFor({ timeout: 20000 });
  return [app, screen];
}

/** No transition or finite animation running and the images in view decoded (slides further on load later). */
async function still(app: AppFixture) {
  await app.page.waitForFunction(
    () => {
      const w = window as unknown as { __nhStill?: number };
      const moving = document
        .getAnimations()
        .some(
          (a) =>
            (a.playState === 'running' || a.pending) && a.effect?.getComputedTiming().iterations !== Infinity,
        );
      const inView = [...document.images].filter((i) => {
        // a hidden tab keeps its layout: its pictures have boxes but are not drawn
        if (!i.checkVisibility()) return false;
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && r.width > 0;
      });
      // the maps' marker canvases say when they show every picture they were given
      const drawing = [...document.querySelectorAll('canvas[data-drawn="false"]')].some((c) =>
        c.checkVisibility(),
      );
      const ok = !moving && !drawing && document.fonts.status === 'loaded' && inView.every((i) => i.complete);
      w.__nhStill = ok ? (w.__nhStill ?? 0) + 1 : 0;
      return w.__nhStill >= 2;
    },
    undefined,
    { polling: 'raf', timeout: 20000 },
  );
}

const rowCount = async (screen: Locator) =>
  Number(await screen.getByTestId('newHomesListBox').getAttribute('data-count'));

/**
 * Taps a marker of a map; one outside the screen (or under its bars) is first brought towards the
 * map's middle by a finger dragging the map, as a person pans to reach it. Answers its id and where
 * it stood when tapped.
 */
async function tapMarker(app: AppFixture, map: Locator, marker: Locator): Promise<string> {
  const page = app.page;
  for (let i = 0; i < 4; i++) {
    const [m, b] = [await marker.boundingBox(), await map.boundingBox()];
    if (!m || !b) break;
    const view = page.viewportSize()!;
    const [x, y] = [m.x + m.width / 2, m.y + m.height / 2];
    const inside =
      x > 40 && y > b.y + 40 && x < view.width - 40 && y < Math.min(b.y + b.height, view.height) - 120;
    if (inside) break;
    const middle = { x: b.x + b.width / 2, y: b.y + Math.min(b.height, view.height - b.y) / 2 };
    await drag(page, middle, { x: middle.x + (middle.x - x), y: middle.y + (middle.y - y) });
    await still(app);
  }
  // where it stood when tapped: the camera may move it next
  const tapped = await markerPlace(marker);
  await marker.tap();
  return tapped;
}

/** A marker's id and box, or an empty text when there is none. */
async function markerPlace(marker: Locator): Promise<string> {
  if (!(await marker.count())) return '';
  return JSON.stringify([await marker.getAttribute('data-marker-id'), await marker.boundingBox()]);
}

/**
 * The marker of the cluster that holds a position, whatever the zoom: a cluster's id is its key (a
 * prefix of its projects' geohash) and a count of the group's projects near the view, both of
 * which a pan or a zoom may change.
 */
const clusterAt = (map: Locator, hash: string) =>
  map
    .locator([...hash].map((_, i) => `[data-marker-id^="cluster_${hash.slice(0, i + 1)}_"]`).join(', '))
    // while the map swaps its markers the old one may linger beside the new
    .first();

/** Swipes the list to its end until it holds `count` rows. */
async function pageTo(expect: ExpectStatic, screen: Locator, count: number) {
  const list = screen.getByTestId('newHomesList');
  for (let i = 0; i < 40 && (await rowCount(screen)) < count; i++) {
    await swipeToEdge(list, 'end');
    await expect.poll(() => screen.getByTestId('loadMore').count(), { timeout: 20000 }).toBe(0);
  }
  expect(await rowCount(screen)).toBeGreaterThanOrEqual(count);
}

/** The stored language of a case's tag. */
const langOf = (tag: string) => (tag.startsWith('ar') ? 'SupportedLang.Arabic' : 'SupportedLang.English');

/** A finger across a card's pictures brings its second one, whose previous arrow then shows. */
async function swipeCardPictures(expect: ExpectStatic, screen: Locator, tag: string) {
  const slider = screen
    .locator('[data-testid^="pageview"]:not([data-testid$="-next"]):not([data-testid$="-previous"])')
    .filter({ has: screen.page().locator('.swiper-slide:nth-child(2)') })
    .first();
  const id = await slider.getAttribute('data-testid');
  expect(await screen.getByTestId(`${id}-previous`).count()).toBe(0);
  // a finger across most of the picture (right to left, the next picture lies to the left)
  const box = (await slider.boundingBox())!;
  const [near, far] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  const y = box.y + box.height / 2;
  const rtl = tag.startsWith('ar');
  await drag(screen.page(), { x: rtl ? far : near, y }, { x: rtl ? near : far, y });
  await screen.getByTestId(`${id}-previous`).waitFor();
}

async function listFlow(expect: ExpectStatic, app: AppFixture, screen: Locator, tag: string) {
  await still(app);
  await app.screenshot(`new-homes-list-${tag}`);
  await swipeCardPictures(expect, screen, tag);
  // pages of 25: the third page brings the rows past 50
  await pageTo(expect, screen, 51);
  if (tag.startsWith('ar')) {
    // the offers' rows in the catalog's words, and no English a catalog holds on the cards
    const offers = await screen.getByTestId('offerExpiry').allTextContents();
    expect(offers.length).toBeGreaterThan(0);
    for (const line of offers) expect(line).toMatch(/^ينتهي العرض [^A-Za-z]+$/);
    expect(await englishLeft(app.page, langOf(tag))).toEqual([]);
    // the service's English offer keeps its order after the bullet: "5% down payment"
    const offer = screen
      .getByTestId('offerLines')
      .filter({ hasText: /\d+% down payment/ })
      .first();
    const share = /(\d+%) down payment/.exec((await offer.textContent()) ?? '')!;
    expect(await leftOf(offer, share[1])).toBeLessThan(await leftOf(offer, 'down payment'));
    // a price reads its figure, then its word ("417 ألف"): the word is drawn left of the figure
    expect(await figureThenWord(screen.getByTestId('cellPrice').first())).toMatchObject({ inOrder: true });
    // the chip row's arrow to more chips points the reading way: left, its picture turned
    const forward = screen.getByTestId('newHomesChips-forward').locator('svg');
    expect(await forward.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  }
  await swipeToEdge(screen.getByTestId('newHomesList'), 'start');

  // the Emaar chip: only Emaar's projects
  const chip = screen.getByTestId('newHomesChip').filter({ hasText: /Emaar|إعمار/ });
  await chip.tap();
  await expect.poll(() => chip.getAttribute('data-selected')).toBe('true');
  await expect
    .poll(
      async () =>
        (await screen.getByTestId('newHomesCell').allTextContents()).every((t) => /Emaar|إعمار/.test(t)),
      {
        timeout: 20000,
      },
    )
    .toBe(true);

  // "Show on top": Lowest price
  await screen.getByTestId('newHomesSortBtn').tap();
  const sheet = app.byTestId('newHomesSortSheet');
  await sheet.waitFor();
  await still(app);
  await app.screenshot(`new-homes-sort-${tag}`);
  const lowest = app.page.waitForRequest((r) => r.url().includes('/PRICE_ASC/'));
  await sheet.getByTestId('newHomesSortRow').nth(4).tap();
  await lowest;
  await sheet.waitFor({ state: 'detached' });
  await screen.getByTestId('newHomesCell').first().waitFor();
  await still(app);
  await app.screenshot(`new-homes-emaar-lowest-${tag}`);
}

/** The map of Emaar's projects; a tap on the cluster of its two projects at one address. */
async function mapFlow(expect: ExpectStatic, app: AppFixture, screen: Locator, tag: string) {
  const reply = (await app.fixture(
    `/property/dxb/BuildingsForMaps/${EMAAR}/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL`,
  )) as { coordinates?: string }[] | { items?: { coordinates?: string }[] };
  const rows = Array.isArray(reply) ? reply : (reply.items ?? []);
  const seen = new Map<string, number>();
  for (const r of rows) if (r.coordinates) seen.set(r.coordinates, (seen.get(r.coordinates) ?? 0) + 1);
  const [pair] = [...seen].find(([, n]) => n > 1)!;
  const [lat, lng] = pair.split(',').map(Number);
  const hash = ngeohash.encode(lat, lng, 12);

  await screen.getByTestId('switchToMapsKeyNewHomes').tap();
  const map = screen.getByTestId('buildingMap');
  await map.locator('[data-testid="mapMarker"]').first().waitFor({ timeout: 20000 });
  await still(app);
  await app.screenshot(`new-homes-map-${tag}`);
  // the zoom buttons stand clear of the list button
  const zoom = await map.locator('.leaflet-control-zoom').boundingBox();
  const list = await screen.getByTestId('switchToListKeyNewHomes').boundingBox();
  expect(zoom && list).toBeTruthy();
  const apart =
    zoom!.y + zoom!.height <= list!.y ||
    list!.y + list!.height <= zoom!.y ||
    zoom!.x + zoom!.width <= list!.x ||
    list!.x + list!.width <= zoom!.x;
  expect(apart).toBe(true);
  // the cluster holding the pair: spread ones zoom in, until the pair alone is left
  const sheet = app.byTestId('inventorySheet');
  const cluster = clusterAt(map, hash);
  for (let i = 0; i < 10 && (await sheet.count()) === 0; i++) {
    await cluster.waitFor();
    const before = await tapMarker(app, map, cluster);
    // the sheet opens, or the camera moves in: the cluster splits, or stands elsewhere on the screen
    await expect
      .poll(async () => (await sheet.count()) > 0 || (await markerPlace(cluster)) !== before, {
        timeout: 20000,
      })
      .toBe(true);
    await still(app);
  }
  await sheet.waitFor();
  // back closes the sheet only; the map stays, and the cluster opens the sheet again
  await app.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await screen.getByTestId('switchToListKeyNewHomes').waitFor();
  await tapMarker(app, map, cluster);
  await sheet.waitFor({ timeout: 20000 });
  await expect.poll(() => sheet.getByTestId('buildingChip').count(), { timeout: 20000 }).toBe(2);
  const beds = sheet.getByTestId('bedChip');
  await beds.first().waitFor({ timeout: 20000 });
  const bed = beds.nth((await beds.count()) > 1 ? 1 : 0);
  await bed.tap();
  await expect.poll(() => bed.getAttribute('data-selected')).toBe('true');
  await still(app);
  await app.screenshot(`new-homes-inventory-${tag}`);
  // the bedrooms and the categories as the language names them
  if (tag.startsWith('ar')) {
    expect(await englishLeft(app.page, langOf(tag))).toEqual([]);
    const average = sheet.getByTestId('inventoryCard').first().locator('span').filter({ hasText: /^AED / });
    expect(await figureThenWord(average.first())).toMatchObject({ inOrder: true });
  }
  // the sales list scrolled to its end offers "View all", which opens the project's details
  await sheet.getByTestId('transactionsTab').tap();
  const sales = sheet.getByTestId('salesList');
  await sales.waitFor({ timeout: 20000 });
  // across the strip to its last card: leftwards in a right-to-left page
  const strip = sales.locator(':scope > *').first();
  const rtl = await strip.evaluate((el) => getComputedStyle(el).direction === 'rtl');
  await swipeToEdge(strip, rtl ? 'left' : 'right');
  const names = await sheet.getByTestId('buildingChip').allTextContents();
  await sheet.getByTestId('viewAllSales').tap({ timeout: 20000 });
  // the details page is one of the cluster's two projects
  const details = app.byTestId('buildingDetailsScreen');
  await details.getByTestId('appBarTitle').first().waitFor({ timeout: 20000 });
  await expect
    .poll(() => details.getByTestId('appBarTitle').first().textContent())
    .toSatisfy((title: string | null) =>
      names.some((n) => n.trim() !== '' && (title ?? '').includes(n.trim())),
    );
}

/** The search panel: Search without a change asks nothing; "80 - 99%" asks that progress. */
async function searchFlow(expect: ExpectStatic, app: AppFixture, screen: Locator, tag: string) {
  const lists: string[] = [];
  const onRequest = (r: { url(): string }) => {
    if (r.url().includes('/property/dxb/Building/en/')) lists.push(new URL(r.url()).pathname);
  };
  app.page.on('request', onRequest);
  const panel = screen.getByTestId('newHomeSearch');
  const overlay = screen.getByTestId('newHomeSearchOverlay');
  const open = async () => {
    await screen.getByTestId('filterSearchBtn').first().tap();
    await expect.poll(() => overlay.getAttribute('data-shown')).toBe('true');
    await still(app);
  };
  await open();
  await app.screenshot(`new-homes-search-${tag}`);
  await panel.getByTestId('newHomeSearchApply').tap();
  await expect.poll(() => overlay.getAttribute('data-shown')).toBe('false');
  expect(lists).toEqual([]);

  await open();
  // the progress field's arrow stands at the field's end
  const gap = await panel.getByTestId('newHomeProgress').evaluate((button) => {
    const field = button.parentElement!.getBoundingClientRect();
    const arrow = button.lastElementChild!.getBoundingClientRect();
    return getComputedStyle(button).direction === 'rtl' ? arrow.left - field.left : field.right - arrow.right;
  });
  expect(gap).toBeLessThan(20);
  await panel.getByTestId('newHomeProgress').tap();
  await app.byTestId('newHomeProgress-item').nth(1).tap();
  await panel.getByTestId('newHomeSearchApply').tap();
  await expect.poll(() => lists.length, { timeout: 20000 }).toBe(1);
  expect(lists[0]).toContain('/ALL/ALL/80.0/99.0/');
  await expect.poll(() => screen.getByTestId('filterSearchBtn').first().textContent()).toContain('1');
  await screen.getByTestId('newHomesCell').first().waitFor({ timeout: 20000 });
  app.page.off('request', onRequest);
  // back to every project
  await open();
  await panel.getByTestId('newHomeSearchReset').tap();
  await panel.getByTestId('newHomeSearchApply').tap();
  await expect.poll(() => screen.getByTestId('filterSearchBtn').first().textContent()).not.toContain('1');
  await screen.getByTestId('newHomesCell').first().waitFor({ timeout: 20000 });
}

/** A card's Map: the project's label on its own map, the card after a tap on it, and Details back. */
async function locationFlow(expect: ExpectStatic, app: AppFixture, screen: Locator, tag: string) {
  const cell = screen
    .getByTestId('newHomesListItemCell')
    .filter({ has: app.page.getByTestId('mapBtn') })
    .first();
  const name = ((await cell.getByTestId('cellName').textContent()) ?? '').trim();
  await cell.getByTestId('mapBtn').tap();
  const maps = app.byTestId('buildingLocationMaps');
  const map = maps.getByTestId('buildingLocationMap');
  const label = map.locator('[data-testid="mapMarker"]:not([data-marker-id^="landmark_"])');
  await label.first().waitFor({ timeout: 20000 });
  // the overlays come half a second later and leave the project's label on the map
  await map.locator('[data-marker-id^="landmark_"]').first().waitFor({ timeout: 20000 });
  expect(await label.count()).toBe(1);
  expect(await maps.getByTestId('locationMapCard').count()).toBe(0);
  await label.first().tap();
  const card = maps.getByTestId('locationMapCard');
  await expect.poll(() => card.getAttribute('data-shown')).toBe('true');
  expect(await card.textContent()).toContain(name);
  // no zoom button is left half under the card
  const zoom = map.locator('.leaflet-control-zoom');
  await expect.poll(() => zoom.isVisible()).toBe(false);
  if (tag.startsWith('ar'))
    expect(await figureThenWord(card.getByTestId('detailCardPrice'))).toMatchObject({ inOrder: true });
  await still(app);
  await app.screenshot(`new-homes-location-${tag}`);
  await card.getByTestId('detailCloseBtn').tap();
  await expect.poll(() => card.getAttribute('data-shown')).toBe('false');
  await expect.poll(() => zoom.isVisible()).toBe(true);
  await label.first().tap();
  await expect.poll(() => card.getAttribute('data-shown')).toBe('true');
  await card.getByTestId('detailDetailsBtn').tap();
  await maps.waitFor({ state: 'detached' });
  // Details of the location map leads back to the list, on the card it was opened from
  await screen.getByTestId('newHomesCell').first().waitFor();
  expect(((await cell.getByTestId('cellName').textContent()) ?? '').trim()).toBe(name);
}

test.concurrent.for([
  ['English', 'SupportedLang.English', 'en', false, PHONE],
  ['Arabic, dark, on a tablet', 'SupportedLang.Arabic', 'ar-dark-tablet', true, TABLET],
] as const)(
  'in %s a guest browses the new homes',
  async ([, lang, tag, dark, viewport], { expect, onTestFinished }) => {
    const [app, screen] = await openNewHomes(lang, dark, viewport);
    onTestFinished(() => app.close());
    await locationFlow(expect, app, screen, tag);
    await searchFlow(expect, app, screen, tag);
    await listFlow(expect, app, screen, tag);
    await mapFlow(expect, app, screen, tag);
  },
);

test('the Others tab opens every project on the map, and back returns to its menu', async ({
  expect,
  onTestFinished,
}) => {
  const app = await AppFixture.launch(PHONE);
  onTestFinished(() => app.close());
  await app.open({
    storage: {
      ...GUEST,
      'CapacitorStorage.user_pref': storedPreferences('SupportedLang.English', 'dark'),
    },
  });
  await app.byTestId('mainTabScreen').waitFor({ timeout: 20000 });
  await app.byTestId('tab4').tap();
  await app.byTestId('othersRow-Screen.BuildingsOnMap').tap();
  const screen = app.byTestId('newHomesScreen');
  await screen.waitFor({ timeout: 20000 });
  await screen.getByTestId('switchToListKeyNewHomes').waitFor({ timeout: 20000 });
  await screen
    .getByTestId('buildingMap')
    .locator('[data-testid="mapMarker"]')
    .first()
    .waitFor({ timeout: 20000 });
  await still(app);
  await app.screenshot('new-homes-others-map-en-dark');
  await app.page.keyboard.press('Escape');
  await screen.waitFor({ state: 'detached' });
  const row = app.byTestId('othersRow-Screen.BuildingsOnMap');
  await row.waitFor();
  expect(await row.isVisible()).toBe(true);
  expect(await app.byTestId('tab4').getAttribute('aria-selected')).toBe('true');
});

import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, PAST_FIRST_RUN, storedPreferences } from './support/app-fixture';
import { takesTapsAtItsMiddle, typeInto } from './support/touch';

// The compare-prices map of the Others tab: a project found by name, its neighbours' prices,
// the price or price per square foot without a new request, and a marker's inventory sheet.
let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

const screen = () => app.byTestId('compareProjectPricesScreen');
const priceMarkers = () => screen().locator('[data-marker-id^="price"]');

async function openCompare(storage: Record<string, string> = {}) {
  const nearby: string[] = [];
  app.page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.includes('/ProjectPriceNearByV2/')) nearby.push(path);
  });
  await app.open({ storage: { ...PAST_FIRST_RUN, ...storage } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('othersComparePricesBtn').tap();
  await screen().getByTestId('compareProjectSearchLayer').waitFor();
  return nearby;
}

async function findProject(name: string) {
  await typeInto(screen().getByTestId('compareProjectSearchField').locator('input'), name);
  await app.byTestId('compareProjectSuggestion').filter({ hasText: name }).first().tap();
  await expect.poll(() => priceMarkers().count()).toBeGreaterThan(3);
}

/** A neighbour's price marker that a finger reaches: no other pill lies over its middle. */
async function neighbourInReach(projectId: number): Promise<Locator> {
  const all = priceMarkers();
  for (let i = 0; i < (await all.count()); i++) {
    const id = await all.nth(i).getAttribute('data-marker-id');
    const marker = screen().locator(`[data-marker-id="${id}"]`);
    if (id !== `price_${projectId}` && (await takesTapsAtItsMiddle(marker))) return marker;
  }
  throw new Error('every neighbour lies under another pill');
}

/** The ids of the price pills shown on the map, and the pairs of them that overlap. */
async function shownPills() {
  return priceMarkers().evaluateAll((els) => {
    const shown = els
      .filter((e) => getComputedStyle(e).visibility !== 'hidden')
      .map((e) => [e.getAttribute('data-marker-id') ?? '', e.getBoundingClientRect()] as const);
    const overlapping = shown.flatMap(([a, r], i) =>
      shown
        .slice(i + 1)
        .filter(([, q]) => r.left < q.right && q.left < r.right && r.top < q.bottom && q.top < r.bottom)
        .map(([b]) => `${a} ${b}`),
    );
    return { ids: shown.map(([id]) => id), overlapping };
  });
}

test('a person finds a project, sees its neighbours, switches to prices without a request, and opens a marker', async () => {
  const nearby = await openCompare();
  // nothing is asked before a project is chosen
  await app.settled();
  await app.screenshot('compare-find-a-project');
  expect(nearby).toEqual([]);
  const { items } = (await app.fixture('/property/website/GetBuildingPricesNearBy/ALL')) as {
    items: { r: number; d: string }[];
  };
  const project = items[3];
  await findProject(project.d.split(',')[0]);
  expect(nearby).toEqual([`/property/website/ProjectPriceNearByV2/${project.r}/ALL/ALL`]);
  expect(await screen().getByTestId('compareProjectButton').textContent()).toContain(project.d.split(',')[0]);
  await app.settled();
  await app.screenshot('compare-neighbours');

  // price per square foot is the first choice; prices redraw the markers and ask nothing
  await screen().getByTestId('comparePriceDropDown').tap();
  await app.byTestId('comparePriceDropDown-item').filter({ hasText: 'Prices' }).tap();
  await expect
    .poll(async () => (await priceMarkers().first().getAttribute('data-marker-id')) ?? '')
    .toMatch(/^price_\d/);
  expect(nearby).toHaveLength(1);

  // a neighbour's marker opens its inventory sheet; View all opens its details
  const neighbour = await neighbourInReach(project.r);
  await neighbour.tap();
  const sheet = app.byTestId('compareInventorySheet');
  await sheet.waitFor();
  await app.settled();
  await app.screenshot('compare-inventory-sheet');
  // back closes the sheet alone
  await app.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await screen().waitFor();
  // the sheet's Details opens the project's page over the map
  await neighbour.tap();
  const chosen = (await sheet.getByTestId('inventoryHeader').locator('span').first().textContent()) ?? '';
  expect(chosen).not.toBe('');
  await sheet.getByTestId('inventoryDetailsBtn').tap();
  await sheet.waitFor({ state: 'detached' });
  // the page opens at its top, on its pictures and title, though it shows the handed-over inventory
  // at once: once its bed chips have followed their group, the page itself has not moved
  const details = app.byTestId('buildingDetailsScreen');
  await details.locator('[data-testid="bedChips"][data-followed-chip]').waitFor();
  const scroller = details.getByTestId('buildingDetailsScroll');
  let last = -1;
  await expect
    .poll(
      async () => {
        const top = await scroller.evaluate((el) => el.scrollTop);
        const still = top === last;
        last = top;
        return still;
      },
      { interval: 300 },
    )
    .toBe(true);
  expect(last).toBe(0);
  await expect.poll(() => details.getByTestId('detailsImageSlider').isVisible()).toBe(true);
  // the page is the tapped neighbour's
  expect(await details.getByTestId('appBarTitle').first().textContent()).toContain(chosen);
});

test('the first search, which no tap on the map can close, has a back button that leads back to Others', async () => {
  await openCompare();
  await screen().getByTestId('compareNearbyPricesScreenBackBtn').tap();
  await screen().waitFor({ state: 'detached' });
  await expect.poll(() => app.byTestId('othersComparePricesBtn').isVisible()).toBe(true);
});

for (const [name, viewport, lang, theme] of [
  ['phone-dark', { width: 390, height: 844 }, 'SupportedLang.English', 'dark'],
  ['tablet-arabic', { width: 1024, height: 1366 }, 'SupportedLang.Arabic', 'light'],
] as const) {
  test(`the compare map on a ${name}`, async () => {
    await app.close();
    app = await AppFixture.launch(viewport);
    await openCompare({ 'CapacitorStorage.user_pref': storedPreferences(lang, theme) });
    await app.settled();
    await app.screenshot(`compare-search-${name}`);
    const { items } = (await app.fixture('/property/website/GetBuildingPricesNearBy/ALL')) as {
      items: { r: number; d: string }[];
    };
    const project = items[5].d.split(',')[0];
    await findProject(project);
    // the chosen project names the search button, its neighbours' prices stand on the map
    expect(await screen().getByTestId('compareProjectButton').textContent()).toContain(project);
    expect(await priceMarkers().count()).toBeGreaterThan(3);
    await app.settled();
    await app.screenshot(`compare-map-${name}`);
    // no price lies over another: the project's own shows, and a neighbour it would cover waits
    // (the overlap rule runs again as the pictures of a pass come in)
    await expect.poll(async () => (await shownPills()).overlapping).toEqual([]);
    const pills = await shownPills();
    expect(pills.ids).toContain(`price_per_sqft${items[5].r}`);
    expect(pills.ids.length).toBeGreaterThan(1);
    expect(pills.overlapping).toEqual([]);
  });
}

import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppFixture, PAST_FIRST_RUN, storedPreferences } from './support/app-fixture';

// The Map tab: Dubai's areas in their colours, a label per area for the metric chosen, an area's
// sheet with the way into its projects.
let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

const PREFS = PAST_FIRST_RUN;
const looks = storedPreferences;

const tab = () => app.byTestId('tabContent2');
/** The area labels (the landmarks stand on the map too). */
const LABEL = '[data-testid="mapMarker"]:not([data-marker-id^="landmark_"])';
const labels = () => tab().locator(LABEL);

/** The sixteen landmarks of the map's own layer. */
const LANDMARKS = 16;

/**
 * Until the map holds `count` labels beside the landmarks (it counts what its canvas draws; a
 * person sees those in view, whose tap boxes `__labels` records as they come).
 */
async function labelsOnMap(count: number) {
  await app.page.waitForFunction(
    (n) =>
      Number(
        document.querySelector('[data-testid="tabContent2"] [data-markers]')?.getAttribute('data-markers'),
      ) >= n,
    LANDMARKS + count,
  );
}

/** Opens the Map tab and counts the labels in view in the order they reach the map. */
async function openMapTab(storage: Record<string, string> = {}) {
  await app.open({ storage: { ...PREFS, ...storage } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.page.evaluate(() => {
    const w = window as unknown as { __labels: string[] };
    w.__labels = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.dataset.testid === 'mapMarker') {
            const id = n.dataset.markerId ?? '';
            if (!id.startsWith('landmark_')) w.__labels.push(id);
          }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await app.byTestId('tab2').tap();
  await tab().getByTestId('areaMetricOptions').waitFor();
}

interface Area {
  id: number;
  name: string;
  coordinates: string | null;
  supply: number | null;
  new_project_count: number;
  dld_area_id: number;
  dld_area: string;
}

/** The areas by their distance from the map's first middle (the close-up camera). */
async function areasByDistance(): Promise<Area[]> {
  const { items } = (await app.fixture('/property/polygons/ALL')) as { items: Area[] };
  const middle = [25.199514, 55.277397];
  const rad = Math.PI / 180;
  const distance = (a: Area) => {
    const [lat, lng] = a.id === 182 ? [25.184242, 55.27243] : (a.coordinates ?? '0,0').split(',').map(Number);
    const h =
      Math.sin(((lat - middle[0]) * rad) / 2) ** 2 +
      Math.cos(lat * rad) * Math.cos(middle[0] * rad) * Math.sin(((lng - middle[1]) * rad) / 2) ** 2;
    return 2 * Math.asin(Math.sqrt(h));
  };
  return items
    .filter((a) => a.coordinates !== null || a.id === 182)
    .sort((a, b) => distance(a) - distance(b));
}

test('a person picks Supply, sees the nearest labels first, opens an area and its projects, and goes back', async () => {
  await openMapTab();
  // the chooser over the outlines in their colours (they are read in slices after the map is up)
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="mapPolygon"]').length === 63);
  await app.settled();
  await app.screenshot('area-map-chooser');
  expect(await tab().getByTestId('areaMetricOption').allTextContents()).toEqual([
    'Sales Volume (Transactions)',
    'Price per Sqft (AED)',
    'Rental Yield (% percentage )',
    'Capital appreciation (% percentage )',
    'Supply',
  ]);
  await tab().getByTestId('areaMetricOption').getByText('Supply').tap();
  await tab().getByTestId('areaMetricOptions').waitFor({ state: 'detached' });
  expect(await tab().getByTestId('metricDropDown').textContent()).toBe('Supply');
  // the outlines, in their colours, and then the labels, the five nearest the middle first
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="mapPolygon"]').length === 63);
  const nearest = (await areasByDistance()).filter((a) => a.supply !== null);
  await labelsOnMap(nearest.length);
  // of the five nearest, those a person sees (one may give way to a landmark) come before any other
  const order = await app.page.evaluate(() => (window as unknown as { __labels: string[] }).__labels);
  const nearestFive = nearest.slice(0, 5).map((a) => String(a.id));
  const seen = nearestFive.filter((id) => order.includes(id));
  expect(seen.length).toBeGreaterThanOrEqual(3);
  expect(order.slice(0, seen.length).sort()).toEqual(seen.sort());
  await app.settled();
  await app.screenshot('area-map-supply');

  // the area sheet: back closes it alone
  const downtown = nearest.find((a) => a.name === 'Downtown Dubai')!;
  await tab().locator(`[data-marker-id="${downtown.id}"]`).tap();
  const sheet = app.byTestId('areaDetailsSheet');
  await sheet.waitFor();
  expect(await sheet.getByTestId('areaDetailsName').textContent()).toBe('Downtown Dubai');
  expect(await sheet.getByTestId('areaDetailRow').count()).toBeGreaterThanOrEqual(4);
  await app.settled();
  await app.screenshot('area-map-sheet');
  await app.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await tab().getByTestId('metricByAreaScreen').waitFor();

  // View projects: the project tracker of the area's DLD area, over the map; back returns
  const withProjects = nearest.find((a) => a.new_project_count > 0)!;
  await tab().locator(`[data-marker-id="${withProjects.id}"]`).tap();
  await sheet.getByTestId('viewProjects').tap();
  const tracker = app.byTestId('projectTrackerScreen');
  await tracker.waitFor();
  // titled by the area, listing that DLD area's projects only
  const own = (await app.fixture(
    `/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/${withProjects.dld_area_id}/-1/ALL/50/0`,
  )) as { items: { project_name: string }[] };
  await expect.poll(() => tracker.getByTestId('appBarTitle').textContent()).toBe(withProjects.dld_area);
  await expect
    .poll(() => tracker.getByTestId('projectTrackerName').first().textContent())
    .toBe(own.items[0].project_name);
  await app.page.keyboard.press('Escape');
  await tracker.waitFor({ state: 'detached' });
  await app.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // back on the selected Map tab asks to leave the app
  await app.page.keyboard.press('Escape');
  const dialog = app.byTestId('okCancelDialog');
  await dialog.getByText('Are you sure you want to exit the App?').waitFor();
  expect(await dialog.getByTestId('dialogFirstBtn').textContent()).toBe('Stay');
  await app.screenshot('area-map-exit');
  // Stay keeps the person on the map
  await dialog.getByTestId('dialogFirstBtn').tap();
  await dialog.waitFor({ state: 'detached' });
  expect(await tab().getByTestId('metricDropDown').textContent()).toBe('Supply');
});

/** The markers a person sees on the map (labels and pins), with their boxes on the screen. */
function shownMarkers() {
  return tab()
    .getByTestId('metricByAreaMap')
    .evaluate((map) => {
      // while the map zooms its markers' pictures are scaled and their tap boxes put away
      if (map.querySelector('.leaflet-zoom-anim')) return null;
      const frame = map.getBoundingClientRect();
      return [...map.querySelectorAll<HTMLElement>('[data-testid="mapMarker"]')]
        .filter((m) => getComputedStyle(m).visibility !== 'hidden')
        .map((m) => {
          const r = m.getBoundingClientRect();
          return { id: m.dataset.markerId ?? '', left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        })
        .filter(
          (r) => r.right > frame.left && r.left < frame.right && r.bottom > frame.top && r.top < frame.bottom,
        );
    });
}

type Shown = NonNullable<Awaited<ReturnType<typeof shownMarkers>>>;

/** The markers shown once the map has stood still (and differs from `before`, when given). */
async function markersAtRest(before?: string): Promise<Shown> {
  let last = '';
  await expect
    .poll(async () => {
      const shown = await shownMarkers();
      const now = JSON.stringify(shown);
      const still = shown !== null && now === last && now !== before;
      last = now;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as Shown;
}

test('on a phone the map opens on figures; zoomed out, none lies over another or over a pin, the nearest first', async () => {
  await openMapTab();
  await tab().getByTestId('areaMetricOption').getByText('Supply').tap();
  const nearest = (await areasByDistance()).filter((a) => a.supply !== null);
  await labelsOnMap(nearest.length);
  const isLabel = (id: string) => !id.startsWith('landmark_');
  await expect
    .poll(async () => (await shownMarkers())?.filter((m) => isLabel(m.id)).length ?? 0)
    .toBeGreaterThan(0);
  // out to the city, a tap at a time as a finger gives them: the figures thin out instead of piling up
  const zoomOut = tab().locator('.leaflet-control-zoom-out');
  let shown = await markersAtRest();
  for (let i = 0; i < 3; i++) {
    await zoomOut.tap();
    shown = await markersAtRest(JSON.stringify(shown));
  }
  const overlaps = shown.flatMap((a, i) =>
    shown
      .slice(i + 1)
      .filter(
        (b) =>
          a.left < b.right - 0.5 &&
          b.left < a.right - 0.5 &&
          a.top < b.bottom - 0.5 &&
          b.top < a.bottom - 0.5,
      )
      .map((b) => `${a.id} over ${b.id}`),
  );
  expect(overlaps).toEqual([]);
  expect(shown.filter((m) => isLabel(m.id)).length).toBeGreaterThanOrEqual(5);
  expect(shown.map((m) => m.id)).toContain(String(nearest[0].id));
  await app.settled();
  await app.screenshot('area-map-zoomed-out');
});

test('the drop-down switches the map to Rental Yield: only its labels stay', async () => {
  await openMapTab();
  await tab().getByTestId('areaMetricOption').getByText('Supply').tap();
  await app.page.waitForFunction((l) => document.querySelectorAll(l).length > 2, LABEL);
  const bitmaps = () =>
    labels().evaluateAll((els) =>
      els.map((e) => `${e.getAttribute('data-marker-id')}:${e.getAttribute('data-bitmap')}`),
    );
  const before = await bitmaps();
  await tab().getByTestId('metricDropDown').tap();
  await app.byTestId('metricDropDown-menu').getByText('Rental Yield (% percentage )').tap();
  expect(await tab().getByTestId('metricDropDown').textContent()).toBe('Rental Yield (% percentage )');
  await app.page.waitForFunction(
    ([old, l]) => {
      const now = [...document.querySelectorAll(l as string)].map(
        (e) => `${e.getAttribute('data-marker-id')}:${e.getAttribute('data-bitmap')}`,
      );
      return now.length > 2 && now.every((x) => !(old as string[]).includes(x));
    },
    [before, LABEL] as const,
  );
  expect((await labels().count()) > 0).toBe(true);
  await app.settled();
  await app.screenshot('area-map-rental-yield');
});

test('offline the tab says so; selected again once online, it loads', async () => {
  // the device reports no connection (the app's own files stay at hand, as on a phone)
  await app.context.addInitScript(() => {
    const w = window as unknown as { __offline?: boolean };
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__offline });
  });
  await app.open({ storage: PREFS });
  await app.byTestId('mainTabScreen').waitFor();
  const setOffline = (offline: boolean) =>
    app.page.evaluate((o) => {
      (window as unknown as { __offline?: boolean }).__offline = o;
      window.dispatchEvent(new Event(o ? 'offline' : 'online'));
    }, offline);
  await setOffline(true);
  await app.byTestId('tab2').tap();
  // the Home tab, started offline too, may say so as well
  await app.page.getByText('You are not connected to the internet.').first().waitFor();
  await app.screenshot('area-map-offline');
  await tab().getByTestId('areaMetricOption').getByText('Sales Volume (Transactions)').tap();
  // the outlines of the app's own file are there, invisible; none in colour
  expect(await tab().locator('[data-testid="mapPolygon"]').count()).toBe(64);
  expect(await tab().locator('[data-testid="mapPolygon"]:not([fill-opacity="0"])').count()).toBe(0);
  await setOffline(false);
  await app.byTestId('tab1').tap();
  await app.byTestId('tab2').tap();
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="mapPolygon"]:not([fill-opacity="0"])').length === 63,
  );
  await app.page.waitForFunction((l) => document.querySelectorAll(l).length > 0, LABEL);
});

for (const [name, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const) {
  test(`the map in dark and in Arabic on a ${name}`, async () => {
    await app.page.setViewportSize(viewport);
    await openMapTab({ 'CapacitorStorage.user_pref': looks('SupportedLang.English', 'dark') });
    await app.settled();
    await app.screenshot(`area-map-dark-chooser-${name}`);
    await tab().getByTestId('areaMetricOption').nth(1).tap();
    await app.page.waitForFunction((l) => document.querySelectorAll(l).length > 3, LABEL);
    await app.settled();
    await app.screenshot(`area-map-dark-${name}`);
    // the sheet in the dark: its metric icons on their tiles
    const nearest = await app.page.evaluate(() => (window as unknown as { __labels: string[] }).__labels[0]);
    await tab().locator(`[data-marker-id="${nearest}"]`).tap();
    await app.byTestId('areaDetailsSheet').waitFor();
    await app.settled();
    await app.screenshot(`area-map-dark-sheet-${name}`);
    await app.close();

    app = await AppFixture.launch(viewport);
    await openMapTab({ 'CapacitorStorage.user_pref': looks('SupportedLang.Arabic', 'light') });
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const options = await tab().getByTestId('areaMetricOption').allTextContents();
    expect(options).not.toContain('Supply');
    await app.settled();
    await app.screenshot(`area-map-arabic-chooser-${name}`);
    await tab().getByTestId('areaMetricOption').nth(4).tap();
    await app.page.waitForFunction((l) => document.querySelectorAll(l).length > 3, LABEL);
    // the label nearest the middle came first
    const first = await app.page.evaluate(() => (window as unknown as { __labels: string[] }).__labels[0]);
    await tab().locator(`[data-marker-id="${first}"]`).tap();
    const sheet = app.byTestId('areaDetailsSheet');
    await sheet.waitFor();
    // the sheet is the tapped area's, with its figures
    const { items } = (await app.fixture('/property/polygons/ALL')) as { items: Area[] };
    expect(await sheet.getByTestId('areaDetailsName').textContent()).toBe(
      items.find((a) => String(a.id) === first)!.name,
    );
    expect(await sheet.getByTestId('areaDetailRow').count()).toBeGreaterThanOrEqual(4);
    await app.settled();
    await app.screenshot(`area-map-arabic-sheet-${name}`);
  });
}

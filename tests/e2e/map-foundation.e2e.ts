import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, FIXTURE_URL } from './support/app-fixture';
import { serveKitPage } from './support/kit-page';
import { preferences } from './support/watchlist-steps';

// The map foundation on the kit page: a map over the fixture's layers, and the marker bitmaps.
let kit: { url: string; close: () => Promise<void> } | undefined;
beforeAll(async () => {
  kit = await serveKitPage('maps-kit');
}, 120000);
afterAll(async () => {
  await kit?.close();
});

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

const markers = (prefix: string) =>
  app.page.locator(`[data-testid="mapMarker"][data-marker-id^="${prefix}"]`);

test('a person turns the schools on: the schools loaded at the start show, with no new request', async () => {
  const schoolRequests: number[] = [];
  app.page.on('request', (r) => {
    if (r.url().includes('/property/dxb/Schools')) schoolRequests.push(Date.now());
  });
  const answered = app.page.waitForResponse((r) => r.url().includes('/property/dxb/Schools'));
  await app.page.goto(`${kit!.url}#maps?base=${encodeURIComponent(FIXTURE_URL)}`);
  await answered;
  await app.page.waitForFunction(() =>
    window.__kitEvents.some((e) => JSON.stringify(e) === '{"layer":"MarkerType.School","count":38}'),
  );
  // the landmark layer is on from the start: all sixteen show
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-marker-id^="landmark_"]').length === 16,
  );
  expect(await app.byTestId('schoolsSwitch').getAttribute('aria-checked')).toBe('false');
  // a tap on a landmark opens its window; a tap on an area outline names the area
  await markers('landmark_Dubai Port').tap();
  await app.page.getByTestId('mapInfoWindow').getByText('Dubai Port').waitFor();
  await app.page.locator('[data-testid="mapPolygon"][data-polygon-id="Al Barsha"]').tap();
  await app.page.waitForFunction(() =>
    window.__kitEvents.some((e) => JSON.stringify(e) === '{"area":[1010,"Al Barsha"]}'),
  );
  await app.page.getByTestId('mapInfoWindow').waitFor({ state: 'detached' });

  const switched = Date.now();
  await app.byTestId('schoolsSwitch').tap();
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="mapMarker"]').length === 16 + 38,
  );
  expect(await app.byTestId('schoolsSwitch').getAttribute('aria-checked')).toBe('true');
  // (a reply fetched by the decode worker may be reported from the page and the worker alike)
  expect(schoolRequests.length).toBeGreaterThan(0);
  expect(schoolRequests.filter((at) => at >= switched)).toEqual([]);
  await app.screenshot('map-kit-schools');
  await app.byTestId('schoolsSwitch').tap();
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="mapMarker"]').length === 16);
  expect(await app.byTestId('schoolsSwitch').getAttribute('aria-checked')).toBe('false');
});

test('the marker bitmaps are painted in their colours and shown at a third of their pixels', async () => {
  await app.page.goto(`${kit!.url}#map-bitmaps`);
  await app.byTestId('bitmap-cluster').waitFor();
  const read = (name: string, x: number, y: number) =>
    app.page.evaluate(
      async ([n, px, py]) => {
        const b = window.__kitBitmaps![n as string];
        const image = new Image();
        image.src = b.url;
        await image.decode();
        const c = document.createElement('canvas');
        c.width = b.width;
        c.height = b.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        const fx = (px as number) < 0 ? b.width + (px as number) : (px as number);
        const fy = (py as number) < 0 ? b.height / 2 : (py as number);
        return [...ctx.getImageData(fx, fy, 1, 1).data];
      },
      [name, x, y],
    );
  const sizes = await app.page.evaluate(() =>
    Object.fromEntries(
      Object.entries(window.__kitBitmaps!).map(([k, b]) => [k, [b.width, b.height, b.scale]]),
    ),
  );
  // the pill's height follows its text's width: 1,234 is wider than 86
  expect(sizes.text[1]).toBe(sizes.text[0] - 100 + 4);
  expect(sizes.cluster).toEqual([260, 260, 3]);
  // the border of the text pill, the fall and rise badges
  expect(await read('text', 60, 1)).toEqual([0x1b, 0x87, 0xed, 255]);
  expect(await read('falling', -13, -1)).toEqual([0xfc, 0xe8, 0xe7, 255]);
  expect(await read('rising', -13, -1)).toEqual([0xe6, 0xf4, 0xea, 255]);
  expect(sizes.rising[0]).toBeGreaterThan(sizes.plain[0]);
  const shown = await app.byTestId('bitmap-text').boundingBox();
  expect(Math.round(shown!.height * 3)).toBe(sizes.text[1]);
  await app.screenshot('map-kit-bitmaps');
});

/** The colours the ground of a map is drawn in: the sea, then the islands, then the outlines. */
function groundColours(map: Locator): Promise<string[]> {
  return map.evaluate((el) => [
    ...new Set(
      [...el.querySelectorAll('.leaflet-q-ground-pane path')].map(
        (p) => `${p.getAttribute('fill')} ${p.getAttribute('stroke')}`,
      ),
    ),
  ]);
}

test('without a tile server the New homes map stands on the sea, the islands and the area outlines', async () => {
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.HELP_START_NEW_HOME_SCREEN': 'false',
      'CapacitorStorage.user_pref': preferences('SupportedLang.English', true),
    },
  });
  await app.byTestId('tab3').tap();
  const screen = app.byTestId('newHomesScreen');
  await screen.getByTestId('newHomesCell').first().waitFor({ timeout: 20000 });
  await screen.getByTestId('switchToMapsKeyNewHomes').tap();
  const map = screen.getByTestId('buildingMap');
  await map.locator('[data-ground="drawn"]').waitFor({ timeout: 20000 });
  await map.locator('[data-testid="mapMarker"]').first().waitFor({ timeout: 20000 });
  // the pale style's land and water, in either theme, and the outlines a shade darker
  expect(await groundColours(map)).toEqual(['#c9c9c9 none', '#f5f5f5 none', 'none #d8d8d8']);
  // the zoom buttons take the app's dark look
  const zoomIn = map.locator('.leaflet-control-zoom-in');
  expect(await zoomIn.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  expect(await zoomIn.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  await app.settled();
  await app.screenshot('map-ground-new-homes-dark');
});

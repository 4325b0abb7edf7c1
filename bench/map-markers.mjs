// The map with 10,000 clustered items in Chromium at 4x CPU throttling, without tiles: ten pans
// and zooms, the longest main-thread task meanwhile and the time per move (until the markers of
// the new camera are drawn), each next to its floor from the same run: a bare Leaflet map that
// draws at each camera the markers the app drew there (one shared icon; those that stay are kept),
// so the floor moves as many markers as the app does, and a bare canvas over a Leaflet map that
// draws the same points with one picture at each rest. Then the label pass of the area map: on the
// bench page over 1,000 areas, and in the app itself, the Map tab's pass after a person taps a
// metric, each from the choice until its last label is drawn, collections included (nothing is
// collected beforehand). A pass that drew no label fails. Targets: no task over 50 ms; a move at
// most 3x the floor's.
// Run: npx tsx bench/map-markers.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import {
  buildPage,
  longestTraced,
  median,
  phoneContext,
  serveDir,
  startFixtureProcess,
  throttle,
} from './bench-pages.mjs';

const OUT = '.bench/map-markers';
const APP_DIR = '.bench/map-markers-app';
const ITEMS = 10_000;
const AREAS = 1_000;
const MOVES = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const MOVE_FACTOR = 3;

buildPage('map-page', OUT);
const { server, url } = await serveDir(OUT);
// gc() between the clustered maps: one map's leftovers are not collected during the other's moves
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(url);
await page.waitForFunction(() => typeof window.setUp === 'function');
await throttle(page, CPU_RATE);

async function moves(kind) {
  const shown = await page.evaluate(([k, n]) => window.setUp(k, n), [kind, ITEMS]);
  await page.evaluate(() => window.gc?.());
  const times = [];
  let markers = 0;
  const { longestMs, longestInside } = await longestTraced(page, async () => {
    for (let i = 0; i < MOVES; i++) {
      const r = await page.evaluate((m) => window.move(m), i);
      times.push(r.ms);
      markers = Math.max(markers, r.markers);
    }
  });
  await page.evaluate(() => {
    window.tearDown();
    window.gc?.();
  });
  return { longestMs, longestInside, perMove: median(times), shown, markers };
}

console.log(
  `${ITEMS} items, ${MOVES} pans and zooms a run, CPU ${CPU_RATE}x slower, no tiles; load average ${loadavg()[0].toFixed(1)}`,
);
let ok = true;
for (let run = 1; run <= RUNS; run++) {
  // the app first: the floor draws what it drew
  const ours = await moves('clustered');
  const floor = await moves('bare');
  const canvas = await moves('canvas');
  const taskOk = ours.longestMs <= TASK_LIMIT_MS;
  const moveOk = ours.perMove <= floor.perMove * MOVE_FACTOR;
  ok &&= taskOk && moveOk;
  console.log(
    `run ${run}: longest task ${ours.longestMs.toFixed(1)} ms (floor ${floor.longestMs.toFixed(1)} ms; target ${TASK_LIMIT_MS}) ${taskOk ? 'ok' : 'MISSED'}; ` +
      `time per move ${ours.perMove.toFixed(1)} ms (floor ${floor.perMove.toFixed(1)} ms; target ${MOVE_FACTOR}x = ${(floor.perMove * MOVE_FACTOR).toFixed(1)}) ${moveOk ? 'ok' : 'MISSED'}; ` +
      `markers drawn at most ${ours.markers} (floor ${floor.markers}); load ${loadavg()[0].toFixed(1)}`,
  );
  console.log(
    `        the bare canvas over Leaflet drawing the same points: ${canvas.perMove.toFixed(1)} ms a move, ` +
      `longest task ${canvas.longestMs.toFixed(1)} ms; ours ${(ours.perMove / canvas.perMove).toFixed(2)}x it`,
  );
  console.log(`        our longest task holds (ms): ${ours.longestInside}`);
}

/** A label pass's figures, the longest task against the target; a pass that drew nothing fails. */
function passLine(what, { result, longestMs, longestInside, majorGcMs }) {
  const drew = result.labels > 0 && result.labels >= (result.expected ?? 0);
  const taskOk = drew && longestMs <= TASK_LIMIT_MS;
  console.log(
    `${what}: ${result.labels} labels in ${result.batches} batches, ${(result.ms / 1000).toFixed(1)} s; ` +
      `longest task ${longestMs.toFixed(1)} ms (target ${TASK_LIMIT_MS}) ${taskOk ? 'ok' : 'MISSED'}` +
      `${drew ? '' : ` (${result.labels} of ${result.expected ?? 'some'} labels drawn: the pass measured nothing whole)`}; longest major collection ${majorGcMs.toFixed(1)} ms`,
  );
  console.log(`        the longest task holds (ms): ${longestInside}`);
  return taskOk;
}

// the outlines of the areas on a page of their own (the moves' leftovers are not collected in its
// window), then one label pass over them under a trace
const areaPage = await browser.newPage({ viewport: { width: 390, height: 844 } });
await areaPage.goto(url);
await areaPage.waitForFunction(() => typeof window.areaOutlines === 'function');
await throttle(areaPage, CPU_RATE);
const outlines = await longestTraced(areaPage, () => areaPage.evaluate((n) => window.areaOutlines(n), AREAS));
const outlinesOk = outlines.longestMs <= TASK_LIMIT_MS;
ok &&= outlinesOk;
console.log(
  `outlines of ${AREAS} areas drawn in ${(outlines.result.ms / 1000).toFixed(1)} s, longest task ` +
    `${outlines.longestMs.toFixed(1)} ms (target ${TASK_LIMIT_MS}) ${outlinesOk ? 'ok' : 'MISSED'}`,
);
const pagePass = await longestTraced(areaPage, () => areaPage.evaluate(() => window.areaLabels()), {
  gc: true,
});
ok = passLine(`bench page, label pass over ${AREAS} areas`, pagePass) && ok;
await areaPage.close();
await browser.close();
server.close();

// the Map tab of the app against the fixture service, on the phone: a person taps a metric in the
// chooser, and the pass runs until every area with a figure has its label on the map
const fixture = await startFixtureProcess();
const env = { ...process.env, VITE_API_BASE_URL: fixture.url, VITE_LOCATIONS_BASE_URL: fixture.url };
buildPage(null, APP_DIR, env);
const app = await serveDir(APP_DIR);
const { items } = await (await fetch(`${fixture.url}/property/polygons/ALL`)).json();
// an area gets a label where it has the figure and a place for it (182 is placed by the app)
const labelled = items.filter((a) => a.supply !== null && (a.coordinates !== null || a.id === 182)).length;
const outlined = items.filter((a) => a.geometry).length;
const appBrowser = await launchChromium({ args: ['--no-first-run'] });
// past the first-run wizard and the transactions intro
const PAST_FIRST_RUN = {
  'CapacitorStorage.is_preferences_set': 'true',
  'CapacitorStorage.is_dld_screen_shown': 'true',
};

/**
 * In the page: the markers the Map tab's map holds (its view counts them; its canvas draws them),
 * until `expected` more than before stand there and a frame went by (or three minutes passed: a
 * pass that stopped short). A rise after a pause of more than 250 ms is a new batch.
 */
function labelsDrawn(expected) {
  // held in an object: a handle to a bare promise would wait for it
  const drawn = new Promise((resolve) => {
    const view = document.querySelector('[data-testid="tabContent2"] [data-markers]');
    const held = () => Number(view?.dataset.markers ?? 0);
    const before = held();
    const start = performance.now();
    let batches = 0;
    let last = -Infinity;
    let seen = before;
    const result = () => ({ labels: held() - before, expected, batches, ms: performance.now() - start });
    const timer = setTimeout(() => {
      observer.disconnect();
      resolve(result());
    }, 180_000);
    const observer = new MutationObserver(() => {
      const now = held();
      if (now > seen) {
        const at = performance.now();
        if (at - last > 250) batches++;
        last = at;
      }
      seen = now;
      if (now - before < expected) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(result())));
    });
    if (view) observer.observe(view, { attributes: true, attributeFilter: ['data-markers'] });
  });
  return { drawn };
}

async function appPass() {
  const context = await phoneContext(appBrowser, PAST_FIRST_RUN);
  const tabPage = await context.newPage();
  await tabPage.goto(app.url);
  await tabPage.locator('[data-testid="mainTabScreen"]').waitFor({ timeout: 60000 });
  await tabPage.locator('[data-testid="tab2"]').tap();
  const tab = tabPage.locator('[data-testid="tabContent2"]');
  await tab.locator('[data-testid="areaMetricOptions"]').waitFor({ timeout: 60000 });
  await tabPage.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="mapPolygon"]').length >= n,
    outlined,
    { timeout: 60000 },
  );
  // the sixteen landmarks stand on the map before the metric is chosen: the pass's count is its labels
  await tabPage.waitForFunction(
    () =>
      Number(document.querySelector('[data-testid="tabContent2"] [data-markers]')?.dataset.markers ?? 0) >=
      16,
    null,
    { timeout: 60000 },
  );
  await throttle(tabPage, CPU_RATE);
  await tabPage.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 3000 })));
  const box = await tab.locator('[data-testid="areaMetricOption"]', { hasText: 'Supply' }).boundingBox();
  const watch = await tabPage.evaluateHandle(labelsDrawn, labelled);
  const traced = await longestTraced(
    tabPage,
    async () => {
      await tabPage.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      return tabPage.evaluate((w) => w.drawn, watch);
    },
    { gc: true },
  );
  await context.close();
  return traced;
}

console.log(
  `the Map tab's label pass (Supply, ${labelled} areas with a figure, ${outlined} outlines); load average ${loadavg()[0].toFixed(1)}`,
);
for (let run = 1; run <= RUNS; run++) ok = passLine(`app run ${run}`, await appPass()) && ok;
console.log(`load average at the end ${loadavg()[0].toFixed(1)}`);
await appBrowser.close();
app.server.close();
await fixture.close();
process.exit(ok ? 0 : 1);

// Scrolling a signed-in sales list in Chromium with 4x CPU throttling: from the top through
// 1,000 rows (20 pages of 50, each loaded at the bottom edge). Prints the longest main-thread
// task and the share of dropped frames; then, in the same page, the floor: the same rows as plain
// elements in a bare virtualized list, scrolled the same way. Targets: no task over 50 ms, and at
// most 1.5x the floor's longest task. The list is Dubai Marina's sales over the widest chip (three
// years), the fixture's only area with over a thousand.
// Run: npx tsx bench/scroll.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { TRANSACTIONS_SEEN, searchLocation } from '../tests/e2e/support/transactions-steps.ts';
import {
  MAIN_THREAD_WATCH,
  buildAppAndFloor,
  captureListRows,
  collectGarbage,
  floorLine,
  longestTraced,
  phoneContext,
  serveDir,
  startFixtureProcess,
  throttle,
} from './bench-pages.mjs';

const ROWS = Number(process.env.BENCH_ROWS) || 1000;
const APP_DIR = '.bench/scroll-app';
const FLOOR_DIR = 'bare-list';
const FLOOR_FACTOR = 1.5;
const STEP_PX = 60;

const fixture = await startFixtureProcess();
// the floor's own script, served beside the app and loaded into its page after the app's run
const floorScript = buildAppAndFloor(fixture.url, APP_DIR, 'list-floor-page', FLOOR_DIR);
const app = await serveDir(APP_DIR);

const device = `bench-${Date.now()}`;
const reply = await fetch(`${fixture.url}/property/dxb/VerifiedUserV2`, {
  method: 'POST',
  headers: { USER_NAME: 'agent@qalora.test', PASSWORD: 'Fixture#2026', DEVICE_ID: device },
});
const user = await reply.json();
const k = (key) => `CapacitorStorage.${key}`;
// every first-run flag the screen reads: a walk-through left standing covers the search button
const storage = {
  ...TRANSACTIONS_SEEN,
  [k('is_preferences_set')]: 'true',
  [k('userId')]: String(user.USER_ID),
  [k('isGuest')]: 'false',
  [k('userName')]: 'Bench Agent',
  [k('email')]: 'agent@qalora.test',
  [k('roles')]: 'Agent',
  [k('reraNo')]: '40123',
  [k('is_rera_valid')]: 'Y',
  [k('isVerified')]: 'Y',
  [k('isSyncWithServer')]: 'Y',
  [k('serverKey')]: user.SERVER_KEY,
  [k('deviceKey')]: device,
};

const browser = await launchChromium({ args: ['--no-first-run'] });
// a phone: touch input, so no mouse hover hit-testing runs on every scrolled frame
const context = await phoneContext(browser, storage);
await context.addInitScript(MAIN_THREAD_WATCH);
const page = await context.newPage();
let pages = 0;
page.on('request', (r) => {
  if (r.url().includes('/TransV4/')) pages += 1;
});
await page.goto(app.url);
await page.getByTestId('tab1').click();
const screen = page.getByTestId('tabContent1').getByTestId('dldTransactionScreen');
await screen.getByTestId('saleRow').first().waitFor({ timeout: 60000 });
// the busiest area over the widest time window: well over a thousand sales
const fetched = (path) => page.waitForResponse((r) => r.url().includes(path), { timeout: 60000 });
let search = fetched('/TransV4/');
// the steps' wait for a still page needs the flows' own watchers: the search's answer is waited for here
await searchLocation({ page, settled: async () => {} }, screen, 'Dubai Marina');
await search;
search = fetched('/TransV4/');
await screen.getByTestId('dldTimeChip').last().click();
await search;
await screen.getByTestId('saleRow').first().waitFor({ timeout: 60000 });
pages = 1;
// the taps above were mouse clicks: the pointer leaves the page, as a finger lifts from a phone's
// screen, so that no hover state follows the rows moving under it on every scrolled frame
await page.mouse.move(-1, -1);

await throttle(page, 4);

const { result, longestMs, longestInside } = await longestTraced(page, () =>
  page.evaluate(
    async ([rows, step]) => {
      const stop = window.__watch();
      const list = document.querySelector('[data-testid="tabContent1"] [data-testid="dldResults"]');
      const frames = [];
      let last = performance.now();
      const started = last;
      // rows carry their place among the rows (date titles take item places of their own); the rows
      // drawn are noted as they are added rather than looked up on every frame
      let seen = 0;
      let lastItem = 0;
      const note = (e) => {
        if (e.nodeType !== 1) return;
        if (e.dataset.index === undefined) e.querySelectorAll('[data-index]').forEach(note);
        else {
          seen = Math.max(seen, Number(e.dataset.row ?? e.dataset.index));
          lastItem = Math.max(lastItem, Number(e.dataset.index));
        }
      };
      list.querySelectorAll('[data-index]').forEach(note);
      const added = new MutationObserver((records) => {
        for (const r of records) r.addedNodes.forEach(note);
      });
      added.observe(list, { childList: true, subtree: true });
      // a finger's steady fling: 60 px a frame, paging as the bottom edge comes near
      let stalled = 0;
      while (performance.now() - started < 240000) {
        const before = seen;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        frames.push(now - last);
        last = now;
        list.scrollTop += step;
        if (seen >= rows - 1) break;
        // the area's sales ran out before the target: stop once nothing new has come for 10 s
        stalled = seen === before ? stalled + frames[frames.length - 1] : 0;
        if (stalled > 10000) break;
      }
      added.disconnect();
      const watch = stop();
      const budget = 1000 / 60;
      const dropped = frames.filter((f) => f > budget * 1.5).length;
      return { frames: frames.length, dropped, seen: seen + 1, items: lastItem + 1, ...watch };
    },
    [ROWS, STEP_PX],
  ),
);

// the floor: the items the run drew (rows and date titles), as plain elements in a bare list
const LIST = '[data-testid="tabContent1"] [data-testid="dldResults"]';
const drawn = await captureListRows(page, LIST, result.items);
await page.addScriptTag({ url: `${app.url}${FLOOR_DIR}/${floorScript}`, type: 'module' });
await page.waitForFunction(() => window.bareList !== undefined);
await page.evaluate((rows) => window.bareList.show(rows, '#root'), drawn);
await collectGarbage(page);
const floor = await longestTraced(page, () => page.evaluate((step) => window.bareList.scroll(step), STEP_PX));

await browser.close();
app.server.close();
await fixture.close();

const within = longestMs <= 50 && longestMs <= FLOOR_FACTOR * floor.longestMs;
const share = result.frames ? (100 * result.dropped) / result.frames : 0;
console.log(
  `machine load ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')} (1, 5, 15 min)`,
);
console.log(`rows scrolled through: ${result.seen} (${pages} pages requested)`);
console.log(
  `longest main-thread task: ${longestMs.toFixed(0)} ms traced (long-task entries up to ` +
    `${result.longestLongTaskMs.toFixed(0)} ms, longest heartbeat gap ${result.longestGapMs.toFixed(0)} ms), target 50 ms`,
);
console.log(`  it holds (ms): ${longestInside}`);
console.log(
  `${floorLine(longestMs, floor.longestMs, FLOOR_FACTOR)} (${drawn.rows.length} items, ${floor.result} frames)`,
);
console.log(`  it holds (ms): ${floor.longestInside}`);
console.log(`dropped frames: ${result.dropped} of ${result.frames} (${share.toFixed(1)} %)`);
process.exit(within ? 0 : 1);

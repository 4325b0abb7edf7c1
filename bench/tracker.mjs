// The project tracker's list of 1,000 rows in Chromium at 4x CPU throttling, scrolled from top to
// bottom a screen a frame, three runs; then, in the same page, the floor: the same rows as plain
// elements in a bare virtualized list, scrolled the same way. Targets: no task over 50 ms, and at
// most 1.5x the floor's longest task.
// Run: npx tsx bench/tracker.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import {
  buildPage,
  captureListRows,
  collectGarbage,
  floorLine,
  longestTraced,
  serveDir,
  throttle,
} from './bench-pages.mjs';

const OUT = '.bench/tracker';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const FLOOR_FACTOR = 1.5;
const ROWS = 1000;
const LIST = '[data-testid="property tracker list"]';

buildPage('tracker-page', OUT);
const { server, url } = await serveDir(OUT);
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
console.log(`${ROWS} tracker rows, a screen a frame; CPU ${CPU_RATE}x slower; ${RUNS} runs; load ${load()}`);
let ok = true;
for (let run = 1; run <= RUNS; run++) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.showTrackerRows === 'function');
  await throttle(page, CPU_RATE);
  await page.evaluate((n) => window.showTrackerRows(n), ROWS);
  const app = await longestTraced(page, () => page.evaluate(() => window.scrollTracker()));
  const rows = await captureListRows(page, LIST);
  await page.evaluate((r) => window.bareList.show(r, '#root'), rows);
  await collectGarbage(page);
  const floor = await longestTraced(page, () => page.evaluate(() => window.bareList.scroll()));
  const within = app.longestMs <= TASK_LIMIT_MS && app.longestMs <= FLOOR_FACTOR * floor.longestMs;
  ok &&= within;
  console.log(
    `run ${run}: ${rows.rows.length} rows scrolled to the end in ${app.result} frames (the floor ${floor.result}); ` +
      `longest main-thread task ${app.longestMs.toFixed(1)} ms (target ${TASK_LIMIT_MS} ms)` +
      `${app.longestMs <= TASK_LIMIT_MS ? ' ok' : ' MISSED'}; load ${load()}`,
  );
  console.log(`        it holds (ms): ${app.longestInside}`);
  console.log(`        ${floorLine(app.longestMs, floor.longestMs, FLOOR_FACTOR)}`);
  console.log(`        it holds (ms): ${floor.longestInside}`);
  await page.close();
}
await browser.close();
server.close();
console.log(ok ? 'every target met' : 'a target was missed');
process.exit(ok ? 0 : 1);

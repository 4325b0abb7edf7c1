// The compare-prices map in Chromium at 4x CPU throttling: a marker pass over 10,000 nearby
// projects on the map stand-in, its first 60 s under a trace (the longest main-thread task,
// target 50 ms) and the icon time per marker beside the floor (same run; target at most 1.5x): a
// marker's content (the bordered pill, a price, a change with its arrow on a badge) drawn with bare
// canvas calls at that size and made into a PNG. Each run's prices are new to the page, so every
// run draws first pictures (a repeated pass takes them from the cache). The project tracker's list
// has a bench of its own (bench/tracker.mjs).
// Run: npx tsx bench/compare-markers.mjs
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, longestTraced, serveDir, throttle } from './bench-pages.mjs';

const OUT = '.bench/compare-markers';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const ICON_FACTOR = 1.5;
const PROJECTS = 10_000;
const PASS_MS = Number(process.env.BENCH_PASS_MS ?? 60_000);

buildPage('compare-page', OUT);
const { server, url } = await serveDir(OUT);
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(url);
await page.waitForFunction(() => typeof window.runPass === 'function');
await throttle(page, CPU_RATE);
// a warm-up: fonts and the canvas start once
await page.evaluate(() => window.runPass(30, 5000));

console.log(
  `${PROJECTS.toLocaleString('en')} nearby projects, the first ${PASS_MS / 1000} s of the pass; ` +
    `CPU ${CPU_RATE}x slower; ${RUNS} runs`,
);
let ok = true;
for (let run = 1; run <= RUNS; run++) {
  const { result, longestMs, longestInside } = await longestTraced(page, () =>
    page.evaluate(([n, ms, r]) => window.runPass(n, ms, r), [PROJECTS, PASS_MS, run]),
  );
  const floorMs = await page.evaluate(
    ([w, h]) => window.runPillFloor(w, h, 50),
    [result.width, result.height],
  );
  const withinTask = longestMs <= TASK_LIMIT_MS;
  const withinIcon = result.iconMs <= ICON_FACTOR * floorMs;
  ok &&= withinTask && withinIcon;
  console.log(
    `run ${run}: ${result.markers} markers on the map; longest main-thread task ${longestMs.toFixed(1)} ms ` +
      `(floor ${TASK_LIMIT_MS} ms${withinTask ? '' : ', MISSED'}); icon ${result.iconMs.toFixed(2)} ms a marker ` +
      `(${result.width} x ${result.height}; floor, the marker's content drawn bare as PNG: ${floorMs.toFixed(2)} ms, target ` +
      `${ICON_FACTOR}x = ${(ICON_FACTOR * floorMs).toFixed(2)} ms${withinIcon ? '' : ', MISSED'})`,
  );
  console.log(`        the longest task holds (ms): ${longestInside}`);
}

await browser.close();
server.close();
console.log(ok ? 'every target met' : 'a target was missed');
process.exit(ok ? 0 : 1);

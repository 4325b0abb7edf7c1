// The compare-prices map in Chromium at 4x CPU throttling: a marker pass over 10,000 nearby
// projects on the map stand-in, its first 60 s under a trace (the longest main-thread task,
// target 50 ms) and the icon time per marker beside the floor (same run; target at most 1.5x): a
// marker's content (the bordered pill, a price, a change with its arrow on a badge) drawn by the
// app's painter of that pill on a canvas of its own and made into a PNG by the canvas. Each run's
// prices are new to the page, so every run draws first pictures (a repeated pass takes them from
// the cache). Then the same pass drawn into the app's map view (the map component as the compare
// screen embeds it, with its ground and area outlines), on a page of its own: the longest task of its first 60 s and of ten moves over
// the markers it drew, collections included (target 50 ms each), beside the floor: the same ten
// moves over the same map before it holds a marker. The project tracker's list has a bench of its
// own (bench/tracker.mjs).
// Run: npx tsx bench/compare-markers.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, longestTraced, median, serveDir, throttle } from './bench-pages.mjs';

const OUT = '.bench/compare-markers';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const ICON_FACTOR = 1.5;
const PROJECTS = 10_000;
const PASS_MS = Number(process.env.BENCH_PASS_MS ?? 60_000);
const MOVES = 10;

buildPage('compare-page', OUT);
const { server, url } = await serveDir(OUT);
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(url);
await page.waitForFunction(() => typeof window.runPass === 'function');
await throttle(page, CPU_RATE);
// a warm-up: fonts and the canvas start once
await page.evaluate(() => window.makeProjects(30, 0));
await page.evaluate(() => window.runPass(5000));

console.log(
  `${PROJECTS.toLocaleString('en')} nearby projects, the first ${PASS_MS / 1000} s of the pass; ` +
    `CPU ${CPU_RATE}x slower; ${RUNS} runs; load average ${loadavg()[0].toFixed(1)}`,
);
let ok = true;
for (let run = 1; run <= RUNS; run++) {
  await page.evaluate(([n, r]) => window.makeProjects(n, r), [PROJECTS, run]);
  const { result, longestMs, longestInside } = await longestTraced(page, () =>
    page.evaluate((ms) => window.runPass(ms), PASS_MS),
  );
  const floorMs = await page.evaluate(() => window.runPillFloor(50));
  const withinTask = longestMs <= TASK_LIMIT_MS;
  const withinIcon = result.iconMs <= ICON_FACTOR * floorMs;
  ok &&= withinTask && withinIcon;
  console.log(
    `run ${run}: ${result.markers} markers on the map; longest main-thread task ${longestMs.toFixed(1)} ms ` +
      `(floor ${TASK_LIMIT_MS} ms${withinTask ? '' : ', MISSED'}); icon ${result.iconMs.toFixed(2)} ms a marker ` +
      `(${result.width} x ${result.height}; floor, the painter's picture on a bare canvas as PNG: ${floorMs.toFixed(2)} ms, target ` +
      `${ICON_FACTOR}x = ${(ICON_FACTOR * floorMs).toFixed(2)} ms${withinIcon ? '' : ', MISSED'})`,
  );
  console.log(`        the longest task holds (ms): ${longestInside}`);
}

// the pass into the map view, on a page of its own (the stand-in's garbage is not collected in
// its time); each run's prices are new to the page too
const mapPage = await browser.newPage({ viewport: { width: 390, height: 844 } });
await mapPage.goto(url);
await mapPage.waitForFunction(() => typeof window.showCompareMap === 'function');
await throttle(mapPage, CPU_RATE);
console.log(`the pass drawn into the map view; load average ${loadavg()[0].toFixed(1)}`);
/** The ten moves over the map as it stands, under a trace: the longest task and the median move. */
async function compareMoves() {
  const times = [];
  let shown = 0;
  const traced = await longestTraced(
    mapPage,
    async () => {
      for (let i = 0; i < MOVES; i++) {
        const m = await mapPage.evaluate((k) => window.moveCompareMap(k), i);
        times.push(m.ms);
        shown = Math.max(shown, m.shown);
      }
    },
    { gc: true },
  );
  return { ...traced, perMove: median(times), shown };
}

for (let run = 1; run <= RUNS; run++) {
  await mapPage.evaluate(() => window.showCompareMap());
  // the floor: the same map (its ground and outlines) moved the same way before it holds a marker
  const bare = await compareMoves();
  await mapPage.evaluate(() => window.resetCompareMap());
  await mapPage.evaluate(([n, r]) => window.makeProjects(n, r, true), [PROJECTS, RUNS + run]);
  const pass = await longestTraced(mapPage, () => mapPage.evaluate((ms) => window.runMapPass(ms), PASS_MS), {
    gc: true,
  });
  const moves = await compareMoves();
  await mapPage.evaluate(() => window.closeCompareMap());
  const drew = pass.result.drawn > 0;
  const passOk = drew && pass.longestMs <= TASK_LIMIT_MS;
  const movesOk = drew && moves.longestMs <= TASK_LIMIT_MS;
  ok &&= passOk && movesOk;
  console.log(
    `map run ${run}: ${pass.result.markers} markers sent to the map, ${pass.result.drawn} drawn in and around the view${drew ? '' : ' (none drawn: the run measured nothing)'}; ` +
      `longest task of the pass ${pass.longestMs.toFixed(1)} ms (target ${TASK_LIMIT_MS}) ${passOk ? 'ok' : 'MISSED'}, ` +
      `longest major collection ${pass.majorGcMs.toFixed(1)} ms; ${MOVES} moves: longest task ` +
      `${moves.longestMs.toFixed(1)} ms (target ${TASK_LIMIT_MS}) ${movesOk ? 'ok' : 'MISSED'}, ` +
      `${moves.perMove.toFixed(0)} ms a move (median), up to ${moves.shown} markers shown; ` +
      `the floor, the same map without markers: longest task ${bare.longestMs.toFixed(1)} ms, ${bare.perMove.toFixed(0)} ms a move; ` +
      `load ${loadavg()[0].toFixed(1)}`,
  );
  console.log(`        the floor's longest task holds (ms): ${bare.longestInside}`);
  console.log(`        the pass's longest task holds (ms): ${pass.longestInside}`);
  console.log(`        the moves' longest task holds (ms): ${moves.longestInside}`);
}
await mapPage.close();

await browser.close();
server.close();
console.log(ok ? 'every target met' : 'a target was missed');
process.exit(ok ? 0 : 1);

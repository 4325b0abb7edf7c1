// The map with 10,000 clustered items in Chromium at 4x CPU throttling, without tiles: ten pans
// and zooms, the longest main-thread task meanwhile and the time per move (until the markers of
// the new camera are drawn), each next to its floor from the same run: a bare Leaflet map that
// draws at each camera the markers the app drew there (one shared icon; those that stay are kept),
// so the floor moves as many markers as the app does. Then one label pass of the area map over
// 1,000 areas. Target: no task over 50 ms; a move at most 3x the floor's.
// Run: npx tsx bench/map-markers.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, longestTraced, MAIN_THREAD_WATCH, median, serveDir, throttle } from './bench-pages.mjs';

const OUT = '.bench/map-markers';
const ITEMS = 10_000;
const AREAS = 1_000;
const MOVES = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const MOVE_FACTOR = 3;

buildPage('map-page', OUT);
const { server, url } = await serveDir(OUT);
// gc() between the maps: one map's leftovers are not collected during the other's moves
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.addInitScript(MAIN_THREAD_WATCH);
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
  const taskOk = ours.longestMs <= TASK_LIMIT_MS;
  const moveOk = ours.perMove <= floor.perMove * MOVE_FACTOR;
  ok &&= taskOk && moveOk;
  console.log(
    `run ${run}: longest task ${ours.longestMs.toFixed(1)} ms (floor ${floor.longestMs.toFixed(1)} ms; target ${TASK_LIMIT_MS}) ${taskOk ? 'ok' : 'MISSED'}; ` +
      `time per move ${ours.perMove.toFixed(1)} ms (floor ${floor.perMove.toFixed(1)} ms; target ${MOVE_FACTOR}x = ${(floor.perMove * MOVE_FACTOR).toFixed(1)}) ${moveOk ? 'ok' : 'MISSED'}; ` +
      `markers drawn at most ${ours.markers} (floor ${floor.markers})`,
  );
  console.log(`        our longest task holds (ms): ${ours.longestInside}`);
}

// the outlines of the areas, then one label pass over them: a pass takes about a minute, more than
// a trace's buffer holds, so the page's own long-task entries (every task over 50 ms) say whether
// one ran too long
const watched = async (body) => {
  const stop = await page.evaluateHandle(() => window.__watch());
  const result = await body();
  const { longestLongTaskMs } = await stop.evaluate((s) => s());
  const ok = longestLongTaskMs <= TASK_LIMIT_MS;
  const text = `longest task ${longestLongTaskMs ? `${longestLongTaskMs.toFixed(1)} ms` : 'under 50 ms'} (target ${TASK_LIMIT_MS}) ${ok ? 'ok' : 'MISSED'}`;
  return { result, ok, text };
};
const outlines = await watched(() => page.evaluate((n) => window.areaOutlines(n), AREAS));
const labels = await watched(() => page.evaluate(() => window.areaLabels()));
ok &&= outlines.ok && labels.ok;
console.log(
  `outlines of ${AREAS} areas drawn in ${(outlines.result.ms / 1000).toFixed(1)} s, ${outlines.text}`,
);
console.log(
  `label pass over ${AREAS} areas: ${labels.result.batches} batches in ${(labels.result.ms / 1000).toFixed(1)} s ` +
    `(the pauses alone ${((Math.ceil((AREAS - 5) / 20) + 1) * 400 + 500) / 1000} s), ${labels.text}`,
);
await browser.close();
server.close();
process.exit(ok ? 0 : 1);

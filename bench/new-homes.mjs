// The new-homes map and list in Chromium at 4x CPU throttling. The map: 10,000 projects through
// ten camera moves, the clustering of each move (the geohash groups inside the enlarged region and
// their markers, count pins and price labels drawn as the map draws them) next to a bare geohash
// encoding of the same points in the same run (the floor), and the longest main-thread task. Then
// the list: 1,000 project cards in the virtualized list scrolled from top to bottom, the longest
// task meanwhile. Targets: no task over 50 ms; a move at most 3x the floor.
// Run: npx tsx bench/new-homes.mjs
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, longestTraced, MAIN_THREAD_WATCH, median, serveDir, throttle } from './bench-pages.mjs';

const OUT = '.bench/new-homes';
const PROJECTS = 10_000;
const ROWS = 1_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const MOVE_FACTOR = 3;

buildPage('new-homes-page', OUT);
const { server, url } = await serveDir(OUT);
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
let ok = true;
console.log(`${PROJECTS} projects, 10 camera moves a run; then ${ROWS} cards; CPU ${CPU_RATE}x slower`);
for (let run = 1; run <= RUNS; run++) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(MAIN_THREAD_WATCH);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.clusterMoves === 'function');
  await throttle(page, CPU_RATE);
  let moves;
  let floorTimes;
  // the projects' models are made before either trace (the list's reply made them)
  await page.evaluate((n) => window.prepareProjects(n), PROJECTS);
  const map = await longestTraced(page, async () => {
    moves = await page.evaluate(() => window.clusterMoves());
  });
  const bare = await longestTraced(page, async () => {
    floorTimes = await page.evaluate(() => window.floorMoves());
  });
  const ours = median(moves.ours);
  const floor = median(floorTimes);
  const moveOk = ours <= floor * MOVE_FACTOR;
  const mapTaskOk = map.longestMs <= TASK_LIMIT_MS;
  await page.evaluate((n) => window.showList(n), ROWS);
  const list = await longestTraced(page, () => page.evaluate(() => window.scrollList()));
  const listOk = list.longestMs <= TASK_LIMIT_MS;
  ok &&= moveOk && mapTaskOk && listOk;
  console.log(
    `run ${run}: clustering per move ${ours.toFixed(1)} ms (floor, bare geohash encoding: ${floor.toFixed(1)} ms; target ${MOVE_FACTOR}x = ${(floor * MOVE_FACTOR).toFixed(1)}) ${moveOk ? 'ok' : 'MISSED'}; ` +
      `longest task on the map ${map.longestMs.toFixed(1)} ms (floor ${bare.longestMs.toFixed(1)} ms; target ${TASK_LIMIT_MS}) ${mapTaskOk ? 'ok' : 'MISSED'}; ` +
      `markers at most ${moves.markers}; ` +
      `longest task scrolling ${ROWS} cards ${list.longestMs.toFixed(1)} ms (target ${TASK_LIMIT_MS}) ${listOk ? 'ok' : 'MISSED'}`,
  );
  console.log(`        per move (ms): ${moves.ours.map((t) => t.toFixed(1)).join(', ')}`);
  await page.close();
}
await browser.close();
server.close();
process.exit(ok ? 0 : 1);

// The new-homes map and list in Chromium at 4x CPU throttling. The map: 10,000 projects through
// ten camera moves, the clustering of each move (the geohash groups inside the enlarged region and
// their markers, count pins and price labels drawn as the map draws them) next to a bare geohash
// encoding of the same points in the same run (the floor), and the longest main-thread task. Then
// the app's map view of the screen (Leaflet, no tiles) handed the same projects, until their
// markers are drawn, and the ten moves, each until the markers of its rest are drawn: the longest
// task over all of it. Then the list: 1,000 project cards in the virtualized list scrolled from top
// to bottom, the longest task meanwhile, and in the same page its floor: the same rows as plain
// elements in a bare virtualized list, scrolled the same way. Targets: no task over 50 ms; a move
// at most 3x the floor; the list's longest task at most 1.5x the bare list's.
// Run: npx tsx bench/new-homes.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import {
  buildPage,
  captureListRows,
  collectGarbage,
  floorLine,
  longestTraced,
  MAIN_THREAD_WATCH,
  median,
  serveDir,
  throttle,
} from './bench-pages.mjs';

const OUT = '.bench/new-homes';
const PROJECTS = 10_000;
const ROWS = 1_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const MOVE_FACTOR = 3;
const FLOOR_FACTOR = 1.5;
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

buildPage('new-homes-page', OUT);
const { server, url } = await serveDir(OUT);
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
let ok = true;
console.log(
  `${PROJECTS} projects, 10 camera moves a run; then ${ROWS} cards; CPU ${CPU_RATE}x slower; load ${load()}`,
);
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
  // the map view is made (and its code loaded) before the trace: what is timed is its markers
  await page.evaluate(() => window.openMap());
  let shown;
  const view = await longestTraced(page, async () => {
    shown = await page.evaluate(() => window.showMap());
    return page.evaluate(() => window.moveMap());
  });
  const viewOk = view.longestMs <= TASK_LIMIT_MS;
  await page.evaluate((n) => window.showList(n), ROWS);
  const list = await longestTraced(page, () => page.evaluate(() => window.scrollList()));
  const rows = await captureListRows(page, '[data-testid="benchList"]');
  await page.evaluate((r) => window.bareList.show(r, '#root'), rows);
  await collectGarbage(page);
  const bareList = await longestTraced(page, () => page.evaluate(() => window.bareList.scroll(600, 2)));
  const listOk = list.longestMs <= TASK_LIMIT_MS && list.longestMs <= FLOOR_FACTOR * bareList.longestMs;
  ok &&= moveOk && mapTaskOk && viewOk && listOk;
  console.log(
    `run ${run}: clustering per move ${ours.toFixed(1)} ms (floor, bare geohash encoding: ${floor.toFixed(1)} ms; target ${MOVE_FACTOR}x = ${(floor * MOVE_FACTOR).toFixed(1)}) ${moveOk ? 'ok' : 'MISSED'}; ` +
      `longest task on the map ${map.longestMs.toFixed(1)} ms (floor ${bare.longestMs.toFixed(1)} ms; target ${TASK_LIMIT_MS}) ${mapTaskOk ? 'ok' : 'MISSED'}; ` +
      `markers at most ${moves.markers}; load ${load()}`,
  );
  console.log(`        per move (ms): ${moves.ours.map((t) => t.toFixed(1)).join(', ')}`);
  console.log(
    `        the app's map view: first markers drawn in ${shown.ms.toFixed(0)} ms (${shown.markers} markers), ` +
      `each move to its markers drawn (ms): ${view.result.ms.map((t) => t.toFixed(0)).join(', ')} ` +
      `(at most ${view.result.markers} markers); longest task ${view.longestMs.toFixed(1)} ms (target ${TASK_LIMIT_MS}) ${viewOk ? 'ok' : 'MISSED'}`,
  );
  console.log(`        it holds (ms): ${view.longestInside}`);
  console.log(
    `        longest task scrolling ${rows.rows.length} cards ${list.longestMs.toFixed(1)} ms (target ${TASK_LIMIT_MS})` +
      `${list.longestMs <= TASK_LIMIT_MS ? ' ok' : ' MISSED'}; ${floorLine(list.longestMs, bareList.longestMs, FLOOR_FACTOR)}`,
  );
  console.log(`        it holds (ms): ${list.longestInside}`);
  console.log(`        the bare list's holds (ms): ${bareList.longestInside}`);
  await page.close();
}
await browser.close();
server.close();
process.exit(ok ? 0 : 1);

// The image editor on a 4,000 x 3,000 JPEG in Chromium at 4x CPU throttling (the main thread's:
// CDP does not slow workers): the time until the 700-wide picture is ready to crop, beside the
// floor (the browser decoding and drawing that photo in an <img>, nothing else), then the circle
// cut and the 22 filter thumbnails; the longest main-thread task meanwhile and the longest pause of
// a major garbage collection on that thread (from a trace). Six runs, so that a collection that
// comes every few runs shows.
// Targets: no task over 50 ms, the load within 2x of the floor, no major collection over 50 ms.
// Run: npx tsx bench/image-editor.mjs
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, longestTraced, serveDir, throttle } from './bench-pages.mjs';

const OUT = '.bench/image-editor';
const RUNS = Number(process.env.BENCH_RUNS ?? 6);
const GC_LIMIT_MS = 50;
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const FLOOR_FACTOR = 2;

buildPage('image-editor-page', OUT);
const { server, url } = await serveDir(OUT);
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(url);
await page.waitForFunction(() => typeof window.runEditor === 'function');
const bytes = await page.evaluate(() => window.makeEditorPhoto(4000, 3000));
await throttle(page, CPU_RATE);
// a warm-up of each: the worker and the decoders start once
await page.evaluate(() => window.runEditorFloor());
await page.evaluate(() => window.runEditor());

console.log(
  `photo: 4,000 x 3,000 JPEG, ${(bytes / 1024 / 1024).toFixed(2)} MB; CPU ${CPU_RATE}x slower; ${RUNS} runs`,
);
let ok = true;
for (let run = 1; run <= RUNS; run++) {
  const floorMs = await page.evaluate(() => window.runEditorFloor());
  const { result, longestMs, longestInside, majorGcMs, majorGcSumMs, minorGcSumMs } = await longestTraced(
    page,
    () => page.evaluate(() => window.runEditor()),
    { gc: true },
  );
  const withinFloor = result.loadMs <= FLOOR_FACTOR * floorMs;
  const withinTask = longestMs <= TASK_LIMIT_MS;
  const withinGc = majorGcMs <= GC_LIMIT_MS;
  ok &&= withinFloor && withinTask && withinGc;
  console.log(
    `run ${run}: load to the 700-wide picture ${result.loadMs.toFixed(0)} ms (floor ${floorMs.toFixed(0)} ms, ` +
      `target ${FLOOR_FACTOR}x = ${(FLOOR_FACTOR * floorMs).toFixed(0)} ms${withinFloor ? '' : ', MISSED'}); ` +
      `circle cut and 22 thumbnails ${result.thumbnailsMs.toFixed(0)} ms; ` +
      `longest main-thread task ${longestMs.toFixed(1)} ms (floor ${TASK_LIMIT_MS} ms${withinTask ? '' : ', MISSED'}); ` +
      `longest major collection ${majorGcMs.toFixed(1)} ms (target ${GC_LIMIT_MS} ms${withinGc ? '' : ', MISSED'}; ` +
      `major ${majorGcSumMs.toFixed(0)} ms, minor ${minorGcSumMs.toFixed(0)} ms in all)`,
  );
  console.log(`        the longest task holds (ms): ${longestInside}`);
}
await browser.close();
server.close();
console.log(ok ? 'every target met' : 'a target was missed');
process.exit(ok ? 0 : 1);

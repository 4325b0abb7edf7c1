// The image editor on a 4,000 x 3,000 JPEG in Chromium at 4x CPU throttling (the main thread's:
// CDP does not slow workers): the time until the 700-wide picture is ready to crop, beside the
// floor (the browser decoding and drawing that photo in an <img>, nothing else), then the circle
// cut and the 22 filter thumbnails; and the longest main-thread task meanwhile (from a trace).
// Targets: no task over 50 ms, and the load within 2x of the floor.
// Run: npx tsx bench/image-editor.mjs
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, longestTraced, serveDir, throttle } from './bench-pages.mjs';

const OUT = '.bench/image-editor';
const RUNS = 3;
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

console.log(`photo: 4,000 x 3,000 JPEG, ${(bytes / 1024 / 1024).toFixed(2)} MB; CPU ${CPU_RATE}x slower; ${RUNS} runs`);
let ok = true;
for (let run = 1; run <= RUNS; run++) {
  const floorMs = await page.evaluate(() => window.runEditorFloor());
  const { result, longestMs, longestInside } = await longestTraced(page, () =>
    page.evaluate(() => window.runEditor()),
  );
  const withinFloor = result.loadMs <= FLOOR_FACTOR * floorMs;
  const withinTask = longestMs <= TASK_LIMIT_MS;
  ok &&= withinFloor && withinTask;
  console.log(
    `run ${run}: load to the 700-wide picture ${result.loadMs.toFixed(0)} ms (floor ${floorMs.toFixed(0)} ms, ` +
      `target ${FLOOR_FACTOR}x = ${(FLOOR_FACTOR * floorMs).toFixed(0)} ms${withinFloor ? '' : ', MISSED'}); ` +
      `circle cut and 22 thumbnails ${result.thumbnailsMs.toFixed(0)} ms; ` +
      `longest main-thread task ${longestMs.toFixed(1)} ms (floor ${TASK_LIMIT_MS} ms${withinTask ? '' : ', MISSED'})`,
  );
  console.log(`        the longest task holds (ms): ${longestInside}`);
}
await browser.close();
server.close();
console.log(ok ? 'every target met' : 'a target was missed');
process.exit(ok ? 0 : 1);

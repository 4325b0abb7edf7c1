// The image editor on a 4,000 x 3,000 JPEG in Chromium at 4x CPU throttling (the main thread's:
// CDP does not slow workers): the time until the 700-wide picture is ready to crop, beside the
// floor (the browser decoding and drawing that photo in an <img>, nothing else), then the circle
// cut and the 22 filter thumbnails; the longest main-thread task meanwhile and the longest pause of
// a major garbage collection on that thread (from a trace). Six runs, so that a collection that
// comes every few runs shows.
// Then a 50-megapixel photo in a fresh browser, CPU not slowed: the pick's check and the load, and
// the page's process's peak memory.
// Targets: no task over 50 ms, the load within 2x of the floor, no major collection over 50 ms; the
// 50-megapixel photo open within 3 s and within 400 MB above the page's own memory.
// Run: npx tsx bench/image-editor.mjs (BENCH_NO_BIG=1 leaves out the 50-megapixel photo)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, longestTraced, serveDir, throttle } from './bench-pages.mjs';

const OUT = '.bench/image-editor';
const RUNS = Number(process.env.BENCH_RUNS ?? 6);
const GC_LIMIT_MS = 50;
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const FLOOR_FACTOR = 2;
const BIG_OPEN_LIMIT_MS = 3000;
const BIG_MEMORY_LIMIT_MB = 400;

/**
 * The renderer processes of the browser launched with `marker` (its descendants on /proc): the
 * largest one's resident memory now and its peak since it started, in kB.
 */
function rendererMemory(marker) {
  const parent = new Map();
  const cmdline = new Map();
  for (const pid of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      parent.set(pid, stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      cmdline.set(pid, readFileSync(`/proc/${pid}/cmdline`, 'utf8'));
    } catch {
      // gone meanwhile
    }
  }
  const root = [...cmdline].find(([, c]) => c.includes(marker) && !c.includes('--type='))?.[0];
  const under = (pid) => {
    for (let p = pid; p && p !== '1'; p = parent.get(p)) if (p === root) return true;
    return false;
  };
  let best = { rssKb: 0, peakKb: 0 };
  for (const [pid, c] of cmdline) {
    if (!root || !c.includes('--type=renderer') || !under(pid)) continue;
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = (name) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
    if (kb('VmHWM') > best.peakKb) best = { rssKb: kb('VmRSS'), peakKb: kb('VmHWM') };
  }
  return best;
}

buildPage('image-editor-page', OUT);
const { server, url } = await serveDir(OUT);
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
// The floor runs in a page (and renderer) of its own: in the editor's page, the collections that
// clear each floor's decoded photo fell in the editor's runs and were counted as the editor's
// (some 200 of a 280 ms pause). Both pages make the same photo.
const openPage = async () => {
  const p = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await p.goto(url);
  await p.waitForFunction(() => typeof window.runEditor === 'function');
  return p;
};
const page = await openPage();
const floorPage = await openPage();
const bytes = await page.evaluate(() => window.makeEditorPhoto(4000, 3000));
await floorPage.evaluate(() => window.makeEditorPhoto(4000, 3000));
await throttle(page, CPU_RATE);
await throttle(floorPage, CPU_RATE);
// a warm-up of each: the worker and the decoders start once
await floorPage.evaluate(() => window.runEditorFloor());
await page.evaluate(() => window.runEditor());

console.log(
  `photo: 4,000 x 3,000 JPEG, ${(bytes / 1024 / 1024).toFixed(2)} MB; CPU ${CPU_RATE}x slower; ${RUNS} runs`,
);
let ok = true;
for (let run = 1; run <= RUNS; run++) {
  const floorMs = await floorPage.evaluate(() => window.runEditorFloor());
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
if (process.env.BENCH_NO_BIG) {
  server.close();
  console.log(ok ? 'every target met' : 'a target was missed');
  process.exit(ok ? 0 : 1);
}

// A 50-megapixel photo (8,000 x 6,250, the most a picked picture may have), made in one browser
// and opened in a fresh one: the pick's check, then the editor until the 700-wide picture is ready
// and its thumbnails are drawn, and the page's process's peak memory (VmHWM) above where it stood.
const BIG = { width: 8000, height: 6250 };
const maker = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const makerPage = await maker.newPage();
await makerPage.goto(url);
await makerPage.waitForFunction(() => typeof window.makeEditorPhoto === 'function');
const bigBytes = await makerPage.evaluate(
  ({ width, height }) => window.makeEditorPhoto(width, height, 0.8),
  BIG,
);
writeFileSync(
  join(OUT, 'photo-50mp.jpg'),
  Buffer.from(await makerPage.evaluate(() => window.photoBase64()), 'base64'),
);
await maker.close();
const marker = `--bench-image-editor=${process.pid}`;
const fresh = await launchChromium({ args: ['--disable-gpu', '--no-first-run', marker] });
const bigPage = await fresh.newPage({ viewport: { width: 390, height: 844 } });
await bigPage.goto(url);
await bigPage.waitForFunction(() => typeof window.runEditor === 'function');
await bigPage.evaluate(() => window.fetchEditorPhoto('/photo-50mp.jpg'));
const before = rendererMemory(marker);
const checkMs = await bigPage.evaluate(() => window.runPickCheck());
const big = await bigPage.evaluate(() => window.runEditor());
const after = rendererMemory(marker);
await fresh.close();
const openMs = checkMs + big.loadMs;
const peakMb = (after.peakKb - before.rssKb) / 1024;
const withinOpen = openMs <= BIG_OPEN_LIMIT_MS;
const withinMemory = peakMb <= BIG_MEMORY_LIMIT_MB;
ok &&= withinOpen && withinMemory;
console.log(
  `50 megapixels (8,000 x 6,250 JPEG, ${(bigBytes / 1024 / 1024).toFixed(2)} MB, CPU not slowed): ` +
    `the pick's check ${checkMs.toFixed(0)} ms + load to the 700-wide picture ${big.loadMs.toFixed(0)} ms = ` +
    `${openMs.toFixed(0)} ms (bound ${BIG_OPEN_LIMIT_MS} ms${withinOpen ? '' : ', MISSED'}); circle cut and 22 ` +
    `thumbnails ${big.thumbnailsMs.toFixed(0)} ms; the page's process at most ${peakMb.toFixed(0)} MB above its ` +
    `${(before.rssKb / 1024).toFixed(0)} MB (bound ${BIG_MEMORY_LIMIT_MB} MB${withinMemory ? '' : ', MISSED'})`,
);
server.close();
console.log(ok ? 'every target met' : 'a target was missed');
process.exit(ok ? 0 : 1);

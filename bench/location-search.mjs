// Local reference-location search in Chromium with the full seed table in the database's
// worker: median and p95 of 200 typed queries (one to three words) through the manager, the
// path the app takes (message to the worker, search, packed rows back, models), next to the
// same statements run bare on sql.js in a worker; and the longest main-thread task meanwhile.
// Targets: the p95 through the manager within 1.2x of the bare statements' p95 (the statement
// itself sets the pace: no fixed time can be asked of the path above it), no main-thread task
// over 50 ms.
// Run with: npx tsx bench/location-search.mjs
import { loadavg } from 'node:os';
import { Prng } from '../server/world/prng.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, MAIN_THREAD_WATCH, median, p95, serveDir } from './bench-pages.mjs';

const QUERIES = 200;
const TARGET_RATIO = 1.2;
const OUT = '.bench/location-page';

buildPage('location-page', OUT);
const { server, url } = await serveDir(OUT);
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
await page.addInitScript(MAIN_THREAD_WATCH);
await page.goto(url);
await page.waitForFunction(() => window.bench !== undefined, null, { timeout: 120000 });
const rows = await page.evaluate(() => window.bench.rows);

// What people type: the start of one to three words of a real name.
const all = await page.evaluate(() => window.bench.names());
const rng = new Prng(20261221);
const queries = [];
while (queries.length < QUERIES) {
  const name = rng.pick(all) ?? '';
  const words = name.split(/\s+/).filter((w) => w.length > 1);
  if (words.length === 0) continue;
  const count = Math.min(words.length, rng.int(1, 3));
  const start = rng.int(0, words.length - count);
  const picked = words
    .slice(start, start + count)
    .map((w, i) => (i === count - 1 ? w.slice(0, Math.max(2, Math.ceil(w.length * 0.7))) : w));
  queries.push(picked.join(' '));
}

// Warm both paths once so that neither pays for the first compile.
await page.evaluate((q) => window.bench.search(q), queries.slice(0, 20));
await page.evaluate((q) => window.bench.bare(q), queries.slice(0, 20));
const stop = await page.evaluateHandle(() => window.__watch());
const viaWorker = (await page.evaluate((q) => window.bench.search(q), queries)).map((r) => r.ms);
const watch = await page.evaluate((s) => s(), stop);
const bare = (await page.evaluate((q) => window.bench.bare(q), queries)).map((r) => r.ms);
await browser.close();
server.close();

const fmt = (n) => n.toFixed(2).padStart(7);
const ratio = p95(viaWorker) / p95(bare);
const longest = Math.max(watch.longestLongTaskMs, watch.longestGapMs);
console.log(
  `location search on ${rows} rows, ${QUERIES} queries of 1-3 words; load average ${loadavg()[0].toFixed(1)}`,
);
console.log(
  `  through the manager (worker): median ${fmt(median(viaWorker))} ms   p95 ${fmt(p95(viaWorker))} ms`,
);
console.log(`  bare statements in a worker:  median ${fmt(median(bare))} ms   p95 ${fmt(p95(bare))} ms`);
console.log(`  longest main-thread task ${longest.toFixed(1)} ms`);
console.log(`  p95 ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO})`);
const ok = ratio <= TARGET_RATIO && longest <= 50;
console.log(
  `  ratio ${ratio <= TARGET_RATIO ? 'met' : 'missed'}, main thread ${longest <= 50 ? 'free' : 'held over 50 ms'}`,
);
console.log(ok ? 'PASS' : 'FAIL');
process.exitCode = ok ? 0 : 1;

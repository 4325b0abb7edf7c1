// Decoding a 5 MB TransV4 reply in Chromium at 4x CPU throttling (the main thread's: CDP does
// not slow workers), through the background worker and inline: the
// longest main-thread task of each (from a trace; the heartbeat's longest gap and the long-task
// entries beside it) and the total time. The worker path must keep every main-thread task under
// 50 ms, and under 30 ms on a quiet machine.
// Run: npx tsx bench/decode.mjs
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { saleRow } from '../server/routes/transactions.ts';
import { marketIndex } from '../server/world/market-index.ts';
import { generateWorld } from '../server/world/generate.ts';
import { buildPage, longestTraced, serveDir, throttle } from './bench-pages.mjs';

const OUT = '.bench/decode';
const TARGET_BYTES = 5 * 1024 * 1024;
const RUNS = 5;
const LIMIT_MS = 50;
const CPU_RATE = 4;

buildPage('decode-page', OUT);

// A reply of real rows from the fixture world, about 5 MB.
const world = generateWorld({ today: '2026-12-21' });
const index = marketIndex(world);
const items = [];
let bytes = 12;
for (let i = index.sales.length - 1; i >= 0 && bytes < TARGET_BYTES; i--) {
  const row = saleRow(index, world, index.sales[i]);
  bytes += JSON.stringify(row).length + 1;
  items.push(row);
}
const reply = Buffer.from(JSON.stringify({ items }));

const { server, url } = await serveDir(OUT, {
  '/transv4.json': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(reply);
  },
});

const browser = await launchChromium({
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage();
await page.goto(url);
await page.waitForFunction(() => typeof window.runDecode === 'function');
await throttle(page, CPU_RATE);

console.log(
  `reply: ${(reply.length / 1024 / 1024).toFixed(2)} MB, ${items.length} rows; ${RUNS} runs each after a warm-up, CPU ${CPU_RATE}x slower`,
);
const summary = {};
for (const mode of ['worker', 'inline']) {
  await page.evaluate((m) => window.runDecode(m), mode);
  const runs = [];
  const { longestMs, longestInside } = await longestTraced(page, async () => {
    for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate((m) => window.runDecode(m), mode));
  });
  const gap = Math.max(...runs.map((r) => Math.max(r.longestLongTaskMs, r.longestGapMs)));
  const totals = runs.map((r) => r.totalMs).sort((a, b) => a - b);
  summary[mode] = longestMs;
  console.log(
    `${mode.padEnd(6)}: longest main-thread task ${longestMs.toFixed(1)} ms (traced; heartbeat gap ${gap.toFixed(1)} ms, ` +
      `long-task entries up to ${Math.max(...runs.map((r) => r.longestLongTaskMs)).toFixed(1)} ms), ` +
      `total median ${totals[totals.length >> 1].toFixed(1)} ms, rows ${runs[0].rows}`,
  );
  console.log(`        the longest task holds (ms): ${longestInside}`);
}
await browser.close();
server.close();

const ok = summary.worker < LIMIT_MS;
console.log(
  ok ? `worker path keeps every main-thread task under ${LIMIT_MS} ms` : `worker path exceeds ${LIMIT_MS} ms`,
);
process.exit(ok ? 0 : 1);

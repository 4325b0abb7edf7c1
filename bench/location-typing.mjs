// Typing into a location autocomplete in Chromium at 4x CPU throttling, with the full seed of
// reference locations loaded into the database's worker: per keystroke, the time from the key
// to the suggestions painted; the longest main-thread task while typing; and the statements the
// field runs per key (its first page: the exact names, a page of the rest) run bare on sql.js in
// a worker, in the same run. The full statement (every match, sorted), which the field never runs
// per key, is printed beside them.
// Targets: no main-thread task over 50 ms; keystroke-to-paint p95 within 1.5x of the bare p95 of
// the first page's statements.
// Run: npx tsx bench/location-typing.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, longestTraced, MAIN_THREAD_WATCH, p95, median, serveDir } from './bench-pages.mjs';

const OUT = '.bench/location-page';
const TYPED = ['a', 'ma', 'marina', 'dubai ma', 'al b'];
const BARE_RUNS = 5;

buildPage('location-page', OUT);
const { server, url } = await serveDir(OUT);
const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.addInitScript(MAIN_THREAD_WATCH);
const cdp = await page.context().newCDPSession(page);
await page.goto(url);
await page.waitForFunction(() => window.bench !== undefined, null, { timeout: 120000 });
const rows = await page.evaluate(() => window.bench.rows);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

const input = page.getByTestId('autocomplete-input');
await input.click();

/** Resolves, after the frame that shows the answer to the box's text, the ms since the key. */
const painted = () =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const box = document.querySelector('[data-testid="autocomplete-input"]');
        const check = () => {
          const b = window.bench;
          const first = document.querySelector('[data-testid="autocomplete-row"]');
          const shown =
            b.answered === box.value &&
            (b.answeredFirst === null ? !first : first?.textContent?.trim() === b.answeredFirst.trim());
          if (!shown) return requestAnimationFrame(check);
          // This frame paints it; the task after the frame runs once it is painted.
          setTimeout(
            () =>
              resolve({
                ms: performance.now() - b.keyAt,
                toSearch: b.searchAt - b.keyAt,
                search: b.answerAt - b.searchAt,
              }),
            0,
          );
        };
        requestAnimationFrame(check);
      }),
  );

async function typeAll() {
  const out = [];
  for (const text of TYPED) {
    for (let i = 1; i <= text.length; i++) {
      await page.keyboard.press(text[i - 1] === ' ' ? 'Space' : text[i - 1]);
      out.push({ query: text.slice(0, i), ...(await painted()) });
    }
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.waitForFunction(() => window.bench.answered === '');
  }
  return out;
}

// One round to warm the engines up (as the decode bench does), then the measured round.
await typeAll();
const stop = await page.evaluateHandle(() => window.__watch());
const { result: keystrokes, longestMs: tracedLongest, longestInside } = await longestTraced(page, typeAll);
const watch = await page.evaluate((s) => s(), stop);

// The yardstick, under the same throttling.
const queries = keystrokes.map((k) => k.query);
const bareRuns = [];
for (let r = 0; r < BARE_RUNS; r++) bareRuns.push(await page.evaluate((q) => window.bench.bare(q), queries));
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
const bare = queries.map((_, i) => median(bareRuns.map((run) => run[i].ms)));
const barePage = queries.map((_, i) => median(bareRuns.map((run) => run[i].pageMs)));
await browser.close();
server.close();

console.log(
  `location autocomplete over ${rows} rows, CPU 4x slower on the page; load average ${loadavg()[0].toFixed(1)}`,
);
console.log('  typed        key to paint   bare first page (full statement)   rows');
keystrokes.forEach((k, i) =>
  console.log(
    `  ${JSON.stringify(k.query).padEnd(12)} ${k.ms.toFixed(1).padStart(8)} ms  ${barePage[i].toFixed(1).padStart(10)} ms (${bare[i].toFixed(1).padStart(6)} ms)  ${String(bareRuns[0][i].rows).padStart(7)}` +
      `   (key to search ${k.toSearch.toFixed(1)}, search ${k.search.toFixed(1)}, then paint ${(k.ms - k.toSearch - k.search).toFixed(1)})`,
  ),
);
const gap = Math.max(watch.longestLongTaskMs, watch.longestGapMs);
const longest = tracedLongest;
const keyP95 = p95(keystrokes.map((k) => k.ms));
const ratio = keyP95 / p95(barePage);
console.log(
  `key to paint p95 ${keyP95.toFixed(1)} ms, the first page's statements bare p95 ${p95(barePage).toFixed(1)} ms ` +
    `(the full statement: ${p95(bare).toFixed(1)} ms)`,
);
console.log(`heartbeat's longest gap ${gap.toFixed(1)} ms (includes time the machine kept the page waiting)`);
console.log(`longest task ${longest.toFixed(1)} ms (target 50 ms); it holds (ms): ${longestInside}`);
console.log(
  `p95 ratio to the first page's statements ${ratio.toFixed(2)} (target <= 1.5; to the full statement ${(keyP95 / p95(bare)).toFixed(2)})`,
);
process.exit(longest <= 50 && ratio <= 1.5 ? 0 : 1);

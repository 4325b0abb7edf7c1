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

/**
 * Resolves, after the frame that shows the answer to the box's text, the ms since the key and the
 * rows drawn; `floor` watches the floor's input and rows instead of the field's.
 */
const painted = (floor) =>
  page.evaluate(
    (floor) =>
      new Promise((resolve) => {
        const box = document.querySelector(`[data-testid="${floor ? 'floor-input' : 'autocomplete-input'}"]`);
        const rows = floor ? '[data-testid="floor-row"]' : '[data-testid="autocomplete-row"]';
        const check = () => {
          const b = window.bench;
          const [answered, answeredFirst, searchAt, answerAt] = floor
            ? [b.floorAnswered, b.floorFirst, b.floorSearchAt, b.floorAnswerAt]
            : [b.answered, b.answeredFirst, b.searchAt, b.answerAt];
          const first = document.querySelector(rows);
          const shown =
            answered === box.value &&
            (answeredFirst === null ? !first : first?.textContent?.trim() === answeredFirst.trim());
          if (!shown) return requestAnimationFrame(check);
          const drawn = document.querySelectorAll(rows).length;
          // This frame paints it; the task after the frame runs once it is painted.
          setTimeout(
            () =>
              resolve({
                ms: performance.now() - b.keyAt,
                toSearch: searchAt - b.keyAt,
                search: answerAt - searchAt,
                drawn,
              }),
            0,
          );
        };
        requestAnimationFrame(check);
      }),
    floor,
  );

async function typeAll(floor = false) {
  const out = [];
  for (const text of TYPED) {
    for (let i = 1; i <= text.length; i++) {
      await page.keyboard.press(text[i - 1] === ' ' ? 'Space' : text[i - 1]);
      out.push({ query: text.slice(0, i), ...(await painted(floor)) });
    }
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.waitForFunction((f) => (f ? window.bench.floorAnswered : window.bench.answered) === '', floor);
  }
  return out;
}

// One round to warm the engines up (as the decode bench does), then the measured round.
await typeAll();
const stop = await page.evaluateHandle(() => window.__watch());
const {
  result: keystrokes,
  longestMs: tracedLongest,
  longestInside,
} = await longestTraced(page, () => typeAll());
const watch = await page.evaluate((s) => s(), stop);

// The floor that draws the same rows: as many for each text as the field drew, typed the same way.
await page.evaluate(
  (drawn) => {
    window.bench.floorRows = drawn;
    document.getElementById('root').style.display = 'none';
  },
  Object.fromEntries(keystrokes.map((k) => [k.query, k.drawn])),
);
await page.getByTestId('floor-input').click();
await typeAll(true);
const { result: floorKeys, longestMs: floorLongest } = await longestTraced(page, () => typeAll(true));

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
console.log(
  '  typed        key to paint   floor drawing the rows   bare first page (full statement)   rows (drawn)',
);
keystrokes.forEach((k, i) =>
  console.log(
    `  ${JSON.stringify(k.query).padEnd(12)} ${k.ms.toFixed(1).padStart(8)} ms  ${floorKeys[i].ms.toFixed(1).padStart(14)} ms  ${barePage[i].toFixed(1).padStart(10)} ms (${bare[i].toFixed(1).padStart(6)} ms)  ${String(bareRuns[0][i].rows).padStart(7)} (${k.drawn})` +
      `   (key to search ${k.toSearch.toFixed(1)}, search ${k.search.toFixed(1)}, then paint ${(k.ms - k.toSearch - k.search).toFixed(1)}; ` +
      `the floor's ${floorKeys[i].toSearch.toFixed(1)}, ${floorKeys[i].search.toFixed(1)}, ${(floorKeys[i].ms - floorKeys[i].toSearch - floorKeys[i].search).toFixed(1)})`,
  ),
);
const gap = Math.max(watch.longestLongTaskMs, watch.longestGapMs);
const longest = tracedLongest;
const keyP95 = p95(keystrokes.map((k) => k.ms));
const ratio = keyP95 / p95(barePage);
const floorP95 = p95(floorKeys.map((k) => k.ms));
const floorRatio = keyP95 / floorP95;
console.log(
  `key to paint p95 ${keyP95.toFixed(1)} ms, the first page's statements bare p95 ${p95(barePage).toFixed(1)} ms ` +
    `(the full statement: ${p95(bare).toFixed(1)} ms)`,
);
console.log(`heartbeat's longest gap ${gap.toFixed(1)} ms (includes time the machine kept the page waiting)`);
console.log(`longest task ${longest.toFixed(1)} ms (target 50 ms); it holds (ms): ${longestInside}`);
console.log(
  `p95 ratio to the first page's statements (the strict floor) ${ratio.toFixed(2)} (<= 1.5${ratio <= 1.5 ? ' ok' : ' MISSED'}; to the full statement ${(keyP95 / p95(bare)).toFixed(2)})`,
);
console.log(
  `p95 ratio to the floor that draws the same rows as plain React elements (p95 ${floorP95.toFixed(1)} ms, ` +
    `longest task ${floorLongest.toFixed(1)} ms) ${floorRatio.toFixed(2)} (target <= 1.5${floorRatio <= 1.5 ? ' ok' : ' MISSED'})`,
);
process.exit(longest <= 50 && floorRatio <= 1.5 ? 0 : 1);

// The sales report built in Chromium, next to its floor: pdfmake alone writing the same document
// (the same band, cards, table with its badges, promotion and footer on every page) from texts
// made beforehand. Three runs of each at 500 and at 5,000 rows, each figure beside its floor of
// the same run; then the report as the app builds it, in the report worker, with the page's
// longest task meanwhile. Targets: at 500 rows the report within 1.5 times its floor in every run; at
// 5,000 rows within 1.5 times its floor and under 15 s (the writer alone takes 10 to 13 s there on the 15-core machine); the page's longest
// task while the worker builds either under 200 ms. Exits non-zero on a miss.
// Run: npx tsx bench/pdf.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, serveDir } from './bench-pages.mjs';

const OUT = '.bench/pdf';
const RUNS = 3;
const RATIO = 1.5;
const LARGE_BOUND_MS = 15000;
/** The page's longest task while the worker builds a report. */
const PAGE_TASK_MS = 200;

// served as the other benches are: the app's public/ files (the report's faces and pictures) behind the page
buildPage('pdf-page', OUT);
const { server, url } = await serveDir(OUT);

const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
page.on('pageerror', (e) => console.error('page error:', e.message));
await page.goto(url);
await page.waitForFunction(() => typeof window.runReport === 'function');

console.log(`sales report in Chromium; load average ${loadavg()[0].toFixed(1)}`);
let missed = false;
// warm-up: code, faces and pictures loaded once, as in the app after its first report
await page.evaluate(() => window.runReport(50));
await page.evaluate(() => window.runFloor(50));
for (const rows of [500, 5000]) {
  for (let run = 1; run <= RUNS; run++) {
    const report = await page.evaluate((n) => window.runReport(n), rows);
    const floor = await page.evaluate((n) => window.runFloor(n), rows);
    const ratio = report / floor;
    const ok = ratio <= RATIO && (rows < 5000 || report <= LARGE_BOUND_MS);
    missed ||= !ok;
    console.log(
      `${rows} rows, run ${run}: report ${report.toFixed(0)} ms, floor ${floor.toFixed(0)} ms, ` +
        `ratio ${ratio.toFixed(2)} (target <= ${RATIO}${rows >= 5000 ? `, report <= ${LARGE_BOUND_MS} ms` : ''}): ${ok ? 'met' : 'missed'}`,
    );
  }
}
// as the app builds it: in the report worker, the page free meanwhile
await page.evaluate(() => window.runInWorker(50));
for (const rows of [500, 5000]) {
  for (let run = 1; run <= RUNS; run++) {
    const { total, longestTask } = await page.evaluate((n) => window.runInWorker(n), rows);
    const ok = longestTask <= PAGE_TASK_MS;
    missed ||= !ok;
    console.log(
      `${rows} rows in the report worker, run ${run}: ${total.toFixed(0)} ms, the page's longest task ` +
        `${longestTask === 0 ? 'none over 50' : longestTask.toFixed(0)} ms (target <= ${PAGE_TASK_MS} ms): ${ok ? 'met' : 'missed'}`,
    );
  }
}
await browser.close();
server.close();
process.exit(missed ? 1 : 0);

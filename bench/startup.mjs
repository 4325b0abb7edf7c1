// Start-up figures in Chromium with 4x CPU throttling, median of BENCH_RUNS (default 25) loads each:
// (a) navigation to first paint (the inline splash) next to the first paint of a blank page,
// (b) navigation to the first paint of the tab shell, on a first start and on a later one, next
// to the paint of a page that renders one element with react-dom; both baselines are built with
// the same Vite setup. The app is served with a deployment's cache headers (hashed files kept
// for good), so a later start in the same browser profile starts from warm caches. Targets, in
// one run: splash within 1.2x of the blank page; tab shell within 1.5x of the React page on a
// first and on a later start.
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { startFixtureServer } from '../server/start.ts';
import { buildPage, median, serveDir } from './bench-pages.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 25;
const APP_DIR = '.bench/app';
const BLANK_DIR = '.bench/blank';
const REACT_DIR = '.bench/react-page';

const fixture = await startFixtureServer(0, {});
const env = { ...process.env, VITE_API_BASE_URL: fixture.url, VITE_LOCATIONS_BASE_URL: fixture.url };
buildPage(null, APP_DIR, env);
buildPage('blank', BLANK_DIR, env);
buildPage('react-page', REACT_DIR, env);

const app = await serveDir(APP_DIR, {}, { deployed: true });
const blank = await serveDir(BLANK_DIR);
const react = await serveDir(REACT_DIR);
const browser = await launchChromium({
  args: ['--disable-gpu', '--no-first-run'],
});

let warmContext = null;

async function newContext() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.is_preferences_set', 'true');
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="mainTabScreen"], [data-testid="reactPage"]')) {
        observer.disconnect();
        // the frame after the shell (or the React page's element) is in the document paints it
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__shellPaint = performance.now();
            console.log('bench:shell');
          }, 0),
        );
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver(() => console.log('bench:paint')).observe({ type: 'paint', buffered: true });
  });
  return context;
}

/** One load; `warm` reuses one context, so the device's database and preferences persist. */
async function load(url, waitForShell, warm = false) {
  const context = warm ? (warmContext ??= await newContext()) : await newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // the page tells of its paints on the console: polling it (waitForFunction) would first inject
  // the driver's selector engine, a long script run in the middle of the start-up being measured
  const said = (text) =>
    page.waitForEvent('console', { predicate: (m) => m.text() === text, timeout: 30000 });
  const painted = said('bench:paint');
  const shell = waitForShell ? said('bench:shell') : null;
  await page.goto(url, { waitUntil: 'load' });
  await painted;
  if (shell) await shell;
  const figures = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0].startTime,
    shellPaint: window.__shellPaint ?? null,
    marks: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
  }));
  if (warm) await page.close();
  else await context.close();
  return figures;
}

const blankPaints = [];
const reactPaints = [];
const splashPaints = [];
const shellPaints = [];
const warmShellPaints = [];
await load(app.url, true); // warm the servers once
await load(app.url, true, true); // the warm context's first start creates its database
for (let i = 0; i < RUNS; i++) {
  blankPaints.push((await load(blank.url, false)).firstPaint);
  reactPaints.push((await load(react.url, true)).shellPaint);
  const a = await load(app.url, true);
  splashPaints.push(a.firstPaint);
  shellPaints.push(a.shellPaint);
  warmShellPaints.push((await load(app.url, true, true)).shellPaint);
  if (i === 0 && process.env.BENCH_VERBOSE) console.log(a.marks);
}
await browser.close();
app.server.close();
blank.server.close();
react.server.close();
await fixture.close();

const b = median(blankPaints);
const r = median(reactPaints);
const s = median(splashPaints);
const t = median(shellPaints);
const w = median(warmShellPaints);
const splashRatio = s / b;
const shellRatio = t / r;
const laterRatio = w / r;
const spread = (xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}`;
const line = (label, ms, xs) => console.log(`${label.padEnd(42)} ${ms.toFixed(1)} ms (${spread(xs)})`);
console.log(`medians of ${RUNS} loads each, CPU 4x slower`);
line('blank page first paint (floor)', b, blankPaints);
line('react page paint (floor)', r, reactPaints);
line('splash first paint', s, splashPaints);
line('tab shell paint, first start', t, shellPaints);
line('tab shell paint, later start (warm caches)', w, warmShellPaints);
console.log(`splash / blank page ${splashRatio.toFixed(2)} (target <= 1.2)`);
console.log(`tab shell, first start / react page ${shellRatio.toFixed(2)} (target <= 1.5)`);
console.log(`tab shell, later start / react page ${laterRatio.toFixed(2)} (target <= 1.5)`);
process.exit(splashRatio <= 1.2 && shellRatio <= 1.5 && laterRatio <= 1.5 ? 0 : 1);

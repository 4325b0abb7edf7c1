// Start-up figures in Chromium with 4x CPU throttling, median of BENCH_RUNS (default 10) interleaved
// loads each, every time taken from the browser's own paint timing (element timing, and the largest
// contentful paint), not from a script's frame callback that runs late on a busy page:
// (a) the first paint (the inline splash) next to the first paint of a blank page;
// (b) the paint of the tab shell (the tab bar's labels), on a first start and on a later one, next
//     to the paint of a page that renders one element with react-dom;
// (c) the first tab's content (Home's header: its Sales/Rentals switch and search box, drawn
//     without waiting for the service) next to the same React page, and, beside it, the first news
//     card (it waits for the service's reply; below the fold of the phone, so it is stamped when it
//     is drawn, not painted) and the largest contentful paint;
// (d) the first tap answered, from the tap to the paint of the search it opens (the panel under
//     the box), next to the same on the React page's search box; tapped with a finger twice: at the
//     frame that draws the box (the tap arrives as it is painted, before whatever the page runs
//     after its first paint), and once the browser has told of the box's paint (its element
//     timing, told only when the page's main thread is free again).
// Then one load of each, traced: where the main thread went until the content's paint, and from
// the tap to the search's paint, the trace kept until a second after the page's last long task.
// The loads run in the benches' phone (390 x 844, touch, mobile). Both baselines are built with the
// same Vite setup. The app is served with a deployment's cache headers (hashed files kept for good),
// so a later start in the same browser profile starts from warm caches. Targets, in one run: splash
// within 1.2x of the blank page; shell within 1.3x and the first tab's content within 1.5x of the
// React page, and the first tap (either) within 1.5x of the React page's, on a first and on a later
// start. BENCH_TRACE=0 leaves out the traced loads; BENCH_TRACE_OUT=file.json keeps their traces.
// Run: npx tsx bench/startup.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildPage, median, phoneContext, serveDir, startFixtureProcess } from './bench-pages.mjs';
import {
  THREAD_STAMP,
  breakdown,
  keepTrace,
  mainThread,
  printBreakdown,
  quietForASecond,
  startTrace,
  watchLongTasks,
} from './main-thread.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 10;
const APP_DIR = '.bench/app';
const BLANK_DIR = '.bench/blank';
const REACT_DIR = '.bench/react-page';
const SHELL_TARGET = 1.3;
const CONTENT_TARGET = 1.5;
const TAP_TARGET = 1.5;
const TRACE = process.env.BENCH_TRACE !== '0';

const fixture = await startFixtureProcess();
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

/**
 * What the page reports: every element inside one of these gets the `elementtiming` attribute
 * under the name, so the browser stamps the first paint of its text or picture.
 */
const TIMED = {
  react: '[data-testid="reactPage"]',
  shell: '[data-testid="tabBar"]',
  content: '[data-testid="homeHeader"]',
  search: '[data-testid="homeLocationField-panel"], [data-testid="reactSearchPanel"]',
};
/** Drawn below the fold: stamped at the end of the first frame that lays it out. */
const DRAWN = { news: '[data-testid="newsTitle"]' };
/** The search box tapped once its page's content is painted, by that content's stamp. */
const TAP = {
  content: '[data-testid="homeLocationField-input"]',
  react: '[data-testid="reactSearchInput"]',
};

/** In the page, before its scripts: the stamps of its paints, told on the console. */
function pageWatch({ timed, drawn, tap }) {
  localStorage.setItem('CapacitorStorage.is_preferences_set', 'true');
  const selectors = Object.entries(timed);
  const say = (name) => console.log(`bench:${name}`);
  window.__paints = {};
  window.__tapAt = null;
  const stamp = (name, at) => {
    if (window.__paints[name] !== undefined) return;
    window.__paints[name] = at;
    say(name);
  };
  const toldDrawn = new Set();
  const tag = (el) => {
    for (const [name, selector] of Object.entries(tap)) {
      if (toldDrawn.has(name) || !(el.matches(selector) || el.querySelector(selector))) continue;
      toldDrawn.add(name);
      // the frame after the box is added paints it: its animation callbacks run just before that
      // paint, and its layout is the one this reads
      requestAnimationFrame(() => {
        const box = document.querySelector(selector).getBoundingClientRect();
        console.log(`bench:drawn:${box.left + box.width / 2},${box.top + box.height / 2}`);
      });
    }
    for (const [name, selector] of selectors) {
      const host = el.closest(selector) ?? el.querySelector(selector);
      if (!host) continue;
      for (const e of [host, ...host.querySelectorAll('*')]) {
        if (!e.hasAttribute('elementtiming')) e.setAttribute('elementtiming', name);
      }
    }
    for (const [name, selector] of Object.entries(drawn)) {
      if (window.__paints[name] !== undefined || !(el.matches(selector) || el.querySelector(selector)))
        continue;
      // the frame that lays it out runs its animation callbacks first, then paints: the task after
      requestAnimationFrame(() => setTimeout(() => stamp(name, performance.now()), 0));
    }
  };
  // the attribute is read when the element paints: set before the frame that paints it. What
  // the parser adds (the splash) is left alone: watching it would slow the page being measured
  const watch = new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) tag(n);
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document, { childList: true, subtree: true }),
  );
  // where a tap starts: the input's own time stamp
  addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, passive: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (window.__paints[e.identifier] !== undefined) continue;
      // the box to tap is told with the paint that shows it
      const box = tap[e.identifier] && document.querySelector(tap[e.identifier])?.getBoundingClientRect();
      if (box) console.log(`bench:box:${box.left + box.width / 2},${box.top + box.height / 2}`);
      stamp(e.identifier, e.renderTime || e.loadTime || e.startTime);
    }
  }).observe({ type: 'element', buffered: true });
  window.__lcp = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver(() => say('paint')).observe({ type: 'paint', buffered: true });
}

async function newContext() {
  const context = await phoneContext(browser);
  await context.addInitScript(pageWatch, { timed: TIMED, drawn: DRAWN, tap: TAP });
  if (TRACE) await context.addInitScript(watchLongTasks, THREAD_STAMP);
  return context;
}

/**
 * One load until each named paint is stamped; `warm` reuses one context (database and
 * preferences). With `tap`, the search box is tapped with a finger at the frame that draws it
 * ('drawn') or once its paint is told ('painted'), and the load waits for the search's paint too.
 * With `trace`, the load is traced until a second after the page's last long task, and answers
 * the trace's main thread beside its figures.
 */
async function load(url, names, { warm = false, tap = null, trace = false } = {}) {
  const context = warm ? (warmContext ??= await newContext()) : await newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stopTrace = trace ? await startTrace(cdp) : null;
  // the page tells of its paints on the console: polling it (waitForFunction) would first inject
  // the driver's selector engine, a long script run in the middle of the start-up being measured
  const said = (test) => page.waitForEvent('console', { predicate: (m) => test(m.text()), timeout: 60000 });
  const waits = ['paint', ...names].map((n) => said((t) => t === `bench:${n}`));
  if (tap) {
    const told = tap === 'drawn' ? 'bench:drawn:' : 'bench:box:';
    waits.push(
      said((t) => t.startsWith(told)).then(async (m) => {
        const [x, y] = m.text().slice(told.length).split(',').map(Number);
        // a finger's tap: no driver script runs in the page
        await page.touchscreen.tap(x, y);
      }),
      said((t) => t === 'bench:search'),
    );
  }
  await page.goto(url, { waitUntil: 'load' });
  await Promise.all(waits);
  if (trace) await quietForASecond(page);
  const figures = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0].startTime,
    paints: window.__paints,
    tapAt: window.__tapAt,
    tap: window.__tapAt === null ? null : window.__paints.search - window.__tapAt,
    lcp: window.__lcp,
    marks: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
  }));
  const events = stopTrace ? await stopTrace() : null;
  if (warm) await page.close();
  else await context.close();
  return { ...figures, events };
}

const APP = ['shell', 'content', 'news'];
const samples = { blank: [], react: [], reactTap: [], reactTapDrawn: [], splash: [] };
const figures = () => ({ shell: [], content: [], news: [], lcp: [], tap: [], tapDrawn: [] });
const first = figures();
const later = figures();
const keep = (into, a, drawn) => {
  for (const n of APP) into[n].push(a.paints[n]);
  into.lcp.push(a.lcp);
  into.tap.push(a.tap);
  into.tapDrawn.push(drawn.tap);
};
const painted = { tap: 'painted' };
const drawn = { tap: 'drawn' };
const load0 = loadavg()[0];
await load(app.url, APP, painted); // warm the servers once
await load(app.url, APP, { ...painted, warm: true }); // the warm context's first start creates its database
for (let i = 0; i < RUNS; i++) {
  samples.blank.push((await load(blank.url, [])).firstPaint);
  const f = await load(react.url, ['react'], painted);
  samples.react.push(f.paints.react);
  samples.reactTap.push(f.tap);
  samples.reactTapDrawn.push((await load(react.url, ['react'], drawn)).tap);
  const a = await load(app.url, APP, painted);
  samples.splash.push(a.firstPaint);
  keep(first, a, await load(app.url, APP, drawn));
  keep(later, await load(app.url, APP, { ...painted, warm: true }), await load(app.url, APP, { ...drawn, warm: true }));
  if (i === 0 && process.env.BENCH_VERBOSE) console.log(a.marks);
}
// one load of each traced, tapped at the frame that draws the box
const traced = TRACE
  ? {
      react: await load(react.url, ['react'], { ...drawn, trace: true }),
      first: await load(app.url, APP, { ...drawn, trace: true }),
      later: await load(app.url, APP, { ...drawn, warm: true, trace: true }),
    }
  : null;
const load1 = loadavg()[0];
await browser.close();
app.server.close();
blank.server.close();
react.server.close();
await fixture.close();

const b = median(samples.blank);
const r = median(samples.react);
const spread = (xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}`;
const line = (label, xs) => console.log(`${label.padEnd(72)} ${median(xs).toFixed(1)} ms (${spread(xs)})`);
const ratio = (xs, floor) => median(xs) / floor;
console.log(
  `medians of ${RUNS} interleaved loads each, CPU 4x slower; load average ${load0.toFixed(1)} at the start, ${load1.toFixed(1)} at the end`,
);
line('blank page first paint (floor)', samples.blank);
line('react page paint (floor)', samples.react);
line('react page first tap once its paint is told, tap to paint (floor)', samples.reactTap);
line('react page first tap at the frame that draws it, tap to paint (floor)', samples.reactTapDrawn);
line('splash first paint', samples.splash);
for (const [when, s] of [
  ['first start', first],
  ['later start (warm caches)', later],
]) {
  line(`tab shell paint, ${when}`, s.shell);
  line(`first tab content paint, ${when}`, s.content);
  line(`first tap on the search box once its paint is told, ${when}`, s.tap);
  line(`first tap on the search box at the frame that draws it, ${when}`, s.tapDrawn);
  line(`first news card drawn (below the fold), ${when}`, s.news);
  line(`largest contentful paint, ${when}`, s.lcp);
}
const verdicts = [];
const say = (label, value, target) => {
  const ok = target === null || value <= target;
  if (target !== null) verdicts.push(ok);
  const goal = target === null ? '' : ` (target <= ${target}) ${ok ? 'met' : 'MISSED'}`;
  console.log(`${label} ${value.toFixed(2)}${goal}`);
};
say('splash / blank page', median(samples.splash) / b, 1.2);
// the first start's lines carry no suffix; a later start's say so
for (const [when, s] of [
  ['', first],
  [', later start', later],
]) {
  say(`tab shell${when} / react page`, ratio(s.shell, r), SHELL_TARGET);
  say(`first tab content${when} / react page`, ratio(s.content, r), CONTENT_TARGET);
  say(`first tap once painted${when} / react page's`, ratio(s.tap, median(samples.reactTap)), TAP_TARGET);
  say(
    `first tap at its drawing${when} / react page's`,
    ratio(s.tapDrawn, median(samples.reactTapDrawn)),
    TAP_TARGET,
  );
  say(`first news card drawn${when} / react page`, ratio(s.news, r), null);
  say(`largest contentful paint${when} / react page`, ratio(s.lcp, r), null);
}
if (traced) {
  console.log('traced loads, tapped at the frame that draws the box (page times, ms):');
  for (const [name, t, paint] of [
    ['react page', traced.react, 'react'],
    ['app, first start', traced.first, 'content'],
    ['app, later start', traced.later, 'content'],
  ]) {
    keepTrace(t.events, name.replace(/\W+/g, '-'));
    const main = mainThread(t.events);
    const painted = t.paints[paint];
    const tapEnd = t.paints.search;
    console.log(`${name}: painted at ${painted.toFixed(0)}, tapped at ${t.tapAt.toFixed(0)}, search painted at ${tapEnd.toFixed(0)}`);
    printBreakdown(`until the first content's paint (0-${painted.toFixed(0)})`, breakdown(main, 0, painted));
    printBreakdown(`from the tap to the search's paint`, breakdown(main, t.tapAt, tapEnd));
    const end = main.onMain.reduce((a, e) => Math.max(a, e.ts + e.dur), 0);
    printBreakdown(`after the search's paint, to the trace's end`, breakdown(main, tapEnd, (end - main.origin) / 1000));
  }
}
process.exit(verdicts.every(Boolean) ? 0 : 1);

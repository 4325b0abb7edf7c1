// Tab taps in Chromium with 4x CPU throttling, three runs (a fresh start each): a tap on each tab
// of the shell, first on its first visit (the tab is built) and then on a later one (the built tab
// is shown again), each time from the tap to the tab's content painted and the longest main-thread
// task from the tap until the page is idle again. The content's paint is the browser's own stamp:
// on a first visit the element timing of the content's elements; on a later visit the event
// timing of the tap (the paint after its handlers), when the content shows in that paint, else the
// element timing of what the tab drew anew. Beside it, the floor of the same run: a tap on a bare
// button of the page that shows a hidden block. Targets: no task over 100 ms on a first visit, over
// 50 ms on a later one; the content within 300 ms of a later tap.
// Run: npx tsx bench/tabs.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { startFixtureServer } from '../server/start.ts';
import { TRANSACTIONS_SEEN } from '../tests/e2e/support/transactions-steps.ts';
import { buildPage, longestTraced, phoneContext, serveDir, throttle } from './bench-pages.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const APP_DIR = '.bench/tabs-app';
const FIRST_TASK_MS = 100;
const LATER_TASK_MS = 50;
const LATER_CONTENT_MS = 300;

/** What a person waits for on each tab. */
const TABS = [
  { name: 'Home', content: '[data-testid="homeHeader"]' },
  { name: 'Sold/Rented', content: '[data-testid="saleRow"]' },
  { name: 'Map', content: '.leaflet-marker-icon, [data-testid="metricTopBar"]' },
  { name: 'New homes', content: '[data-testid="newHomesCell"]' },
  { name: 'Others', content: '[data-testid^="othersRow-"]' },
];

const fixture = await startFixtureServer(0, {});
const env = { ...process.env, VITE_API_BASE_URL: fixture.url, VITE_LOCATIONS_BASE_URL: fixture.url };
buildPage(null, APP_DIR, env);
const app = await serveDir(APP_DIR);

const storage = {
  ...TRANSACTIONS_SEEN,
  'CapacitorStorage.is_preferences_set': 'true',
  'CapacitorStorage.HELP_START_NEW_HOME_SCREEN': 'false',
};

const browser = await launchChromium({ args: ['--no-first-run'] });

/** The page side: tags the tabs' content for element timing, keeps the paints and the taps' event timing. */
function pageWatch({ entries, tabs }) {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  const selectors = tabs.map((t, i) => `[data-testid="tabContent${i}"] :is(${t.content})`);
  let visit = 0;
  window.__bench = { visit: () => ++visit, paints: [], events: [], tapAt: null };
  // the input's own time stamp: where a tap starts
  addEventListener('pointerdown', (e) => (window.__bench.tapAt = e.timeStamp), {
    capture: true,
    passive: true,
  });
  const tag = (el) => {
    selectors.forEach((s, i) => {
      const hosts = el.matches(s) ? [el] : [...el.querySelectorAll(s)];
      for (const host of hosts)
        for (const e of [host, ...host.querySelectorAll('*')])
          e.setAttribute('elementtiming', `tab${i}:${visit}`);
    });
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) tag(n);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__bench.paints.push({ id: e.identifier, at: e.renderTime || e.loadTime || e.startTime });
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (['pointerdown', 'pointerup', 'click'].includes(e.name))
        window.__bench.events.push({ name: e.name, start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** In the page: resolves once the tab's content is shown and the page is idle again. */
function settled({ tab, selector }) {
  const shown = () => {
    const host = document.querySelector(`[data-testid="tabContent${tab}"]`);
    if (!host || getComputedStyle(host).display === 'none') return false;
    return [...host.querySelectorAll(selector)].some((e) => e.checkVisibility?.() ?? true);
  };
  return new Promise((resolve) => {
    let frames = 0;
    let shownAfter = null;
    const check = () => {
      frames++;
      if (shownAfter === null && shown()) shownAfter = frames;
      if (shownAfter === null) return requestAnimationFrame(check);
      // idle: the work the tab set off (its data, its pictures) is done
      requestIdleCallback(() => resolve({ shownAfterFrames: shownAfter }), { timeout: 3000 });
    };
    requestAnimationFrame(check);
  });
}

/** Taps the centre of an element found beforehand: no driver script runs in the page meanwhile. */
async function tapAt(page, box) {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapAndWait(page, i, kind, selector, box) {
  const visit = await page.evaluate(() => window.__bench.visit());
  const before = await page.evaluate(() => window.__bench.events.length);
  const { result, longestMs, longestInside } = await longestTraced(page, async () => {
    await tapAt(page, box);
    return page.evaluate(settled, { tab: i, selector });
  });
  // the tap's stamps: its input time, the paint after its handlers, the content's first paints
  const stamps = await page.evaluate(
    ({ id, before }) => ({
      tapAt: window.__bench.tapAt,
      events: window.__bench.events.slice(before),
      paint: Math.min(...window.__bench.paints.filter((p) => p.id === id).map((p) => p.at)),
    }),
    { id: `tab${i}:${visit}`, before },
  );
  const start = stamps.tapAt;
  // the paint after the tap's handlers: the event timing of its click
  const click = stamps.events.find((e) => e.name === 'click') ?? null;
  const inTapFrame = result.shownAfterFrames <= 1;
  let contentMs = null;
  let how = '';
  if (kind === 'later' && inTapFrame) {
    // the event timing keeps no entry for a tap painted within 16 ms
    contentMs = click ? click.end - start : 16;
    how = click ? 'shown in the paint after the tap' : 'shown within 16 ms of the tap';
  } else if (Number.isFinite(stamps.paint)) {
    contentMs = stamps.paint - start;
    how = 'element timing';
  }
  return { contentMs, how, longestMs, longestInside };
}

async function floorTap(page) {
  await page.evaluate(() => {
    if (document.getElementById('benchFloor')) return;
    const b = document.createElement('button');
    b.id = 'benchFloor';
    b.textContent = 'floor';
    b.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;width:60px;height:30px';
    const block = document.createElement('div');
    block.style.cssText = 'position:fixed;top:30px;left:0;z-index:99999;display:none;background:#eee';
    block.textContent = 'shown';
    b.onclick = () => {
      block.style.display = block.style.display === 'none' ? 'block' : 'none';
    };
    document.body.append(b, block);
  });
  const before = await page.evaluate(() => window.__bench.events.length);
  const box = await page.locator('#benchFloor').boundingBox();
  const { longestMs } = await longestTraced(page, () => tapAt(page, box));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  const tap = await page.evaluate(
    (b) => window.__bench.events.slice(b).find((e) => e.name === 'click') ?? null,
    before,
  );
  await page.evaluate(() => {
    document.getElementById('benchFloor')?.remove();
  });
  return { contentMs: tap ? tap.end - tap.start : 16, longestMs };
}

async function run(n) {
  const context = await phoneContext(browser);
  await context.addInitScript(pageWatch, { entries: storage, tabs: TABS });
  const page = await context.newPage();
  await page.goto(app.url);
  await page
    .locator('[data-testid="tabContent0"] [data-testid="newsTitle"]')
    .first()
    .waitFor({ timeout: 60000 });
  await throttle(page, 4);
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 3000 })));
  const floor = await floorTap(page);
  const order = [1, 2, 3, 4, 0];
  const boxes = await Promise.all(TABS.map((_, i) => page.locator(`[data-testid="tab${i}"]`).boundingBox()));
  const rows = [];
  for (const kind of ['first', 'later']) {
    for (const i of order) {
      // Home is built at the start: its first tap is a later visit
      const visit = i === 0 ? 'later' : kind;
      const r = await tapAndWait(page, i, visit, TABS[i].content, boxes[i]);
      rows.push({ tab: i, kind: visit, ...r });
    }
  }
  await context.close();
  const fmt = (ms) => (ms === null ? '  n/a' : ms.toFixed(0).padStart(5));
  console.log(
    `run ${n}: floor (a bare button showing a block): tap to paint ${fmt(floor.contentMs)} ms, longest task ${floor.longestMs.toFixed(0)} ms`,
  );
  let ok = true;
  for (const r of rows) {
    const taskLimit = r.kind === 'first' ? FIRST_TASK_MS : LATER_TASK_MS;
    const taskOk = r.longestMs <= taskLimit;
    const contentOk = r.kind === 'first' || (r.contentMs !== null && r.contentMs <= LATER_CONTENT_MS);
    ok &&= taskOk && contentOk;
    console.log(
      `  ${TABS[r.tab].name.padEnd(12)} ${r.kind.padEnd(6)} tap to content ${fmt(r.contentMs)} ms` +
        `${r.kind === 'later' ? ` (target ${LATER_CONTENT_MS}) ${contentOk ? 'ok' : 'MISSED'}` : ''}, ` +
        `longest task ${r.longestMs.toFixed(0).padStart(4)} ms (target ${taskLimit}) ${taskOk ? 'ok' : 'MISSED'}` +
        `  [${r.how || 'no stamp'}]`,
    );
    if (!taskOk || process.env.BENCH_VERBOSE)
      console.log(`      its longest task holds (ms): ${r.longestInside}`);
  }
  return ok;
}

console.log(`tab taps, CPU 4x slower; load average ${loadavg()[0].toFixed(1)}`);
let ok = true;
for (let n = 1; n <= RUNS; n++) ok = (await run(n)) && ok;
console.log(`load average at the end ${loadavg()[0].toFixed(1)}`);
await browser.close();
app.server.close();
await fixture.close();
process.exit(ok ? 0 : 1);

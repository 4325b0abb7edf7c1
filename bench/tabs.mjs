// Tab taps in Chromium with 4x CPU throttling, three runs (a fresh start each): a tap on each tab
// of the shell, first on its first visit (the tab is built) and then on a later one (the built tab
// is shown again), each time from the tap to the tab's frame (its bar or header) and its content
// painted, and the longest main-thread task from the tap until the tab's work has settled: its
// content shown, then no request out (the page's or its workers') and no element added or removed
// for a second, ended at an idle moment. The paints are the browser's own stamps: on a first
// visit the element timing of the frame's and the content's elements; on a later visit the event
// timing of the tap (the paint after its handlers), when the content shows in that paint, else the
// element timing of what the tab drew anew (a map's markers, drawn on a canvas: the paint after
// the canvas drew them). A visit whose paint was not stamped fails. Beside it,
// the floor of the same run: a tap on a bare button of the page that shows a hidden block.
// Targets: on a first visit the frame within 200 ms and the content within 600 ms of the tap, no
// task over 100 ms; on a later one the content within 300 ms, no task over 50 ms.
// Run: npx tsx bench/tabs.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { TRANSACTIONS_SEEN } from '../tests/e2e/support/transactions-steps.ts';
import {
  buildPage,
  longestTraced,
  phoneContext,
  serveDir,
  startFixtureProcess,
  throttle,
} from './bench-pages.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const APP_DIR = '.bench/tabs-app';
const FIRST_TASK_MS = 100;
const FIRST_FRAME_MS = 200;
const FIRST_CONTENT_MS = 600;
const LATER_TASK_MS = 50;
const LATER_CONTENT_MS = 300;
/** The tab's work has settled after this long without a request out or an element added or removed. */
const QUIET_MS = 1000;
/** A tab still busy after this long has not settled: the visit fails. */
const SETTLE_LIMIT_MS = 30000;

/** What a person waits for on each tab: its frame (bar or header) first, then its content. */
const TABS = [
  { name: 'Home', frame: '[data-testid="homeHeader"]', content: '[data-testid="homeHeader"]' },
  { name: 'Sold/Rented', frame: '[data-testid="dldHeader"]', content: '[data-testid="saleRow"]' },
  // the map's first visit shows its views to choose from over the map; its markers are pictures
  // on a canvas (no element timing): the paint after the canvas says it drew them stands for theirs
  {
    name: 'Map',
    frame: '[data-testid="metricTopBar"], [data-testid="areaMetricOptions"]',
    content: '[data-testid="mapMarker"]',
    canvas: '[data-markers]:not([data-markers="0"]) canvas.q-map-markers[data-drawn="true"]',
  },
  { name: 'New homes', frame: '[data-testid="appBarWithSubtitle"]', content: '[data-testid="newHomesCell"]' },
  { name: 'Others', frame: '[data-testid="othersAppBar"]', content: '[data-testid^="othersRow-"]' },
];

const fixture = await startFixtureProcess();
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
  const inTab = (i, selector) => `[data-testid="tabContent${i}"] :is(${selector})`;
  const tagged = tabs.flatMap((t, i) => [
    [inTab(i, t.content), `tab${i}`],
    [inTab(i, t.frame), `frame${i}`],
  ]);
  let visit = 0;
  const waiting = new Map();
  window.__bench = { visit: () => ++visit, paints: [], events: [], tapAt: null, lastChange: 0 };
  // every paint goes through here: a visit waiting for its content's first paint learns of it
  const painted = (p) => {
    window.__bench.paints.push(p);
    waiting.get(p.id)?.();
    waiting.delete(p.id);
  };
  /** Resolves at the first paint stamped `id`: nothing is polled while the page draws. */
  window.__bench.whenPainted = (id) =>
    window.__bench.paints.some((p) => p.id === id)
      ? Promise.resolve()
      : new Promise((resolve) => waiting.set(id, resolve));
  // the input's own time stamp: where a tap starts
  addEventListener('pointerdown', (e) => (window.__bench.tapAt = e.timeStamp), {
    capture: true,
    passive: true,
  });
  // content first: where a frame holds content, its elements are stamped as content. An element
  // inside one tab is matched against that tab's selectors only
  const tabOf = (el) =>
    /^tabContent(\d+)$/.exec(el.closest('[data-testid^="tabContent"]')?.dataset.testid ?? '');
  const tag = (el) => {
    const inside = tabOf(el);
    const mine = inside ? tagged.slice(Number(inside[1]) * 2, Number(inside[1]) * 2 + 2) : tagged;
    for (const [s, name] of mine) {
      const hosts = el.matches(s) ? [el] : [...el.querySelectorAll(s)];
      for (const host of hosts)
        for (const e of [host, ...host.querySelectorAll('*')])
          if (!e.hasAttribute('elementtiming')) e.setAttribute('elementtiming', `${name}:${visit}`);
    }
  };
  const isElement = (n) => n.nodeType === 1 && n.id !== 'benchFloor';
  new MutationObserver((records) => {
    for (const r of records) {
      // the page's work goes on while it adds or removes elements (text runs alone do not count)
      if ([...r.addedNodes, ...r.removedNodes].some(isElement)) window.__bench.lastChange = performance.now();
      for (const n of r.addedNodes) if (n.nodeType === 1) tag(n);
    }
  }).observe(document, { childList: true, subtree: true });
  // a canvas that drew its pictures: the end of the frame after it (a task after its animation
  // callbacks, once the frame was painted) is the paint of what it drew
  const canvases = tabs.flatMap((t, i) => (t.canvas ? [[inTab(i, t.canvas), `tab${i}`]] : []));
  new MutationObserver(() => {
    for (const [s, name] of canvases) {
      const id = `${name}:${visit}`;
      const seen = window.__bench.paints.some((p) => p.id === id || p.id === `${id}:pending`);
      if (seen || !document.querySelector(s)) continue;
      window.__bench.paints.push({ id: `${id}:pending`, at: 0 });
      requestAnimationFrame(() => setTimeout(() => painted({ id, at: performance.now() }), 0));
    }
  }).observe(document, { attributes: true, attributeFilter: ['data-drawn', 'data-markers'], subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      painted({ id: e.identifier, at: e.renderTime || e.loadTime || e.startTime });
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (['pointerdown', 'pointerup', 'click'].includes(e.name))
        window.__bench.events.push({ name: e.name, start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * In the page, on a later visit: resolves once the tab's content is shown, with the frames it
 * took (whether it showed in the paint after the tap). It asks the page's style in each frame
 * until then, so a first visit, whose content may take many frames, waits for its content's
 * first paint instead (`whenPainted`), which asks nothing of the page.
 */
function contentShown({ tab, selector }) {
  const shown = () => {
    const host = document.querySelector(`[data-testid="tabContent${tab}"]`);
    if (!host || getComputedStyle(host).display === 'none') return false;
    return [...host.querySelectorAll(selector)].some((e) => e.checkVisibility?.() ?? true);
  };
  return new Promise((resolve) => {
    let frames = 0;
    const check = () => {
      frames++;
      if (shown()) resolve({ shownAfterFrames: frames });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** The requests of a page and its workers out now, and when the last one ended. */
function requestsOf(page) {
  const out = new Set();
  // the fixture's part: how long each of its answers took, from the request sent to its first byte
  const state = { out, lastEnd: Date.now(), fixtureWaits: [], fixtureSpans: [] };
  const end = (r) => {
    if (!out.delete(r)) return;
    state.lastEnd = Date.now();
    const t = r.timing();
    if (!r.url().startsWith(fixture.url) || t.responseStart < 0) return;
    state.fixtureWaits.push(t.responseStart - t.requestStart);
    state.fixtureSpans.push([t.startTime + t.requestStart, t.startTime + t.responseEnd]);
  };
  page.on('request', (r) => {
    // a stream that stays open is no work in progress
    if (r.resourceType() !== 'eventsource' && r.resourceType() !== 'websocket') out.add(r);
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return state;
}

/**
 * Waits until the tab's work has settled: no request out and no element added or removed for
 * QUIET_MS, then an idle moment. False when it is still busy after SETTLE_LIMIT_MS.
 */
async function workSettled(page, requests) {
  const start = Date.now();
  for (;;) {
    const sinceChange = await page.evaluate(() => performance.now() - window.__bench.lastChange);
    const sinceRequest = requests.out.size > 0 ? 0 : Date.now() - requests.lastEnd;
    const quiet = Math.min(sinceChange, sinceRequest);
    if (quiet >= QUIET_MS) break;
    if (Date.now() - start > SETTLE_LIMIT_MS) return false;
    await new Promise((r) => setTimeout(r, Math.max(50, QUIET_MS - quiet)));
  }
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 3000 })));
  return true;
}

/** Taps the centre of an element found beforehand: no driver script runs in the page meanwhile. */
async function tapAt(page, box) {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapAndWait(page, requests, i, kind, selector, box) {
  const visit = await page.evaluate(() => window.__bench.visit());
  const before = await page.evaluate(() => window.__bench.events.length);
  const answersBefore = requests.fixtureWaits.length;
  let tappedAt = 0;
  const { result, longestMs, longestInside } = await longestTraced(page, async () => {
    tappedAt = Date.now();
    await tapAt(page, box);
    const shown =
      kind === 'first'
        ? await page.evaluate(
            // a content never painted stops waiting at the settle limit: the visit then has no stamp
            ([id, limit]) =>
              Promise.race([
                window.__bench.whenPainted(id),
                new Promise((resolve) => setTimeout(resolve, limit)),
              ]).then(() => ({ shownAfterFrames: null })),
            [`tab${i}:${visit}`, SETTLE_LIMIT_MS],
          )
        : await page.evaluate(contentShown, { tab: i, selector });
    return { ...shown, settled: await workSettled(page, requests) };
  });
  // the tap's stamps: its input time, the paint after its handlers, the frame's and the content's first paints
  const stamps = await page.evaluate(
    ({ ids, before }) => {
      const first = (id) => Math.min(...window.__bench.paints.filter((p) => p.id === id).map((p) => p.at));
      return {
        tapAt: window.__bench.tapAt,
        events: window.__bench.events.slice(before),
        paint: first(ids.content),
        frame: first(ids.frame),
      };
    },
    { ids: { content: `tab${i}:${visit}`, frame: `frame${i}:${visit}` }, before },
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
    how = TABS[i].canvas ? 'the paint after its canvas drew' : 'element timing';
  }
  const frameMs = Number.isFinite(stamps.frame) ? stamps.frame - start : null;
  const waits = requests.fixtureWaits.slice(answersBefore);
  const fixtureMs = waits.length > 0 ? Math.max(...waits) : null;
  // when the tab's requests left and their answers were in, from the tap (the driver's clock)
  const spans = requests.fixtureSpans.slice(answersBefore).map(([a, b]) => [a - tappedAt, b - tappedAt]);
  return {
    spans,
    contentMs,
    frameMs,
    how,
    longestMs,
    longestInside,
    settled: result.settled,
    fixtureMs,
    answers: waits.length,
  };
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
  const requests = requestsOf(page);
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
      const r = await tapAndWait(page, requests, i, visit, TABS[i].content, boxes[i]);
      rows.push({ tab: i, kind: visit, ...r });
    }
  }
  await context.close();
  const fmt = (ms) => (ms === null ? '  n/a' : ms.toFixed(0).padStart(5));
  console.log(
    `run ${n}: floor (a bare button showing a block): tap to paint ${fmt(floor.contentMs)} ms, longest task ${floor.longestMs.toFixed(0)} ms`,
  );
  let ok = true;
  const verdict = (ms, limit) => (ms !== null && ms <= limit ? 'ok' : 'MISSED');
  for (const r of rows) {
    const first = r.kind === 'first';
    const taskLimit = first ? FIRST_TASK_MS : LATER_TASK_MS;
    const contentLimit = first ? FIRST_CONTENT_MS : LATER_CONTENT_MS;
    const taskOk = r.longestMs <= taskLimit;
    const contentOk = verdict(r.contentMs, contentLimit) === 'ok';
    const frameOk = !first || verdict(r.frameMs, FIRST_FRAME_MS) === 'ok';
    ok &&= taskOk && contentOk && frameOk && r.settled;
    const frame = first
      ? `tap to frame ${fmt(r.frameMs)} ms (target ${FIRST_FRAME_MS}) ${verdict(r.frameMs, FIRST_FRAME_MS)}, `
      : '';
    console.log(
      `  ${TABS[r.tab].name.padEnd(12)} ${r.kind.padEnd(6)} ${frame}tap to content ${fmt(r.contentMs)} ms` +
        ` (target ${contentLimit}) ${contentOk ? 'ok' : 'MISSED'}, ` +
        `longest task ${r.longestMs.toFixed(0).padStart(4)} ms (target ${taskLimit}) ${taskOk ? 'ok' : 'MISSED'}` +
        `  [${r.how || 'no stamp: MISSED'}${r.settled ? '' : `; still busy after ${SETTLE_LIMIT_MS / 1000} s: MISSED`}]` +
        (r.answers > 0
          ? `  fixture (own process): ${r.answers} answers, slowest ${fmt(r.fixtureMs)} ms`
          : ''),
    );
    if (!taskOk || process.env.BENCH_VERBOSE)
      console.log(`      its longest task holds (ms): ${r.longestInside}`);
    if (process.env.BENCH_VERBOSE && r.spans.length > 0)
      console.log(
        `      requests sent..answered (ms after the tap): ${r.spans.map(([a, b]) => `${a.toFixed(0)}..${b.toFixed(0)}`).join(' ')}`,
      );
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

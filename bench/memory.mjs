// Memory kept by a project's details page in Chromium: three projects of Home's "Latest projects"
// opened by a tap and closed with the page's back button, twenty times to warm up (code, pictures
// and caches loaded, the engine's compiled code grown to what the page needs: printed, the growth
// of the heap over the warm-up is that code), then twenty opens more of the same three, then
// twenty opens of twenty different projects of the strip (the strip's pictures are shown before:
// each is a drawing with a document of its own, whose nodes are outside the page's document
// while the picture is on the screen). Before and after each twenty, after a
// forced collection: the JavaScript heap, the same without the engine's compiled code (from a
// heap snapshot: what the app's objects take), the document's nodes and listeners, and the nodes
// no longer in the document that the heap still holds (detached). Three runs, each in a fresh
// start. With BENCH_SNAPSHOT=1 the last run also prints the kinds of object whose count grew
// over the different projects (what each open keeps) and what holds the detached nodes.
// Targets: flat after collection (the heap under 2 KB an open over the same three) and no
// detached node kept by an open (0 growth over the different projects). A run that saw no open
// fails.
// Run: npx tsx bench/memory.mjs
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { TRANSACTIONS_SEEN } from '../tests/e2e/support/transactions-steps.ts';
import { buildPage, phoneContext, serveDir, startFixtureProcess } from './bench-pages.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const OPENS = 20;
const WARM_OPENS = 20;
const PROJECTS = 3;
const DIFFERENT = 20;
const TARGET_PER_OPEN_KB = 2;
const TARGET_DETACHED_PER_OPEN = 0;
const APP_DIR = '.bench/memory-app';

const fixture = await startFixtureProcess();
const env = { ...process.env, VITE_API_BASE_URL: fixture.url, VITE_LOCATIONS_BASE_URL: fixture.url };
buildPage(null, APP_DIR, env);
const app = await serveDir(APP_DIR);
const storage = { ...TRANSACTIONS_SEEN, 'CapacitorStorage.is_preferences_set': 'true' };
const browser = await launchChromium({ args: ['--no-first-run', '--js-flags=--expose-gc'] });

let opened = 0;
/**
 * Opens the n-th latest project by a tap, waits for its page to be drawn and idle, and taps back.
 * The card is found by a selector in the page and tapped where it is: the driver's own lookup
 * reads each card's attributes, and the attribute nodes it makes stay on the cards (nodes that
 * would count as kept by the opens).
 */
async function openAndClose(page, n) {
  const at = await page.evaluate(async (i) => {
    const card = document.querySelectorAll('[data-testid="latestProjectCell"]')[i];
    if (!card) return null;
    card.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const box = card.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, n);
  if (!at) throw new Error(`no latest project ${n + 1} to open`);
  await page.touchscreen.tap(at.x, at.y);
  const details = page.getByTestId('buildingDetailsScreen');
  await details.getByTestId('appBarTitle').first().waitFor();
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 3000 })));
  await details.getByTestId('BackBtn').first().tap();
  await details.waitFor({ state: 'detached' });
  opened += 1;
}

/** Brings the strip's first `count` cards into view, one after another, and waits for their pictures. */
async function showWholeStrip(page, count) {
  await page.evaluate(async (n) => {
    const cards = [...document.querySelectorAll('[data-testid="latestProjectCell"]')].slice(0, n);
    for (const card of cards) {
      card.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    }
    const pictures = cards.flatMap((c) => [...c.querySelectorAll('img')]);
    await Promise.all(pictures.map((img) => (img.complete ? null : img.decode().catch(() => null))));
    cards[0]?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, count);
}

/** Forced collections until the heap stops shrinking: the document's nodes go in later passes. */
async function collect(cdp) {
  let last = Infinity;
  for (let i = 0; i < 12; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= last - 1024) return usedSize;
    last = usedSize;
  }
  return last;
}

/** The heap after a forced collection, and the document's counts. */
async function measure(cdp) {
  const usedSize = await collect(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'document.getElementsByTagName("*").length',
    returnByValue: true,
  });
  return {
    heap: usedSize,
    nodes: counters.nodes,
    attached: result.value,
    listeners: counters.jsEventListeners,
  };
}

/** Object counts by kind in a heap snapshot, and its size without compiled code. */
async function snapshotCounts(cdp) {
  await collect(cdp);
  const chunks = [];
  const keep = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt, detachedAt] = ['type', 'name', 'self_size', 'detachedness'].map((f) =>
    fields.indexOf(f),
  );
  const counts = new Map();
  let withoutCode = 0;
  let detached = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type !== 'code') withoutCode += snapshot.nodes[i + sizeAt];
    if (type === 'hidden' || type === 'number') continue;
    const raw = snapshot.strings[snapshot.nodes[i + nameAt]];
    // a DOM node no longer in a document: so marked (2), or named "Detached <kind>"
    if (detachedAt >= 0 ? snapshot.nodes[i + detachedAt] === 2 : raw.startsWith('Detached ')) detached += 1;
    const name = `${type}:${raw}`.slice(0, 80);
    const c = counts.get(name) ?? { n: 0, size: 0 };
    c.n += 1;
    c.size += snapshot.nodes[i + sizeAt];
    counts.set(name, c);
  }
  return { counts, withoutCode, detached, snapshot };
}

/**
 * What holds the detached nodes of a snapshot: for each detached node reached from the roots
 * through a node still in use, the last steps of its shortest path of strong references (the
 * holder, then the edge into the detached tree), counted by that path.
 */
function detachedHolders(snapshot, most = 12) {
  const { node_fields: nf, edge_fields: ef, node_types: nt, edge_types: et } = snapshot.snapshot.meta;
  const { nodes, edges, strings } = snapshot;
  const nw = nf.length;
  const ew = ef.length;
  const [typeAt, nameAt, countAt, detachedAt] = ['type', 'name', 'edge_count', 'detachedness'].map((f) =>
    nf.indexOf(f),
  );
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const count = nodes.length / nw;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * nw + countAt] * ew;
    firstEdge[i + 1] = e;
  }
  const name = (i) => strings[nodes[i * nw + nameAt]];
  const type = (i) => nt[0][nodes[i * nw + typeAt]];
  const isDetached = (i) =>
    detachedAt >= 0 ? nodes[i * nw + detachedAt] === 2 : type(i) === 'native' && name(i).startsWith('Detached ');
  const edgeName = (e) => {
    const kind = et[0][edges[e + edgeTypeAt]];
    const v = edges[e + edgeNameAt];
    return kind === 'element' || kind === 'hidden' ? `[${v}]` : String(strings[v]);
  };
  // shortest strong paths from the root
  const parent = new Int32Array(count).fill(-1);
  const via = new Int32Array(count).fill(-1);
  const queue = [0];
  parent[0] = 0;
  for (let q = 0; q < queue.length; q++) {
    const from = queue[q];
    for (let e = firstEdge[from]; e < firstEdge[from + 1]; e += ew) {
      if (et[0][edges[e + edgeTypeAt]] === 'weak') continue;
      const to = edges[e + toAt] / nw;
      if (parent[to] !== -1) continue;
      parent[to] = from;
      via[to] = e;
      queue.push(to);
    }
  }
  const holders = new Map();
  for (let i = 0; i < count; i++) {
    if (!isDetached(i) || parent[i] === -1 || isDetached(parent[i])) continue;
    const steps = [];
    for (let at = i, k = 0; at !== 0 && k < 7; at = parent[at], k++)
      steps.unshift(`${name(parent[at]).slice(0, 40)} .${edgeName(via[at]).slice(0, 30)}`);
    const key = `${steps.join(' -> ')} -> ${name(i).slice(0, 40)}`;
    holders.set(key, (holders.get(key) ?? 0) + 1);
  }
  return [...holders].sort((x, y) => y[1] - x[1]).slice(0, most);
}

/** Prints the kinds of object whose count grew from one snapshot to the next. */
function printGrown(label, from, to) {
  const grown = [...to.counts]
    .map(([name, c]) => {
      const b = from.counts.get(name) ?? { n: 0, size: 0 };
      return { name, n: c.n - b.n, size: c.size - b.size };
    })
    .filter((g) => g.n > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, 25);
  console.log(`  grown over ${label} (count, bytes):`);
  for (const g of grown) console.log(`    ${String(g.n).padStart(6)} ${String(g.size).padStart(9)}  ${g.name}`);
}

async function run(n, snapshot) {
  const context = await phoneContext(browser, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app.url);
  const cells = page.getByTestId('latestProjectCell');
  await cells.nth(PROJECTS - 1).waitFor({ timeout: 60000 });
  opened = 0;
  // the warm-up's first opens: what the engine compiles for the page shows as the heap grows
  for (let i = 0; i < PROJECTS; i++) await openAndClose(page, i);
  const cold = await measure(cdp);
  const snapCold = await snapshotCounts(cdp);
  for (let i = PROJECTS; i < WARM_OPENS; i++) await openAndClose(page, i % PROJECTS);
  const before = await measure(cdp);
  const snapBefore = await snapshotCounts(cdp);
  const openedBefore = opened;
  for (let i = 0; i < OPENS; i++) await openAndClose(page, i % PROJECTS);
  const sameOpens = opened - openedBefore;
  const after = await measure(cdp);
  const snapAfter = await snapshotCounts(cdp);
  // twenty different projects of the strip, each opened once. A tap brings its card into view,
  // whose picture then loads (with its own document, when the picture is a drawing): the strip
  // is shown whole before, so what grows is what the opens keep
  const strip = await cells.count();
  const different = Math.min(DIFFERENT, strip);
  await showWholeStrip(page, different);
  const shown = await measure(cdp);
  const snapShown = await snapshotCounts(cdp);
  for (let i = 0; i < different; i++) await openAndClose(page, i);
  const differentOpens = opened - openedBefore - sameOpens;
  const last = await measure(cdp);
  const snapLast = await snapshotCounts(cdp);
  await context.close();
  const mb = (b) => (b / 1024 / 1024).toFixed(2);
  const per = (x, y, opens) => (opens > 0 ? (y - x) / opens : Infinity);
  const perOpenKb = per(before.heap, after.heap, sameOpens) / 1024;
  const dataKb = per(snapBefore.withoutCode, snapAfter.withoutCode, sameOpens) / 1024;
  const heapOk = sameOpens === OPENS && perOpenKb <= TARGET_PER_OPEN_KB;
  console.log(
    `run ${n}: heap ${mb(before.heap)} MB -> ${mb(after.heap)} MB after ${sameOpens} opens of ${PROJECTS} projects, ` +
      `${perOpenKb.toFixed(1)} KB an open (target <= ${TARGET_PER_OPEN_KB}) ${heapOk ? 'met' : 'MISSED'}; ` +
      `without compiled code ${mb(snapBefore.withoutCode)} MB -> ${mb(snapAfter.withoutCode)} MB, ${dataKb.toFixed(1)} KB an open; ` +
      `nodes ${before.nodes} -> ${after.nodes} (in the document ${before.attached} -> ${after.attached}), ` +
      `detached ${snapBefore.detached} -> ${snapAfter.detached}, listeners ${before.listeners} -> ${after.listeners}`,
  );
  const detachedPerOpen = per(snapShown.detached, snapLast.detached, differentOpens);
  const detachedOk = differentOpens === DIFFERENT && detachedPerOpen <= TARGET_DETACHED_PER_OPEN;
  console.log(
    `        ${differentOpens} different projects (of ${strip} in the strip): detached nodes ${snapShown.detached} -> ${snapLast.detached}, ` +
      `${detachedPerOpen.toFixed(1)} an open (target ${TARGET_DETACHED_PER_OPEN}) ${detachedOk ? 'met' : 'MISSED'}; ` +
      `heap ${mb(shown.heap)} MB -> ${mb(last.heap)} MB, nodes ${shown.nodes} -> ${last.nodes} ` +
      `(in the document ${shown.attached} -> ${last.attached}), listeners ${shown.listeners} -> ${last.listeners}; ` +
      `the strip's pictures shown before: nodes ${after.nodes} -> ${shown.nodes}`,
  );
  const code = (total, snap) => mb(total - snap.withoutCode);
  console.log(
    `        warm-up, opens ${PROJECTS + 1} to ${WARM_OPENS}: heap ${mb(cold.heap)} MB -> ${mb(before.heap)} MB, ` +
      `of it compiled code ${code(cold.heap, snapCold)} MB -> ${code(before.heap, snapBefore)} MB`,
  );
  if (snapshot) {
    printGrown(`the ${PROJECTS} projects' opens`, snapBefore, snapAfter);
    printGrown('the different projects', snapShown, snapLast);
    console.log('  what holds the detached nodes after the different projects (count, path):');
    for (const [path, c] of detachedHolders(snapLast.snapshot)) console.log(`    ${String(c).padStart(5)}  ${path}`);
    // BENCH_SNAPSHOT_OUT=file.json keeps that last snapshot, for the DevTools memory panel
    if (process.env.BENCH_SNAPSHOT_OUT) writeFileSync(process.env.BENCH_SNAPSHOT_OUT, JSON.stringify(snapLast.snapshot));
  }
  return heapOk && detachedOk;
}

console.log(`details page opens; load average ${loadavg()[0].toFixed(1)}`);
let ok = true;
for (let n = 1; n <= RUNS; n++) ok = (await run(n, process.env.BENCH_SNAPSHOT && n === RUNS)) && ok;
await browser.close();
app.server.close();
await fixture.close();
process.exit(ok ? 0 : 1);

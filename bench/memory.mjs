// Memory kept by a project's details page in Chromium: three projects of Home's "Latest projects"
// opened by a tap and closed with the page's back button, twenty times to warm up (code, pictures
// and caches loaded, the engine's compiled code grown to what the page needs: printed, the growth
// of the heap over the warm-up is that code), then twenty opens more. Before and after those, after a forced collection: the JavaScript heap, the same without
// the engine's compiled code (from a heap snapshot: what the app's objects take), and the
// document's nodes and listeners. Three runs, each in a fresh start. With BENCH_SNAPSHOT=1 the
// last run also prints the kinds of object whose count grew (what each open keeps).
// Target: flat after collection (the heap under 2 KB an open).
// Run: npx tsx bench/memory.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { startFixtureServer } from '../server/start.ts';
import { TRANSACTIONS_SEEN } from '../tests/e2e/support/transactions-steps.ts';
import { buildPage, phoneContext, serveDir } from './bench-pages.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const OPENS = 20;
const WARM_OPENS = 20;
const PROJECTS = 3;
const TARGET_PER_OPEN_KB = 2;
const APP_DIR = '.bench/memory-app';

const fixture = await startFixtureServer(0, {});
const env = { ...process.env, VITE_API_BASE_URL: fixture.url, VITE_LOCATIONS_BASE_URL: fixture.url };
buildPage(null, APP_DIR, env);
const app = await serveDir(APP_DIR);
const storage = { ...TRANSACTIONS_SEEN, 'CapacitorStorage.is_preferences_set': 'true' };
const browser = await launchChromium({ args: ['--no-first-run', '--js-flags=--expose-gc'] });

/** Opens the n-th latest project by a tap, waits for its page to be drawn and idle, and taps back. */
async function openAndClose(page, n) {
  await page.getByTestId('latestProjectCell').nth(n).tap();
  const details = page.getByTestId('buildingDetailsScreen');
  await details.getByTestId('appBarTitle').first().waitFor();
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 3000 })));
  await details.getByTestId('BackBtn').first().tap();
  await details.waitFor({ state: 'detached' });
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
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const counts = new Map();
  let withoutCode = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type !== 'code') withoutCode += snapshot.nodes[i + sizeAt];
    if (type === 'hidden' || type === 'number') continue;
    const name = `${type}:${snapshot.strings[snapshot.nodes[i + nameAt]]}`.slice(0, 80);
    const c = counts.get(name) ?? { n: 0, size: 0 };
    c.n += 1;
    c.size += snapshot.nodes[i + sizeAt];
    counts.set(name, c);
  }
  return { counts, withoutCode };
}

async function run(n, snapshot) {
  const context = await phoneContext(browser, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app.url);
  await page
    .getByTestId('latestProjectCell')
    .nth(PROJECTS - 1)
    .waitFor({ timeout: 60000 });
  // the warm-up's first opens: what the engine compiles for the page shows as the heap grows
  for (let i = 0; i < PROJECTS; i++) await openAndClose(page, i);
  const cold = await measure(cdp);
  const snapCold = await snapshotCounts(cdp);
  for (let i = PROJECTS; i < WARM_OPENS; i++) await openAndClose(page, i % PROJECTS);
  const before = await measure(cdp);
  const snapBefore = await snapshotCounts(cdp);
  for (let i = 0; i < OPENS; i++) await openAndClose(page, i % PROJECTS);
  const after = await measure(cdp);
  const snapAfter = await snapshotCounts(cdp);
  await context.close();
  const kb = (x, y) => (y - x) / OPENS / 1024;
  const perOpenKb = kb(before.heap, after.heap);
  const dataKb = kb(snapBefore.withoutCode, snapAfter.withoutCode);
  const ok = perOpenKb <= TARGET_PER_OPEN_KB;
  const mb = (b) => (b / 1024 / 1024).toFixed(2);
  console.log(
    `run ${n}: heap ${mb(before.heap)} MB -> ${mb(after.heap)} MB after ${OPENS} opens, ` +
      `${perOpenKb.toFixed(1)} KB an open (target <= ${TARGET_PER_OPEN_KB}) ${ok ? 'met' : 'MISSED'}; ` +
      `without compiled code ${mb(snapBefore.withoutCode)} MB -> ${mb(snapAfter.withoutCode)} MB, ${dataKb.toFixed(1)} KB an open; ` +
      `nodes ${before.nodes} -> ${after.nodes} (in the document ${before.attached} -> ${after.attached}), ` +
      `listeners ${before.listeners} -> ${after.listeners}`,
  );
  const code = (total, snap) => mb(total - snap.withoutCode);
  console.log(
    `        warm-up, opens ${PROJECTS + 1} to ${WARM_OPENS}: heap ${mb(cold.heap)} MB -> ${mb(before.heap)} MB, ` +
      `of it compiled code ${code(cold.heap, snapCold)} MB -> ${code(before.heap, snapBefore)} MB`,
  );
  const counts = snapshot ? snapBefore.counts : null;
  const countsAfter = snapshot ? snapAfter.counts : null;
  if (counts && countsAfter) {
    const grown = [...countsAfter]
      .map(([name, c]) => {
        const b = counts.get(name) ?? { n: 0, size: 0 };
        return { name, n: c.n - b.n, size: c.size - b.size };
      })
      .filter((g) => g.n > 0)
      .sort((a, b) => b.size - a.size)
      .slice(0, 25);
    console.log('  grown over the opens (count, bytes):');
    for (const g of grown)
      console.log(`    ${String(g.n).padStart(6)} ${String(g.size).padStart(9)}  ${g.name}`);
  }
  return ok;
}

console.log(`details page opens; load average ${loadavg()[0].toFixed(1)}`);
let ok = true;
for (let n = 1; n <= RUNS; n++) ok = (await run(n, process.env.BENCH_SNAPSHOT && n === RUNS)) && ok;
await browser.close();
app.server.close();
await fixture.close();
process.exit(ok ? 0 : 1);

// Where a page's main thread spent a window of time, from a Chrome trace: the self time of each
// kind of work (script, style, layout, paint, collections), the tasks over 50 ms with what filled
// them, and the idle time. A bench traces a load with `traceLoad`, keeps the window open until a
// second after the page's last long task, and prints `breakdown` for the spans it names.
import { writeFileSync } from 'node:fs';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  '__metadata',
];

/** The page marks its main thread with this console time stamp, from its first script. */
export const THREAD_STAMP = 'bench:main-thread';

/** The kind of work of a trace event, by its name. */
function kindOf(name) {
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet')
    return 'style';
  if (name === 'Layout') return 'layout';
  if (['Paint', 'PrePaint', 'Layerize', 'Commit', 'PaintImage', 'UpdateLayer', 'CompositeLayers'].includes(name))
    return 'paint';
  if (name.includes('GC') || name.startsWith('V8.GC')) return 'gc';
  if (name === 'ParseHTML') return 'html';
  if (name.startsWith('v8.compile') || name === 'V8.CompileCode' || name.startsWith('V8.Parse'))
    return 'compile';
  if (name === 'v8.evaluateModule') return 'module evaluation';
  if (name === 'RunMicrotasks') return 'microtasks';
  return 'script';
}

/** Starts a trace of the browser; `stop()` answers its events. */
export async function startTrace(cdp, more = []) {
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: [...CATEGORIES, ...more], recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  return async () => {
    await cdp.send('Tracing.end');
    const { dataLossOccurred } = await done;
    if (dataLossOccurred) throw new Error('the trace buffer filled up: events were lost');
    return events;
  };
}

/** In the page (an init script): keeps the end of its last long task, and stamps its main thread. */
export function watchLongTasks(stamp) {
  // the page's own frames (the banner's) are left alone
  if (window !== window.top) return;
  window.__lastLongTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__lastLongTaskEnd = Math.max(window.__lastLongTaskEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask' });
  console.timeStamp(stamp);
}

/** Resolves once a second has passed since the page's last long task (`watchLongTasks`). */
export async function quietForASecond(page, limitMs = 30000) {
  await page.evaluate(
    (limit) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          const now = performance.now();
          if (now - window.__lastLongTaskEnd >= 1000) resolve();
          else if (now - started > limit) reject(new Error('the page never went quiet'));
          else setTimeout(check, 100);
        };
        check();
      }),
    limitMs,
  );
}

/** The page's main-thread events (complete ones) and its clock: `at(ms)` is the trace's time of a page time. */
export function mainThread(events) {
  const stamped = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === THREAD_STAMP);
  if (!stamped) throw new Error('the trace holds no stamp of the page: it saw nothing');
  const thread = `${stamped.pid}:${stamped.tid}`;
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X' && e.dur !== undefined);
  // the page's time origin: its navigation start in the trace
  const nav = events
    .filter((e) => e.name === 'navigationStart' && e.pid === stamped.pid)
    .sort((a, b) => b.ts - a.ts)
    .find((e) => e.ts <= stamped.ts);
  if (!nav) throw new Error('the trace holds no navigation start of the page');
  return { onMain, origin: nav.ts };
}

/**
 * The self time of each kind of work between page times `from` and `to` (ms), the tasks over
 * 50 ms that start in it with their largest pieces, and the idle time.
 */
export function breakdown({ onMain, origin }, from, to) {
  const start = origin + from * 1000;
  const end = origin + to * 1000;
  const inWindow = onMain
    .filter((e) => e.ts + e.dur > start && e.ts < end)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const kinds = new Map();
  const names = new Map();
  const clip = (e) => Math.max(0, Math.min(e.ts + e.dur, end) - Math.max(e.ts, start));
  // self time: each event's time less that of the events nested in it
  const stack = [];
  const self = new Map();
  for (const e of inWindow) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent, (self.get(parent) ?? clip(parent)) - clip(e));
    self.set(e, self.get(e) ?? clip(e));
    stack.push(e);
  }
  for (const [e, t] of self) {
    const kind = kindOf(e.name);
    kinds.set(kind, (kinds.get(kind) ?? 0) + t);
    const fn = e.args?.data?.functionName || e.args?.data?.url?.split('/').pop() || '';
    const n = fn ? `${e.name}(${fn})` : e.name;
    names.set(n, (names.get(n) ?? 0) + t);
  }
  const tasks = inWindow.filter((e) => e.name === 'RunTask');
  const busy = tasks.reduce((a, t) => a + clip(t), 0);
  const ms = (us) => (us / 1000).toFixed(0);
  const top = (m, n) =>
    [...m]
      .filter(([k]) => k !== 'RunTask')
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ');
  const long = tasks
    .filter((t) => t.dur > 50000 && t.ts >= start)
    .map((t) => {
      const pieces = new Map();
      for (const [e, v] of self) {
        if (e === t || e.ts < t.ts || e.ts + e.dur > t.ts + t.dur) continue;
        const k = kindOf(e.name);
        pieces.set(k, (pieces.get(k) ?? 0) + v);
      }
      return `${ms(t.ts - origin)}-${ms(t.ts + t.dur - origin)} ms (${ms(t.dur)}: ${top(pieces, 5)})`;
    });
  return {
    busyMs: busy / 1000,
    idleMs: (end - start - busy) / 1000,
    kinds: top(kinds, 9),
    names: top(names, 12),
    long,
  };
}

/** Prints a breakdown under a heading. */
export function printBreakdown(label, b) {
  console.log(`  ${label}: busy ${b.busyMs.toFixed(0)} ms, idle ${b.idleMs.toFixed(0)} ms`);
  console.log(`    by kind (self ms): ${b.kinds}`);
  console.log(`    by event (self ms): ${b.names}`);
  for (const t of b.long) console.log(`    task ${t}`);
}

/** Keeps the trace for the DevTools performance panel, where BENCH_TRACE_OUT names a file. */
export function keepTrace(events, name) {
  const out = process.env.BENCH_TRACE_OUT;
  if (!out) return;
  writeFileSync(out.replace(/(\.json)?$/, `-${name}.json`), JSON.stringify({ traceEvents: events }));
}

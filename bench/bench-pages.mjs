// What the browser benches share: building a page of their own with the app's Vite set-up, and
// serving a folder (with the app's public/ files behind it: the sql.js wasm, the seed file).
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.zip': 'application/zip',
};

// a page the size of the phone the flows use
const PHONE_ROOT =
  'html, body { margin: 0; height: 100%; } #root { position: relative; width: 390px; height: 844px; }';
const FULL = (id) => `html, body { margin: 0; height: 100%; } #${id} { position: absolute; inset: 0; }`;

/** Each bench page: its title, what its body holds before the script runs, and its style. */
const PAGES = {
  blank: { title: 'blank', body: '<p>.</p>' },
  'react-page': { title: 'react', body: '<div id="root"></div>' },
  'list-floor-page': { title: 'bare list' },
  'tracker-page': { title: 'Project tracker benchmark', body: '<div id="root"></div>', style: FULL('root') },
  'decode-page': { title: 'Decode benchmark' },
  'pdf-page': { title: 'report bench' },
  'location-page': { title: 'Location autocomplete benchmark', body: '<div id="root"></div>' },
  'location-floor-page': { title: 'location floor' },
  'map-page': { title: 'Map markers benchmark', body: '<div id="map"></div>', style: FULL('map') },
  'new-homes-page': { title: 'New homes benchmark', body: '<div id="root"></div>', style: FULL('root') },
  'compare-page': {
    title: 'Compare markers benchmark',
    body: '<div id="root"></div>',
    style: `${PHONE_ROOT} body { background: white; }`,
  },
  'image-editor-page': {
    title: 'Image editor benchmark',
    body: '<div id="root"></div>',
    style:
      `${PHONE_ROOT} body { background: black; }` +
      ' #floor { position: absolute; inset: 0; width: 390px; height: 844px; object-fit: contain; }',
  },
};

/** Writes `bench/<page>/index.html` from the one template: the page's script is its main.ts(x). */
export function writePage(page) {
  const p = PAGES[page];
  if (!p) throw new Error(`no bench page ${page}`);
  const entry = existsSync(`bench/${page}/main.tsx`) ? 'main.tsx' : 'main.ts';
  const html = [
    '<!doctype html>',
    '<html lang="en">',
    '  <head>',
    '    <meta charset="UTF-8" />',
    '    <meta name="viewport" content="width=device-width, initial-scale=1" />',
    `    <title>${p.title}</title>`,
    ...(p.style ? [`    <style>${p.style}</style>`] : []),
    '  </head>',
    '  <body>',
    ...(p.body ? [`    ${p.body}`] : []),
    `    <script type="module" src="./${entry}"></script>`,
    '  </body>',
    '</html>',
    '',
  ].join('\n');
  writeFileSync(`bench/${page}/index.html`, html);
}

/**
 * Starts the fixture service in a process of its own, on a free port: in the bench's process its
 * answers would wait behind the bench's own work (the trace's events, the browser's messages),
 * and that work behind them. Answers its address and `close()`.
 */
export function startFixtureProcess() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('../server/main.ts', import.meta.url))],
    {
      env: { ...process.env, FIXTURE_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const stop = () => child.kill('SIGTERM');
  process.on('exit', stop);
  // a bench stopped from the keyboard takes its fixture service with it
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));
  return new Promise((resolve, reject) => {
    let out = '';
    child.on('exit', (code) => reject(new Error(`the fixture service stopped (${code}) before it listened`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const url = /fixture service on (http:\/\/[^\s]+)/.exec(out)?.[1];
      if (!url) return;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      child.removeAllListeners('exit');
      resolve({
        url,
        close: () =>
          new Promise((done) => {
            process.off('exit', stop);
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            stop();
          }),
      });
    });
  });
}

/** Builds `bench/<page>` (or the app itself for no page) into `out`; exits on failure. */
export function buildPage(page, out, env = process.env) {
  spawnSync('node', ['scripts/copy-wasm.mjs'], { stdio: 'inherit' });
  if (page) writePage(page);
  const args = page
    ? [
        'vite',
        'build',
        `bench/${page}`,
        '--config',
        'vite.config.ts',
        '--outDir',
        `../../${out}`,
        '--emptyOutDir',
        '--base',
        './',
      ]
    : ['vite', 'build', '--outDir', out, '--emptyOutDir'];
  // BENCH_NO_MINIFY=1 keeps function names, so a trace says where the time went
  if (process.env.BENCH_NO_MINIFY) args.push('--minify', 'false');
  const b = spawnSync('npx', args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (b.status !== 0) {
    console.error(`building ${page ?? 'the app'} failed`);
    process.exit(1);
  }
}

/**
 * Builds the app against the fixture service at `fixtureUrl` into `appDir`, and the floor page
 * `floorPage` into its folder `floorDir` beside it, for a bench to load into the app's page after
 * the app's run (`${app.url}${floorDir}/${script}`); answers the floor's script.
 */
export function buildAppAndFloor(fixtureUrl, appDir, floorPage, floorDir) {
  const env = { ...process.env, VITE_API_BASE_URL: fixtureUrl, VITE_LOCATIONS_BASE_URL: fixtureUrl };
  buildPage(null, appDir, env);
  buildPage(floorPage, `${appDir}/${floorDir}`);
  return readFileSync(`${appDir}/${floorDir}/index.html`, 'utf8').match(/src="\.\/([^"]+\.js)"/)[1];
}

/**
 * Serves `dir` on a free port; `routes` answers chosen paths itself. Unknown paths get the
 * folder's index.html, as the app's own server does. With `deployed`, the headers of a real
 * deployment: the hashed build files under assets/ are kept for good, the rest revalidated;
 * otherwise nothing is kept.
 */
export function serveDir(dir, routes = {}, { deployed = false } = {}) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
        /^(\.\.[/\\])+/,
        '',
      );
      const route = routes[path];
      if (route) return route(req, res);
      let file = join(dir, path);
      if (!existsSync(file) || statSync(file).isDirectory()) {
        const shipped = join('public', path);
        file = existsSync(shipped) && !statSync(shipped).isDirectory() ? shipped : join(dir, 'index.html');
      }
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': !deployed
          ? 'no-store'
          : path.startsWith('/assets/')
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
      });
      createReadStream(file).pipe(res);
    });
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

/** The longest main-thread task seen by a page meanwhile: long-task entries and a heartbeat's gaps. */
export const MAIN_THREAD_WATCH = `
window.__watch = () => {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) longTasks.push(e.duration); });
  observer.observe({ type: 'longtask' });
  let running = true, last = performance.now(), longestGap = 0;
  const beat = () => { const now = performance.now(); longestGap = Math.max(longestGap, now - last); last = now; if (running) setTimeout(beat, 0); };
  setTimeout(beat, 0);
  return () => { running = false; observer.disconnect(); return { longestLongTaskMs: longTasks.length ? Math.max(...longTasks) : 0, longestGapMs: longestGap }; };
};`;

/** The benches' phone: 390 x 844 at twice the pixels, touch input; `storage` is put in localStorage first. */
export async function phoneContext(browser, storage, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, v] of Object.entries(entries)) localStorage.setItem(key, v);
    }, storage);
  }
  return context;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The sample at the 95th percentile (nearest rank). */
export const p95 = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)];
};

const throttles = new WeakMap();

/**
 * Slows the page's main thread `rate` times (CDP throttles the main thread only, not workers).
 * The rate is kept, so `longestTraced` can set it again: detaching its trace session resets it.
 */
export async function throttle(page, rate) {
  let cdp = throttles.get(page)?.cdp;
  cdp ??= await page.context().newCDPSession(page);
  throttles.set(page, { cdp, rate });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Runs `body` under a Chrome trace and answers the longest task of the page's main thread
 * meanwhile (its RunTask events, in ms). Unlike a heartbeat's gaps this leaves out the time the
 * thread sat idle waiting for the machine. With `gc`, also the longest major collection on that
 * thread and the time of the major and minor ones in all. A trace whose buffer filled up lost
 * events, and one that holds no task of the page saw nothing: each throws rather than answer a
 * longest task of what it kept.
 */
let traced = 0;

export async function longestTraced(page, body, { gc = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  const included =
    process.env.BENCH_TRACE_CATEGORIES ??
    `toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8,__metadata${gc ? ',disabled-by-default-v8.gc' : ''}`;
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: included.split(','),
      recordMode: 'recordAsMuchAsPossible',
    },
    transferMode: 'ReportEvents',
  });
  // the trace holds every renderer of the browser: the page's own main thread is the one it stamps
  await page.evaluate(() => console.timeStamp('longestTraced'));
  const result = await body();
  await cdp.send('Tracing.end');
  const { dataLossOccurred } = await done;
  await cdp.detach();
  // BENCH_TRACE_OUT=file.json keeps the traces, for the DevTools performance panel: the first in
  // file.json, each later one of the run in file-2.json, file-3.json, ...
  if (process.env.BENCH_TRACE_OUT) {
    traced += 1;
    const out = process.env.BENCH_TRACE_OUT;
    const file = traced === 1 ? out : out.replace(/(\.json)?$/, `-${traced}$1`);
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  }
  const kept = throttles.get(page);
  if (kept) await throttle(page, kept.rate);
  if (dataLossOccurred) throw new Error('the trace buffer filled up: events were lost');
  const stamped = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'longestTraced');
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`)
      .filter((thread) => !stamped || thread === `${stamped.pid}:${stamped.tid}`),
  );
  const onMain = events.filter((e) => mains.has(`${e.pid}:${e.tid}`) && e.dur);
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const longest = tasks.reduce((a, t) => (a && a.dur >= t.dur ? a : t), null);
  if (!longest) throw new Error('the trace holds no task of the page: it saw nothing');
  const gcs = (name) => onMain.filter((e) => e.name === name).map((e) => e.dur / 1000);
  const [major, minor] = [gcs('MajorGC'), gcs('MinorGC')];
  const sum = (ms) => ms.reduce((a, d) => a + d, 0);
  return {
    result,
    longestMs: longest ? longest.dur / 1000 : 0,
    longestInside: longest ? inside(onMain, longest) : '',
    ...(gc ? { majorGcMs: Math.max(0, ...major), majorGcSumMs: sum(major), minorGcSumMs: sum(minor) } : {}),
  };
}

/** What a task's time went to: the largest events inside it, by name (script by its function). */
function inside(events, task) {
  const end = task.ts + task.dur;
  const sums = new Map();
  for (const e of events) {
    if (e === task || e.ts < task.ts || e.ts + e.dur > end || e.name === 'RunTask') continue;
    const fn = e.args?.data?.functionName || e.args?.data?.type || e.args?.data?.url?.split('/').pop();
    const name = fn ? `${e.name}(${fn})` : e.name;
    sums.set(name, (sums.get(name) ?? 0) + e.dur);
  }
  return [...sums]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`)
    .join(', ');
}

/**
 * The rows of the kit list `listSelector` as the page drew them, for the bare list to draw again:
 * each row's height (to the next row's top: the gap between rows included) and its texts in order,
 * up to `count` rows (all when not given), and `top`, the room above the first row (the list's
 * header). Walks the list from its top, half a view a step, unthrottled and untraced, and puts it
 * back at its top.
 */
export async function captureListRows(page, listSelector, count = Infinity) {
  const kept = throttles.get(page);
  if (kept) await kept.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const drawn = await page.evaluate(
    async ([selector, upTo]) => {
      const count = upTo ?? Infinity;
      const box = document.querySelector(selector);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const rows = [];
      const take = () => {
        const boxTop = box.getBoundingClientRect().top - box.scrollTop;
        for (const el of box.querySelectorAll(':scope > div > [data-index]')) {
          const i = Number(el.dataset.index);
          if (rows[i]) continue;
          const texts = [];
          const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let n = walk.nextNode(); n; n = walk.nextNode()) {
            const t = n.data.trim();
            if (t) texts.push(t);
          }
          const r = el.getBoundingClientRect();
          rows[i] = { start: r.top - boxTop, height: r.height, texts };
        }
      };
      box.scrollTop = 0;
      for (;;) {
        // the list builds rows brought into view between frames: a few frames each step
        for (let f = 0; f < 4; f++) await frame();
        take();
        if (rows.length >= count || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
        box.scrollTop += box.clientHeight / 2;
      }
      box.scrollTop = 0;
      await frame();
      const kept = Array.from(rows.slice(0, count), (r) => r ?? null);
      return {
        missing: kept.filter((r) => r === null).length,
        top: kept[0]?.start ?? 0,
        rows: kept.map((r, i) => ({
          height: kept[i + 1] && r ? kept[i + 1].start - r.start : (r?.height ?? 0),
          texts: r?.texts ?? [],
        })),
      };
    },
    [listSelector, count === Infinity ? null : count],
  );
  if (kept) await kept.cdp.send('Emulation.setCPUThrottlingRate', { rate: kept.rate });
  if (drawn.missing > 0)
    throw new Error(`${drawn.missing} of ${drawn.rows.length} rows of ${listSelector} were never drawn`);
  return { top: drawn.top, rows: drawn.rows };
}

/**
 * A full collection of the page's heap, before a floor's window: the floor is not charged with
 * collecting what the app's run before it left (its own collections still count).
 */
export async function collectGarbage(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  const kept = throttles.get(page);
  if (kept) await throttle(page, kept.rate);
}

/** The line a list bench prints for its floor: the bare list's longest task and the ratio to it. */
export function floorLine(appMs, floorMs, factor) {
  const ratio = floorMs > 0 ? appMs / floorMs : Infinity;
  return (
    `bare list of the same rows (plain elements, @tanstack/react-virtual): longest task ${floorMs.toFixed(1)} ms; ` +
    `the app's ${ratio.toFixed(2)}x it (target ${factor}x)${ratio <= factor ? ' ok' : ' MISSED'}`
  );
}

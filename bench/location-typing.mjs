// Typing into the location fields in Chromium at 4x CPU throttling, with the full seed of
// reference locations loaded into the database's worker: per keystroke, the time from the key to
// the suggestions painted, and the longest main-thread task while typing, for three fields: the
// app's own (Home's search field and the Sold tab's search panel's location field, in the built
// app with its local location search on) and the kit's field on the bench's page (with the
// statements the field runs per key run bare on sql.js in a worker, and the full statement, which
// the field never runs per key, beside them). Each beside its floor in the same page: a bare input
// whose key asks a bare worker for the first page's names and draws as many rows as the field drew
// for that text, as plain React elements. A key is answered once the rows (or "no results") name
// the text they answer; a field that never answers fails the bench.
// Targets: no main-thread task over 50 ms; keystroke-to-paint p95 within 1.5x of the floor's.
// Run: npx tsx bench/location-typing.mjs
import { loadavg } from 'node:os';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { TRANSACTIONS_SEEN } from '../tests/e2e/support/transactions-steps.ts';
import {
  MAIN_THREAD_WATCH,
  buildAppAndFloor,
  buildPage,
  longestTraced,
  median,
  p95,
  phoneContext,
  serveDir,
  startFixtureProcess,
  throttle,
} from './bench-pages.mjs';

const TYPED = ['a', 'ma', 'marina', 'dubai ma', 'al b'];
const BARE_RUNS = 5;
const CPU_RATE = 4;
const TASK_LIMIT_MS = 50;
const FLOOR_FACTOR = 1.5;
/** A key not answered within this long fails the bench. */
const ANSWER_LIMIT_MS = 20000;
const APP_DIR = '.bench/location-app';
const FLOOR_DIR = 'location-floor';
const PAGE_DIR = '.bench/location-page';
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

/** The page side: the key's own time stamp, where a keystroke starts. */
function keyWatch() {
  addEventListener('keydown', (e) => (window.__keyAt = e.timeStamp), true);
}

/**
 * In the page: resolves, after the frame that shows the answer to the box's text, the ms since the
 * key and the rows drawn. The field's rows and its "no results" name the text they answer.
 */
function painted({ input, rows, none, limit }) {
  return new Promise((resolve, reject) => {
    const box = document.querySelector(input);
    const started = performance.now();
    const check = () => {
      const text = box.value;
      const first = document.querySelector(rows);
      const empty = document.querySelector(none);
      const answered = (first ?? empty)?.getAttribute('data-query') === text;
      if (!answered) {
        if (performance.now() - started > limit) reject(new Error(`no answer to "${text}" was drawn`));
        else requestAnimationFrame(check);
        return;
      }
      const drawn = document.querySelectorAll(rows).length;
      // this frame paints it; the task after the frame runs once it is painted
      setTimeout(() => resolve({ ms: performance.now() - window.__keyAt, drawn }), 0);
    };
    requestAnimationFrame(check);
  });
}

/** In the page: as `painted`, for the floor (its own state says what it answered). */
function floorPainted() {
  return new Promise((resolve) => {
    const box = document.querySelector('[data-testid="floor-input"]');
    const state = window.locationFloor?.state ?? window.bench.floor;
    const check = () => {
      const first = document.querySelector('[data-testid="floor-row"]');
      const shown =
        state.answered === box.value &&
        (state.first === null ? !first : first?.textContent?.trim() === state.first.trim());
      if (!shown) return requestAnimationFrame(check);
      setTimeout(() => resolve({ ms: performance.now() - window.__keyAt }), 0);
    };
    requestAnimationFrame(check);
  });
}

/** Types every text key by key into the focused box, each key once answered; cleared after each text. */
async function typeAll(page, answered, cleared) {
  const out = [];
  for (const text of TYPED) {
    for (let i = 1; i <= text.length; i++) {
      await page.keyboard.press(text[i - 1] === ' ' ? 'Space' : text[i - 1]);
      out.push({ query: text.slice(0, i), ...(await answered()) });
    }
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await cleared();
  }
  return out;
}

/** A field's round and its floor's, measured after a round of each to warm the engines up. */
async function fieldAndFloor(page, { field, focusField, focusFloor, clearedField, clearedFloor, floorRows }) {
  const sel = {
    input: `[data-testid="${field}-input"]`,
    rows: `[data-testid="${field}-row"]`,
    none: `[data-testid="${field}-no-results"]`,
    limit: ANSWER_LIMIT_MS,
  };
  const answered = () => page.evaluate(painted, sel);
  await focusField();
  await typeAll(page, answered, clearedField);
  const app = await longestTraced(page, () => typeAll(page, answered, clearedField));
  await floorRows(Object.fromEntries(app.result.map((k) => [k.query, k.drawn])));
  await focusFloor();
  const floorAnswered = () => page.evaluate(floorPainted);
  await typeAll(page, floorAnswered, clearedFloor);
  const floor = await longestTraced(page, () => typeAll(page, floorAnswered, clearedFloor));
  return { app, floor };
}

function report(name, { app, floor }, extra = () => '') {
  console.log(`${name}:`);
  console.log('  typed        key to paint   the floor   rows drawn');
  app.result.forEach((k, i) =>
    console.log(
      `  ${JSON.stringify(k.query).padEnd(12)} ${k.ms.toFixed(1).padStart(8)} ms  ${floor.result[i].ms.toFixed(1).padStart(8)} ms  ${String(k.drawn).padStart(6)}${extra(i)}`,
    ),
  );
  const keyP95 = p95(app.result.map((k) => k.ms));
  const floorP95 = p95(floor.result.map((k) => k.ms));
  const ratio = keyP95 / floorP95;
  const taskOk = app.longestMs <= TASK_LIMIT_MS;
  const ratioOk = ratio <= FLOOR_FACTOR;
  console.log(
    `  key to paint p95 ${keyP95.toFixed(1)} ms, the floor's ${floorP95.toFixed(1)} ms: ${ratio.toFixed(2)}x ` +
      `(target ${FLOOR_FACTOR}x) ${ratioOk ? 'ok' : 'MISSED'}; longest task ${app.longestMs.toFixed(1)} ms ` +
      `(target ${TASK_LIMIT_MS}) ${taskOk ? 'ok' : 'MISSED'}, the floor's ${floor.longestMs.toFixed(1)} ms; load ${load()}`,
  );
  console.log(`  its longest task holds (ms): ${app.longestInside}`);
  return taskOk && ratioOk;
}

const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
console.log(`location typing, CPU ${CPU_RATE}x slower; load ${load()}`);
let ok = true;

// ---- the app's own fields ----
const fixture = await startFixtureProcess();
const floorScript = buildAppAndFloor(fixture.url, APP_DIR, 'location-floor-page', FLOOR_DIR);
const app = await serveDir(APP_DIR);
{
  const context = await phoneContext(browser, {
    ...TRANSACTIONS_SEEN,
    'CapacitorStorage.is_preferences_set': 'true',
  });
  // the release whose configuration turns the local location search on
  await context.setExtraHTTPHeaders({ 'x-fixture-release': 'localSearch' });
  await context.addInitScript(keyWatch);
  const page = await context.newPage();
  await page.goto(app.url);
  // the table is seeded (under the app-level loader) before the fields search it
  await page.waitForFunction(
    () => localStorage.getItem('CapacitorStorage.search_ref_locations_locally') === 'true',
    null,
    { timeout: 120000 },
  );
  await page.getByTestId('appLevelLoader').waitFor({ state: 'detached', timeout: 120000 });
  await page.addScriptTag({ url: `${app.url}${FLOOR_DIR}/${floorScript}`, type: 'module' });
  await page.waitForFunction(() => window.locationFloor !== undefined);
  const rows = await page.evaluate((base) => window.locationFloor.open(base), app.url);
  await throttle(page, CPU_RATE);
  const tap = async (selector) => {
    const box = await page.locator(selector).first().boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  // as the floor's: the box is empty and the field has drawn its answer to that (the block shown
  // for an empty text, rows of the empty text, or no panel), painted
  const emptied = (field) => () =>
    page.evaluate(
      (f) =>
        new Promise((resolve) => {
          const check = () => {
            const q = (s) => document.querySelector(`[data-testid="${f}-${s}"]`);
            const answer = q('row') ?? q('no-results');
            const drawn =
              q('input').value === '' &&
              (q('empty-search') !== null || answer === null || answer.getAttribute('data-query') === '');
            if (drawn) setTimeout(resolve, 0);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      field,
    );
  const floorOf = (hide) => ({
    floorRows: (drawn) =>
      page.evaluate((d) => {
        window.locationFloor.state.rows = d;
        window.locationFloor.state.answered = null;
      }, drawn),
    focusFloor: async () => {
      await page.evaluate((h) => window.locationFloor.show(h), hide);
      await page.locator('[data-testid="floor-input"]').waitFor();
      await tap('[data-testid="floor-input"]');
    },
    clearedFloor: () => page.waitForFunction(() => window.locationFloor.state.answered === ''),
  });
  console.log(`the app's fields over ${rows} rows`);

  // Home's search field
  const home = await fieldAndFloor(page, {
    field: 'homeLocationField',
    focusField: () => tap('[data-testid="tabContent0"] [data-testid="homeLocationField-input"]'),
    clearedField: emptied('homeLocationField'),
    ...floorOf('#root'),
  });
  ok = report("Home's search field", home) && ok;
  await page.evaluate(() => window.locationFloor.hide());
  // back closes Home's panel (its empty-text block stays open over the page otherwise)
  await tap('[data-testid="tabContent0"] [data-testid="homeLocationField-input"]');
  await page.keyboard.press('Escape');
  await page.getByTestId('homeLocationField-panel').waitFor({ state: 'detached' });

  // the Sold tab's search panel's location field: the panel writes the current location in first
  await tap('[data-testid="tab1"]');
  const sold = page.getByTestId('tabContent1').getByTestId('dldTransactionScreen');
  await sold.getByTestId('saleRow').first().waitFor({ timeout: 60000 });
  await sold.getByTestId('dldSearchOpen').tap();
  const input = sold.getByTestId('dldSearchLocationField-input');
  await page.waitForFunction((el) => el.value !== '', await input.elementHandle());
  const panel = await fieldAndFloor(page, {
    field: 'dldSearchLocationField',
    focusField: async () => {
      await tap('[data-testid="tabContent1"] [data-testid="dldSearchLocationField-input"]');
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await emptied('dldSearchLocationField')();
    },
    clearedField: emptied('dldSearchLocationField'),
    ...floorOf('#root'),
  });
  ok = report("the Sold panel's location field", panel) && ok;
  await context.close();
}
app.server.close();
await fixture.close();

// ---- the kit's field on the bench's page ----
buildPage('location-page', PAGE_DIR);
const { server, url } = await serveDir(PAGE_DIR);
{
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(MAIN_THREAD_WATCH);
  await page.addInitScript(keyWatch);
  await page.goto(url);
  await page.waitForFunction(() => window.bench !== undefined, null, { timeout: 120000 });
  const rows = await page.evaluate(() => window.bench.rows);
  await throttle(page, CPU_RATE);
  const result = await fieldAndFloor(page, {
    field: 'autocomplete',
    focusField: () => page.getByTestId('autocomplete-input').click(),
    clearedField: () => page.waitForFunction(() => window.bench.answered === ''),
    floorRows: (drawn) =>
      page.evaluate((d) => {
        window.bench.floor.rows = d;
        document.getElementById('root').style.display = 'none';
      }, drawn),
    focusFloor: () => page.getByTestId('floor-input').click(),
    clearedFloor: () => page.waitForFunction(() => window.bench.floor.answered === ''),
  });
  // the yardstick of the statements, under the same throttling
  const queries = result.app.result.map((k) => k.query);
  const bareRuns = [];
  for (let r = 0; r < BARE_RUNS; r++)
    bareRuns.push(await page.evaluate((q) => window.bench.bare(q), queries));
  const bare = queries.map((_, i) => median(bareRuns.map((run) => run[i].ms)));
  const barePage = queries.map((_, i) => median(bareRuns.map((run) => run[i].pageMs)));
  ok =
    report(
      `the kit's field on the bench's page, over ${rows} rows`,
      result,
      (i) =>
        `   (bare first page ${barePage[i].toFixed(1)} ms, full statement ${bare[i].toFixed(1)} ms, ${bareRuns[0][i].rows} rows)`,
    ) && ok;
  console.log(
    `  the first page's statements bare: p95 ${p95(barePage).toFixed(1)} ms (the full statement ${p95(bare).toFixed(1)} ms)`,
  );
  await page.close();
}
server.close();
await browser.close();
console.log(ok ? 'every target met' : 'a target was missed');
process.exit(ok ? 0 : 1);

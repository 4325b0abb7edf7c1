// The Home tab in Chromium with 4x CPU throttling, three runs: every news item of the fixture
// loaded with "Show more", then a steady scroll from the top of the tab to its end. Prints the
// longest main-thread task of the scroll next to the floor of the same run: the same scroll over
// a static page of the same rows (copies of the drawn news cells with every item's title, one
// element per row, no list code). Targets: no task over 50 ms, and at most 1.5 times the floor.
// Exits non-zero when a target is missed.
// Run: npx tsx bench/home.mjs
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { startFixtureServer } from '../server/start.ts';
import { TRANSACTIONS_SEEN } from '../tests/e2e/support/transactions-steps.ts';
import { buildPage, longestTraced, phoneContext, serveDir, throttle } from './bench-pages.mjs';

const RUNS = 3;
const APP_DIR = '.bench/home-app';
/** Pixels a frame: a finger's steady fling. */
const STEP = 60;

const fixture = await startFixtureServer(0, {});
const env = { ...process.env, VITE_API_BASE_URL: fixture.url, VITE_LOCATIONS_BASE_URL: fixture.url };
buildPage(null, APP_DIR, env);
const app = await serveDir(APP_DIR);
const allNews = fixture.ctx.world.news.length;

const storage = {
  ...TRANSACTIONS_SEEN,
  'CapacitorStorage.is_preferences_set': 'true',
};

const browser = await launchChromium({ args: ['--no-first-run'] });

/** Scrolls the element found by `selector` STEP pixels a frame to its end; answers the frames. */
function scrollToEnd(page, selector) {
  return page.evaluate(
    async ({ selector, step }) => {
      const box = document.querySelector(selector);
      box.scrollTop = 0;
      let frames = 0;
      let still = 0;
      // the end: the box no longer moves for a few frames (a virtual list may grow as it goes)
      while (still < 5 && frames < 20000) {
        await new Promise((r) => requestAnimationFrame(r));
        const before = box.scrollTop;
        box.scrollTop += step;
        still = box.scrollTop === before ? still + 1 : 0;
        frames += 1;
      }
      return frames;
    },
    { selector, step: STEP },
  );
}

async function run() {
  const context = await phoneContext(browser, storage);
  const page = await context.newPage();
  await page.goto(app.url);
  const home = page.getByTestId('transactionHomePage');
  await home.getByTestId('newsCell').nth(2).waitFor({ timeout: 60000 });
  const scroller = home.getByTestId('HomeScreenScrollView');

  // "Show more" until the last page: the button rides on the last cell, reached by scrolling
  const more = home.getByTestId('newsShowMore');
  let taps = 0;
  for (;;) {
    await page.waitForFunction(() => !document.querySelector('[data-testid="newsPaging"]'), null, {
      timeout: 60000,
    });
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const found = await more
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!found) break;
    await more.click();
    taps += 1;
  }
  const loaded = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid="HomeScreenScrollView"] [data-index]')];
    return Math.max(...rows.map((r) => Number(r.dataset.index))) + 1;
  });

  await throttle(page, 4);
  const appScroll = await longestTraced(page, () =>
    scrollToEnd(page, '[data-testid="HomeScreenScrollView"]'),
  );

  // the floor: the same rows as plain elements in a page-sized box of their own, over the app
  const titles = fixture.ctx.world.news.slice(0, loaded).map((n) => n.title);
  await page.evaluate(
    ({ titles }) => {
      const cells = [...document.querySelectorAll('[data-testid="newsCell"]')];
      const sample = cells.find((c) => c.dataset.showMore !== 'true') ?? cells[0];
      const box = document.createElement('div');
      box.id = 'benchFloor';
      Object.assign(box.style, {
        position: 'fixed',
        inset: '0',
        overflowY: 'auto',
        background: getComputedStyle(document.body).backgroundColor,
        zIndex: '100000',
        padding: '0 15px',
      });
      for (const title of titles) {
        const row = sample.cloneNode(true);
        row.removeAttribute('data-show-more');
        const text = row.querySelector('[data-testid="newsTitle"]');
        if (text) text.textContent = title;
        row.style.marginBottom = '25px';
        box.append(row);
      }
      document.body.append(box);
    },
    { titles },
  );
  // the floor's first layout of all its rows is not part of its scroll
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const floorScroll = await longestTraced(page, () => scrollToEnd(page, '#benchFloor'));
  await context.close();
  return { taps, loaded, appScroll, floorScroll };
}

const results = [];
for (let i = 0; i < RUNS; i++) results.push(await run());

await browser.close();
app.server.close();
await fixture.close();

let missed = false;
console.log(`news in the fixture: ${allNews}`);
for (const [i, r] of results.entries()) {
  const ms = r.appScroll.longestMs;
  const floor = r.floorScroll.longestMs;
  const ratio = floor > 0 ? ms / floor : Infinity;
  console.log(
    `run ${i + 1}: ${r.loaded} news after ${r.taps} "Show more" taps; scroll to the end: longest task ` +
      `${ms.toFixed(1)} ms (${r.appScroll.result} frames), floor ${floor.toFixed(1)} ms ` +
      `(${r.floorScroll.result} frames), ${ratio.toFixed(2)}x the floor; targets 50 ms and 1.5x`,
  );
  console.log(`  the app's longest holds (ms): ${r.appScroll.longestInside}`);
  console.log(`  the floor's longest holds (ms): ${r.floorScroll.longestInside}`);
  if (r.loaded < allNews || ms > 50 || ratio > 1.5) missed = true;
}
process.exit(missed ? 1 : 0);

// Trends by area in Chromium with 4x CPU throttling, three runs: the move to the prices tab,
// "Show more" to the last page, and the share of an area card. Prints the longest main-thread
// task of the move and of the "Show more" taps (target: none over 50 ms), and the card's capture
// next to a bare html-to-image capture of the same card in the same run, the floor (target: at
// most 1.5 times the floor); which of the two comes first alternates. Exits non-zero when a
// target is missed.
// Run: npx tsx bench/trends.mjs (BENCH_RUNS=n for another number of runs)
import { readFileSync } from 'node:fs';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { TRANSACTIONS_SEEN } from '../tests/e2e/support/transactions-steps.ts';
import { buildPage, longestTraced, median, serveDir, startFixtureProcess, throttle } from './bench-pages.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const APP_DIR = '.bench/trends-app';

const fixture = await startFixtureProcess();
const env = { ...process.env, VITE_API_BASE_URL: fixture.url, VITE_LOCATIONS_BASE_URL: fixture.url };
buildPage(null, APP_DIR, env);
const app = await serveDir(APP_DIR);
const htmlToImage = readFileSync('node_modules/html-to-image/dist/html-to-image.js', 'utf8');

// the agent's session, signed in against this run's fixture service
process.env.E2E_FIXTURE_URL = fixture.url;
const { agentStorage } = await import('../tests/e2e/support/agent-session.ts');
const signedInStorage = async () => ({
  ...TRANSACTIONS_SEEN,
  'CapacitorStorage.is_preferences_set': 'true',
  ...(await agentStorage()),
});

const browser = await launchChromium({ args: ['--no-first-run'] });

async function run(floorFirst) {
  // the floor's library goes into the page beside the app's own: the page's policy is set aside
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    bypassCSP: true,
  });
  await context.addInitScript(
    (entries) => {
      for (const [key, v] of Object.entries(entries)) localStorage.setItem(key, v);
      window.__qaloraRecordShares = true;
    },
    await signedInStorage(),
  );
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByTestId('tab1').click();
  const sold = page.getByTestId('tabContent1').getByTestId('dldTransactionScreen');
  await sold.getByTestId('dldFabActions').click({ timeout: 60000 });
  await sold.locator('[data-testid="expandableFab"][data-open="true"]').waitFor();
  await sold.getByTestId('dldFabWatchlist').click();
  await page.getByTestId('emptyWatchlistTrends').click({ timeout: 60000 });
  const trends = page.getByTestId('trendsScreen');
  const prices = trends.getByTestId('propertyPricesBody');
  await trends
    .getByTestId('salesVolumeBody')
    .getByTestId('marketInsightCell')
    .first()
    .waitFor({ timeout: 60000 });
  await prices.getByTestId('marketInsightCell').first().waitFor({ state: 'attached', timeout: 60000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="trendsContent"]')?.getAttribute('aria-busy') === 'false',
    null,
    { timeout: 60000 },
  );
  await page.addScriptTag({ content: htmlToImage });

  await throttle(page, 4);
  // the traced taps are a finger's, at the button's middle: a locator's click runs the driver's
  // own checks in the page (finding the button, testing what is under the pointer at each of its
  // events) in the very task the tap's handlers run in, and counted them as the app's
  const fingerOn = async (locator) => {
    const box = await locator.boundingBox();
    return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  const tapPrices = await fingerOn(trends.getByTestId('trendsPricesTab'));
  const swipe = await longestTraced(page, async () => {
    await tapPrices();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="trendsPricesTab"]')?.getAttribute('aria-selected') === 'true',
    );
    // the pages have moved by one page's width
    await page.waitForFunction(() => {
      const wrapper = document.querySelector('[data-testid="trendsScreen"] .swiper-wrapper');
      const moved = new DOMMatrix(getComputedStyle(wrapper).transform).m41;
      return Math.abs(Math.abs(moved) - wrapper.parentElement.clientWidth) < 1;
    });
  });

  let showMore = { longestMs: 0, longestInside: '' };
  let taps = 0;
  const more = prices.getByTestId('trendsShowMore');
  for (;;) {
    for (let i = 0; i < 80 && (await more.count()) === 0; i++) {
      if (await prices.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break;
      await prices.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    }
    if ((await more.count()) === 0) break;
    await more.scrollIntoViewIfNeeded();
    const before = await prices.evaluate((el) => el.scrollHeight);
    const tapMore = await fingerOn(more);
    const traced = await longestTraced(page, async () => {
      await tapMore();
      await page.waitForFunction(
        // a full last page leaves one more tap that adds nothing and only takes the button away
        (h) => {
          const list = document.querySelector('[data-testid="propertyPricesBody"]');
          return list.scrollHeight !== h && !list.classList.contains('q-revealing');
        },
        before,
      );
    });
    taps += 1;
    if (traced.longestMs > showMore.longestMs) showMore = traced;
  }

  await prices.evaluate((el) => el.scrollTo(0, 0));
  const card = prices.getByTestId('marketInsightCell').first();
  await card.waitFor();
  const appCapture = async () => {
    const shared = await page.evaluate(() => (window.__qaloraShared ?? []).length);
    await card.getByTestId('marketInsightShare').click();
    await page.waitForFunction((n) => (window.__qaloraShared ?? []).length === n + 1, shared, {
      timeout: 60000,
    });
    return page.evaluate(() => performance.getEntriesByName('captureScreenshot').at(-1).duration);
  };
  const floorCapture = (skipFonts = false) =>
    page.evaluate(async (skipFonts) => {
      const node = document.querySelector(
        '[data-testid="propertyPricesBody"] [data-testid="marketInsightCell"]',
      );
      const start = performance.now();
      const blob = await window.htmlToImage.toBlob(node, {
        pixelRatio: window.devicePixelRatio || 1,
        cacheBust: true,
        skipFonts,
      });
      await blob.arrayBuffer();
      return performance.now() - start;
    }, skipFonts);
  // whichever capture comes first in a page pays what a page does once (its first fetches of the
  // card's fonts and pictures, code run the first time): the order alternates from run to run
  let captureMs;
  let floorMs;
  if (floorFirst) {
    floorMs = await floorCapture();
    captureMs = await appCapture();
  } else {
    captureMs = await appCapture();
    floorMs = await floorCapture();
  }
  // a lower bound beside the floor: the same capture with no web font at all
  const noFontsMs = await floorCapture(true);
  await context.close();
  return { swipe, showMore, taps, captureMs, floorMs, floorFirst, noFontsMs };
}

const results = [];
for (let i = 0; i < RUNS; i++) results.push(await run(i % 2 === 1));
await browser.close();
app.server.close();
await fixture.close();

let missed = false;
for (const [i, r] of results.entries()) {
  const ratio = r.captureMs / r.floorMs;
  missed ||= r.swipe.longestMs > 50 || r.showMore.longestMs > 50 || ratio > 1.5;
  console.log(
    `run ${i + 1}: swipe to prices longest task ${r.swipe.longestMs.toFixed(0)} ms (target 50 ms); ` +
      `"Show more" x${r.taps} longest task ${r.showMore.longestMs.toFixed(0)} ms (target 50 ms); ` +
      `capture ${r.captureMs.toFixed(0)} ms, bare capture (floor) ${r.floorMs.toFixed(0)} ms, ${ratio.toFixed(2)}x (target 1.5x; ` +
      `${r.floorFirst ? 'the floor' : "the app's"} first); without web fonts ${r.noFontsMs.toFixed(0)} ms`,
  );
  if (r.swipe.longestMs > 50) console.log(`  swipe's longest task: ${r.swipe.longestInside}`);
  if (r.showMore.longestMs > 50) console.log(`  "Show more"'s longest task: ${r.showMore.longestInside}`);
}
console.log(
  `median: swipe ${median(results.map((r) => r.swipe.longestMs)).toFixed(0)} ms, "Show more" ${median(results.map((r) => r.showMore.longestMs)).toFixed(0)} ms, capture ${median(results.map((r) => r.captureMs / r.floorMs)).toFixed(2)}x the floor`,
);
process.exit(missed ? 1 : 0);

/*
 * Drives the app through its Sold tab and empty watchlist in small phone windows, then through the
 * floating buttons as an agent. Each test puts its running app in the shared `app` variable, which
 * the hook after each test closes. Steps follow one order: start with prepared storage, tap a tab,
 * wait for the first sale row, and only then touch or measure the floating buttons. Layout is
 * judged by bounding boxes in pixels, and screenshots are taken along the way.
 */
import { afterEach, expect, test } from 'vitest';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { TRANSACTIONS_SEEN, soldTab } from './support/transactions-steps';
import { swipe } from './support/swipe';
import { openActions, signedIn } from './support/watchlist-steps';

let app: AppFixture;
afterEach(async () => {
  // Still undefined if the first launch threw, hence the optional call.
  await app?.close();
});

test('on a 360-wide phone the empty watchlist keeps its button in a column; a guest is asked to log in', async () => {
  app = await signedIn('narrow', 'SupportedLang.English', false, { width: 360, height: 740 });
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor();
  await openActions(app, screen);
  await screen.getByTestId('dldFabWatchlist').tap();
  const button = app.byTestId('emptyWatchlist').getByTestId('emptyWatchlistTrends');
  await button.waitFor({ timeout: 20000 });
  const box = await button.boundingBox();
  // In a 360-wide window this leaves over 60 pixels free, so a button stretched from edge to edge
  // fails.
  expect(box?.width ?? 0).toBeLessThan(300);
  await app.screenshot('empty-watchlist-narrow');
  // The hook closes only the app the variable holds at the end, so this one must go before the
  // guest's replaces it.
  await app.close();

  app = await AppFixture.launch({ width: 360, height: 740 });
  await app.open({ storage: { ...TRANSACTIONS_SEEN, 'CapacitorStorage.is_preferences_set': 'true' } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').getByText('My watchlist', { exact: true }).tap();
  await app.byTestId('emptyWatchlist').getByTestId('emptyScreenLogin').waitFor({ timeout: 15000 });
  // `count()` does not wait: without the login button's wait before it, zero would also pass on a
  // screen not yet drawn.
  expect(await app.byTestId('emptyWatchlistTrends').count()).toBe(0);
  await app.screenshot('empty-watchlist-guest-narrow');
});

test('on a 320 by 560 phone the Actions menu stands above the other buttons and the empty watchlist scrolls', async () => {
  app = await signedIn('small', 'SupportedLang.English', false, { width: 320, height: 560 });
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor();
  const actions = await screen.getByTestId('dldFabActions').boundingBox();
  const share = await screen.getByTestId('dldShare').boundingBox();
  // y grows downwards: Actions at 400 and Share at 470 give 70, while the reverse order gives -70
  // and fails.
  expect((share?.y ?? 0) - (actions?.y ?? 0)).toBe(70);
  await openActions(app, screen);
  await app.screenshot('fab-menu-small');
  await screen.getByTestId('dldFabWatchlist').tap();
  const empty = app.byTestId('emptyWatchlist');
  await empty.getByTestId('emptyWatchlistTrends').waitFor({ timeout: 20000 });
  await app.screenshot('empty-watchlist-small');
  // a window too short for the picture and the texts scrolls to the button
  await app.page.setViewportSize({ width: 320, height: 420 });
  // Polled, since the layout may settle only after the resize.
  await expect.poll(() => empty.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  const trends = empty.getByTestId('emptyWatchlistTrends');
  await swipe(empty, { dy: 400 });
  // scrolled to its end, the button stands whole inside the short window
  const shown = (await trends.boundingBox())!;
  expect(shown.y).toBeGreaterThanOrEqual(0);
  // With the check above, this bounds both edges: top 360 and height 48 end at 408 and pass, top
  // 380 ends at 428 and fails.
  expect(shown.y + shown.height).toBeLessThanOrEqual(420);
  await app.screenshot('empty-watchlist-short');
});

test('an agent sees the floating row without Buy/Sell', async () => {
  app = await AppFixture.launch();
  await app.open({
    storage: {
      ...TRANSACTIONS_SEEN,
      ...(await agentStorage()),
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': storedPreferences('SupportedLang.English'),
    },
  });
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor();
  await screen.getByTestId('dldFabActions').waitFor();
  // Absence means something only once the row is drawn, which the wait for Actions ensures.
  expect(await screen.getByTestId('dldFabBuySell').count()).toBe(0);
  expect(await screen.getByTestId('dldPdf').count()).toBe(1);
  expect(await screen.getByTestId('dldShare').count()).toBe(1);
  await app.screenshot('fab-row-agent');
});

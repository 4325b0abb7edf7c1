import { expect, test } from 'vitest';
import { fixtureAccount } from './support/fixture-accounts';
import { tapInList } from './support/swipe';
import { typeInto } from './support/touch';
import { LOOKS, rgb, start, shot, style, expectBackAtLeft, openOthersRow } from './support/looks-walk-steps';

// One leg of the walk through the screens in three looks (see looks-walk-steps.ts).
test.each(LOOKS)('following, the watchlist and its manage screen: $look', async (look) => {
  const account = await fixtureAccount(
    `walk-${look.look}-${Math.random().toString(16).slice(2)}@qalora.test`,
    `e2e-${Math.random().toString(16).slice(2)}`,
  );
  const app = await start(look, account.storage);
  await app.byTestId('tab1').tap();
  const screen = app.byTestId('tabContent1').getByTestId('dldTransactionScreen');
  await screen.getByTestId('saleRow').first().waitFor();
  await tapInList(app, screen.getByTestId('dldResults'), screen.getByTestId('dldFollow'));
  const banner = app.page.getByTestId('bannerText').last();
  await banner.waitFor();
  // white on the banner's green in the light theme, the dark theme's dark text on it
  expect(await style(banner, 'color')).toBe(look.dark ? rgb(0, 0, 0) : rgb(255, 255, 255));
  await shot(look, 'follow-banner');
  // the banner stays its five seconds over the top of whatever opens next
  await banner.waitFor({ state: 'detached', timeout: 15000 });

  await openOthersRow('othersRow-Screen.WatchListScreen');
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.page.getByTestId('defaultAppBar') });
  await watchlist.getByTestId('saleRow').first().waitFor();
  await shot(look, 'watchlist');
  const bar = watchlist.getByTestId('defaultAppBar');
  await expectBackAtLeft(look, bar.getByTestId('BackBtn'), bar.getByTestId('appBarTitle'));

  await watchlist.getByTestId('dldAddRemoveLocation').tap();
  const manage = app.byTestId('followHotLocationsScreen');
  await manage.getByTestId('trendingChip').first().waitFor();
  await shot(look, 'manage-watchlist');
  await typeInto(manage.getByTestId('followSearchField-input'), 'Bay');
  const rows = app.page.getByTestId('followSearchField-row');
  await rows.first().waitFor();
  // the suggestions are the places whose names hold what was typed
  await expect.poll(async () => (await rows.first().textContent()) ?? '').toMatch(/bay/i);
  await shot(look, 'manage-watchlist-suggestions');
});

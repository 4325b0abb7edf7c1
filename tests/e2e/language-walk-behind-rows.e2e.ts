import { expect, test } from 'vitest';
import {
  ARABIC,
  app,
  backTo,
  closeWith,
  finish,
  openOthersRow,
  openServiceChargesOf,
  openTab,
  openTrendsFromWatchlist,
  start,
} from './support/language-walk-steps';
import { swipeToEdge, swipeUntil } from './support/swipe';
import { tapInSight, tapMarkerInReach, typeInto } from './support/touch';

// The language walk (see language-walk.e2e.ts): the screens a person reaches from the Others
// rows' screens, in Arabic and dark.

test('in Arabic and dark, the screens behind the Others rows', { timeout: 180000 }, async () => {
  const walk = await start(ARABIC, 'ar-dark');
  const menu = await openTab(4, 'othersUserName');
  const openRow = openOthersRow;

  // the empty watchlist leads to the trends by area, their order, the prices tab and the follow page
  const trends = await openTrendsFromWatchlist();
  await walk.look('trends');
  await trends.getByTestId('trendsSortFab').tap();
  await app.byTestId('trendsSortSheet').waitFor();
  await walk.look('trends-sort-sheet');
  await closeWith(app.byTestId('trendsSortSheet'));
  await trends.getByTestId('trendsPricesTab').tap();
  await trends.getByTestId('propertyPricesBody').getByTestId('marketInsightCell').first().waitFor();
  await walk.look('trends-prices');
  // an area followed from its chip, then the watchlist's page of followed areas
  const prices = trends.getByTestId('propertyPricesBody');
  const chip = prices.getByTestId('trendingChip').first();
  // the list draws its rows as they come into view
  await swipeUntil(prices, async () => (await chip.count()) > 0);
  await tapInSight(chip);
  await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
  await walk.look('trends-area-followed');
  await swipeToEdge(prices, 'start');
  await trends.getByTestId('trendsMyWatchlist').tap();
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.byTestId('dldAddRemoveLocation') });
  await watchlist.getByTestId('dldAddRemoveLocation').tap();
  await app.byTestId('followHotLocationsScreen').getByTestId('followToggle').first().waitFor();
  await walk.look('follow-areas');
  await backTo(app.byTestId('followHotLocationsScreen'), { gone: true });
  await backTo(trends, { gone: true });
  await backTo(menu.getByTestId('othersRow-Screen.WatchListScreen'));

  // the project tracker's saved projects and its search
  await openRow('othersRow-Screen.ProjectTracker');
  const tracker = app.byTestId('projectTrackerScreen');
  await tracker.getByTestId('projectTrackerCell').first().waitFor();
  await typeInto(tracker.getByTestId('projectTrackerSearchField').locator('input'), 'Park');
  await app.byTestId('projectTrackerSuggestion').first().waitFor();
  await walk.look('project-tracker-search');
  await backTo(app.byTestId('projectTrackerSuggestion').first(), { gone: true });
  await tracker.getByTestId('appBarSaved').tap();
  await app.byTestId('savedProjectsScreen').waitFor();
  await walk.look('saved-projects');
  await backTo(app.byTestId('savedProjectsScreen'), { gone: true });
  await backTo(menu.getByTestId('othersRow-Screen.ProjectTracker'));

  // a project's neighbours on the compare map, a neighbour's sheet and its details page
  await openRow('othersComparePricesBtn');
  const compare = app.byTestId('compareProjectPricesScreen');
  await typeInto(compare.getByTestId('compareProjectSearchField').locator('input'), 'Marina');
  await app.byTestId('compareProjectSuggestion').first().tap();
  const neighbours = compare.locator('[data-marker-id^="price"]');
  await expect.poll(() => neighbours.count()).toBeGreaterThan(3);
  await walk.look('compare-prices-neighbours');
  await compare.getByTestId('comparePriceDropDown').tap();
  await app.byTestId('comparePriceDropDown-item').first().waitFor();
  await walk.look('compare-prices-choice');
  await closeWith(app.byTestId('comparePriceDropDown-item').first());
  // a tap on a neighbour's price (the first pill is the chosen project's own)
  await tapMarkerInReach(neighbours, { from: 1 });
  const sheet = app.byTestId('compareInventorySheet');
  await sheet.waitFor();
  await walk.look('compare-inventory-sheet');
  await sheet.getByTestId('inventoryDetailsBtn').tap();
  await app.byTestId('buildingDetailsScreen').getByTestId('detailsImageSlider').waitFor();
  await walk.look('building-details-from-compare');
  await backTo(app.byTestId('buildingDetailsScreen'), { gone: true });
  await backTo(menu.getByTestId('othersComparePricesBtn'));

  // a project's service charges
  await openServiceChargesOf('Marina');
  await walk.look('service-charges-project');
  finish('ar-dark behind the rows', walk.found);
});

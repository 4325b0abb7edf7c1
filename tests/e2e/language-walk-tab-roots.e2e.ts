/*
 * Goes through the five tab roots in one run of the app, opening the sheets, menus and pop-ups of
 * each and reading every state with walk.look. Each step waits for an element that proves the new
 * state is in before it looks, and closes what it opened before the next tap, since a sheet left
 * standing would cover the controls below. The order matters: the tabs are visited from 0 to 4 and
 * each leaves the app ready for the next. The findings gather in walk.found and are judged once,
 * by finish, at the end.
 */
import { test } from 'vitest';
import { ARABIC, app, backTo, closeWith, finish, openTab, start } from './support/language-walk-steps';
import { swipeToEdge } from './support/swipe';
import { tapMarkerInReach, typeInto } from './support/touch';

// The language walk (see language-walk.e2e.ts): the tab roots in Arabic and dark, with their
// sheets and pop-ups.

test('in Arabic and dark, the tab roots with their sheets and pop-ups', { timeout: 180000 }, async () => {
  // newHomesHelp asks for the help pop-up that the New Homes part further down waits for and
  // dismisses.
  const walk = await start(ARABIC, 'ar-dark', { newHomesHelp: true });
  const home = await openTab(0, 'newsCell');
  await walk.look('home');
  // a word of the language that names no place, then one that does
  for (const [word, answer, step] of [
    ['مارينا', 'homeLocationField-no-results', 'home-search-nothing-found'],
    ['Marina', 'homeLocationField-row', 'home-search-suggestions'],
  ]) {
    // Both words go into the same field, and each turn waits for its own answer: the no-results
    // notice for the first, a suggestion row for the second. Waiting for the panel alone would not
    // tell the two states apart.
    await typeInto(home.getByTestId('homeLocationField-input'), word);
    await app.page.getByTestId(answer).first().waitFor();
    await walk.look(step);
  }
  // The suggestions have to be gone before the Rentals tab is tapped, or they could take the tap.
  await backTo(app.byTestId('homeLocationField-panel'), { gone: true });
  // Rentals: a place's rental screen
  await home.getByTestId('homeRentalsTab').tap();
  await typeInto(home.getByTestId('homeLocationField-input'), 'Dubai Marina');
  // hasText matches part of a text, so longer names that contain the words match too; first()
  // settles on one row, as a tap on several matches would throw.
  await app.page.getByTestId('homeLocationField-row').filter({ hasText: 'Dubai Marina' }).first().tap();
  const rental = app.byTestId('rentalPerformanceScreen');
  await rental.getByTestId('rentalCard').first().waitFor();
  await walk.look('rental-screen');
  await backTo(rental, { gone: true });

  // The transaction screen is looked up inside the tab's own root, which keeps a screen with the
  // same test id elsewhere in the app out of the match.
  const sold = (await openTab(1, 'saleRow')).getByTestId('dldTransactionScreen');
  await walk.look('sold');
  await sold.getByTestId('medianCardInfo').first().tap();
  await app.byTestId('helpPopUp').waitFor();
  await walk.look('sold-median-help');
  await closeWith(app.byTestId('helpPopUp'));
  await sold.getByTestId('dldSearchOpen').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor();
  await walk.look('sold-search-panel');
  await sold.getByTestId('dldSearchCancel').tap();
  // 'hidden' is met both by a panel that stays in the page unseen and by one that is removed,
  // while 'detached' would wait for removal.
  await sold.getByTestId('dldSearchSubmit').waitFor({ state: 'hidden' });
  await sold.getByTestId('dldFabActions').tap();
  await sold.getByTestId('dldFabClose').waitFor();
  await walk.look('sold-actions');
  await sold.getByTestId('dldFabSort').tap();
  await app.byTestId('dldSortSheet').waitFor();
  await walk.look('sold-sort-sheet');
  await closeWith(app.byTestId('dldSortSheet'));
  await sold.getByTestId('dldPdf').tap();
  await app.byTestId('pdfPanel').waitFor();
  await walk.look('sold-report-panel');
  await closeWith(app.byTestId('pdfPanel'));
  // the first card stands in sight under the header: moving the list to show it in its middle
  // folds the header, which moves the list again
  await app.settled({ loaded: true });
  // A plain tap on the price, in place of tapInSight, leaves the list where it stands.
  await sold.getByTestId('saleRow').first().getByTestId('salePrice').tap();
  const details = app.byTestId('transactionDetailScreen');
  await details.getByTestId('detailRow').first().waitFor();
  await walk.look('sale-details');
  await backTo(details, { gone: true });
  // Back to the list's start before the tab is tapped, since the header folds as the list moves.
  await swipeToEdge(sold.getByTestId('dldResults'), 'start');
  await sold.getByTestId('dldRentedTab').tap();
  await sold.getByTestId('rentalCard').first().waitFor();
  await walk.look('rented');

  // The map tab opens on its metric chooser, so a metric is picked and the chooser removed before
  // the map itself is read.
  const map = await openTab(2, 'areaMetricOptions');
  await walk.look('map-metric-chooser');
  await map.getByTestId('areaMetricOption').first().tap();
  await map.getByTestId('areaMetricOptions').waitFor({ state: 'detached' });
  await walk.look('map');
  await map.getByTestId('metricDropDown').tap();
  await app.byTestId('metricDropDown-menu').waitFor();
  await walk.look('map-metric-menu');
  await closeWith(app.byTestId('metricDropDown-menu'));
  // a tap on an area's label opens its sheet (a label a finger reaches: one may stand under another)
  await tapMarkerInReach(map.locator('[data-testid="mapMarker"]:not([data-marker-id^="landmark"])'));
  await app.byTestId('areaDetailsSheet').waitFor();
  await walk.look('map-area-sheet');
  await closeWith(app.byTestId('areaDetailsSheet'));

  const homes = await openTab(3, 'newHomesCell');
  await walk.look('new-homes');
  await app.byTestId('helpPopUp').waitFor();
  await walk.look('new-homes-help');
  // The box is ticked before the pop-up is closed, as it goes away with it; the wait for
  // 'detached' then frees the sort button underneath.
  await app.byTestId('doNotShowAgain').tap();
  await app.byTestId('helpClose').tap();
  await app.byTestId('helpPopUp').waitFor({ state: 'detached' });
  await homes.getByTestId('newHomesSortBtn').tap();
  await app.byTestId('newHomesSortSheet').waitFor();
  await walk.look('new-homes-sort-sheet');
  await closeWith(app.byTestId('newHomesSortSheet'));
  await homes.getByTestId('filterSearchBtn').first().tap();
  await homes.getByTestId('newHomeSearchApply').waitFor();
  await walk.look('new-homes-search-panel');
  await backTo(homes.getByTestId('newHomeSearchApply'), { gone: true });
  await homes.getByTestId('switchToMapsKeyNewHomes').tap();
  // The switch to the map is done once a marker stands on it; the map's frame alone would be read
  // without its labels.
  await homes.getByTestId('buildingMap').locator('[data-testid="mapMarker"]').first().waitFor();
  await walk.look('new-homes-map');

  await openTab(4, 'othersUserName');
  await walk.look('others');
  finish('ar-dark tab roots', walk.found);
});

import { test } from 'vitest';
import type { Locator } from 'playwright-core';
import {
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
import type { LanguageWalk } from './support/language-walk';
import { typeInto } from './support/touch';

// The option sets of every search panel, each list opened, read by the language walk's rules (see
// support/language-walk.ts) in Arabic and dark, French, Russian and Chinese on a phone: no option,
// sort or label in the English of a text the language's catalog holds, and no fixed option value
// of the service shown in English. The Sold and Rented panels, the rental screen's panel, quick
// filters and sorts, the New homes panel and sorts, the trends' chips and sorts on both tabs, the
// project tracker's sorts and a project's service charges. Screenshots lang-walk-<look>-options-*.

/** Opens a drop-down's list, reads the screen and closes the list again. */
async function lookIntoList(walk: LanguageWalk, field: Locator, testId: string, screen: string) {
  await field.tap();
  await app.byTestId(`${testId}-item`).first().waitFor();
  await walk.look(screen);
  await closeWith(app.byTestId(`${testId}-menu`));
}

/** Opens a sheet by its button, reads the screen and closes the sheet again. */
async function lookIntoSheet(walk: LanguageWalk, button: Locator, sheet: string, screen: string) {
  await button.tap();
  await app.byTestId(sheet).waitFor();
  await walk.look(screen);
  await closeWith(app.byTestId(sheet));
}

async function transactionPanels(walk: LanguageWalk) {
  const sold = (await openTab(1, 'saleRow')).getByTestId('dldTransactionScreen');
  await sold.getByTestId('dldSearchOpen').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor();
  await walk.look('sold-panel');
  for (const list of ['dldSearchPropertyTypeField', 'dldSearchBedsField'])
    await lookIntoList(walk, sold.getByTestId(list), list, `sold-panel-${list}`);
  await sold.getByTestId('dldSearchCancel').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor({ state: 'hidden' });
  await sold.getByTestId('dldFabActions').tap();
  await lookIntoSheet(walk, sold.getByTestId('dldFabSort'), 'dldSortSheet', 'sold-sorts');

  await sold.getByTestId('dldRentedTab').tap();
  await sold.getByTestId('rentalCard').first().waitFor();
  await sold.getByTestId('dldSearchOpen').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor();
  await walk.look('rented-panel');
  await sold.getByTestId('dldSearchCancel').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor({ state: 'hidden' });
}

async function rentalScreen(walk: LanguageWalk) {
  const home = await openTab(0, 'newsCell');
  await home.getByTestId('homeRentalsTab').tap();
  await typeInto(home.getByTestId('homeLocationField-input'), 'Dubai Marina');
  await app.page.getByTestId('homeLocationField-row').filter({ hasText: 'Dubai Marina' }).first().tap();
  const rental = app.byTestId('rentalPerformanceScreen');
  await rental.getByTestId('rentalCard').first().waitFor();
  // the quick filters' drop-downs keep the kit's own test id
  for (const list of ['timeFrameDropDown', 'bedsDropDown'])
    await lookIntoList(walk, rental.getByTestId(list).getByTestId('dropDown'), 'dropDown', `rental-${list}`);
  await lookIntoSheet(walk, rental.getByTestId('rentalSortFab'), 'rentalSortSheet', 'rental-sorts');
  await rental.getByTestId('rentalFilterBtn').tap();
  await app.byTestId('rentalSearchSubmit').waitFor();
  await walk.look('rental-panel');
  for (const list of ['rentalSearchPropertyTypeField', 'rentalSearchBedsField'])
    await lookIntoList(walk, app.byTestId(list), list, `rental-panel-${list}`);
  await app.byTestId('rentalSearchCancel').tap();
  await app.byTestId('rentalSearchSubmit').waitFor({ state: 'hidden' });
  await backTo(rental, { gone: true });
}

async function newHomes(walk: LanguageWalk) {
  const homes = await openTab(3, 'newHomesCell');
  await lookIntoSheet(walk, homes.getByTestId('newHomesSortBtn'), 'newHomesSortSheet', 'new-homes-sorts');
  await homes.getByTestId('filterSearchBtn').first().tap();
  await homes.getByTestId('newHomeSearchApply').waitFor();
  await walk.look('new-homes-panel');
  await backTo(homes.getByTestId('newHomeSearchApply'), { gone: true });
}

async function othersRows(walk: LanguageWalk) {
  const menu = await openTab(4, 'othersUserName');
  const trends = await openTrendsFromWatchlist();
  await lookIntoSheet(walk, trends.getByTestId('trendsSortFab'), 'trendsSortSheet', 'trends-sales-sorts');
  await trends.getByTestId('trendsPricesTab').tap();
  await trends.getByTestId('propertyPricesBody').getByTestId('marketInsightCell').first().waitFor();
  await lookIntoSheet(walk, trends.getByTestId('trendsSortFab'), 'trendsSortSheet', 'trends-prices-sorts');
  await backTo(trends, { gone: true });
  await backTo(menu.getByTestId('othersRow-Screen.WatchListScreen'));

  await openOthersRow('othersRow-Screen.ProjectTracker');
  const tracker = app.byTestId('projectTrackerScreen');
  await tracker.getByTestId('projectTrackerCell').first().waitFor();
  await walk.look('project-tracker-sorts');
  await backTo(menu.getByTestId('othersRow-Screen.ProjectTracker'));

  await openServiceChargesOf('Marina');
  await walk.look('service-charges');
}

test.each([
  ['Arabic, dark', 'SupportedLang.Arabic', 'ar-dark'],
  ['French', 'SupportedLang.French', 'fr'],
  ['Russian', 'SupportedLang.Russia', 'ru'],
  ['Chinese', 'SupportedLang.Chinese', 'zh'],
])('in %s every search panel, sort and quick filter names its options in the language', { timeout: 240000 }, async (_, lang, look) => {
  const walk = await start(lang, `${look}-options`);
  await transactionPanels(walk);
  await rentalScreen(walk);
  await newHomes(walk);
  await othersRows(walk);
  finish(`${look} search panel options`, walk.found);
});

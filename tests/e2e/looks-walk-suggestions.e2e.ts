import { expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { fixtureAccount } from './support/fixture-accounts';
import { typeInto } from './support/touch';
import { LOOKS, isArabic, start, shot, box, style, walk, type Look } from './support/looks-walk-steps';

// One leg of the walk through the screens in three looks (see looks-walk-steps.ts): the location
// suggestions of Home, the Sold search panel, the rental screen's panel and the trends screen.

/**
 * The suggestions stand under the field's whole box, as wide as it, and run left to right where
 * the field does in every language, else in the page's direction; their text keeps clear of the
 * panel's edges.
 */
async function expectSuggestionsUnder(
  look: Look,
  fieldBox: Locator,
  field: string,
  { leftToRight }: { leftToRight: boolean },
) {
  const panel = walk.app.byTestId(`${field}-panel`);
  const row = walk.app.page.getByTestId(`${field}-row`).first();
  await row.waitFor();
  const [b, p] = [await box(fieldBox), await box(panel)];
  expect(Math.abs(p.x - b.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(p.width - b.width)).toBeLessThanOrEqual(1);
  const rtl = isArabic(look) && !leftToRight;
  expect(await style(panel, 'direction')).toBe(rtl ? 'rtl' : 'ltr');
  const text = await box(row.getByTestId('highlightText'));
  if (rtl) expect(p.x + p.width - (text.x + text.width)).toBeGreaterThanOrEqual(5);
  else expect(text.x - p.x).toBeGreaterThanOrEqual(5);
}

test.each(LOOKS)('the location suggestions of Home, the panels and the trends: $look', async (look) => {
  const account = await fixtureAccount(
    `walk-${look.look}-${Math.random().toString(16).slice(2)}@qalora.test`,
    `e2e-${Math.random().toString(16).slice(2)}`,
  );
  const app = await start(look, account.storage);
  const home = app.byTestId('tabContent0');
  await typeInto(home.getByTestId('homeLocationField-input'), 'Marina');
  await expectSuggestionsUnder(look, home.getByTestId('homeSearchBox'), 'homeLocationField', {
    leftToRight: true,
  });
  await shot(look, 'home-suggestions');
  await app.page.keyboard.press('Escape');

  await app.byTestId('tab1').tap();
  const sold = app.byTestId('tabContent1').getByTestId('dldTransactionScreen');
  await sold.getByTestId('saleRow').first().waitFor();
  await sold.getByTestId('dldSearchOpen').tap();
  await typeInto(app.byTestId('dldSearchLocationField-input'), 'Marina');
  await expectSuggestionsUnder(look, app.byTestId('dldSearchLocationFieldBox'), 'dldSearchLocationField', {
    leftToRight: true,
  });
  await shot(look, 'sold-panel-suggestions');
  await app.page.keyboard.press('Escape');
  await sold.getByTestId('dldSearchCancel').tap();

  // the rental screen of an area chosen in Home's Rentals, and its panel
  await app.byTestId('tab0').tap();
  await home.getByTestId('homeRentalsTab').tap();
  await typeInto(home.getByTestId('homeLocationField-input'), 'Dubai Marina');
  await app.page.getByTestId('homeLocationField-row').filter({ hasText: 'Dubai Marina' }).first().tap();
  const rental = app.byTestId('rentalPerformanceScreen');
  await rental.getByTestId('rentalCard').first().waitFor({ timeout: 30000 });
  await rental.getByTestId('rentalFilterBtn').tap();
  await expect.poll(() => app.byTestId('rentalSearchPanel').getAttribute('aria-hidden')).toBe('false');
  await typeInto(app.byTestId('rentalSearchLocationField-input'), 'Marina');
  await expectSuggestionsUnder(
    look,
    app.byTestId('rentalSearchLocationFieldBox'),
    'rentalSearchLocationField',
    {
      leftToRight: false,
    },
  );
  await shot(look, 'rental-panel-suggestions');
  await app.page.keyboard.press('Escape');
  await app.byTestId('rentalSearchCancel').tap();
  await rental.getByTestId('BackBtn').tap();
  await rental.waitFor({ state: 'detached' });

  // the trends by area, from the empty watchlist of a new account
  await app.byTestId('tab4').tap();
  await app.byTestId('othersUserName').waitFor();
  await app.byTestId('othersRow-Screen.WatchListScreen').tap();
  await app.byTestId('emptyWatchlistTrends').tap();
  const trends = app.byTestId('trendsScreen');
  await trends.getByTestId('marketInsightCell').first().waitFor();
  await typeInto(trends.getByTestId('trendsSearchField-input'), 'Marina');
  await expectSuggestionsUnder(look, trends.getByTestId('trendsSearchBox'), 'trendsSearchField', {
    leftToRight: false,
  });
  await shot(look, 'trends-suggestions');
});

import { expect, test } from 'vitest';
import { agentStorage } from './support/agent-session';
import { searched } from './support/transactions-steps';
import { typeInto } from './support/touch';
import {
  LOOKS,
  rgb,
  start,
  shot,
  box,
  style,
  expectBackAtLeft,
} from './support/looks-walk-steps';

// One leg of the walk through the screens in three looks (see looks-walk-steps.ts).
test.each(LOOKS)('the transactions tab, its suggestions, panel and details: $look', async (look) => {
  const app = await start(look, await agentStorage());
  await app.byTestId('tab1').tap();
  const screen = app.byTestId('tabContent1').getByTestId('dldTransactionScreen');
  await screen.getByTestId('saleRow').first().waitFor();
  await shot(look, 'sold');

  // the floating row is drawn on the theme's card colour, its label in the theme's text colour
  const actions = screen.getByTestId('dldFabActions');
  expect(await style(actions, 'background-color')).toBe(look.dark ? rgb(31, 31, 31) : rgb(255, 255, 255));
  expect(await style(actions, 'color')).toBe(look.dark ? rgb(255, 255, 255) : rgb(0, 0, 0));

  const field = screen.getByTestId('dldLocationField-input');
  const row = app.page.getByTestId('dldLocationField-row').first();
  await typeInto(field, 'Marina');
  await row.getByTestId('highlightText').waitFor();
  await shot(look, 'suggestions');
  const text = row.getByTestId('highlightText');
  // the rows run left to right in every language, as the field does
  const [icon, words] = [await box(row.locator('svg').first()), await box(text)];
  expect(icon.x).toBeLessThan(words.x);
  // the typed part in the medium face, the rest regular, in the theme's suggestion colour
  // (the plain parts are the name's own text, in its style)
  const matched = text.locator('[data-matched="true"]').first();
  expect([await style(matched, 'font-weight'), await style(text, 'font-weight')]).toEqual(['500', '400']);
  expect(await style(text, 'color')).toBe(look.dark ? rgb(226, 226, 226) : rgb(104, 104, 104));
  // a magnifier has no direction: never mirrored
  const magnifier = screen.locator(
    '[data-testid="dldLocationBox"] [data-asset="assets/images/icons/search.png"]',
  );
  expect(await style(magnifier, 'transform')).toBe('none');
  // the field takes the row half a second after the tap and searches it then: a panel opened
  // before that search starts is closed by it
  await searched(app, () => row.tap());
  const chosen = await field.getAttribute('data-chosen');
  expect(chosen).toContain('Marina');
  expect(await field.inputValue()).toBe(chosen);

  await screen.getByTestId('dldRentedTab').tap();
  await expect.poll(() => screen.getByTestId('dldRentedTab').getAttribute('aria-selected')).toBe('true');
  await screen.getByTestId('rentalCard').first().waitFor();
  await shot(look, 'rented');
  await screen.getByTestId('dldSoldTab').tap();
  await screen.getByTestId('saleRow').first().waitFor();

  await screen.getByTestId('dldSearchOpen').tap();
  await screen.getByTestId('dldSearchSubmit').waitFor();
  await shot(look, 'search-panel');
  await screen.getByTestId('dldSearchCancel').tap();
  await screen.getByTestId('dldSearchSubmit').waitFor({ state: 'hidden' });

  const details = app.byTestId('transactionDetailScreen');
  await screen.getByTestId('saleRow').first().getByTestId('salePrice').tap();
  await details.getByTestId('detailRow').first().waitFor();
  await shot(look, 'transaction-details');
  const back = details.getByTestId('BackBtn');
  await expectBackAtLeft(look, back);
});

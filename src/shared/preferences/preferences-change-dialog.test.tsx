/*
 * Checks the wording of the suggestion through the pure message builder, so no dialog, locator or
 * bloc is needed. The rows cover both values differing, only the unit and only the currency; the
 * last case covers no difference.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyModel } from '../../data/currency/currency-model';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { preferencesChangeMessage } from './preferences-change-dialog';

const preferred = { currency: CurrencyModel.aed(), unit: new UnitSize(UnitSizeOption.Sqft) };
/**
 * Lower case here while the rows expect "USD": this shows that the message upper-cases the symbol.
 */
const usd = new CurrencyModel(3, 'usd', 'Dollar', 0.27);
const sqm = new UnitSize(UnitSizeOption.Sqm);

describe('units-and-currency suggestion', () => {
  it.each([
    [usd, sqm, 'Would you like the app to show all measurements in Sqm and prices in USD?'],
    [
      CurrencyModel.aed(),
      sqm,
      'measurements in Sqm? Enjoy viewing data in your preferred unit, and switch back to Sqft',
    ],
    [usd, null, 'all prices in USD? Enjoy viewing data in your preferred currency, and switch back to AED'],
  ])('%o and %o', (currency, unit, text) => {
    // Each expected text is a fragment that includes the filled-in names, so a marker left
    // unfilled there fails the row.
    expect(preferencesChangeMessage(currency, unit, preferred)).toContain(text);
  });

  it('offers nothing when the page shows the preferred unit and currency', () => {
    expect(
      preferencesChangeMessage(CurrencyModel.aed(), new UnitSize(UnitSizeOption.Sqft), preferred),
    ).toBeNull();
  });
});

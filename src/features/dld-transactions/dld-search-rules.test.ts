/*
 * Checks the rules that turn what is typed in the sales panel into a search: range validation,
 * conversion to dirhams and the filter handed over by Search. The first two are plain functions
 * tested by value. The last changes the working filter and then copies it, so its test runs in
 * sequence on one shared object, and each step depends on what the earlier ones left there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrencyModel } from '../../data/currency/currency-model';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { FloorFilter, FloorLevel } from '../../data/search/floor-filter';
import { PropertyType } from '../../data/search/property-type';
import { rangeError, searchedFilter, toAed } from './dld-search-rules';
import { timeChips } from '../../shared/search/search-bloc-base';
import { TransactionType } from '../../shared/search/transaction-type';

afterEach(() => vi.useRealTimers());

describe('sales panel rules', () => {
  // Equal bounds pass because only a maximum strictly below the minimum is an error. A bound of -1
  // means an empty field, so 1000 with -1 is never compared.
  it.each([
    ['size', 2000, 1000, 'The maximum size should be larger than the minimum size.'],
    ['price', 5, 4, 'The maximum price should be larger than the minimum price.'],
    ['size', 1000, 1000, null],
    ['price', 1000, -1, null],
  ] as const)('%s %d–%d', (kind, min, max, error) => {
    expect(rangeError(kind, min, max)).toBe(error);
  });

  it('a price typed in dollars is searched in dirhams', () => {
    // The rate is dollars per dirham, so the amount is divided: 100000 / 0.2723 is about
    // 367242.012, rounded to two decimals as 367242.01.
    expect(toAed(100000, new CurrencyModel(2, 'USD', 'Dollar', 0.2723))).toBe(367242.01);
    expect(toAed(100000, new CurrencyModel(10, 'AED', 'Dirham', 1))).toBe(100000);
  });

  it('Search hands over a copy: no chosen item clears the location, a villa drops floor and series, hidden ranges drop bounds', () => {
    const working = new DldTransactionFilterModel();
    working.location = new DldRefLocationsModel('Dubai Marina', 1000, 'A');
    working.propertyType = PropertyType.villa;
    working.floor = new FloorFilter(FloorLevel.fifteenAndAbove);
    working.series = '06';
    working.minPriceValue = 1000000;
    const chips = timeChips();
    // Start and end are exactly those of the third chip, so the time filter resolves to that very
    // chip object, which the toBe check below confirms.
    const o = { chips, start: chips[2].startDate, end: chips[2].endDate };
    const sold = searchedFilter(working, { ...o, hasChosenLocation: false, tab: TransactionType.Sold });
    expect([sold.location, sold.floor, sold.series, sold.minPriceValue]).toEqual([null, null, null, 1000000]);
    expect(sold.timeFilter).toBe(chips[2]);
    expect(sold).not.toBe(working);
    // This edit comes after the copy was taken; the sold filter still having no minimum size shows
    // that the two no longer share their bounds.
    working.minSizeValue = 5;
    expect(sold.minSizeValue).toBeNull();
    const rented = searchedFilter(working, { ...o, hasChosenLocation: true, tab: TransactionType.Rental });
    expect([rented.minPriceValue, rented.minSizeValue]).toEqual([null, null]);
  });
});

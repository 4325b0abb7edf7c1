// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrencyModel } from '../../data/currency/currency-model';
import { NearByProjectLov } from '../../data/nearby-projects/near-by-project-lov';
import { NearbyFilterModel } from '../../data/nearby-projects/nearby-filter-model';
import { PriceOptions } from '../../data/nearby-projects/price-options';
import { BedModel } from '../../data/search/bed-model';
import { COMPARE_BED_OPTIONS } from './compare-prices-bloc';
import { ProjectFilterType, ProjectSearchQuickFilter } from './project-search-quick-filter';

// Renders the quick filter alone, with stub callbacks and a hand-driven currency stream, and
// checks what it shows and which callbacks it fires. The tests install fake timers before
// rendering, so timers the component starts are faked too, and then advance the clock by hand.
// This hook unmounts the component and restores real timers, so neither leaks into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Flags left out count as true, so a test names only the parts it hides. The returned calls object
 * is the one the callbacks write to, so its arrays and its backs count can be read after each
 * event.
 */
function show(
  filter: NearbyFilterModel,
  flags: Partial<Record<'showBackButton' | 'showProjectSearch' | 'showCurrency', boolean>> = {},
) {
  const currencies = new Subject<CurrencyModel[]>();
  const calls = { searches: [] as NearbyFilterModel[], options: [] as PriceOptions[], backs: 0 };
  render(
    <ProjectSearchQuickFilter
      filter={filter}
      onSearchProjects={async () => []}
      bedOptions={COMPARE_BED_OPTIONS.map((o) => new BedModel(o))}
      onSearchFilter={(f) => calls.searches.push(f)}
      onCurrencySelected={() => undefined}
      onPriceOptionChanged={(o) => calls.options.push(o)}
      currenciesStream={currencies}
      onBackTapped={() => calls.backs++}
      showBackButton={flags.showBackButton ?? true}
      isFullPage
      showProjectSearch={flags.showProjectSearch ?? true}
      showCurrency={flags.showCurrency ?? true}
      focusProjectSearch
      filterType={ProjectFilterType.Project}
    />,
  );
  return { currencies, calls };
}

describe('the quick filter', () => {
  it('without a project the search stays open: a tap on the dim layer neither closes it nor searches', () => {
    vi.useFakeTimers();
    const { calls } = show(new NearbyFilterModel());
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('compareProjectSearchLayer'));
    // The layer can be found in the document whether or not it is open, so its aria-hidden value
    // is what tells the two apart.
    expect(screen.getByTestId('compareProjectSearchLayer').getAttribute('aria-hidden')).toBe('false');
    expect(screen.getByText('Find a project')).toBeTruthy();
    expect(calls.searches).toEqual([]);
    // the one way out of it is its back button
    fireEvent.click(screen.getByTestId('compareNearbyPricesScreenBackBtn'));
    expect(calls.backs).toBe(1);
  });

  it('with a project it folds to the bar showing it; the price option asks no search; the currency waits for a list', () => {
    vi.useFakeTimers();
    const { currencies, calls } = show(
      new NearbyFilterModel({ project: new NearByProjectLov('Marina Gate, Dubai Marina', 7) }),
    );
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId('compareProjectButton').textContent).toContain('Marina Gate, Dubai Marina');
    expect(screen.queryByTestId('compareCurrencyDropDown')).toBeNull();
    // A Subject does not replay past values, so the list is emitted after the render has
    // subscribed. The dropdown is absent before this line and present after it.
    act(() => currencies.next([CurrencyModel.aed(), new CurrencyModel(2, 'USD', 'Dollar', 0.27)]));
    expect(screen.getByTestId('compareCurrencyDropDown')).toBeTruthy();
    fireEvent.click(screen.getByTestId('comparePriceDropDown'));
    fireEvent.click(screen.getAllByTestId('comparePriceDropDown-item')[0]);
    expect(calls.options).toEqual([PriceOptions.Price]);
    // Picking a price option reached onPriceOptionChanged only; the search list is still empty
    // here, so the entry checked further down can come only from the bedrooms.
    expect(calls.searches).toEqual([]);
    // bedrooms do search
    fireEvent.click(screen.getByTestId('compareBedsDropDown'));
    // Index 2 is the third item in the list. Comparing the whole array also proves that the pick
    // caused exactly one search.
    fireEvent.click(screen.getAllByTestId('compareBedsDropDown-item')[2]);
    expect(calls.searches.map((f) => f.bedReturnValue)).toEqual(['PENTHOUSE']);
  });

  it('the embedded map shows only bedrooms and the price option', () => {
    vi.useFakeTimers();
    // The helper keeps isFullPage on, so what is missing below is hidden by these three flags and
    // not by an embedded mode.
    show(new NearbyFilterModel({ project: new NearByProjectLov('X', 1) }), {
      showBackButton: false,
      showProjectSearch: false,
      showCurrency: false,
    });
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId('compareBedsDropDown')).toBeTruthy();
    expect(screen.getByTestId('comparePriceDropDown')).toBeTruthy();
    // queryByTestId answers null for a missing element, where getByTestId would throw, so absence
    // is checked with the former.
    expect(screen.queryByTestId('compareProjectButton')).toBeNull();
    expect(screen.queryByTestId('compareNearbyPricesScreenBackBtn')).toBeNull();
  });
});

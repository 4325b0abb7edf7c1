// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyModel } from '../../data/currency/currency-model';
import { DldDailyMedianModel } from '../../data/dld-transactions/dld-daily-median-model';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { RecordPreferences, registerSelectedPreferences } from '../../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../../data/preferences/user-preferences-model';
import { BedModel } from '../../data/search/bed-model';
import { PropertyType, PropertyTypeOptions } from '../../data/search/property-type';
import { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { AppLang } from '../../localization/app-lang';
import { UserBloc } from '../../shared/session/user-bloc';
import { DldFilterBadge, DldTimeChips, DldWatchlistAppBar } from './dld-header';
import { DldMedianSummary, NewDldTransactionMedianCard, medianCards } from './dld-median-summary';
import { DldTransactionBloc } from './dld-transaction-bloc';
import { ValueNotifier } from '../../ui/base/value-notifier';

/**
 * Blocs built by makeBloc are kept here until afterEach disposes of them. A bloc constructed
 * directly in a test would miss that teardown.
 */
const blocs: DldTransactionBloc[] = [];
/**
 * The watch flag picks both heading lines as well as the mode, so true gives "My watchlist" over
 * the 30-day line that the app bar test expects. The filter stays null unless a test passes one,
 * as the timeframe test does.
 */
function makeBloc(watch = false, filter: DldTransactionFilterModel | null = null) {
  const bloc = new DldTransactionBloc(
    watch,
    watch ? 'My watchlist' : 'Dubai',
    watch ? 'Sold properties in last 30 days' : 'Sales transaction',
    'Sales transaction',
    'Dubai',
    filter,
  );
  blocs.push(bloc);
  return bloc;
}

/**
 * Call this before render: a card reads the selected language while it draws, and Arabic or
 * Russian switches it to the stacked layout, which also changes the pill's label.
 */
function useLanguage(lang: AppLang): void {
  const record = new UserPreferencesModel();
  record.appLang = lang;
  registerSelectedPreferences(new RecordPreferences(record));
}

// The load is awaited so that the store is ready before UserBloc or a test's bloc is built. A new
// memory backend each time keeps one test's stored values out of the next.
beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  locator.registerSingleton(UserBloc, new UserBloc());
});
// The order matters: cleanup unmounts the components first, so none is still listening to a bloc
// when it is disposed, and the locator is emptied last of the three. Restoring the timers undoes
// the fixed date of the timeframe tests.
afterEach(() => {
  cleanup();
  // splice(0) empties the list while returning its contents, so a bloc is disposed once and not
  // again after the next test.
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
  vi.useRealTimers();
});

/**
 * The arguments are positional: the third is the price per unit of area, the fifth the transaction
 * count and the seventh the yield. With all seven set, a search that is not for mortgages gets
 * four cards. Being a function, it gives each caller its own model.
 */
const full = () => new DldDailyMedianModel(2_400_000, 4.5, 1850, -2.1, 1234, 12, 6.2);
const sqft = new UnitSize(UnitSizeOption.Sqft);
const aed = new CurrencyModel();

describe('the median cards a model shows', () => {
  // Each row gives a model, the mortgage flag and the expected keys in display order. A card
  // depends on its own figure being non-null, and a mortgage search returns right after the
  // transactions step, so a price without a count leaves an empty list.
  it.each<[string, DldDailyMedianModel, boolean, string[]]>([
    ['every field null', new DldDailyMedianModel(), false, []],
    [
      'every field present',
      full(),
      false,
      ['transactions', 'medianPrice', 'medianPricePerArea', 'rentalYield'],
    ],
    ['a mortgage search', full(), true, ['transactions']],
    ['a mortgage search without a count', new DldDailyMedianModel(2_400_000, 4.5), true, []],
    [
      'only the yield',
      new DldDailyMedianModel(null, null, null, null, null, null, 5),
      false,
      ['rentalYield'],
    ],
  ])('%s', (_name, median, isMortgage, keys) => {
    expect(medianCards(median, { isMortgage, currency: aed, unit: sqft }).map((c) => c.key)).toEqual(keys);
  });

  it('names one transaction in the singular and the unit of area in the per-area caption', () => {
    // A count of exactly 1 selects the singular title, and 900 in third place brings the per-area
    // card. The other fields are null, so just these two cards appear, and the second title ends
    // with the unit passed in, not the unit of the price figure.
    const one = new DldDailyMedianModel(null, null, 900, null, 1, null, null);
    const cards = medianCards(one, {
      isMortgage: false,
      currency: aed,
      unit: new UnitSize(UnitSizeOption.Sqm),
    });
    expect(cards.map((c) => c.title)).toEqual(['Transaction', 'Median price per Sqm']);
    expect(cards[0].value).toBe('1');
  });
});

describe('a median card', () => {
  // textContent joins the figure, the percent sign and the label, so spaces count in the
  // comparisons below, even a trailing one.
  const pillText = () => screen.getByTestId('medianCardPill').textContent ?? '';

  // Only the change and its label vary here. A null label falls back to "YoY", while an empty
  // string is kept as it is, because the card uses ?? and not a truthiness test.
  function card(change: number | null, changeLabel: string | null = null) {
    render(
      <NewDldTransactionMedianCard
        value="6.2"
        unitText={null}
        title="Return on investment"
        change={change}
        changeLabel={changeLabel}
        isRTL={false}
        onInfoTap={() => undefined}
      />,
    );
  }

  // Null means there is no comparison and 0 means no movement; the card treats both alike and
  // leaves the pill out.
  it.each([
    ['no change', null],
    ['a change of 0', 0],
  ])('shows no pill for %s', (_name, change) => {
    useLanguage(AppLang.English);
    card(change);
    expect(screen.queryByTestId('medianCardPill')).toBeNull();
  });

  it('shows a fall with the down arrow', () => {
    useLanguage(AppLang.English);
    card(-3.5);
    expect(screen.getByTestId('changeArrow').getAttribute('data-rise')).toBe('false');
    expect(pillText()).toBe('-3.5 % YoY');
  });

  // Both rows pass an empty label. English lays the card out side by side and honours it, leaving
  // "6.2 % " with its trailing space; Russian stacks the card, and that branch ignores the label
  // and writes "YoY".
  it.each([
    ['English', AppLang.English, '6.2 % '],
    ['Russian', AppLang.Russian, '6.2 % YoY'],
  ])('the rental-yield pill in %s', (_name, lang, text) => {
    useLanguage(lang);
    card(6.2, '');
    expect(pillText()).toBe(text);
  });
});

describe('the median summary', () => {
  // A model whose fields are all null is not the same as a null median: the latter draws the
  // follow button alone, while this one still gets the title row and the toggle.
  it('with every field null keeps the title row and the follow row, and no card', () => {
    useLanguage(AppLang.English);
    const bloc = makeBloc();
    render(
      <DldMedianSummary
        bloc={bloc}
        median={new DldDailyMedianModel()}
        expanded={new ValueNotifier(true)}
        isRTL={false}
        followButton={<div data-testid="follow" />}
        onInfoTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('dldSummaryTitle').textContent).toBe('Property Market Performance Summary');
    expect(screen.queryAllByTestId('medianCard')).toHaveLength(0);
    expect(screen.getByTestId('follow')).toBeTruthy();
  });

  it('folds the cards away but keeps the follow row, and unfolds them again', async () => {
    useLanguage(AppLang.English);
    const expanded = new ValueNotifier(true);
    render(
      <DldMedianSummary
        bloc={makeBloc()}
        median={full()}
        expanded={expanded}
        isRTL={false}
        followButton={<div data-testid="follow" />}
        onInfoTap={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('medianCard')).toHaveLength(4);
    // drawn open, the cards keep their own height: nothing is measured or fixed
    expect(screen.getByTestId('dldMedianCards').style.height).toBe('auto');
    // The click writes to the shared notifier, which redraws the summary; the async act lets that
    // redraw and its effects finish before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('dldMedianToggle')));
    expect(expanded.value).toBe(false);
    // Folded cards stay in the tree inside a box of height 0, so the test reads aria-hidden
    // instead of looking for their absence.
    expect(screen.getByTestId('dldMedianCards').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('follow')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('dldMedianToggle')));
    // The flag flips with the redraw, whereas the height returns to "auto" only after a 500 ms
    // timer, which this test does not wait for.
    expect(screen.getByTestId('dldMedianCards').getAttribute('aria-hidden')).toBe('false');
  });

  it('titles a custom range "Performance summary" with the range, and the default window plainly', async () => {
    useLanguage(AppLang.English);
    const bloc = makeBloc();
    render(
      <DldMedianSummary
        bloc={bloc}
        median={full()}
        expanded={new ValueNotifier(true)}
        isRTL={false}
        followButton={null}
        onInfoTap={() => undefined}
      />,
    );
    // Months count from zero in the Date constructor, so 2 is March and 5 is June, matching "01
    // Mar, 2026 to 30 Jun, 2026".
    const range = [new Date(2026, 2, 1), new Date(2026, 5, 30)] as const;
    bloc.filter.timeFilter = new TimeFilter(TimeSlot.custom, {
      customStartDate: range[0],
      customEndDate: range[1],
    });
    const title = () => screen.getByTestId('dldSummaryTitle').textContent;
    bloc.setTransactionDatesText(...range);
    // The text arrives through a stream, hence the wait. Heading and range sit in two separate
    // blocks, which is why no space stands before the bracket.
    await waitFor(() => expect(title()).toBe('Performance Summary(01 Mar, 2026 to 30 Jun, 2026)'));
    // The filter still holds the custom range here, yet passing the default dates brings the plain
    // heading back: the title follows the dates given to this call.
    bloc.setTransactionDatesText(bloc.defaultCustomStartDate, bloc.defaultCustomEndDate);
    await waitFor(() => expect(title()).toBe('Property Market Performance Summary'));
  });
});

describe('the timeframe chips', () => {
  it.each([
    ['January', '1 month', new Date(2027, 0, 14)],
    ['March', 'YTD', new Date(2027, 2, 14)],
  ])('a screen opened in %s selects %s', async (_name, selected, now) => {
    // Only Date is faked, so the timers that waitFor polls with keep running. The date is set
    // before the bloc and chips are built, so that they see it from the start.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    useLanguage(AppLang.English);
    const bloc = makeBloc(false, new DldTransactionFilterModel());
    render(<DldTimeChips bloc={bloc} onChipTap={() => undefined} />);
    const pressed = () =>
      screen
        .getAllByTestId('dldTimeChip')
        .filter((c) => c.getAttribute('aria-pressed') === 'true')
        .map((c) => c.textContent);
    // Comparing the whole list requires exactly one pressed chip, not merely that the expected one
    // is among them.
    await waitFor(() => expect(pressed()).toEqual([selected]));
  });

  it('are not shown in watchlist mode', () => {
    useLanguage(AppLang.English);
    render(<DldTimeChips bloc={makeBloc(true)} onChipTap={() => undefined} />);
    expect(screen.queryAllByTestId('dldTimeChip')).toHaveLength(0);
  });
});

describe('the applied-filter badge', () => {
  it('counts the criteria of the shown page', () => {
    const f = new DldTransactionFilterModel();
    f.propertyType = new PropertyType(PropertyTypeOptions.villa);
    f.beds = new BedModel(f.beds.option);
    f.minPriceValue = 1_000_000;
    const { rerender } = render(<DldFilterBadge count={f.getAppliedFilterCount()} />);
    // The expected number comes from the filter's own counter, so this checks that the badge
    // prints the count it is given, whatever the criteria add up to.
    expect(screen.getByTestId('dldFilterBadge').textContent).toBe(String(f.getAppliedFilterCount()));
    rerender(<DldFilterBadge count={f.getFilterCountForRental()} />);
    // the price range counts on the Sold page only
    expect(screen.getByTestId('dldFilterBadge').textContent).toBe(String(f.getAppliedFilterCount() - 2));
    // A count of zero removes the badge altogether instead of showing "0".
    rerender(<DldFilterBadge count={0} />);
    expect(screen.queryByTestId('dldFilterBadge')).toBeNull();
  });
});

describe('the watchlist app bar', () => {
  it('shows back, "My watchlist" over "Sold properties in last 30 days", and no search button', async () => {
    useLanguage(AppLang.English);
    const bloc = makeBloc(true);
    render(<DldWatchlistAppBar bloc={bloc} onBack={() => undefined} />);
    // The two lines of the title block are joined without a space in textContent, so the expected
    // string runs them together.
    await waitFor(() =>
      expect(screen.getByTestId('defaultAppBarTitleBlock').textContent).toBe(
        'My watchlistSold properties in last 30 days',
      ),
    );
    expect(screen.getByTestId('BackBtn')).toBeTruthy();
    expect(screen.queryByTestId('appBarSearch')).toBeNull();
  });
});

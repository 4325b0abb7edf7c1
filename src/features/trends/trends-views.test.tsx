// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyModel } from '../../data/currency/currency-model';
import { DisplayChoice } from '../../data/currency/display-choice';
import { MarketInsightSort, MarketInsightSortOptions } from '../../data/market-insight/market-insight-sort';
import { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { RecordPreferences, SelectedPreferences } from '../../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../../data/preferences/user-preferences-model';
import { SelectedUnitSize, UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { plainNumber } from '../../lib/plain-number';
import { DldMarketInsightMedianCard } from './dld-market-insight-median-card';
import { MarketInsightItemCell } from './market-insight-item-cell';
import { MarketInsightSortWidget } from './market-insight-sort-widget';
import { MessagePopUpBox } from './message-pop-up-box';
import { TrendsTabBody, trendsGridColumns, trendsListItems } from './trends-tab-body';
import { MarketInsightView } from './market-insight-view';
import { TrendsBloc } from './trends-bloc';
import { FollowHotLocationsBloc } from '../watchlist/follow-hot-locations-bloc';
import { UserDataManager } from '../../data/user/user-data-manager';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { AppResponsive } from '../../lib/app-responsive';
import type { ReactNode } from 'react';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';

/** The user's currency and unit, where both the figures and the texts read them. */
function choose(currency: CurrencyModel, unit = new UnitSize(UnitSizeOption.Sqft)): void {
  // Both the default set before each test and a test's own choice go through here, so a second
  // call must replace what the first one registered. It has to run before the render that is meant
  // to see it.
  const record = new UserPreferencesModel();
  record.currency = currency;
  record.unitSize = unit;
  const preferences = new RecordPreferences(record);
  locator.registerSingleton(SelectedPreferences, preferences);
  locator.registerSingleton(DisplayChoice, preferences);
  locator.registerSingleton(SelectedUnitSize, preferences);
}

/**
 * The last argument is the rate from dirhams, so 1 leaves figures as they are.
 */
const aed = new CurrencyModel(10, 'AED', 'Dirham', 1);
/**
 * At 0.25, a price of 2,000 becomes 500 and 1,800,000 becomes 450K, the figures the dollar rows of
 * the table expect.
 */
const usd = new CurrencyModel(2, '$', 'US Dollar', 0.25);

function area(fields: Partial<SalesVolumeModel> = {}): SalesVolumeModel {
  // The given fields are assigned last and so win over the defaults, null included, which is how a
  // row takes one figure away. The defaults hold a change of zero and a falling one, and a name in
  // mixed case that the card is expected to show as "Dubai Marina".
  return Object.assign(
    new SalesVolumeModel(7, 'DUBAI marina', '1,800,000', '1,204', plainNumber('0.0'), plainNumber('-3.5')),
    {
      medianPriceSqft: '2,000',
      medianPriceSqftChange: plainNumber('5.0'),
      salesValue: '2.1B',
      salesValueChange: plainNumber('-3.5'),
    },
    fields,
  );
}

/**
 * Draws one card inside an element with the matching text direction. Only the share callback can
 * be replaced; loading, Russian and French stay off and a tap does nothing.
 */
function cell(
  a: SalesVolumeModel,
  isSalesVolume: boolean,
  isArabic = false,
  onShareLoading: (busy: boolean) => void = () => undefined,
) {
  return render(
    <div dir={isArabic ? 'rtl' : 'ltr'}>
      <MarketInsightItemCell
        area={a}
        isSalesVolume={isSalesVolume}
        isLoading={false}
        isArabic={isArabic}
        isRussian={false}
        isFrench={false}
        onTap={() => undefined}
        onShareLoading={onShareLoading}
      />
    </div>,
  );
}

/**
 * Null means the element is not there, while an empty text means it is there with nothing in it. A
 * null in the expected tables therefore asserts absence.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

// The store is loaded from an empty in-memory backend and awaited, so no test sees preferences
// saved by another. Dirhams are the default that a test may replace.
beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  choose(aed);
});
// Components are unmounted before the locator is emptied, so their cleanups can still look things
// up. Real timers come back last, for the tests that replaced setTimeout.
afterEach(() => {
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

describe('the area card, the sort sheet and the median card', () => {
  // Each row holds a label, the area, whether the sales figures are shown, whether the language is
  // Arabic, the currency, and the expected text by test id. Ids that a row does not list are not
  // checked, so a row states just the figures it is about.
  it.each<[string, SalesVolumeModel, boolean, boolean, CurrencyModel, Record<string, string | null>]>([
    [
      'sales: a change of 0 rises, -3.5 falls, figure B in AED',
      area(),
      true,
      false,
      aed,
      {
        figureAValue: '1,204',
        figureAChangeText: '0.0 % YoY',
        figureBValue: '2.1B AED',
        figureBChangeText: '-3.5 % YoY',
      },
    ],
    [
      'sales in Arabic: unsigned, "YoY" apart',
      area(),
      true,
      true,
      aed,
      { figureAChangeText: '0.0 % ', figureBChangeText: '3.5 % ' },
    ],
    [
      'prices: per unit and median price, the change as sent',
      area(),
      false,
      false,
      aed,
      {
        figureAValue: '2,000',
        figureAChangeText: '5.0 % YoY',
        figureBValue: '1.8M AED',
        figureBChangeText: '-3.5 % YoY',
      },
    ],
    [
      'prices without a price per sqft: only the median price',
      area({ medianPriceSqft: null }),
      false,
      false,
      aed,
      { figureAValue: null, figureBValue: '1.8M AED' },
    ],
    ['sales in US dollars: figure B still in AED', area(), true, false, usd, { figureBValue: '2.1B AED' }],
    [
      'prices in US dollars: converted, in dollars',
      area(),
      false,
      false,
      usd,
      { figureAValue: '500', figureBValue: '450K $' },
    ],
    [
      'an unreadable price leaves its figure out rather than NaN',
      area({ medianPrice: 'n/a', medianPriceSqft: '1,2,x' }),
      false,
      false,
      aed,
      { figureAValue: null, figureBValue: null },
    ],
    [
      'no change: no indicator',
      area({ transCountChange: null }),
      true,
      false,
      aed,
      { figureAValue: '1,204', figureAChange: null },
    ],
  ])('%s', (_, a, isSales, isArabic, currency, expected) => {
    // Replaces the dirhams set before the test, and must come before the card is drawn.
    choose(currency);
    cell(a, isSales, isArabic);
    expect(text('marketInsightName')).toBe('Dubai Marina');
    // The id is compared along with the text so that a failure says which figure was wrong.
    for (const [id, value] of Object.entries(expected)) expect([id, text(id)]).toEqual([id, value]);
    // The pattern is anchored at the end, so it finds figureAChange and figureBChange but not the
    // ids ending in "ChangeText". In the sales rows the first change is 0.0 and counts as a rise,
    // the second is -3.5 and counts as a fall. The row without a transaction change has no such
    // pair and skips the check.
    const arrows = screen.queryAllByTestId(/Change$/).map((e) => e.getAttribute('data-rise'));
    if (isSales && a.transCountChange) expect(arrows).toEqual(['true', 'false']);
  });

  it('names the currency and unit in the price sorts: "AED" for dirhams, the symbol otherwise', () => {
    // Draws the sheet for one currency, reads the row labels in order and unmounts it, so that the
    // next call does not find the earlier rows as well. The unit is square metres throughout,
    // which shows that the labels follow the chosen unit and not a fixed one.
    const rows = (currency: CurrencyModel) => {
      choose(currency, new UnitSize(UnitSizeOption.Sqm));
      render(
        <MarketInsightSortWidget
          isSalesVolume={false}
          selectedSort={new MarketInsightSort(MarketInsightSortOptions.HighestPrice)}
          onSortSelected={() => undefined}
          close={() => undefined}
        />,
      );
      const texts = screen.getAllByTestId('trendsSortRow').map((r) => r.textContent);
      cleanup();
      return texts;
    };
    expect(rows(aed)).toEqual([
      'Hot areas',
      'Highest price AED / Sqm',
      'Lowest price AED / Sqm',
      'Highest price median change',
      'Lowest price median change',
    ]);
    // Only rows 1 and 2 name a currency, so the slice leaves out "Hot areas" and the two sorts by
    // change.
    expect(rows(usd).slice(1, 3)).toEqual(['Highest price $ / Sqm', 'Lowest price $ / Sqm']);
  });

  it('shows a median card only with its change, signed or unsigned by language', () => {
    // The value stays the same in all three draws; what varies is the change and the direction.
    const card = (change: string | null, isRTL: boolean) =>
      render(
        <DldMarketInsightMedianCard
          value="12,345"
          unitText="AED"
          title="Property sales transactions in Dubai year-to-date"
          change={plainNumber(change)}
          onInfoTap={() => undefined}
          hideCurrency
          isLoading={false}
          isRTL={isRTL}
        />,
      );
    // With a null change the whole card is missing, although a value and a title are given.
    card(null, false);
    expect(screen.queryByTestId('trendsMedianCard')).toBeNull();
    cleanup();
    card('-3.5', false);
    // Left to right, the text keeps its minus sign and a closing space, and the fall is also given
    // in the data attribute.
    expect([text('medianCardChangeText'), screen.getByTestId('medianCardChange').dataset.rise]).toEqual([
      '-3.5 % ',
      'false',
    ]);
    cleanup();
    card('-3.5', true);
    // Right to left, the same -3.5 loses both its sign and the closing space.
    expect(text('medianCardChangeText')).toBe('3.5 %');
  });

  // Only setTimeout is faked, so promises still settle by themselves. The callback records each
  // change of the flag, which shows both that it was raised and that it came down again.
  it('lowers the share flag when the picture cannot be taken', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const flags: boolean[] = [];
    cell(area(), true, false, (busy) => flags.push(busy));
    fireEvent.click(screen.getByTestId('marketInsightShare'));
    // Runs the timers due in the first 600 milliseconds inside act, so React applies the state
    // changes they cause.
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The failure may surface some promise steps after the timers, so the result is polled. The
    // exact list also rules out a flag raised twice.
    await vi.waitFor(() => expect(flags).toEqual([true, false]));
  });
});

describe('the tip box', () => {
  // The two clicks happen at the same fake time, so both reports fall due at 500 milliseconds. The
  // clock is stopped at 499, where nothing may have been reported and the box must still stand,
  // and then moved by the last one.
  it('shows a tick at once, then reports it and hides half a second later; tick then untick reports each', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const reports: boolean[] = [];
    render(
      <MessagePopUpBox
        isVisible
        isSalesVolume={false}
        onDoNotShowChanged={(v) => reports.push(v)}
        onClose={() => {}}
      />,
    );
    const box = screen.getByTestId('trendsTipDoNotShow');
    fireEvent.click(box);
    // Checked before the clock moves, so the tick cannot depend on the delayed report.
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect([reports, screen.queryByTestId('trendsTip') !== null]).toEqual([[], true]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Both reports arrive in the order of the clicks, and the box is hidden even though the last
    // click took the tick away.
    expect([reports, screen.queryByTestId('trendsTip')]).toEqual([[true, false], null]);
  });

  it('builds nothing unless visible', () => {
    // Null is the case tested: a flag that is not known yet counts as not visible.
    render(
      <MessagePopUpBox isVisible={null} isSalesVolume onDoNotShowChanged={() => {}} onClose={() => {}} />,
    );
    expect(screen.queryByTestId('trendsTip')).toBeNull();
  });
});

describe('the tab bodies', () => {
  // Areas with an id and no other argument, numbered from 0, which is enough for counting rows.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => new SalesVolumeModel(i));
  it.each([
    [15, true, 18],
    [15, false, 17],
    [0, false, 2],
  ])('a phone list of %i areas, more to come %s, has %i items', (n, more, items) => {
    // The expected number is the areas plus header and trailer, plus one if there is more: 15 + 2
    // + 1 = 18, 15 + 2 = 17, and 0 + 2 = 2.
    const list = trendsListItems(rows(n), more);
    expect(list.length).toBe(items);
    expect([list[0].kind, list.at(-1)!.kind]).toEqual(['header', 'trailer']);
    // The item before the trailer shows where "Show more" goes. With neither areas nor more to
    // load the list has two items, so that place is taken by the header itself.
    expect(list.at(-2)!.kind).toBe(more ? 'showMore' : n > 0 ? 'area' : 'header');
  });

  it.each([
    [700, 1],
    [719, 1],
    [720, 2],
    [1069, 2],
    [1070, 3],
  ])('a tablet %i wide has %i columns', (width, columns) => {
    // The widths sit on both sides of each step: 719 and 720 around the second column, 1069 and
    // 1070 around the third.
    expect(trendsGridColumns(width)).toBe(columns);
  });
});

describe('the tips of the two tab bodies', () => {
  // Mounts a tab body with its tip open, no areas and the header expanded, over a real TrendsBloc.
  // Callbacks other than the one for the tip do nothing. The bloc is returned because the caller
  // has to dispose of it.
  function body(
    view: MarketInsightView,
    onDoNotShowTipAgain: (value: boolean) => void,
    trailer: ReactNode = null,
  ) {
    // The third argument replaces the bloc's data sources with stubs that resolve to nothing or to
    // empty lists, so any load it starts through them ends without data.
    const bloc = new TrendsBloc(false, null, {
      marketInsight: () => ({ fetchSalesVolumeList: async () => {}, getDldMedian: async () => {} }),
      refLocations: { searchRefLocationSuggestions: async () => [] },
      // A real watchlist bloc is built here, and only its location searches are stubbed.
      followHotLocations: () =>
        new FollowHotLocationsBloc({}, new UserDataManager(), {
          searchRefLocations: async () => [],
          searchRefLocationSuggestions: async () => [],
        }),
    });
    render(
      <TrendsTabBody
        view={view}
        areas={[]}
        bloc={bloc}
        width={390}
        listRef={() => undefined}
        onAreaTap={() => undefined}
        onDoNotShowTipAgain={onDoNotShowTipAgain}
        showTip
        onTipClosed={() => undefined}
        onShareLoading={() => undefined}
        onHelpDialogVisibility={() => undefined}
        sort={bloc.sortOf(view)}
        hasMore={false}
        onShowMore={() => undefined}
        onTipVisibilityChanged={() => undefined}
        onPropertyTypeTap={() => undefined}
        headerExpanded={new ValueNotifier(true)}
        trailer={trailer}
      />,
    );
    return bloc;
  }

  it.each([MarketInsightView.salesVolume, MarketInsightView.propertyPrices])(
    'in %s store the opposite of the tick: false once ticked, true once unticked again',
    async (view) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // Set before body() builds the bloc, so the service is in place for whatever the bloc asks
      // at its start.
      setNetworkService(new FixedNetworkService('wifi'));
      const stored: boolean[] = [];
      const bloc = body(view, (value) => stored.push(value));
      fireEvent.click(screen.getByTestId('trendsTipDoNotShow'));
      fireEvent.click(screen.getByTestId('trendsTipDoNotShow'));
      await act(() => vi.advanceTimersByTimeAsync(500));
      // The box reports true and then false, and the body turns each round, so false and then true
      // are stored. The same holds for both views, which is why the test runs over the two.
      expect(stored).toEqual([false, true]);
      expect(screen.queryByTestId('trendsTip')).toBeNull();
      // The body receives the bloc as a prop and does not own it, so unmounting would not dispose
      // of it.
      bloc.dispose();
    },
  );

  it('keeps tip, chips and trailer over an empty tablet grid, so another type can still be chosen', () => {
    setNetworkService(new FixedNetworkService('wifi'));
    // This flag is shared by the whole module and read on each draw, so it has to be set before
    // the body is mounted to reach the grid branch.
    AppResponsive.isTabletScreen = true;
    try {
      const bloc = body(MarketInsightView.propertyPrices, () => undefined, <div data-testid="trailer" />);
      expect(screen.getByTestId('trendsTip')).toBeTruthy();
      // Five is the number of property types the bloc offers; all of them must be there although
      // the grid has no area to show.
      expect(screen.getAllByTestId('propertyTypeChip')).toHaveLength(5);
      expect(screen.getByTestId('trailer')).toBeTruthy();
      bloc.dispose();
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests drawing the tablet layout.
      AppResponsive.isTabletScreen = false;
    }
  });
});

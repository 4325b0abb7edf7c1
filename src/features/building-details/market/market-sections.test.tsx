// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildingModel } from '../../../data/buildings/building-model';
import { DisplayChoice } from '../../../data/currency/display-choice';
import { BuildingSummaryModel } from '../../../data/dld-transactions/building-summary-model';
import { PropertyTransactions } from '../../../data/dld-transactions/property-transactions';
import { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { NearbyFilterModel } from '../../../data/nearby-projects/nearby-filter-model';
import { NearbyProjectsModel } from '../../../data/nearby-projects/nearby-projects-model';
import {
  RecordPreferences,
  registerSelectedPreferences,
} from '../../../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../../../data/preferences/user-preferences-model';
import { locator } from '../../../lib/locator';
import { AppLang } from '../../../localization/app-lang';
import { setCurrentMessageLocale } from '../../../localization/message-lookup';
import { useTestTexts } from '../../../localization/test-texts';
import { setCanvasService } from '../../../platform/canvas/canvas-service';
import { NodeCanvasService } from '../../../platform/canvas/testing/node-canvas-service';
import { ComparePricesBloc } from '../../compare-prices/compare-prices-bloc';
import {
  BuildingProgressSection,
  InventorySection,
  NearbyPricesSection,
  nearbyMapHeight,
  nearbyPricesShown,
  progressFill,
  progressText,
  TransactionsHistorySection,
} from './index';

/**
 * Registers one object in both places, so code that asks for the selected preferences and code
 * that asks the locator for DisplayChoice read the same record. The language is set before the
 * record is wrapped.
 */
function usePreferences(appLang: AppLang = AppLang.English): void {
  const record = new UserPreferencesModel();
  record.appLang = appLang;
  const preferences = new RecordPreferences(record);
  registerSelectedPreferences(preferences);
  locator.registerSingleton(DisplayChoice, preferences);
}

/**
 * Blocs made inside a test are put here, so they are disposed even when an expectation fails
 * halfway.
 */
const blocs: ComparePricesBloc[] = [];
// Once is enough for the file, as the cleanup below does not touch the canvas service. jsdom has
// no canvas drawing of its own, so a Node one is set.
beforeAll(() => setCanvasService(new NodeCanvasService()));
// Needed before each test, because `locator.reset()` afterwards drops the registration.
beforeEach(() => usePreferences());
// Components are unmounted first, so they let go of their streams before the blocs are disposed
// and the locator is emptied. `splice(0)` empties the array while handing out its contents, so no
// bloc is disposed twice. The locale is put back for tests that changed the texts.
afterEach(() => {
  cleanup();
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
  setCurrentMessageLocale('en_US');
});

/**
 * In milliseconds; the progress cases use it with a sign, minus for a handover in the past.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Only the price varies. Months count from 0, so the date is 5 March 2024.
 */
const sale = (price: number) =>
  new TransactionModel(price, new Date(2024, 2, 5), null, null, 900, 'Developer');
/**
 * Has a second date, one year after the first, where a sale has null.
 */
const rent = () => new TransactionModel(95000, new Date(2024, 0, 1), new Date(2025, 0, 1), 'New');

describe('construction progress', () => {
  // Columns: percentage, handover offset, label, fill. The 120 row shows that only the bar is
  // capped, the two 0 rows that the handover decides at zero, and the last row that a past
  // handover does not complete an unknown percentage.
  it.each([
    [45.5, null, '45.5 % Completed', 0.455],
    [60, null, '60 % Completed', 0.6],
    [100, null, '100 % Completed', 1],
    [120, null, '120 % Completed', 1],
    [0, -DAY, 'Completed', 1],
    [0, DAY, 'Not started', 0],
    [null, -DAY, 'Not started', 0],
  ])('%j %% with the handover %j ms from now reads %j and fills %j', (percentage, handover, label, fill) => {
    // The date is counted from the present moment, so the cases hold on whatever day they run.
    const b = new BuildingModel({
      completionPercentage: percentage,
      completionDate: handover === null ? null : new Date(Date.now() + handover),
    });
    expect([progressText(b), progressFill(b)]).toEqual([label, fill]);
  });

  // Rerenders the same root, so it also covers the step from no building to a building, as happens
  // on the page when the detail arrives.
  it('shows only the dates the building has, and nothing without a building', () => {
    const { rerender } = render(<BuildingProgressSection building={null} />);
    expect(screen.queryByTestId('buildingProgressSection')).toBeNull();
    rerender(<BuildingProgressSection building={new BuildingModel({ launchDate: new Date(2023, 4, 2) })} />);
    // `textContent` joins the label and the date without a space. Month 4 is May.
    expect(screen.getByTestId('buildingLaunchDate').textContent).toBe('LaunchMay 2023');
    expect(screen.queryByTestId('buildingCompletionDate')).toBeNull();
    rerender(<BuildingProgressSection building={new BuildingModel()} />);
    expect(screen.getByTestId('buildingProgressLabel').textContent).toBe('Not started');
    expect(screen.queryByTestId('buildingLaunchDate')).toBeNull();
  });
});

describe('Specs', () => {
  // The empty list comes first and the rows second in the same root, so the section has to react
  // to a new array. The chips follow the order of the rows.
  it('waits for a non-empty list, then shows its bedroom chips', () => {
    const { rerender } = render(<InventorySection inventory={[]} />);
    expect(screen.queryByTestId('buildingInventorySection')).toBeNull();
    const rows = ['1 Bed', '2 Beds'].map((beds) => Object.assign(new BuildingSummaryModel(), { beds }));
    rerender(<InventorySection inventory={rows} />);
    expect(screen.getAllByTestId('bedChip').map((c) => c.textContent)).toEqual(['1 Bed', '2 Beds']);
  });
});

describe('transactions history', () => {
  // Takes the sales first, while the PropertyTransactions constructor takes the rents first; the
  // swap happens here. The figures are laid over the finished object, so a case names only those
  // it needs.
  const reply = (
    sales: TransactionModel[],
    rents: TransactionModel[],
    figures: Partial<PropertyTransactions> = {},
  ) => Object.assign(new PropertyTransactions(rents, sales), figures);

  // A missing reply and a reply with two empty lists must look the same: no section at all.
  it.each([
    ['no reply', null],
    ['empty lists', reply([], [])],
  ])('shows nothing for %s', (_name, t) => {
    render(<TransactionsHistorySection transactions={t} />);
    expect(screen.queryByTestId('transactionsHistorySection')).toBeNull();
  });

  // The figures are supplied on purpose: with sales only, the price cards must stay away even
  // though there are values for them. The sale at price 0 still counts as a row.
  it('with sales only: the sales title and rows, no tabs and no figures', () => {
    render(
      <TransactionsHistorySection
        transactions={reply([sale(1e6), sale(0)], [], { volume: 40, medianPriceSqft: 1500 })}
      />,
    );
    expect(screen.getByTestId('salesTransactionsBlock').textContent).toContain('Sales transaction history');
    expect(screen.getAllByTestId('salesTransactionItemCell')).toHaveLength(2);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByTestId('priceCards')).toBeNull();
    expect(screen.queryByTestId('rentalTransactionsBlock')).toBeNull();
  });

  it('with both: starts on resale, a tap moves to rental and back, the pager reports it', async () => {
    // Collects what the pager reports. The expected [1, 0] holds just the two taps, so the tab
    // shown at the start is not reported.
    const tabs: number[] = [];
    render(
      <TransactionsHistorySection
        transactions={reply([sale(1e6)], [rent()])}
        onTabChanged={(t) => tabs.push(t)}
      />,
    );
    // A function, because the tab states have to be read from the page again after each tap.
    const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Resale', 'Rental']);
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId('transactionTab1'));
    expect(selected()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('transactionTab0'));
    // Waits, because the way back need not have settled right after the click.
    await waitFor(() => expect(selected()).toEqual(['true', 'false']));
    expect(tabs).toEqual([1, 0]);
    // Resale is selected again at this point, yet the rental row is still found: the page not in
    // view stays mounted.
    expect(screen.getAllByTestId('rentalTransactionItemCell')).toHaveLength(1);
  });

  // The last two columns are the card values and, for each change pill, whether it marks a fall. A
  // change of 0 still gets a pill, marked "false"; a missing change gets none, so the volume of 12
  // stands alone.
  it.each([
    [
      'both figures',
      { volume: 1234, volumeYoy: -3.2, medianPriceSqft: 1500, medianPriceSqftYoy: 0 },
      ['1,234', 'AED 1.5K'],
      ['true', 'false'],
    ],
    ['no volume', { medianPriceSqft: 1500, medianPriceSqftYoy: 2.5 }, ['AED 1.5K'], ['false']],
    ['no changes', { volume: 12 }, ['12'], []],
  ])('price cards with %s', (_name, figures, values, falls) => {
    // One sale and one rent are needed, since the cards do not appear with sales only.
    render(<TransactionsHistorySection transactions={reply([sale(1e6)], [rent()], figures)} />);
    const cards = screen.getByTestId('priceCards');
    expect([...cards.children].map((c) => c.firstElementChild!.textContent)).toEqual(values);
    // `queryAll` rather than `getAll`, which would throw in the case that expects no pills.
    const pills = screen.queryAllByTestId('yoyChange');
    expect(pills.map((p) => p.getAttribute('data-fall'))).toEqual(falls);
    if (falls[0] === 'true') {
      expect(pills[0].textContent).toBe('-3.2 % YoY');
      expect(pills[0].querySelector('svg')!.getAttribute('data-asset')).toBe('assets/images/icons/down.png');
    }
    if ('medianPriceSqft' in figures)
      expect(screen.getByTestId('medianPriceCard').textContent).toContain('Median price/Sqft');
  });

  // "Sqft" is joined according to how the text ends: after a slash or a space nothing is added,
  // otherwise a space goes between, as in the Arabic row.
  it.each([
    ['Median price/', 'Median price/Sqft'],
    ['Prix médian ', 'Prix médian Sqft'],
    ['متوسط السعر', 'متوسط السعر Sqft'],
  ])('the median label %j reads %j', (head, label) => {
    // Must come before the render, so that the label is looked up in the changed texts.
    useTestTexts('xx', { medianPricePer: head });
    render(<TransactionsHistorySection transactions={reply([sale(1)], [rent()], { medianPriceSqft: 9 })} />);
    expect(screen.getByTestId('medianPriceCard').textContent).toContain(label);
  });

  it.each([
    [AppLang.Arabic, 'flex-start'],
    [AppLang.Russian, 'flex-start'],
    [AppLang.French, 'center'],
  ])('in %o the change pill is aligned to %s', (lang, justify) => {
    // Runs after the `beforeEach` has registered English, and before the render, so the section is
    // drawn with this language.
    usePreferences(lang);
    render(
      <TransactionsHistorySection transactions={reply([sale(1)], [rent()], { volume: 5, volumeYoy: 1 })} />,
    );
    expect(screen.getByTestId('yoyChange').style.justifyContent).toBe(justify);
  });
});

describe('nearby prices', () => {
  // Without a filter the section stays hidden even with 3 projects. With a filter and no projects
  // it shows only if the user changed the filter, so a search that finds nothing does not take the
  // map away from them.
  it.each([
    [null, 3, false, false],
    ['filter', 0, false, false],
    ['filter', 0, true, true],
    ['filter', 2, false, true],
  ])('filter %j with %j projects, changed by the user %j: shown %j', (filter, count, changed, shown) => {
    // Only the number of projects matters here, so they all carry the same values.
    const projects = Array.from({ length: count }, () => new NearbyProjectsModel(1, 'A', 25, 55, 1, 1, 1, 1));
    expect(nearbyPricesShown(filter ? new NearbyFilterModel() : null, projects, changed)).toBe(shown);
  });

  // The tablet map is taller than the screen, one and a half times its height: 800 gives 1200.
  // Otherwise the same screen gives 550.
  it.each([
    [true, 800, 1200],
    [false, 800, 550],
  ])('on a tablet %j with a screen %j high the map is %j high', (tablet, height, map) => {
    expect(nearbyMapHeight(tablet, height)).toBe(map);
  });

  it('appears when the bloc finds projects, and opens the full map at a copy of its present filter', async () => {
    const bloc = new ComparePricesBloc(3.675, false);
    blocs.push(bloc);
    const open = vi.fn();
    render(
      <NearbyPricesSection
        filter={new NearbyFilterModel()}
        comparePricesBloc={bloc}
        onEnterFullscreen={open}
      />,
    );
    expect(screen.queryByTestId('nearbyPricesSection')).toBeNull();
    // `act` lets React apply the redraw caused by the bloc's new projects before the test goes on.
    act(() =>
      bloc.nearbyProjectsObtained([new NearbyProjectsModel(1, 'Marina Gate', 25.08, 55.14, 1e6, 2, 1500, 1)]),
    );
    await screen.findByTestId('nearbyPricesSection');
    expect(screen.getByTestId('compareProjectPricesScreen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('enterFullscreen'));
    const [filter] = open.mock.calls[0] as [NearbyFilterModel];
    // Different object, equal content: what is handed to the full map is a copy, so assigning to
    // its fields there leaves the section's own filter as it was.
    expect(filter).not.toBe(bloc.filter);
    expect(filter).toEqual(bloc.filter);
  });
});

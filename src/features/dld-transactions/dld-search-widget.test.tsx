// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { drained } from '../../lib/testing/wait';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyModel } from '../../data/currency/currency-model';
import type { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { FloorFilter, FloorLevel } from '../../data/search/floor-filter';
import { locator } from '../../lib/locator';
import { DldSearchWidget } from './dld-search-widget';
import { DldTransactionBloc } from './dld-transaction-bloc';
import { TransactionType } from '../../shared/search/transaction-type';

/**
 * Drives the search panel through its rendered inputs and buttons and checks the filter that
 * Search hands over. Each test gets a new bloc on an in-memory preference store. `panel` renders
 * the widget and waits for its streams, then `input` and `search` work it by test id. Filters
 * given to `onSearch` collect in `searched`, so an empty list means the search was refused.
 * Changes to `bloc.filter` have to come before `panel`, because the panel copies that filter when
 * it mounts.
 */
let bloc: DldTransactionBloc;
let searched: DldTransactionFilterModel[];

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  // watchlist mode: no rental bloc, nothing fetched while the panel is tried
  bloc = new DldTransactionBloc(true, 'Dubai', '', '', 'Dubai', null, false);
  bloc.filter.location = new DldRefLocationsModel('Dubai Marina', 1000, 'A');
  // With a rate of 0.25 a dirham is worth 0.25 USD, so 1,000,000 typed in USD becomes 1,000,000 /
  // 0.25 = 4,000,000 dirhams in the searched filter.
  bloc.currencyNotifier.value = new CurrencyModel(2, 'USD', 'Dollar', 0.25);
  searched = [];
});
afterEach(() => {
  cleanup();
  bloc.dispose();
  // The locator is global, so it is emptied for the next test after the panel and the bloc are
  // gone.
  locator.reset();
});

async function panel(tab = TransactionType.Sold) {
  render(
    <DldSearchWidget
      bloc={bloc}
      transactionType={tab}
      onSearch={(f) => searched.push(f)}
      onCancel={() => undefined}
    />,
  );
  // the bloc's streams reach the panel on the next turn
  await act(() => drained());
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const search = () => act(() => fireEvent.click(screen.getByTestId('dldSearchSubmit')));

describe('DldSearchWidget', () => {
  it('titles a minimum price, searches it in dirhams and hands over a copy the panel no longer edits', async () => {
    await panel();
    fireEvent.change(input('dldSearchPrice-min-input'), { target: { value: '1000000' } });
    expect(screen.getByTestId('dldSearchPrice-title').textContent).toBe(
      'Price range (1,000,000 and up USD) ',
    );
    await search();
    expect(searched).toHaveLength(1);
    expect([searched[0].minPriceValue, searched[0].maxPriceValue]).toEqual([4000000, null]);
    expect(searched[0].location?.displayName).toBe('Dubai Marina');
    // This edit goes to the panel's working filter. The filter already handed over must keep
    // 4,000,000, which would fail if both were one object.
    fireEvent.change(input('dldSearchPrice-min-input'), { target: { value: '5' } });
    expect(searched[0].minPriceValue).toBe(4000000);
  });

  it('refuses a maximum below the minimum until it is corrected, the message going while typing', async () => {
    await panel();
    fireEvent.change(input('dldSearchSize-min-input'), { target: { value: '2000' } });
    fireEvent.change(input('dldSearchSize-max-input'), { target: { value: '1000' } });
    await search();
    // A failed validation returns before `onSearch`, so nothing is collected.
    expect(searched).toHaveLength(0);
    expect(screen.getByTestId('dldSearchSize-error').textContent).toBe(
      'The maximum size should be larger than the minimum size.',
    );
    // After a first press of Search each range change validates again, so 3000 against 2000
    // removes the message without another press.
    act(() => void fireEvent.change(input('dldSearchSize-max-input'), { target: { value: '3000' } }));
    expect(screen.queryByTestId('dldSearchSize-error')).toBeNull();
    await search();
    expect([searched[0].minSizeValue, searched[0].maxSizeValue]).toEqual([2000, 3000]);
  });

  it('after Reset, typed text without a chosen suggestion searches all Dubai on the year to date', async () => {
    // Typing asks the bloc for suggestions; the stub answers with none, so no request is made and
    // nothing can be chosen.
    vi.spyOn(bloc, 'searchLocations').mockResolvedValue([]);
    await panel();
    await act(() => fireEvent.click(screen.getByTestId('dldSearchReset')));
    fireEvent.change(input('dldSearchLocationField-input'), { target: { value: 'Bay' } });
    await search();
    expect(searched[0].location).toBeNull();
    // `toBe` compares identity: the result must carry the bloc's own first time filter, not an
    // equal one.
    expect(searched[0].timeFilter).toBe(bloc.timeFilters[0]);
  });

  it('a villa hides floor and series and the search drops them', async () => {
    bloc.filter.floor = new FloorFilter(FloorLevel.fifteenAndAbove);
    bloc.filter.series = '06';
    await panel();
    expect(screen.queryByTestId('dldSearchFloor')).not.toBeNull();
    await act(() => fireEvent.click(screen.getByTestId('dldSearchPropertyTypeField')));
    // Index 1 is the villa, as the value name checked after the search confirms.
    await act(() => fireEvent.click(screen.getAllByTestId('dldSearchPropertyTypeField-item')[1]));
    expect(screen.queryByTestId('dldSearchFloor')).toBeNull();
    expect(screen.queryByTestId('dldSearchSeries')).toBeNull();
    await search();
    expect([searched[0].propertyType.getValueName(), searched[0].floor, searched[0].series]).toEqual([
      'Villa',
      null,
      null,
    ]);
  });

  it('the Rented tab shows only location, type, beds and contract status', async () => {
    await panel(TransactionType.Rental);
    expect(screen.getByTestId('dldSearchWidget').textContent).toContain('Search rental record');
    expect(screen.queryByTestId('dldSearchContractStatus')).not.toBeNull();
    // These sections belong to the Sold tab and must be missing from the page, not just hidden by
    // style.
    for (const id of ['dldSearchStatus', 'dldSearchSalesType', 'dldSearchSizeSection', 'dldSearchFloor']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

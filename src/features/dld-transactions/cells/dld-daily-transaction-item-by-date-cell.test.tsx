// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrencyModel } from '../../../data/currency/currency-model';
import { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { UnitSize } from '../../../data/units/unit-size';
import { ValueNotifier } from '../../../ui/base/value-notifier';
import { loadLocalizations } from '../../../localization/app-localizations';
import {
  DldDailyTransactionItemByDateCell,
  type DldDailyTransactionItemCellProps,
} from './dld-daily-transaction-item-by-date-cell';

// Unmounts the card after every test, since the getBy queries throw when an earlier card with the
// same test ids is still in the document.
afterEach(() => cleanup());

/**
 * Builds a ready apartment resold four times, so a test names just the fields it is about. The
 * overrides are spread last and therefore win, even when they set a field to null.
 */
const sale = (v: Partial<DldDailyTransactionModel> = {}) =>
  new DldDailyTransactionModel({
    id: 7,
    totalWorth: 2_450_000,
    sqftPrice: 1960,
    dateOfTransaction: '14-03-2026',
    status: 'Ready',
    propType: 'Apartment',
    propertyDescription: '2 B/R Apartment',
    room: '2 B/R',
    sqft: 1250,
    pathName: 'Dubai Marina, Marina Gate 1',
    isFirst: 'N',
    noOfTransaction: 4,
    changePercentage: -4.2,
    ...v,
  });

/**
 * Renders one card and hands back the props it was given, so a test can read the spies or change a
 * notifier afterwards. Spies and notifiers are made anew on each call, so no count or currency
 * carries over between cards.
 */
function card(model: DldDailyTransactionModel, over: Partial<DldDailyTransactionItemCellProps> = {}) {
  const props: DldDailyTransactionItemCellProps = {
    model,
    onItemTap: vi.fn(),
    shareClicked: vi.fn(),
    onPriceChangeInfoTap: vi.fn(),
    userSearchDldRefLocation: 'Dubai Marina',
    isBlurred: false,
    isFirstBlurCell: false,
    uniqueKey: 'k',
    isRTL: false,
    isRussian: false,
    unitSizeNotifier: new ValueNotifier(new UnitSize()),
    currencyNotifier: new ValueNotifier(CurrencyModel.aed()),
    onFetchPastPrices: vi.fn(),
    ...over,
  };
  render(<DldDailyTransactionItemByDateCell {...props} />);
  return props;
}

describe('sale card', () => {
  it('in Arabic names the status and lays each piece of the property line out as a run of its own', async () => {
    await loadLocalizations('ar');
    try {
      card(
        sale({
          propertyDescription: 'Apartment 1101, Aurora Horizon Tower 3',
          room: null,
          sqft: 1167,
          floorNo: 11,
        }),
        { isRTL: true },
      );
      expect(screen.getByTestId('statusChip').textContent).toBe('جاهزة');
      const line = screen.getByTestId('propertyDetails');
      expect([...line.querySelectorAll(':scope > bdi')].map((b) => b.textContent)).toEqual([
        '1,167 قدم مربع',
        'Apartment 1101, Aurora Horizon Tower 3',
        'الطابق: 11',
      ]);
      // The bdi texts above hold no separators, so this checks that the commas sit between the
      // isolated pieces and that the size, description and floor keep their order.
      expect(line.textContent).toBe('1,167 قدم مربع, Apartment 1101, Aurora Horizon Tower 3, الطابق: 11');
    } finally {
      // The loaded messages are shared by the whole module, so English has to come back even when
      // an expectation throws; the tests below look for English words.
      await loadLocalizations('en');
    }
  });

  it('labels a mortgage and its sale value; a mortgage without worth keeps the sold-for line', () => {
    card(sale({ procedureType: 'Mortgage', saleValue: 3_000_000 }));
    expect(screen.getByText('Mortgage value')).toBeTruthy();
    expect(screen.getByText(/Sold for/).textContent).toContain('3M');
    // Without this the first card would stay in the document and its "Mortgage value" label would
    // fail the null check below.
    cleanup();
    // A worth of 0 and no price per unit leave the price block nothing to draw, so it disappears
    // along with its label, while the sold-for line depends on the sale value alone.
    card(sale({ procedureType: 'Mortgage', totalWorth: 0, sqftPrice: null, saleValue: 3_000_000 }));
    expect(screen.queryByText('Mortgage value')).toBeNull();
    expect(screen.queryByTestId('priceBlock')).toBeNull();
    expect(screen.getByText(/Sold for/)).toBeTruthy();
  });

  it('draws the price, the location without the searched area and the resale with its change', () => {
    card(sale());
    expect(screen.getByTestId('salePrice').textContent).toBe('2,450,000 AED');
    // Removing the searched "Dubai Marina" and its comma leaves the space that followed them,
    // hence the leading blank.
    expect(screen.getByTestId('saleLocation').textContent).toBe(' Marina Gate 1');
    expect(screen.getByTestId('resaleText').textContent).toBe('ReSold: 4 Times');
    expect(screen.getByTestId('priceChangePill').textContent).toContain('-4.2 % ');
    expect(screen.getByTestId('priceChangePill').style.background).toBe('var(--color-highlightColor2)');
  });

  it('redraws every price when the currency changes', () => {
    const props = card(sale());
    act(() => {
      // 2,450,000 at a rate of 0.27 gives 661,500. The change is wrapped in act so that the redraw
      // it causes is finished before the price is read.
      props.currencyNotifier.value = new CurrencyModel(2, 'USD', 'Dollar', 0.27);
    });
    expect(screen.getByTestId('salePrice').textContent).toBe('661,500 USD');
  });

  it('fetches past prices once, shows a loader, then 30 + 85 per past price', () => {
    const stream = new ReplaySubject<DldDailyTransactionModel>(1);
    const model = sale();
    const props = card(model, { pastPricesStream: stream });
    fireEvent.click(screen.getByTestId('pastPricesOpen'));
    // The model is changed in place before it is emitted because the card reads it in two ways:
    // the stream feeds the height and the rows, while the toggle looks at the flags on the model
    // itself. With loading set, the second opening asks for nothing and the spy stays at one call.
    model.isPastPricesLoading = true;
    act(() => stream.next(model));
    expect(screen.getByTestId('pastPricesArea').style.height).toBe('80px');
    fireEvent.click(screen.getByTestId('pastPricesClose'));
    fireEvent.click(screen.getByTestId('pastPricesOpen'));
    expect(props.onFetchPastPrices).toHaveBeenCalledTimes(1);
    model.isPastPricesLoading = false;
    model.isPastPricesLoaded = true;
    model.pastPrices = [1, 2, 3, 4].map(
      (i) => new TransactionModel(1e6 * i, new Date(2020, i, 1), null, null, 1000),
    );
    act(() => stream.next(model));
    // Four past prices give 30 + 4 × 85 = 370.
    expect(screen.getByTestId('pastPricesArea').style.height).toBe('370px');
    expect(screen.getAllByTestId('pastPriceRow')).toHaveLength(4);
    // The toggle sits inside the clickable card, so this holds only while its click is stopped
    // from bubbling.
    expect(props.onItemTap).not.toHaveBeenCalled();
  });

  it('hides a guest-limited card behind frost that takes the tap and shows none of its values', () => {
    const props = card(sale({ totalWorth: 9_876_543, pathName: 'Secret Tower' }), { isBlurred: true });
    expect(document.body.textContent).not.toContain('9,876,543');
    expect(document.body.textContent).not.toContain('Secret Tower');
    fireEvent.click(screen.getByTestId('frostedLayer'));
    expect(props.onItemTap).not.toHaveBeenCalled();
  });

  it('shows a first sale by its developer without the past prices toggle', () => {
    // The count of 3 would bring up the toggle on a resale, so its absence here comes from the
    // first-sale flag.
    card(sale({ isFirst: 'Y', developer: 'Emaar', noOfTransaction: 3 }));
    expect(screen.getByText('Sold by Emaar')).toBeTruthy();
    expect(screen.queryByTestId('pastPricesOpen')).toBeNull();
  });
});

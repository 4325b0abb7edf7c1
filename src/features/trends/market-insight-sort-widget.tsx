// "Show on top" of a trends tab: Hot areas and the tab's four orders, the chosen one ticked.
import { Currency } from '../../data/currency/currency';
import { MarketInsightSort, MarketInsightSortOptions } from '../../data/market-insight/market-insight-sort';
import { UnitSize } from '../../data/units/unit-size';
import { appText } from '../../localization/message-lookup';
import { SortSheetView } from '../../shared/search/dld-sort-widget';

const SALES_ORDERS = [
  MarketInsightSortOptions.Seq,
  MarketInsightSortOptions.HighestNumberOfTransactions,
  MarketInsightSortOptions.LowestNumberOfTransactions,
  MarketInsightSortOptions.BiggestSalesVolumeChange,
  MarketInsightSortOptions.SmallestSalesVolumeChange,
];
const PRICE_ORDERS = [
  MarketInsightSortOptions.Seq,
  MarketInsightSortOptions.HighestPrice,
  MarketInsightSortOptions.LowestPrice,
  MarketInsightSortOptions.HighestPriceMedianChange,
  MarketInsightSortOptions.LowestPriceMedianChange,
];

/** A row's text: the price orders name the currency (the app's "AED" for dirhams) and the unit. */
export function marketInsightSortLabel(sort: MarketInsightSort): string {
  const text = sort.getDisplayValue();
  if (
    sort.option !== MarketInsightSortOptions.HighestPrice &&
    sort.option !== MarketInsightSortOptions.LowestPrice
  )
    return text;
  const symbol = Currency.selected().symbol ?? '';
  const currency = symbol.trim().toUpperCase() === 'AED' ? appText('aed', 'AED') : symbol;
  return `${text} ${currency} / ${UnitSize.selected().getDisplayName()}`;
}

export function MarketInsightSortWidget({
  onSortSelected,
  selectedSort,
  isSalesVolume,
  close,
}: {
  onSortSelected: (sort: MarketInsightSort) => void;
  selectedSort: MarketInsightSort;
  isSalesVolume: boolean;
  close: () => void;
}) {
  return (
    <SortSheetView
      sorts={(isSalesVolume ? SALES_ORDERS : PRICE_ORDERS).map((o) => new MarketInsightSort(o))}
      selectedSort={selectedSort}
      onSortSelected={(sort) => {
        try {
          onSortSelected(sort);
        } catch {
          // a failed choice still closes the sheet
        }
      }}
      close={close}
      label={marketInsightSortLabel}
      testId="trendsSortSheet"
      rowTestId="trendsSortRow"
    />
  );
}

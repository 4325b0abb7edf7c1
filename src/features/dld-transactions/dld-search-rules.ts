// The rules of the sales search panel, apart from its controls.
import type { CurrencyModel } from '../../data/currency/currency-model';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { PropertyType, PropertyTypeOptions } from '../../data/search/property-type';
import { TimeFilter } from '../../data/search/time-filter';
import { appText, type MessageText } from '../../localization/message-lookup';
import { handleCustomTimeRange } from '../../shared/search/search-rules';
import { TransactionType } from '../../shared/search/transaction-type';

export type RangeKind = 'size' | 'price' | 'pricePerSqft';

/** Floor and unit number mean something only for kinds with floors. */
export function shouldShowFloorAndUnitNo(type: PropertyType): boolean {
  return [
    PropertyTypeOptions.apartment,
    PropertyTypeOptions.office,
    PropertyTypeOptions.commercial,
    PropertyTypeOptions.all,
  ].includes(type.option);
}

const RANGE_ERRORS: Record<RangeKind, MessageText> = {
  size: ['maxSizeGreater', 'The maximum size should be larger than the minimum size.'],
  price: ['maxPriceGreater', 'The maximum price should be larger than the minimum price.'],
  pricePerSqft: [
    'maxPricePerSqftGreater',
    'The maximum price per sqft should be larger than the minimum price per sqft.',
  ],
};

export function rangeError(kind: RangeKind, min: number, max: number): string | null {
  if (min > 0 && max > 0 && max < min) return appText(...RANGE_ERRORS[kind]);
  return null;
}

/** A bound typed in the shown currency, in the dirhams the service searches in. */
export function toAed(amount: number, currency: CurrencyModel | null): number {
  const rate = currency?.value;
  return rate && rate > 0 ? Math.round((amount / rate) * 100) / 100 : amount;
}

/** Bounds above 0 are kept; a cleared or unreadable field (-1) clears them. */
export function setRange(filter: DldTransactionFilterModel, kind: RangeKind, min: number, max: number): void {
  const lo = min > 0 ? min : null;
  const hi = max > 0 ? max : null;
  if (kind === 'size') [filter.minSizeValue, filter.maxSizeValue] = [lo, hi];
  else if (kind === 'price') [filter.minPriceValue, filter.maxPriceValue] = [lo, hi];
  else [filter.minPricePerSqftValue, filter.maxPricePerSqftValue] = [lo, hi];
}

/** The ranges each tab shows; a hidden range keeps no bounds, so nothing unseen narrows a search. */
export function visibleRanges(tab: TransactionType): RangeKind[] {
  return tab === TransactionType.Sold ? ['size', 'price', 'pricePerSqft'] : [];
}

/**
 * What Search hands the bloc: a copy of the working filter, so later edits in the panel (even a
 * cancelled one) never change the running search.
 */
export function searchedFilter(
  working: DldTransactionFilterModel,
  o: {
    hasChosenLocation: boolean;
    chips: readonly TimeFilter[];
    start: Date;
    end: Date;
    tab: TransactionType;
  },
): DldTransactionFilterModel {
  if (!o.hasChosenLocation) working.location = null;
  working.timeFilter = handleCustomTimeRange(o.chips, o.start, o.end);
  if (o.tab !== TransactionType.Sold || !shouldShowFloorAndUnitNo(working.propertyType)) {
    working.floor = null;
    working.series = null;
  }
  for (const kind of ['size', 'price', 'pricePerSqft'] as RangeKind[]) {
    if (!visibleRanges(o.tab).includes(kind)) setRange(working, kind, -1, -1);
  }
  return DldTransactionFilterModel.copy(working);
}

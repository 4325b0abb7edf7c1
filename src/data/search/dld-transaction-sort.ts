import type { MessageName } from '../../localization/message-lookup';
import { SortOption } from './sort-option';

export enum DldTransactionSortOptions {
  HighestPrice = 'DldTransactionSortOptions.HighestPrice',
  LowestPrice = 'DldTransactionSortOptions.LowestPrice',
  Newest = 'DldTransactionSortOptions.Newest',
  Oldest = 'DldTransactionSortOptions.Oldest',
  SmallestSize = 'DldTransactionSortOptions.SmallestSize',
  LargestSize = 'DldTransactionSortOptions.LargestSize',
  HighestPricePerSqFt = 'DldTransactionSortOptions.HighestPricePerSqFt',
  LowestPricePerSqFt = 'DldTransactionSortOptions.LowestPricePerSqFt',
}

/** The members in index order. */
export const DLD_TRANSACTION_SORT_OPTIONS: readonly DldTransactionSortOptions[] =
  Object.values(DldTransactionSortOptions);

// Per member: message key, English text, sort field, ascending flag.
const TABLE: Record<DldTransactionSortOptions, readonly [MessageName, string, string, 'Y' | 'N']> = {
  [DldTransactionSortOptions.HighestPrice]: ['highestPrice', 'Highest price', 'PRICE', 'N'],
  [DldTransactionSortOptions.LowestPrice]: ['lowestPrice', 'Lowest price', 'PRICE', 'Y'],
  [DldTransactionSortOptions.Newest]: ['newest', 'Newest', 'CREATED', 'N'],
  [DldTransactionSortOptions.Oldest]: ['oldest', 'Oldest', 'CREATED', 'Y'],
  [DldTransactionSortOptions.SmallestSize]: ['smallestSize', 'Smallest size', 'SIZE', 'Y'],
  [DldTransactionSortOptions.LargestSize]: ['largestSize', 'Largest size', 'SIZE', 'N'],
  [DldTransactionSortOptions.HighestPricePerSqFt]: [
    'highestPricePerSqFt',
    'Highest price per sqft',
    'PRICE_SQFT',
    'N',
  ],
  [DldTransactionSortOptions.LowestPricePerSqFt]: [
    'lowestPricePerSqFt',
    'Lowest price per sqft',
    'PRICE_SQFT',
    'Y',
  ],
};

/** The order of the transaction and watch-list results. */
export class DldTransactionSort extends SortOption<DldTransactionSortOptions> {
  protected row() {
    return TABLE[this.option];
  }

  /** The sort field of the request path ("PRICE", "CREATED", "SIZE", "PRICE_SQFT"). */
  getSortField(): string {
    return TABLE[this.option][2];
  }

  /** The ascending flag of the request path. */
  getIsAscending(): 'Y' | 'N' {
    return TABLE[this.option][3];
  }
}

import type { MessageName } from '../../localization/message-lookup';
import { SortOption } from '../search/sort-option';

export enum RentalPerformanceSortOptions {
  HighestPrice = 'RentalPerformanceSortOptions.HighestPrice',
  LowestPrice = 'RentalPerformanceSortOptions.LowestPrice',
  Newest = 'RentalPerformanceSortOptions.Newest',
  Oldest = 'RentalPerformanceSortOptions.Oldest',
}

export const RENTAL_PERFORMANCE_SORT_OPTIONS: readonly RentalPerformanceSortOptions[] = Object.values(
  RentalPerformanceSortOptions,
);

// Per member: message key, English text, server code.
const TABLE: Record<RentalPerformanceSortOptions, readonly [MessageName, string, string]> = {
  [RentalPerformanceSortOptions.HighestPrice]: ['highestPrice', 'Highest price', 'HIGH_PRICE'],
  [RentalPerformanceSortOptions.LowestPrice]: ['lowestPrice', 'Lowest price', 'LOW_PRICE'],
  [RentalPerformanceSortOptions.Newest]: ['newest', 'Newest', 'NEWEST'],
  [RentalPerformanceSortOptions.Oldest]: ['oldest', 'Oldest', 'OLDEST'],
};

/** The order of the rent contracts; equal by option. */
export class RentalPerformanceSort extends SortOption<RentalPerformanceSortOptions> {
  protected row() {
    return TABLE[this.option];
  }

  /** "HIGH_PRICE", "LOW_PRICE", "OLDEST"; any other text is Newest. */
  static fromValue(code: string | null | undefined): RentalPerformanceSort {
    const found = (Object.keys(TABLE) as RentalPerformanceSortOptions[]).find((o) => TABLE[o][2] === code);
    return new RentalPerformanceSort(found ?? RentalPerformanceSortOptions.Newest);
  }

  /** The server code of the request path and the link. */
  getReturnValue(): string {
    return TABLE[this.option][2];
  }
}

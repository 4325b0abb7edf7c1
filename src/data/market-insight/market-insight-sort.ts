/*
 * Defines the orders of the area list and ties each one to a message key, an English text and a
 * server code. One table holds all three, and MarketInsightSort looks its option up there both for
 * the row given to SortOption and for the code put into the request path.
 */
import { SortOption, type SortRow } from '../search/sort-option';

/**
 * The values are strings on purpose for Object.values below: a numeric enum would also list its
 * member names.
 */
export enum MarketInsightSortOptions {
  HighestNumberOfTransactions = 'MarketInsightSortOptions.HighestNumberOfTransactions',
  LowestNumberOfTransactions = 'MarketInsightSortOptions.LowestNumberOfTransactions',
  BiggestSalesVolumeChange = 'MarketInsightSortOptions.BiggestSalesVolumeChange',
  SmallestSalesVolumeChange = 'MarketInsightSortOptions.SmallestSalesVolumeChange',
  HighestPrice = 'MarketInsightSortOptions.HighestPrice',
  LowestPrice = 'MarketInsightSortOptions.LowestPrice',
  HighestPriceMedianChange = 'MarketInsightSortOptions.HighestPriceMedianChange',
  LowestPriceMedianChange = 'MarketInsightSortOptions.LowestPriceMedianChange',
  Seq = 'MarketInsightSortOptions.Seq',
}

/**
 * Follows the declaration order of the enum, so moving a member there changes this list. The table
 * is typed as a Record over the enum, so a new member without a row fails to compile.
 */
export const MARKET_INSIGHT_SORT_OPTIONS: readonly MarketInsightSortOptions[] =
  Object.values(MarketInsightSortOptions);

// Per member: message key, English text, server code.
const TABLE: Record<MarketInsightSortOptions, SortRow> = {
  [MarketInsightSortOptions.HighestNumberOfTransactions]: [
    'highestNumberOfTransactions',
    'Highest number of transactions',
    'TCD',
  ],
  [MarketInsightSortOptions.LowestNumberOfTransactions]: [
    'lowestNumberOfTransactions',
    'Lowest number of transactions',
    'TCA',
  ],
  [MarketInsightSortOptions.BiggestSalesVolumeChange]: [
    'biggestSalesVolumeChange',
    'Biggest sales volume change',
    'TCCD',
  ],
  [MarketInsightSortOptions.SmallestSalesVolumeChange]: [
    'smallestSalesVolumeChange',
    'Smallest sales volume change',
    'TCCA',
  ],
  [MarketInsightSortOptions.HighestPrice]: ['highestPrice', 'Highest price', 'MPD'],
  [MarketInsightSortOptions.LowestPrice]: ['lowestPrice', 'Lowest price', 'MPA'],
  [MarketInsightSortOptions.HighestPriceMedianChange]: [
    'highestPriceMedianChange',
    'Highest price median change',
    'MPCD',
  ],
  [MarketInsightSortOptions.LowestPriceMedianChange]: [
    'lowestPriceMedianChange',
    'Lowest price median change',
    'MPCA',
  ],
  [MarketInsightSortOptions.Seq]: ['hotAreas', 'Hot areas', 'SEQ'],
};

/** The order of the trends screen's area list; equal by option. */
export class MarketInsightSort extends SortOption<MarketInsightSortOptions> {
  /**
   * Gives SortOption the whole row of the current option.
   */
  protected row() {
    return TABLE[this.option];
  }

  /** The server code of the area request. */
  getReturnValue(): string {
    // Index 2 is the server code: HighestNumberOfTransactions gives TCD and Seq gives SEQ, which
    // becomes the path segment after DLDArea.
    return TABLE[this.option][2];
  }
}

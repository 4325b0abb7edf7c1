/*
 * Contract for fetching registered transactions by filter: two calls resolve to a page of rows,
 * the third to a single summary, or null when there is none.
 */
import type { DldDailyMedianDto } from './dld-daily-median-dto';
import type { DldDailyTransactionDtoList } from './dld-daily-transaction-dto-list';
import type { DldTransactionFilterModel } from './dld-transaction-filter-model';

export interface DldTransactionRepository {
  getDldDailyTransactions(filter: DldTransactionFilterModel): Promise<DldDailyTransactionDtoList>;
  getWatchListTransactions(
    userId: number,
    filter: DldTransactionFilterModel,
  ): Promise<DldDailyTransactionDtoList>;
  getDldDailyTransactionsMedian(filter: DldTransactionFilterModel): Promise<DldDailyMedianDto | null>;
}

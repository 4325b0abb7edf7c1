import type { DldDailyMedianModel } from './dld-daily-median-model';
import type { DldDailyTransactionModel } from './dld-daily-transaction-model';
import type { DldTransactionFilterModel } from './dld-transaction-filter-model';

export interface DldTransactionListener {
  /** A page of transactions or watch-list transactions; `filter` is the very object of the request. */
  dldDailyTransactionIsObtained(
    transactions: DldDailyTransactionModel[],
    filter: DldTransactionFilterModel,
  ): void;
  /** The yearly summary; null when the reply held no row. */
  dldDailyMedianIsObtained(median: DldDailyMedianModel | null): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}

import type { DateSortedDldTransactionModel } from './date-sorted-dld-transaction-model';
import type { DldDailyMedianModel } from './dld-daily-median-model';
import type { DldDailyTransactionModel } from './dld-daily-transaction-model';

/** What the transaction screen shows at once; filled by the search bloc. */
export class AllDldTransactionModel {
  constructor(
    public transactions: DldDailyTransactionModel[] = [],
    public median: DldDailyMedianModel | null = null,
    public dateSortedTransactions: DateSortedDldTransactionModel[] = [],
  ) {}
}

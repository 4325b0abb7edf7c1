import { errorStatusCode, errorText } from '../http/base-repository';
import { DldDailyMedianDtoMapper } from './dld-daily-median-dto-mapper';
import { DldDailyTransactionDtoMapper } from './dld-daily-transaction-dto-mapper';
import type { DldTransactionFilterModel } from './dld-transaction-filter-model';
import type { DldTransactionListener } from './dld-transaction-listener';
import { DldTransactionsCloudRepo } from './dld-transactions-cloud-repo';

export const GET_DLD_TRANSACTIONS = 'GET_DLD_TRANSACTIONS';
export const GET_WATCHED_TRANSACTIONS = 'GET_WATCHED_TRANSACTIONS';
export const GET_DLD_MEDIAN = 'GET_DLD_MEDIAN';

/** Answers the transaction search bloc through its listener; every call returns at once. */
export class DldTransactionDataManager {
  listener: DldTransactionListener | null = null;

  getDldDailyTransaction(filter: DldTransactionFilterModel): void {
    void this.run(GET_DLD_TRANSACTIONS, async () => {
      const list = await new DldTransactionsCloudRepo().getDldDailyTransactions(filter);
      const rows = new DldDailyTransactionDtoMapper().mapList(list.items);
      return (listener) => listener.dldDailyTransactionIsObtained(rows, filter);
    });
  }

  getMyWatchList(userId: number, filter: DldTransactionFilterModel): void {
    if (userId < 1) {
      this.listener?.dldDailyTransactionIsObtained([], filter);
      return;
    }
    void this.run(GET_WATCHED_TRANSACTIONS, async () => {
      const list = await new DldTransactionsCloudRepo().getWatchListTransactions(userId, filter);
      const rows = new DldDailyTransactionDtoMapper().mapList(list.items);
      return (listener) => listener.dldDailyTransactionIsObtained(rows, filter);
    });
  }

  getDldMedian(filter: DldTransactionFilterModel): void {
    void this.run(GET_DLD_MEDIAN, async () => {
      const row = await new DldTransactionsCloudRepo().getDldDailyTransactionsMedian(filter);
      const median = row ? new DldDailyMedianDtoMapper().map(row) : null;
      return (listener) => listener.dldDailyMedianIsObtained(median);
    });
  }

  /** Runs a request; the listener present when it completes gets the answer, or the error with `tag`. */
  private async run(
    tag: string,
    request: () => Promise<(listener: DldTransactionListener) => void>,
  ): Promise<void> {
    try {
      const answer = await request();
      if (this.listener) answer(this.listener);
    } catch (error) {
      this.listener?.errorObtained(errorText(error), errorStatusCode(error), tag);
    }
  }
}

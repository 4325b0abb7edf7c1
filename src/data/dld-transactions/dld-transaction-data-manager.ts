/*
 * Runs the three transaction requests and hands their outcome to one listener instead of returning
 * it. The two row requests share a path that maps the reply's items to models and passes them on
 * with the filter; the median request maps its single row itself. Failures of all three end in the
 * same report, marked with the tag of the request.
 */
import { answerListener } from '../http/answer-listener';
import { errorStatusCode, errorText } from '../http/base-repository';
import { DldDailyMedianDtoMapper } from './dld-daily-median-dto-mapper';
import type { DldDailyTransactionDtoList } from './dld-daily-transaction-dto-list';
import { DldDailyTransactionDtoMapper } from './dld-daily-transaction-dto-mapper';
import type { DldTransactionFilterModel } from './dld-transaction-filter-model';
import type { DldTransactionListener } from './dld-transaction-listener';
import { DldTransactionsCloudRepo } from './dld-transactions-cloud-repo';

export const GET_DLD_TRANSACTIONS = 'GET_DLD_TRANSACTIONS';
export const GET_WATCHED_TRANSACTIONS = 'GET_WATCHED_TRANSACTIONS';
export const GET_DLD_MEDIAN = 'GET_DLD_MEDIAN';

/** Answers the transaction search bloc through its listener; every call returns at once. */
export class DldTransactionDataManager {
  /**
   * With null here, answers and failures alike are dropped.
   */
  listener: DldTransactionListener | null = null;

  getDldDailyTransaction(filter: DldTransactionFilterModel): void {
    this.answerPage(GET_DLD_TRANSACTIONS, filter, () =>
      new DldTransactionsCloudRepo().getDldDailyTransactions(filter),
    );
  }

  getMyWatchList(userId: number, filter: DldTransactionFilterModel): void {
    // An id below 1 sends no request: the listener gets an empty page during this call, before the
    // method returns.
    if (userId < 1) {
      this.listener?.dldDailyTransactionIsObtained([], filter);
      return;
    }
    this.answerPage(GET_WATCHED_TRANSACTIONS, filter, () =>
      new DldTransactionsCloudRepo().getWatchListTransactions(userId, filter),
    );
  }

  getDldMedian(filter: DldTransactionFilterModel): void {
    void answerListener(
      () => new DldTransactionsCloudRepo().getDldDailyTransactionsMedian(filter),
      (row) => {
        // A reply without a row still reaches the listener, as null.
        const median = row ? new DldDailyMedianDtoMapper().map(row) : null;
        this.listener?.dldDailyMedianIsObtained(median);
      },
      (error) => this.reportError(error, GET_DLD_MEDIAN),
    );
  }

  /** A page of rows goes to the listener present when it arrives, with the very filter of the request. */
  private answerPage(
    tag: string,
    filter: DldTransactionFilterModel,
    request: () => Promise<DldDailyTransactionDtoList>,
  ): void {
    void answerListener(
      request,
      (list) => {
        const rows = new DldDailyTransactionDtoMapper().mapList(list.items);
        this.listener?.dldDailyTransactionIsObtained(rows, filter);
      },
      (error) => this.reportError(error, tag),
    );
  }

  private reportError(error: unknown, tag: string): void {
    // The tag lets the listener tell which request failed.
    this.listener?.errorObtained(errorText(error), errorStatusCode(error), tag);
  }
}

// The median summary of a sales search: asked for with the first page of every search (never in
// watchlist mode), one request at a time; it heads the list when it arrives. The first page of a
// search waits for its median a little while (under the loader), so that the two are drawn at
// once: a summary drawn after the rows would push the follow button and the rows down under a
// finger.
import type { DldDailyMedianModel } from '../../../data/dld-transactions/dld-daily-median-model';
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import { GET_DLD_MEDIAN } from '../../../data/dld-transactions/dld-transaction-data-manager';
import type { DldTransactionFilterModel } from '../../../data/dld-transactions/dld-transaction-filter-model';
import { FirstPageHold } from '../../../shared/search/first-page-hold';
import { SalesPaging } from './sales-paging';

export abstract class SalesMedian extends SalesPaging {
  private readonly firstPage = new FirstPageHold();

  /** Offline nothing is asked: the page fetch tells the user. */
  async fetchDldDailyMedians(): Promise<void> {
    if (this.isWatchlistMode) return;
    const generation = this.generation;
    if (!(await this.isInternetAvailable())) return;
    if (this.isMedianLoading || generation !== this.generation) return;
    this.isMedianLoading = true;
    this.managerFor(generation).getDldMedian(this.filter);
  }

  override dldDailyTransactionIsObtained(
    rows: DldDailyTransactionModel[],
    filter: DldTransactionFilterModel,
  ): void {
    if (
      this.isMedianLoading &&
      !this.isLoadingMore &&
      filter.currentPage === 0 &&
      !this.firstPage.isHolding
    ) {
      this.firstPage.hold(() => super.dldDailyTransactionIsObtained(rows, filter));
      return;
    }
    super.dldDailyTransactionIsObtained(rows, filter);
  }

  dldDailyMedianIsObtained(median: DldDailyMedianModel | null): void {
    this.isMedianLoading = false;
    this.allTransactions.median = median;
    // a page that waited publishes the two together
    if (!this.firstPage.release()) this.publishRows();
  }

  override errorObtained(message: string, statusCode: number, tag: string): void {
    if (tag === GET_DLD_MEDIAN) this.isMedianLoading = false;
    super.errorObtained(message, statusCode, tag);
    if (tag === GET_DLD_MEDIAN) this.firstPage.release();
  }

  /** A new search forgets the page the last one held. */
  protected override resetPages(): void {
    this.firstPage.drop();
    super.resetPages();
  }

  override dispose(): void {
    this.firstPage.drop();
    super.dispose();
  }
}

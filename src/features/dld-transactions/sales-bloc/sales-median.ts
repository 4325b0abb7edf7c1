// The median summary of a sales search: asked for with the first page of every search (never in
// watchlist mode), one request at a time; it heads the list when it arrives. The first page of a
// search waits for its median a little while (under the loader), so that the two are drawn at
// once: a summary drawn after the rows would push the follow button and the rows down under a
// finger.
import type { DldDailyMedianModel } from '../../../data/dld-transactions/dld-daily-median-model';
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import { GET_DLD_MEDIAN } from '../../../data/dld-transactions/dld-transaction-data-manager';
import type { DldTransactionFilterModel } from '../../../data/dld-transactions/dld-transaction-filter-model';
import { SalesPaging } from './sales-paging';

/** The longest a first page waits for its median; a slower median is drawn when it comes. */
export const MEDIAN_WAIT_MS = 2000;

export abstract class SalesMedian extends SalesPaging {
  private heldPage: {
    rows: DldDailyTransactionModel[];
    filter: DldTransactionFilterModel;
    timer: ReturnType<typeof setTimeout>;
  } | null = null;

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
    if (this.isMedianLoading && !this.isLoadingMore && filter.currentPage === 0 && this.heldPage === null) {
      this.heldPage = { rows, filter, timer: setTimeout(() => this.releasePage(), MEDIAN_WAIT_MS) };
      return;
    }
    super.dldDailyTransactionIsObtained(rows, filter);
  }

  /** Takes the first page that waited for the median; false when none waited. */
  private releasePage(): boolean {
    const held = this.heldPage;
    if (held === null) return false;
    this.heldPage = null;
    clearTimeout(held.timer);
    super.dldDailyTransactionIsObtained(held.rows, held.filter);
    return true;
  }

  dldDailyMedianIsObtained(median: DldDailyMedianModel | null): void {
    this.isMedianLoading = false;
    this.allTransactions.median = median;
    // a page that waited publishes the two together
    if (!this.releasePage()) this.add(this.transactionsSubject, this.allTransactions);
  }

  override errorObtained(message: string, statusCode: number, tag: string): void {
    if (tag === GET_DLD_MEDIAN) this.isMedianLoading = false;
    super.errorObtained(message, statusCode, tag);
    if (tag === GET_DLD_MEDIAN) this.releasePage();
  }

  /** A new search forgets the page the last one held. */
  protected override resetPages(): void {
    if (this.heldPage !== null) clearTimeout(this.heldPage.timer);
    this.heldPage = null;
    super.resetPages();
  }

  override dispose(): void {
    if (this.heldPage !== null) clearTimeout(this.heldPage.timer);
    this.heldPage = null;
    super.dispose();
  }
}

// The median summary of a sales search: asked for with the first page of every search (never in
// watchlist mode), one request at a time; it heads the list when it arrives. A page is published
// when it comes: while its median is out the list keeps the summary's room (`isMedianLoading`),
// so that the summary takes that room when it comes and moves nothing under a finger.
import type { DldDailyMedianModel } from '../../../data/dld-transactions/dld-daily-median-model';
import { GET_DLD_MEDIAN } from '../../../data/dld-transactions/dld-transaction-data-manager';
import { SalesPaging } from './sales-paging';

export abstract class SalesMedian extends SalesPaging {
  /** Offline nothing is asked: the page fetch tells the user. */
  async fetchDldDailyMedians(): Promise<void> {
    if (this.isWatchlistMode) return;
    const generation = this.generation;
    if (!(await this.isInternetAvailable())) return;
    if (this.isMedianLoading || generation !== this.generation) return;
    this.isMedianLoading = true;
    this.managerFor(generation).getDldMedian(this.filter);
  }

  dldDailyMedianIsObtained(median: DldDailyMedianModel | null): void {
    this.isMedianLoading = false;
    this.allTransactions.median = median;
    this.publishRows();
  }

  override errorObtained(message: string, statusCode: number, tag: string): void {
    if (tag === GET_DLD_MEDIAN) this.isMedianLoading = false;
    super.errorObtained(message, statusCode, tag);
    // the room kept for the summary goes
    if (tag === GET_DLD_MEDIAN) this.publishRows();
  }
}

// The pages of a sales search: 50 rows a page, asked for one at a time, appended or grouped by
// date as they arrive, two readable rows for a guest, and the next page when the list reaches its
// end. A failed page is stepped back so that the next scroll asks for it again.
import type { DldDailyMedianModel } from '../../../data/dld-transactions/dld-daily-median-model';
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import {
  DldTransactionDataManager,
  GET_DLD_TRANSACTIONS,
  GET_WATCHED_TRANSACTIONS,
} from '../../../data/dld-transactions/dld-transaction-data-manager';
import { DldTransactionFilterModel } from '../../../data/dld-transactions/dld-transaction-filter-model';
import type { DldTransactionListener } from '../../../data/dld-transactions/dld-transaction-listener';
import { DldTransactionSortOptions } from '../../../data/search/dld-transaction-sort';
import { OrvaneAnalyticsDataManager } from '../../../data/search-log/orvane-analytics-data-manager';
import { UserDataManager } from '../../../data/user/user-data-manager';
import { locator } from '../../../lib/locator';
import { isLoggedIn, UserBloc } from '../../../shared/session/user-bloc';
import { dldLoggingActionLogText, searchLogSource } from '../../../shared/search/dld-logging-action';
import { dldTransactionPageLogText } from '../../../shared/screens/dld-transaction-page-info';
import { SalesBlocState } from './sales-bloc-state';
import { blurFlat, blurGrouped, clearBlur, groupByDate } from './sales-rows';

const PAGE_SIZE = DldTransactionFilterModel.maxRecordsPerPage;

export abstract class SalesPaging extends SalesBlocState implements DldTransactionListener {
  /** Raised by every reload: answers to the requests of an older search are dropped. */
  private searchGeneration = 0;
  /** The rows held were fetched for a guest, so the server sent the locked rows without values. */
  protected rowsFetchedAsGuest = false;

  abstract dldDailyMedianIsObtained(median: DldDailyMedianModel | null): void;
  /** The first page of a new search has arrived. */
  protected abstract newSearchArrived(): void;

  /** The search whose answers are taken now. */
  protected get generation(): number {
    return this.searchGeneration;
  }

  /** Forgets the pages of the search before: page 0, no rows, no request of it answered any more. */
  protected resetPages(): void {
    this.searchGeneration++;
    this.filter.setCurrentPage();
    this.filter.setIsLastPage(false);
    this.isLoadingMore = false;
    this.manageLoadMore();
    this.isLoaderShown = false;
    this.transactions = [];
    this.dateSortedTransactions = [];
    this.rowsFetchedAsGuest = false;
    this.allTransactions.transactions = [];
    this.allTransactions.dateSortedTransactions = [];
  }

  /** A manager whose answers reach the bloc only while the search they belong to is current. */
  protected managerFor(generation: number): DldTransactionDataManager {
    const manager = new DldTransactionDataManager();
    const current = () => generation === this.searchGeneration;
    manager.listener = {
      dldDailyTransactionIsObtained: (rows, f) => current() && this.dldDailyTransactionIsObtained(rows, f),
      dldDailyMedianIsObtained: (median) => current() && this.dldDailyMedianIsObtained(median),
      errorObtained: (message, code, tag) => current() && this.errorObtained(message, code, tag),
    };
    return manager;
  }

  /** A list sorted by date (Newest, also when no sort is set, or Oldest) shows date groups. */
  isDateSort(): boolean {
    const option = this.filter.dldTransactionSort.option;
    return option === DldTransactionSortOptions.Newest || option === DldTransactionSortOptions.Oldest;
  }

  async fetchDldDailyTransactions(): Promise<void> {
    const generation = this.searchGeneration;
    const online = await this.isInternetAvailable();
    this.hasFetched = true;
    if (generation !== this.searchGeneration) return;
    if (!online) {
      if (this.isLoadingMore) {
        this.isLoadingMore = false;
        this.manageLoadMore();
      }
      this.showNoInternetMessage();
      return;
    }
    if (this.isPageLoading) return;
    this.isPageLoading = true;
    this.isLoaderShown = true;
    if (this.isLoadingMore) {
      this.filter.incrementPage();
    } else if (!this.hasData) {
      super.startLoader();
      this.manageLoginToViewMoreBtn(false);
    }
    const manager = this.managerFor(generation);
    if (this.isWatchlistMode) {
      const userId = this.getUserId();
      if (userId > 0) {
        // the service lists the sales of what it holds as followed: a follow whose post is still
        // on its way (made a moment ago) is waited for, under the loader
        await UserDataManager.watchlistPostsLanded();
        // a newer search started meanwhile has made its own request
        if (generation !== this.searchGeneration) return;
        manager.getMyWatchList(userId, DldTransactionFilterModel.copy(this.filter));
      } else {
        // nothing to ask for; the flag is cleared so that a later login can fetch at once
        this.isPageLoading = false;
        this.stopLoader();
      }
      return;
    }
    const copy = DldTransactionFilterModel.copy(this.filter);
    manager.getDldDailyTransaction(copy);
    this.logSearch(copy);
  }

  /** A signed-in user's search is logged once, with its first page. */
  private logSearch(copy: DldTransactionFilterModel): void {
    const userId = this.getUserId();
    if (!this.isSearched || userId <= 0 || copy.currentPage !== 0 || this.isLoadingMore) return;
    this.isSearched = false;
    const page = this.pageInfo !== null ? dldTransactionPageLogText(this.pageInfo) : null;
    const action = this.loggingAction !== null ? dldLoggingActionLogText(this.loggingAction) : null;
    new OrvaneAnalyticsDataManager().logDldTransactionSearch(copy, searchLogSource(page, action), userId);
  }

  private isGuestViewer(): boolean {
    return !this.isWatchlistMode && !isLoggedIn(locator.maybe(UserBloc)?.getUser());
  }

  dldDailyTransactionIsObtained(rows: DldDailyTransactionModel[], filter: DldTransactionFilterModel): void {
    if (filter.currentPage !== this.filter.currentPage) return;
    const guest = this.isGuestViewer();
    if (guest) {
      this.setShouldShowFabButtons(false);
      this.rowsFetchedAsGuest = true;
    }
    this.stopLoader();
    this.isPageLoading = false;
    if (rows.length < PAGE_SIZE) this.filter.setIsLastPage(true);
    if (rows.length > 0 || this.filter.currentPage > 0) {
      this.hasData = true;
      this.setIsDataAlreadyPresent(true);
    } else {
      this.hasData = false;
      this.showNoDataMessage();
      this.setIsDataAlreadyPresent(false);
    }
    if (!this.isDateSort()) {
      if (guest) blurFlat(rows, this.transactions.length === 0);
      this.transactions.push(...rows);
      this.allTransactions.transactions = this.transactions;
    } else {
      groupByDate(this.dateSortedTransactions, rows);
      if (guest) blurGrouped(this.dateSortedTransactions);
      this.allTransactions.dateSortedTransactions = this.dateSortedTransactions;
    }
    const appended = this.isLoadingMore;
    if (this.isLoadingMore) {
      this.isLoadingMore = false;
      this.manageLoadMore();
    } else if (this.isNewSearch) {
      this.isNewSearch = false;
      this.newSearchArrived();
    }
    this.publishRows({ appended });
  }

  /** The next page, when the list reaches its end: never beyond the last page, never for a guest. */
  loadMoreData(): void {
    if (this.filter.isLastPage || this.isLoaderShown) return;
    if (!isLoggedIn(locator.maybe(UserBloc)?.getUser())) return;
    this.isLoadingMore = true;
    this.manageLoadMore();
    void this.fetchDldDailyTransactions();
  }

  errorObtained(message: string, _statusCode: number, tag: string): void {
    if (tag === GET_DLD_TRANSACTIONS || tag === GET_WATCHED_TRANSACTIONS) {
      this.isPageLoading = false;
      if (this.isLoadingMore) {
        this.filter.decrementPage();
        this.isLoadingMore = false;
        this.manageLoadMore();
      }
    }
    this.showError(message);
    this.stopLoader();
  }

  /** A guest's view: every row held after the first two under the frosted layer, and the prompt. */
  blurData(): void {
    if (this.transactions.length > 0) blurFlat(this.transactions, true);
    if (this.dateSortedTransactions.length > 0) blurGrouped(this.dateSortedTransactions);
    this.publishRows();
    this.manageLoginToViewMoreBtn(true);
    this.setShouldShowFabButtons(false);
  }

  protected removeBlurryEffect(): void {
    clearBlur(this.transactions, this.dateSortedTransactions);
    this.publishRows();
    this.manageLoginToViewMoreBtn(false);
    this.setShouldShowFabButtons(true);
  }
}

// A sales search as the user starts it: from the panel, the location field, a time chip, the
// beds drop-down or the sort sheet. Every search reloads page 0 and its median, follows the
// user's choice into the Rented page's search, and keeps the panel's filter object as its own.
import type { DldTransactionFilterModel } from '../../../data/dld-transactions/dld-transaction-filter-model';
import type { DldRefLocationsModel } from '../../../data/ref-locations/dld-ref-locations-model';
import type { DldTransactionSort } from '../../../data/search/dld-transaction-sort';
import type { TimeFilter } from '../../../data/search/time-filter';
import { TimeSlot } from '../../../data/search/time-slot';
import { commonText } from '../../../localization/message-lookup';
import { DateUtil } from '../../../ui/utils/date-util';
import { downtownDubai } from '../../../shared/search/search-rules';
import { DldLoggingAction } from '../../../shared/search/dld-logging-action';
import { TransactionType } from '../../../shared/search/transaction-type';
import { SalesMedian } from './sales-median';
import { logAnswering } from '../../../lib/app-log';

function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export abstract class SalesSearch extends SalesMedian {
  /** Refreshes the follow button for the filter's location. */
  abstract manageWatchBtn(): Promise<void>;

  /** Starts a new search with `filter`, which the bloc keeps as its current filter. */
  performSearch(
    filter: DldTransactionFilterModel,
    {
      isSearched = false,
      loggingAction = null,
    }: { isSearched?: boolean; loggingAction?: DldLoggingAction | null } = {},
  ): void {
    this.filter = filter;
    this.isSearched = isSearched;
    this.loggingAction = loggingAction;
    // A search from a screen opened with its panel keeps that screen: it has fetched now.
    this.hasFetched = true;
    this.hideSearch();
    if (filter.location)
      void this.userDataManager
        .manageDldRefLocationForHistory(filter.location)
        .catch(logAnswering('The search history could not be saved', false));
    this.add(this.timeFilterSubject, filter.timeFilter);
    this.setTransactionDatesText(filter.timeFilter.startDate, filter.timeFilter.endDate);
    if (this.isWatchlistMode) {
      this.isWatchlistMode = false;
      this.title = this.defaultTitle;
    }
    this.hasData = false;
    this.isNewSearch = true;
    this.isSearchShown = false;
    this.setShouldShowFabButtons(true);
    this.loadData();
  }

  /** Page 0 and the median of the current filter, and the Rented page's search after it. */
  protected loadData(): void {
    this.isMedianLoading = false;
    this.isPageLoading = false;
    this.add(this.showSearchSubject, false);
    this.resetPages();
    if (!this.isWatchlistMode) {
      if (!this.filter.location) {
        this.title = commonText('dubai', 'Dubai');
        this.setTitle(this.title);
        this.setSubTitle(this.subtitle);
      } else {
        this.setTitle(this.filter.location.displayName);
        this.setSubTitle(this.locationSubtitle);
      }
    }
    void this.manageWatchBtn();
    void this.fetchDldDailyMedians();
    void this.fetchDldDailyTransactions();
    if (!this.isWatchlistMode && this.rentalPerformanceBloc) {
      this.resetRentalPerformanceFilter();
      this.rentalPerformanceBloc.performSearch();
    }
  }

  /** The sales choices the Rented page follows: location (or Downtown Dubai), status, type, beds. */
  resetRentalPerformanceFilter(): void {
    const rental = this.rentalPerformanceBloc;
    if (!rental) return;
    const selected = rental.selectedFilter;
    selected.refLocation = this.filter.location ?? downtownDubai();
    selected.contractStatus = this.filter.contractStatus;
    selected.propertyType = this.filter.propertyType;
    selected.bedModel = this.filter.beds;
  }

  /** A chip on the Sold tab logs a sales search, one on the Rented tab a rental search. */
  setTimeFilter(
    timeFilter: TimeFilter,
    {
      searchNow = true,
      transactionType = null,
    }: { searchNow?: boolean; transactionType?: TransactionType | null } = {},
  ): void {
    this.filter.timeFilter = timeFilter;
    this.rentalPerformanceBloc?.setTimeFilter(timeFilter, transactionType === TransactionType.Rental, {
      loadData: false,
    });
    this.add(this.timeFilterSubject, timeFilter);
    if (searchNow) {
      this.performSearch(this.filter, {
        loggingAction: DldLoggingAction.timeFilter,
        isSearched: transactionType === TransactionType.Sold,
      });
    }
  }

  setInitialYTDFilter(): void {
    this.filter.timeFilter = this.timeFilters[0];
    this.add(this.timeFilterSubject, this.timeFilters[0]);
  }

  /** "(start to end)" for a custom window other than the default one, else nothing. */
  setTransactionDatesText(start: Date, end: Date): void {
    if (
      this.filter.timeFilter.timeSlot !== TimeSlot.custom ||
      (start.getTime() === this.defaultCustomStartDate.getTime() &&
        end.getTime() === this.defaultCustomEndDate.getTime())
    ) {
      this.add(this.datesTextSubject, null);
      return;
    }
    const text = (d: Date) => DateUtil.formatDateFromYyyyMmDdToDdMmmYyyy(isoDay(d));
    this.add(this.datesTextSubject, `(${text(start)} to ${text(end)})`);
  }

  /** A new order reloads without the steps of a new search (no panel, history or log). */
  setDldTransactionSort(sort: DldTransactionSort): void {
    this.filter.selectedSort = sort;
    this.hasData = false;
    this.loadData();
  }

  /** The location of both searches; the caller searches next. */
  setLocation(location: DldRefLocationsModel | null): void {
    this.filter.location = location;
    if (this.rentalPerformanceBloc) this.rentalPerformanceBloc.selectedFilter.refLocation = location;
  }

  /** Searches again when the list holds no data (a tab page selected again). */
  refresh(): void {
    if (!this.hasData) this.performSearch(this.filter);
  }
}

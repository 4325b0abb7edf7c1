// The sales search bloc of the transactions screen. Its parts, each in a file of its own under
// sales-bloc/: what it holds (sales-bloc-state), the pages (sales-paging, with the rows' rules in
// sales-rows), the median (sales-median), the search itself (sales-search), following the
// location (sales-watchlist), a sale's past prices (sales-past-prices), the report
// (sales-report), the routes (sales-routes) and the pop-ups (sales-pop-ups). This class puts them
// together: it starts the bloc, drives the Rented page's bloc that the screen hands it, answers
// login and logout, and ends it all with its screen.
import type { Subscription } from 'rxjs';
import type { DldDailyTransactionModel } from '../../data/dld-transactions/dld-daily-transaction-model';
import type { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import type { PdfHeaderInfo } from '../../data/preferences/pdf-header-info';
import { TimeSlot } from '../../data/search/time-slot';
import { UserDataManager } from '../../data/user/user-data-manager';
import type { UserImagesModel } from '../../data/user/user-images-model';
import {
  transactionLocationText,
  type LocationParts,
} from '../../data/dld-transactions/transaction-location-text';
import { locator } from '../../lib/locator';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { RentalTransactionPageInfo } from '../../shared/screens/rental-analytics-action';
import type { RentalPerformanceBloc } from '../rental-performance/rental-performance-bloc';
import { UserBloc } from '../../shared/session/user-bloc';
import type { DldLoggingAction } from '../../shared/search/dld-logging-action';
import { DldTransactionPageInfo } from '../../shared/screens/dld-transaction-page-info';
import { SalesPastPrices } from './sales-bloc/sales-past-prices';
import * as popUps from './sales-bloc/sales-pop-ups';
import { shareSalesPdfReport } from './sales-bloc/sales-report';
import * as routes from './sales-bloc/sales-routes';
import { TransactionType } from '../../shared/search/transaction-type';

export type { LocationParts };

export class DldTransactionBloc extends SalesPastPrices {
  private userSubscription: Subscription | null = null;
  private rentalPromptSubscription: Subscription | null = null;

  /**
   * The arguments in the order of the screen's call. The Rented page's bloc comes from the screen
   * (none in watchlist mode); this bloc drives it from then on.
   */
  constructor(
    isWatchlistMode: boolean,
    title: string,
    subtitle: string,
    locationSubtitle: string,
    defaultTitle: string,
    filter?: DldTransactionFilterModel | null,
    isOuterNavigator = false,
    rentalPerformanceBloc?: RentalPerformanceBloc | null,
    loggingAction?: DldLoggingAction | null,
    pageInfo?: DldTransactionPageInfo | null,
    userDataManager = new UserDataManager(),
  ) {
    super({
      isWatchlistMode,
      title,
      subtitle,
      locationSubtitle,
      defaultTitle,
      isOuterNavigator,
      loggingAction: loggingAction ?? null,
      pageInfo: pageInfo ?? null,
      userDataManager,
    });
    if (
      (this.pageInfo === DldTransactionPageInfo.homePage ||
        this.pageInfo === DldTransactionPageInfo.trendsByArea) &&
      this.loggingAction !== null
    ) {
      this.isSearched = true;
    }
    try {
      const prefs = locator.maybe(UserPreferencesBloc);
      if (prefs) {
        this.unitSizeNotifier.value = prefs.getSelectedUnitSize();
        this.currencyNotifier.value = prefs.getSelectedCurrency();
      }
      this.setTitle(title);
      this.setSubTitle(subtitle);
      if (filter) this.filter = filter;
      if (!this.isWatchlistMode) this.startOutsideWatchlist(rentalPerformanceBloc ?? null);
      this.add(this.addRemoveLocationSubject, true);
    } catch {
      // construction stops here; the screen still works with what is set
    }
  }

  private started = false;

  /**
   * What asks the stores and the service, once the screen is on view: never for an instance that
   * React built in a render it threw away.
   */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    try {
      this.fetchBrowseHistory();
      this.rentalPerformanceBloc?.initData();
      if (this.isWatchlistMode) void this.getWatchedList();
      void this.manageWatchBtn();
      this.userSubscription =
        locator
          .maybe(UserBloc)
          ?.getUserChangesStream()
          .subscribe((user) => this.onUserChanged(user)) ?? null;
      this.syncUnSyncedUser();
    } catch {
      // the screen still works with what is set
    }
  }

  /** The first time chip, and the Rented page's bloc driven from now on. */
  private startOutsideWatchlist(rental: RentalPerformanceBloc | null): void {
    this.rentalPerformanceBloc = rental;
    if (rental && this.pageInfo !== null) rental.pageInfo = RentalTransactionPageInfo.transactionPageTab;
    if (this.filter.timeFilter.timeSlot === TimeSlot.ytd) {
      // In January the year to date holds too few sales: start on one month instead.
      const chip = new Date().getMonth() === 0 ? this.timeFilters[2] : this.timeFilters[0];
      this.setTimeFilter(chip, { searchNow: false });
    }
    if (!rental) return;
    // both pages share the guests' prompt
    this.rentalPromptSubscription = rental.loginPromptStream.subscribe((v) =>
      this.manageLoginToViewMoreBtn(v),
    );
  }

  protected newSearchArrived(): void {
    void popUps.showHelpPopUpAfterSearch(this.userDataManager);
  }

  // ---- login and logout -----------------------------------------------------------------------

  private onUserChanged(user: { isGuest: boolean | null; userId: number | null }): void {
    try {
      if (user.isGuest !== false) {
        if (this.isWatchlistMode) this.add(this.emptyWatchlistSubject, true);
        else {
          this.blurData();
          void this.manageWatchBtn();
        }
        return;
      }
      const id = user.userId ?? 0;
      if (id > 0) {
        if (!this.isWatchlistMode) {
          this.removeBlurryEffect();
          // the locked rows came without their values: they are asked for again
          if (this.rowsFetchedAsGuest) this.loadData();
        }
        if (this.addToWatchlistAfterLogin) {
          this.addToWatchlistAfterLogin = false;
          this.later(2000, () => void this.addToWatchlist().then(() => this.manageWatchBtn()));
          this.later(5000, () => void locator.maybe(UserBloc)?.initWatchlistCounter());
        }
      }
      if (this.isWatchlistMode) {
        this.add(this.emptyWatchlistSubject, false);
        if (id > 0) {
          void this.fetchDldDailyTransactions();
          this.later(5000, () => {
            void this.fetchDldDailyTransactions();
            void this.manageWatchBtn();
            void this.getWatchedList();
          });
        }
      } else if (id > 0) {
        this.later(5000, () => void this.manageWatchBtn());
      }
    } catch {
      // the screen keeps what it shows
    }
  }

  // ---- sharing and the report -----------------------------------------------------------------

  shareDynamicSearchLink(): Promise<void> {
    return this.shareSearchLink(this.filter.getDynamicLinkParams());
  }

  /** Builds and shares the report of the tab: the loaded sales, or the rental bloc's contracts. */
  async sharePdfReport(
    header: PdfHeaderInfo,
    recipientName: string | null | undefined,
    senderName: string | null | undefined,
    transactionType: TransactionType,
    userImages: UserImagesModel | null,
  ): Promise<void> {
    if (transactionType !== TransactionType.Sold) {
      await this.rentalPerformanceBloc?.sharePdfReport(header, recipientName, senderName, userImages);
      return;
    }
    await shareSalesPdfReport(this, { header, recipientName, senderName, userImages });
  }

  /** Project, area (when it differs) and unit number, joined by ", "; may be empty. */
  static getLocationText(t: LocationParts): string {
    return transactionLocationText(t);
  }

  // ---- routes ---------------------------------------------------------------------------------

  navigateToLoginScreen(): void {
    routes.navigateToLoginScreen(this);
  }

  navigateToMarketInsight(value: boolean): void {
    routes.navigateToMarketInsight(this, value);
  }

  navigateToDldScreen(): void {
    routes.navigateToDldScreen(this);
  }

  navigateToWatchListScreen(): void {
    routes.navigateToWatchListScreen();
  }

  handleVisibilityOfManageWatchlistContainer(): void {
    routes.handleVisibilityOfManageWatchlistContainer();
  }

  navigateToTransactionDetail(row: DldDailyTransactionModel): void {
    routes.navigateToTransactionDetail(row);
  }

  navigateToContactUsPage(): void {
    routes.navigateToContactUsPage();
  }

  // ---- pop-ups --------------------------------------------------------------------------------

  openDldHelpPopUp(): Promise<void> {
    return popUps.openDldHelpPopUp(this.userDataManager);
  }

  async showROIHelpPopUp(): Promise<boolean> {
    await popUps.showHelp('roi');
    return true;
  }

  async openHelpPopUp(isSalesVolume: boolean): Promise<boolean> {
    await popUps.showHelp(isSalesVolume ? 'salesVolume' : 'median');
    return true;
  }

  showPriceChangeHelpPopUp(): Promise<void> {
    return popUps.showHelp('priceChange');
  }

  showMortgageHelpPopUp(): Promise<void> {
    return popUps.showHelp('mortgage');
  }

  saveDldHelpValueToSf(value: boolean): Promise<boolean> {
    return popUps.saveDldHelpValueToSf(this.userDataManager, value);
  }

  showPreferencesPopup(onDone: () => void): Promise<void> {
    return popUps.showPreferencesPopup(
      { currency: this.currencyNotifier, unitSize: this.unitSizeNotifier },
      onDone,
    );
  }

  override dispose(): void {
    try {
      this.rentalPromptSubscription?.unsubscribe();
      this.rentalPerformanceBloc?.dispose();
      super.dispose();
      this.userSubscription?.unsubscribe();
    } catch {
      // disposal ends here
    }
  }
}

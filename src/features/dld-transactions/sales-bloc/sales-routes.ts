// Where the sales search leads: the login screen of the guests' prompts, the trends page, a second
// search screen, the watchlist, the locations to follow, a sale's details and the contact form.
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import { locator } from '../../../lib/locator';
import { AppRouter } from '../../../router/app-router';
import { Screen } from '../../../router/screen';
import type { ParamsOf } from '../../../router/screen-params';
import { SocialMediaOrLoginHelperParams } from '../../../shared/screens/social-media-or-login-helper-params';
import { ContactUsScreenParams } from '../../../shared/screens/contact-us-screen-params';
import { TrendsScreenParams } from '../../../shared/screens/trends-screen-params';
import { FollowHotLocationsScreenParam } from '../../../shared/screens/follow-hot-locations-screen-param';
import { TransactionDetailScreenParam } from '../../../shared/screens/transaction-detail-screen-param';
import { DldTransactionScreenParams } from '../../../shared/screens/dld-transaction-screen-params';

/** What the routes read of the bloc, and what they do when the opened screen closes. */
export interface SalesRouteHost {
  readonly isOuterNavigator: boolean;
  readonly isWatchlistMode: boolean;
  isPageLoading: boolean;
  fetchDldDailyTransactions(): Promise<void>;
  getWatchedList(): Promise<void>;
}

function navigate<S extends Screen>(
  params: ParamsOf<S>,
  screen: S,
  outer: boolean,
  onResume?: (result: unknown) => void,
): void {
  locator
    .maybe(AppRouter)
    ?.navigateScreenWithParam(params, screen, { navigateUsingOuterNavigator: outer, onResume });
}

/** The login route of the guests' prompts; coming back fetches the current page again. */
export function navigateToLoginScreen(host: SalesRouteHost): void {
  navigate(
    new SocialMediaOrLoginHelperParams({ openedOnOuterNavigator: true }),
    Screen.SocialMediaOrLoginHelperScreen,
    true,
    () => {
      host.isPageLoading = false;
      void host.fetchDldDailyTransactions();
    },
  );
}

export function navigateToMarketInsight(host: SalesRouteHost, value: boolean): void {
  navigate(
    new TrendsScreenParams({
      isTabPage: value,
      launchedUsingOuterNavigator: host.isOuterNavigator,
      showBackBtn: true,
    }),
    Screen.TrendsScreen,
    host.isOuterNavigator,
    () => {
      void host.getWatchedList();
      if (host.isWatchlistMode) void host.fetchDldDailyTransactions();
    },
  );
}

/** A plain sales screen opened with its panel, for searching from the watchlist. */
export function navigateToDldScreen(host: SalesRouteHost): void {
  const params = new DldTransactionScreenParams({
    showSearchOnStart: true,
    showAddRemoveLocationBtn: true,
    launchedUsingOuterNavigator: host.isOuterNavigator,
  });
  navigate(params, Screen.DldTransactionScreen, host.isOuterNavigator, () => void host.getWatchedList());
}

export function navigateToWatchListScreen(): void {
  const params = new DldTransactionScreenParams({ isWatchList: true, launchedUsingOuterNavigator: true });
  navigate(params, Screen.WatchListScreen, true);
}

/** The list of locations to follow, from the watchlist page's pill. */
export function handleVisibilityOfManageWatchlistContainer(): void {
  navigate(new FollowHotLocationsScreenParam(), Screen.FollowHotLocationsScreen, true);
}

export function navigateToTransactionDetail(row: DldDailyTransactionModel): void {
  navigate(new TransactionDetailScreenParam({ transaction: row }), Screen.DldTransactionDetailScreen, true);
}

export function navigateToContactUsPage(): void {
  const params = new ContactUsScreenParams({
    isLaunchedUsingOuterNavigator: true,
    isFullScreen: true,
    interceptBackButton: true,
  });
  navigate(params, Screen.ContactUsScreen, true);
}

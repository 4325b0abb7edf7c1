// Every action of the Others tab's menu: the rows' screens on the tab's own navigator, sharing
// the app, the web site, terms, privacy and the logout with its confirmation.
import { createElement } from 'react';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { LogoutResult } from '../../data/preferences/user-preferences-repo';
import { DldTransactionType, DldTransactionTypeOptions } from '../../data/search/dld-transaction-type';
import { locator } from '../../lib/locator';
import { AgentListScreenMode } from '../../shared/screens/agent-list-screen-mode';
import { AgentsScreenParams } from '../../shared/screens/agents-screen-params';
import { BuildingListScreenMode } from '../../shared/screens/building-list-screen-mode';
import { CompareProjectPricesScreenParam } from '../../shared/screens/compare-project-prices-screen-param';
import { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import { DldTransactionPageInfo } from '../../shared/screens/dld-transaction-page-info';
import { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import { FeedbackScreenParam } from '../../shared/screens/feedback-screen-param';
import { ManagePreferencesScreenParams } from '../../shared/screens/manage-preferences-screen-params';
import { ManageProfileScreenParams } from '../../shared/screens/manage-profile-screen-params';
import { NewHomesScreenParams } from '../../shared/screens/new-homes-screen-params';
import { UserPortfolioScreenParam } from '../../shared/screens/user-portfolio-screen-param';
import { PrivacyPolicyWebViewScreenParam } from '../../shared/screens/privacy-policy-web-view-screen-param';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../../shared/screens/project-tracker-screen-params';
import { PropertyHistoryScreenParam } from '../../shared/screens/property-history-screen-param';
import { ServiceChargesScreenParams } from '../../shared/screens/service-charges-screen-params';
import { downtownDubai } from '../../shared/search/downtown-dubai';
import { UserBloc } from '../../shared/session/user-bloc';
import { AppFlavors } from '../../flavor/app-flavors';
import { settings } from '../../flavor/settings';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import type { ParamsOf } from '../../router/screen-params';
import { SocialMediaOrLoginHelperParams } from '../../shared/screens/social-media-or-login-helper-params';
import { BlocBase } from '../../ui/base/bloc-base';
import { MessageModel } from '../../ui/base/message-model';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import { ShareUtils } from '../../ui/utils/share-utils';
import { WebViewScreenParams } from '../../shared/screens/web-view-screen-params';
import { logAnswering } from '../../lib/app-log';

const router = () => locator.get(AppRouter);
const onTab = { navigateUsingOuterNavigator: false };

/**
 * What a sign-out tells: done, done with the key still on the device, or that it failed. A key
 * the keychain kept is no longer sent and goes at the next start: the user is told so.
 */
export function logoutText(result: LogoutResult): string {
  switch (result) {
    case LogoutResult.complete:
      return appText('logoutSuccess', 'You logged out successfully.');
    case LogoutResult.keyRemovalPending:
      return appText(
        'logoutKeyRemovalPending',
        'You logged out. Your sign-in key could not be removed from this device yet: the App removes it the next time it starts.',
      );
    default:
      return appText('somethingWentWrong', 'Something went wrong! Please try after sometime.');
  }
}

export class MoreTabBloc extends BlocBase {
  private open<S extends Screen>(params: ParamsOf<S>, screen: S, withResume = false): void {
    router().navigateScreenWithParam(
      params,
      screen,
      withResume ? { ...onTab, onResume: () => undefined } : onTab,
    );
  }

  navigateToWatchListScreen(): void {
    this.open(
      new DldTransactionScreenParams({ isWatchList: true, isTabPage: true, isPushedInTab: true }),
      Screen.WatchListScreen,
    );
  }

  navigateToBuildingsOnMapScreen(): void {
    this.open(
      new NewHomesScreenParams({
        screenMode: BuildingListScreenMode.Maps,
        needBackButton: true,
        isAboveTabBar: true,
        mainTabIndex: -1,
        noTitleIndent: false,
        launchedUsingOuterNavigator: false,
      }),
      Screen.NewHome,
      true,
    );
  }

  navigateToMortgageScreen(): void {
    const filter = new DldTransactionFilterModel();
    filter.location = downtownDubai();
    filter.transactionType = new DldTransactionType(DldTransactionTypeOptions.mortgage);
    this.open(
      new DldTransactionScreenParams({
        filter,
        pageInfo: DldTransactionPageInfo.mortgageOtherScreenOption,
      }),
      Screen.DldTransactionScreen,
      true,
    );
  }

  navigateToProjectTracker(): void {
    this.open(
      new ProjectTrackerScreenParams({
        mode: ProjectTrackerScreenMode.ProjectTracker,
        useOuterNavigator: false,
        fromOthersTab: true,
      }),
      Screen.ProjectTracker,
    );
  }

  navigateToServiceChargeScreen(): void {
    setTimeout(
      () =>
        this.open(
          new ServiceChargesScreenParams({ showBackBtn: true, isTabPage: true }),
          Screen.ServiceChargesScreen,
          true,
        ),
      500,
    );
  }

  navigateToProjectMapsScreen(): void {
    this.open(
      new CompareProjectPricesScreenParam({
        addBottomPadding: true,
        launchedOnOuterNavigator: false,
        showBackButton: true,
        isFullPage: true,
        showProjectSearch: true,
        showCurrency: true,
        focusProjectSearch: true,
      }),
      Screen.CompareProjectPricesScreen,
      true,
    );
  }

  /** The portfolio, on the outer navigator; no menu row opens it (its route name does). */
  navigateToUserPortfolioScreen(): void {
    locator
      .get(AppRouter)
      .navigateScreenWithParam(
        new UserPortfolioScreenParam({ openedOnOuterNavigator: true }),
        Screen.UserPortfolioScreen,
        { navigateUsingOuterNavigator: true },
      );
  }

  navigateToPropertyHistoryScreen(): void {
    this.open(
      new PropertyHistoryScreenParam({
        showBackButton: true,
        openedOnOuterNavigator: false,
        isMainTab: false,
        tabIndex: -1,
      }),
      Screen.PropertyHistoryScreen,
    );
  }

  navigateToManageProfileScreen(): void {
    this.open(
      new ManageProfileScreenParams({
        showBackButton: true,
        isLaunchedUsingOuterNavigator: false,
        hasBottomBar: true,
      }),
      Screen.ManageProfileScreen,
    );
  }

  navigateToManagePreferencesScreen(): void {
    this.open(
      new ManagePreferencesScreenParams({ hasBottomBar: true, canGoBack: false, isOpenedFromMenu: true }),
      Screen.ManagePreferencesScreen,
    );
  }

  navigateToFeedbackScreen(): void {
    this.open(new FeedbackScreenParam({ isLaunchedUsingOuterNavigator: false }), Screen.FeedbackScreen);
  }

  navigateToLoginScreen(): void {
    this.open(
      new SocialMediaOrLoginHelperParams({ openedOnOuterNavigator: false }),
      Screen.SocialMediaOrLoginHelperScreen,
    );
  }

  /** The saved agents stand above the tab bar, on the outer navigator. */
  navigateToSavedAgentScreen(): void {
    router().navigateScreenWithParam(
      new AgentsScreenParams({ tabIndex: 1, refreshOnTab: false, mode: AgentListScreenMode.SavedAgent }),
      Screen.AgentsScreen,
      { navigateUsingOuterNavigator: true },
    );
  }

  navigateToContactUsScreen(): void {
    this.open(
      new ContactUsScreenParams({
        isLaunchedUsingOuterNavigator: false,
        isFullScreen: true,
        interceptBackButton: true,
      }),
      Screen.ContactUsScreen,
    );
  }

  navigateToTermsAndCondition(): void {
    const url = `https://${settings.termsHost}/assets/orvane/terms-and-conditions.html`;
    this.open(
      new WebViewScreenParams({
        url,
        title: appText('termsAndCondition', 'Terms and conditions'),
        launchedOnOuterNavigator: false,
        reserveBottomSpace: true,
      }),
      Screen.WebViewScreen,
    );
  }

  navigateToPrivacyPolicy(): void {
    setTimeout(
      () =>
        this.open(
          new PrivacyPolicyWebViewScreenParam({ title: appText('privacyPolicy', 'Privacy Policy') }),
          Screen.PrivacyPolicyScreen,
          true,
        ),
      500,
    );
  }

  navigateToDunecastWebsite(): void {
    void LauncherUtils.launchAnyUrl(AppFlavors.config().webHost.replace('www.', 'https://')).catch(
      logAnswering('The web site could not be opened', undefined),
    );
  }

  /** Pops the tab's navigator back to the menu. */
  navigateToRootScreen(): void {
    const navigator = locator.maybe(MyAppNavigators)?.getCurrentTabNavigator();
    while (navigator?.canPop()) navigator.pop();
  }

  /**
   * The invitation through the share sheet. Where there is none the text goes to the clipboard,
   * and a message says so; a share that cannot start says that it failed. A share the user
   * cancelled says nothing.
   */
  async shareAppUrl(): Promise<void> {
    try {
      const share = new ShareUtils();
      const outcome = await share.shareNow(share.checkoutText(), 'Qalora');
      if (outcome === 'copied')
        this.showMessageAtTopLevel(
          new MessageModel(
            appText('shareTextCopied', 'The invitation is copied: paste it where you want to share the App.'),
          ),
        );
    } catch (error) {
      if (isCancelledShare(error)) return;
      this.showError(
        appText(
          'errorForShare',
          'Regrets. App is not able to share the data at the moment. Please try again later.',
        ),
      );
    }
  }

  /** The logout confirmation; completes when the dialog has closed. */
  async performLogout(): Promise<void> {
    const outer = locator.get(MyAppNavigators).getOuterContext();
    await showDialog(outer, () =>
      createElement(OkCancelDialog, {
        onFirstPressed: () => undefined,
        onSecondPressed: () => void this.logUserOut(),
        firstText: appText('cancel', 'Cancel'),
        secondText: appText('logout', 'Logout'),
        title: appText('alert', 'Alert'),
        message: appText('logoutAlert', 'Are you sure you want to logout?'),
        isSingleButton: false,
        secondButtonKey: 'alertLogoutBtn',
      }),
    );
  }

  async logUserOut(): Promise<void> {
    this.startLoader();
    let result = LogoutResult.storeNotCleared;
    try {
      result = await locator.get(UserBloc).logOut();
    } catch {
      // reported below as a failed sign-out
    } finally {
      this.stopLoader();
    }
    showMessageAtAppLevel(logoutText(result));
  }
}

/** The browser's AbortError and the device sheet's "Share canceled" mean the user closed it. */
function isCancelledShare(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

// The Others tab's own actions: sharing the app, the web site, terms, privacy and the logout with
// its confirmation. Each menu row's screen is opened by the row its feature declares.
import { createElement } from 'react';
import { LogoutResult } from '../../data/preferences/user-preferences-repo';
import { locator } from '../../lib/locator';
import { UserPortfolioScreenParam } from '../../shared/screens/user-portfolio-screen-param';
import { PrivacyPolicyWebViewScreenParam } from '../../shared/screens/privacy-policy-web-view-screen-param';
import { UserBloc } from '../../shared/session/user-bloc';
import { AppFlavors } from '../../flavor/app-flavors';
import { settings } from '../../flavor/settings';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { MessageModel } from '../../ui/base/message-model';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import { ShareUtils } from '../../ui/utils/share-utils';
import { LATER_ROWS_WAIT_MS, openOnTab } from '../../shared/screens/others-row';
import { WebViewScreenParams } from '../../shared/screens/web-view-screen-params';
import { logAnswering, logCaught } from '../../lib/app-log';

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

  navigateToTermsAndCondition(): void {
    const url = `https://${settings.termsHost}/assets/orvane/terms-and-conditions.html`;
    openOnTab(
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
        openOnTab(
          new PrivacyPolicyWebViewScreenParam({ title: appText('privacyPolicy', 'Privacy Policy') }),
          Screen.PrivacyPolicyScreen,
          true,
        ),
      LATER_ROWS_WAIT_MS,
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
    } catch (error) {
      // reported below as a failed sign-out
      logCaught('The sign-out failed', error);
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

// The app-wide services of one widget tree, started once the local database is open (after the
// first screen is painted): their code loads then, apart from the first frame's.
import { UserPreferencesRepo } from '../data/preferences/user-preferences-repo';
import { ReleaseManagementBloc } from '../features/release-management/release-management-bloc';
import { DynamicLinkHelper } from '../features/links/dynamic-link-helper';
import { NotificationHelper } from '../features/notifications/notification-helper';
import { locator } from '../lib/locator';
import { LinkSource } from '../platform/app-links/link-source';
import { AppAnalyticsService } from '../shared/links/app-analytics-service';
import type { ProfileCompletionPrompt } from '../shared/session/profile-completion-prompt';
import type { UserBloc } from '../shared/session/user-bloc';
import { TabBarBloc } from '../ui/tabs/tab-bar-bloc';
import { logAnswering } from '../lib/app-log';

/**
 * The app-wide services of one widget tree: analytics, app links, the browse-history migration,
 * notifications, the watchlist counter, dynamic links and the release check; returns their stop.
 */
export function startAppServices(
  userBloc: UserBloc,
  prompt: ProfileCompletionPrompt,
  alive: () => boolean,
): () => void {
  void locator
    .get(AppAnalyticsService)
    .initLogging()
    .catch(logAnswering('Analytics logging could not start', undefined));
  void new UserPreferencesRepo()
    .migrateLocationListForSorting()
    .catch(logAnswering('The location list could not be migrated for sorting', undefined));
  const notifications = locator.get(NotificationHelper);
  notifications.init();
  void notifications.configureFirebaseNotificationForIOSAndAndroid();
  notifications.fireBaseAddListeners();
  void notifications.subscribeToGenericTopics();
  // the stored user was set before the notifications were registered: its topics follow now
  void userBloc.setUpSessionNotifications();
  void userBloc.initWatchlistCounter();
  // one listener serves the links that name a screen and those that carry a campaign
  const links = locator.get(DynamicLinkHelper);
  void links.initDynamicLinks(locator.get(LinkSource));
  let releaseCheckFailed = false;
  const releaseBloc = new ReleaseManagementBloc(
    (config) => {
      userBloc.setFeatureConfigModel(config);
      prompt.featureConfigObtained();
    },
    () => {
      releaseCheckFailed = true;
    },
  );
  // the last tab change of an earlier tree replays at once on subscribing: not a change of this one
  let subscribing = true;
  const tabs = locator
    .get(TabBarBloc)
    .getTabChangeStream()
    .subscribe(() => {
      if (subscribing) return;
      // a check that failed is asked again on a tab change while there is a connection
      if (releaseCheckFailed && !releaseBloc.isResponseReceived) {
        void releaseBloc.isInternetAvailable().then((online) => {
          if (online && alive()) releaseBloc.fetchSupportedBuildFromServer();
        });
      }
      prompt.tabChanged();
    });
  subscribing = false;
  releaseBloc.fetchSupportedBuildFromServer();

  return () => {
    releaseBloc.dispose();
    notifications.dispose();
    tabs.unsubscribe();
    links.appLinkUtil.dispose();
  };
}

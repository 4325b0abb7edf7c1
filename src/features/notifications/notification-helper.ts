import { Subject, type Observable } from 'rxjs';
import type { BuildingModel } from '../../data/buildings/building-model';
import { UserDataManager } from '../../data/user/user-data-manager';
import { locator } from '../../lib/locator';
import type { MessagingService, PushMessage } from '../../platform/push/messaging-service';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { UiUtils } from '../../ui/utils/ui-utils';
import { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import { SessionNotifications } from '../../shared/session/session-notifications';
import type { AlertTopics } from '../../shared/preferences/alert-topics';
import { ProcessNotification } from './process-notification';
import { logAnswering, logCaught } from '../../lib/app-log';

export const Topics = {
  allUpdates: 'all_dunecast_update',
  androidNews: 'android_dunecast_update_news',
  newProjects: 'AllDevicesNewProject',
  newOffers: 'allDevicesNewOffers',
  watchlist: (userId: number) => `watchlist_${userId}`,
  myNotifications: (userId: number) => `my_notification_${userId}`,
  construction: (projectId: number) => `construction_status_pt_${projectId}`,
} as const;

/** A launched or resumed app opens the message's screen this long after it arrived. */
export const LAUNCH_OPEN_DELAY_MS = 1000;
/** Further launch messages within this time open nothing. */
export const LAUNCH_GUARD_MS = 10_000;

let isLaunchNotificationHandled = false;

/**
 * Push notifications: the permission, the topics of the device and of its user, the in-app
 * banner for foreground messages and the screen a tapped or launching message names. A RERA
 * result in a message is only a hint: the session asks the server for the user's real values.
 */
export class NotificationHelper implements SessionNotifications, AlertTopics {
  private subject: Subject<ProcessNotification> | null = null;
  listenersAdded = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly messaging: MessagingService,
    /** Runs when a RERA result arrives; the session refreshes the user from the server. */
    private readonly onReraResult: () => void = () => {},
  ) {}

  init(): void {
    if (!this.subject || this.subject.closed) this.subject = new Subject<ProcessNotification>();
  }

  get notificationStream(): Observable<ProcessNotification> {
    this.init();
    return this.subject!.asObservable();
  }

  dispose(): void {
    this.subject?.complete();
    this.subject = null;
  }

  async configureFirebaseNotificationForIOSAndAndroid(): Promise<boolean> {
    try {
      await this.messaging.requestPermission();
      await this.subscribeToGenericTopics();
    } catch (error) {
      // a refused permission stops nothing
      logCaught('The push permission or the topics could not be set up', error);
    }
    return true;
  }

  fireBaseAddListeners(): void {
    if (this.listenersAdded) return;
    this.listenersAdded = true;
    try {
      this.stops.push(this.messaging.onMessage((m) => this.processNotification(m, false)));
      this.stops.push(this.messaging.onMessageOpened((m) => this.processNotification(m, true)));
      void this.messaging
        .getLaunchMessage()
        .then((m) => m && this.processNotification(m, true))
        .catch(logAnswering('The notification that opened the app could not be handled', undefined));
    } catch {
      // no messages then
    }
  }

  /** The alert topics follow the user's stored choice: off stays off. */
  async subscribeToGenericTopics(): Promise<void> {
    await this.subscribe(Topics.allUpdates);
    const manager = new UserDataManager();
    if (
      (await manager
        .getNewProjectNotificationValue()
        .catch(logAnswering('The new project alert choice could not be read', null))) !== false
    )
      await this.subscribeNewProject();
    if (
      (await manager
        .getNewOfferNotificationValue()
        .catch(logAnswering('The new offer alert choice could not be read', null))) !== false
    )
      await this.subscribeNewOffer();
    await this.subscribe(Topics.androidNews);
  }

  subscribeNewProject = () => this.subscribe(Topics.newProjects);
  subscribeNewOffer = () => this.subscribe(Topics.newOffers);
  unSubscribeNewProject = () => this.unsubscribe(Topics.newProjects);
  unSubscribeNewOffer = () => this.unsubscribe(Topics.newOffers);

  async subscribeToWatchList(userId: number): Promise<void> {
    await this.subscribe(Topics.watchlist(userId));
    await this.subscribe(Topics.myNotifications(userId));
  }

  async unSubscribeToUserIdWhenChanged(oldUserId: number): Promise<void> {
    await this.unsubscribe(Topics.watchlist(oldUserId));
    await this.unsubscribe(Topics.myNotifications(oldUserId));
  }

  /** At logout: the user's own topics and those of the buildings the user followed. */
  async unsubscribeUserTopics(userId: number, projectIds: readonly number[]): Promise<void> {
    await this.unSubscribeToUserIdWhenChanged(userId);
    for (const id of projectIds) await this.unsubscribe(Topics.construction(id));
  }

  followAllBuilding(buildings: readonly BuildingModel[]): void {
    void (async () => {
      try {
        for (const b of buildings)
          if (b.projectId !== null) await this.messaging.subscribeToTopic(Topics.construction(b.projectId));
      } catch (error) {
        // the remaining buildings stay unsubscribed
        logCaught('The buildings could not be followed by push', error);
      }
    })();
  }

  /** Opens the screen of a message: the watchlist or a building's details. */
  navigateScreenBasedOnType(n: ProcessNotification): void {
    const type = n.normalizedType;
    if (type === null) return;
    const resumed = () => this.publish(ProcessNotification.resumeMarker());
    if (type === ProcessNotification.typeWatchList) {
      locator.get(AppRouter).navigateScreen(Screen.WatchListScreen, resumed);
      return;
    }
    if (
      type === ProcessNotification.typeListingPriceChange ||
      type === ProcessNotification.typeNewProject ||
      type === ProcessNotification.typeNewOffer
    ) {
      const id = n.buildingId();
      if (id === null) return;
      locator
        .get(AppRouter)
        .navigateScreenWithParam(new BuildingDetailScreenParams({ buildingId: id }), Screen.BuildingDetails, {
          navigateUsingOuterNavigator: true,
          onResume: resumed,
        });
    }
  }

  processNotification(message: PushMessage, isLaunch: boolean): ProcessNotification {
    const n = new ProcessNotification();
    n.processPacket(message);
    if (n.normalizedType === ProcessNotification.typeRERAVerificationStatus && n.data) this.onReraResult();
    this.publish(n);
    if (!isLaunch) {
      if (n.showBanner) {
        UiUtils.showNotificationMessage(n.title ?? '', n.body ?? '', n, () =>
          this.navigateScreenBasedOnType(n),
        );
      }
    } else if (n.type !== null && !isLaunchNotificationHandled) {
      isLaunchNotificationHandled = true;
      setTimeout(() => (isLaunchNotificationHandled = false), LAUNCH_GUARD_MS);
      setTimeout(() => this.navigateScreenBasedOnType(n), LAUNCH_OPEN_DELAY_MS);
    }
    return n;
  }

  private publish(n: ProcessNotification): void {
    if (this.subject && !this.subject.closed) this.subject.next(n);
  }

  private async subscribe(topic: string): Promise<void> {
    try {
      await this.messaging.subscribeToTopic(topic);
    } catch (error) {
      // subscribed again at the next start
      logCaught('A push topic could not be subscribed', error);
    }
  }

  private async unsubscribe(topic: string): Promise<void> {
    try {
      await this.messaging.unsubscribeFromTopic(topic);
    } catch (error) {
      // swallowed as every messaging failure
      logCaught('A push topic could not be unsubscribed', error);
    }
  }
}

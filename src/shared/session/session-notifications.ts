import type { BuildingModel } from '../../data/buildings/building-model';

/**
 * What the session needs of push notifications, through the locator: the app registers its
 * notification helper under this key as well, so the session reaches the topics of its user
 * without importing the feature that owns them.
 */
export abstract class SessionNotifications {
  /** Asks for the permission and subscribes the device's generic topics. */
  abstract configureFirebaseNotificationForIOSAndAndroid(): Promise<boolean>;
  /** Listens for foreground, opened and launching messages (once). */
  abstract fireBaseAddListeners(): void;
  abstract subscribeToGenericTopics(): Promise<void>;
  abstract subscribeToWatchList(userId: number): Promise<void>;
  abstract unSubscribeToUserIdWhenChanged(oldUserId: number): Promise<void>;
  abstract unsubscribeUserTopics(userId: number, projectIds: readonly number[]): Promise<void>;
  /** Subscribes the construction topic of every followed building. */
  abstract followAllBuilding(buildings: readonly BuildingModel[]): void;
}

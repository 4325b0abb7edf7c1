import { Subject } from 'rxjs';

/** A push message as the app handles it: its type and ids. */
export interface PushPayload {
  type?: string;
  id?: string;
  buildingId?: string;
  buildingName?: string;
  [key: string]: string | undefined;
}

/**
 * Push notifications of this build. No messaging backend is configured here, so topics are kept
 * in memory; `deliver` lets a test or the fixture feed a message in.
 */
export class NotificationHelper {
  readonly topics = new Set<string>();
  private subject: Subject<PushPayload> | null = null;

  constructor(public isInitialized = false) {}

  init(): void {
    this.subject ??= new Subject<PushPayload>();
  }

  get notificationStream() {
    this.init();
    return this.subject!.asObservable();
  }

  async configureFirebaseNotificationForIOSAndAndroid(): Promise<void> {
    this.isInitialized = true;
  }

  async fireBaseAddListeners(): Promise<void> {}

  async subscribeToGenericTopics(): Promise<void> {
    this.topics.add('all');
  }

  subscribe(topic: string): void {
    this.topics.add(topic);
  }

  unsubscribe(topic: string): void {
    this.topics.delete(topic);
  }

  async subscribeToWatchList(userId: number): Promise<void> {
    this.topics.add(`watchlist_${userId}`);
    this.topics.add(`my_notification_${userId}`);
  }

  async unSubscribeToUserIdWhenChanged(oldUserId: number): Promise<void> {
    this.topics.delete(`watchlist_${oldUserId}`);
    this.topics.delete(`my_notification_${oldUserId}`);
  }

  async unsubscribeUserTopics(userId: number, projectIds: readonly number[]): Promise<void> {
    await this.unSubscribeToUserIdWhenChanged(userId);
    for (const id of projectIds) this.topics.delete(`construction_status_pt_${id}`);
  }

  followAllBuilding(buildings: readonly { projectId: number | null }[]): void {
    for (const b of buildings)
      if (b.projectId !== null) this.topics.add(`construction_status_pt_${b.projectId}`);
  }

  deliver(payload: PushPayload): void {
    this.subject?.next(payload);
  }

  dispose(): void {
    this.subject?.complete();
    this.subject = null;
  }
}

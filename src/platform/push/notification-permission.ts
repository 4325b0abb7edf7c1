import { expectedFailure } from '../../lib/app-log';
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** Whether the app may show notifications, and the way to the settings that change it. */
export interface NotificationPermissionService {
  status(): Promise<NotificationPermission>;
  /** Opens the system's notification settings of the app (its settings page where there is none). */
  openSettings(): Promise<void>;
}

/** In a browser: the page's notification permission, asked for where it was never answered. */
export class WebNotificationPermissionService implements NotificationPermissionService {
  async status(): Promise<NotificationPermission> {
    try {
      if (typeof Notification === 'undefined') return 'denied';
      return Notification.permission === 'default' ? 'prompt' : Notification.permission;
    } catch {
      // a browser that refuses to tell: counted as denied
      return 'denied';
    }
  }

  async openSettings(): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default')
      await Notification.requestPermission().catch((error) =>
        expectedFailure(error, 'a browser that refuses to ask: its permission stays as it was'),
      );
  }
}

let instance: NotificationPermissionService | null = null;

/** The notification permission start-up chose (app/platform-services.ts); the browser's before start-up. */
export function notificationPermissionService(): NotificationPermissionService {
  instance ??= new WebNotificationPermissionService();
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setNotificationPermissionService(service: NotificationPermissionService | null): void {
  instance = service;
}

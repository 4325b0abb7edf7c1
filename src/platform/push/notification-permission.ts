import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { NativeSettings } from '../permissions/native-settings';

// The device side of the plugin only: its web side needs the Firebase web SDK, which the app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** Whether the app may show notifications: the messaging plugin on a device, the browser's answer here. */
export async function notificationPermissionStatus(): Promise<NotificationPermission> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { receive } = await FirebaseMessaging.checkPermissions();
      return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
    }
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  } catch {
    return 'denied';
  }
}

/** Opens the system's notification settings of the app (its settings page where there is none). */
export async function openNotificationSettings(): Promise<void> {
  if (Capacitor.isNativePlatform()) return NativeSettings.openApp();
  if (typeof Notification !== 'undefined' && Notification.permission === 'default')
    await Notification.requestPermission().catch(() => undefined);
}

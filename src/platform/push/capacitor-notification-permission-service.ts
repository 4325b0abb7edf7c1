import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { nativeSettingsService } from '../permissions/native-settings';
import type { NotificationPermission, NotificationPermissionService } from './notification-permission';
import { expectedFailure } from '../../lib/app-log';

// The device side of the plugin only: its web side needs the Firebase web SDK, which the app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** On a device: the messaging plugin's answer, and the app's page of the system settings. */
export class CapacitorNotificationPermissionService implements NotificationPermissionService {
  async status(): Promise<NotificationPermission> {
    try {
      const { receive } = await FirebaseMessaging.checkPermissions();
      return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
    } catch (error) {
      expectedFailure(error, 'a messaging plugin that cannot tell: counted as denied');
      return 'denied';
    }
  }

  openSettings(): Promise<void> {
    return nativeSettingsService().openApp();
  }
}

import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsService } from './analytics-service';

// The device side of the plugin only: its web side needs the Firebase web SDK, which the app does not ship.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** Analytics over the Firebase plugin. */
export class FirebaseAnalyticsService implements AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseAnalytics.setEnabled({ enabled });
  }

  logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params: parameters });
  }
}

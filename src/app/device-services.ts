/*
 * Chooses the implementations behind the push, analytics and link interfaces from the platform and
 * the flavor settings, so callers depend on the interfaces alone. Each call builds a new set of
 * services, so code that must share one has to keep the returned object.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '../flavor/settings';
import type { AnalyticsService } from '../platform/analytics/analytics-service';
import { FirebaseAnalyticsService } from '../platform/analytics/firebase-analytics-service';
import { RecordingAnalyticsService } from '../platform/analytics/recording-analytics-service';
import { CapacitorLinkSource } from '../platform/app-links/capacitor-link-source';
import type { LinkSource } from '../platform/app-links/link-source';
import { WebLinkSource } from '../platform/app-links/web-link-source';
import { CapacitorMessagingService } from '../platform/push/capacitor-messaging-service';
import { MemoryMessagingService } from '../platform/push/memory-messaging-service';
import type { MessagingService } from '../platform/push/messaging-service';

export interface DeviceServices {
  messaging: MessagingService;
  analytics: AnalyticsService;
  links: LinkSource;
}

/**
 * Push, analytics and links: the Firebase plugins on a device where Firebase is configured, the
 * stand-ins elsewhere (the push stand-in can listen to the fixture service's feed).
 */
export function deviceServices(): DeviceServices {
  const native = Capacitor.isNativePlatform();
  const firebase = native && settings.firebaseEnabled;
  let messaging: MessagingService;
  if (firebase) {
    messaging = new CapacitorMessagingService();
  } else {
    const standIn = new MemoryMessagingService();
    if (settings.pushStandInFeed) standIn.connectFeed(`${settings.apiBaseUrl}/__fixture/push-stream`);
    messaging = standIn;
  }
  return {
    messaging,
    analytics: firebase ? new FirebaseAnalyticsService() : new RecordingAnalyticsService(),
    links: native ? new CapacitorLinkSource() : new WebLinkSource(),
  };
}

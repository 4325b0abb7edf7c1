// The one place that chooses how each platform service is served: the device plugin on a phone,
// the browser's own service, or a stand-in that makes every step run here (the fixture service's
// SMS, sign-in and storage, recording shares for browser flows). The choice is made once, at
// start-up, from the facts of this process; everything else reads the service it was handed.
import { Capacitor } from '@capacitor/core';
import { browserOpener, deviceOpener, type DatabaseOpener } from '../data/localdb/app-database-builder';
import { PreferenceMovingSecureStorage } from '../data/preferences/preference-moving-secure-storage';
import { PreferenceSecureStorage } from '../data/preferences/preference-secure-storage';
import { settings } from '../flavor/settings';
import { deferredService } from '../lib/deferred-service';
import { locator } from '../lib/locator';
import { CapacitorAppStateService } from '../platform/app-state/capacitor-app-state-service';
import {
  setAppStateService,
  WebAppStateService,
  type AppStateService,
} from '../platform/app-state/app-state';
import { AndroidBackButtonSource } from '../platform/back-button/android-back-button-source';
import {
  setBackButtonSource,
  WebBackButtonSource,
  type BackButtonSource,
} from '../platform/back-button/back-button-source';
import {
  setBrowserService,
  WebBrowserService,
  type BrowserService,
} from '../platform/browser/browser-service';
import { CapacitorBrowserService } from '../platform/browser/capacitor-browser-service';
import { CapacitorDeviceInfoService } from '../platform/device-info/capacitor-device-info-service';
import { setDeviceInfoService } from '../platform/device-info/device-info';
import type { DeviceInfoService } from '../platform/device-info/device-info-service';
import { CapacitorKeyboardService } from '../platform/keyboard/capacitor-keyboard-service';
import { setKeyboardService, WebKeyboardService, type KeyboardService } from '../platform/keyboard/keyboard';
import { setKeyValueBackend } from '../platform/key-value/key-value';
import type { KeyValueBackend } from '../platform/key-value/key-value-backend';
import { WebKeyValueBackend } from '../platform/key-value/web-key-value-backend';
import { CapacitorNetworkService } from '../platform/network/capacitor-network-service';
import { setNetworkService } from '../platform/network/network';
import type { NetworkService } from '../platform/network/network-service';
import { CapacitorOrientationService } from '../platform/orientation/capacitor-orientation-service';
import {
  NoOrientationService,
  setOrientationService,
  type OrientationService,
} from '../platform/orientation/orientation';
import { CapacitorNativeSettingsService } from '../platform/permissions/capacitor-native-settings-service';
import {
  NoNativeSettingsService,
  setNativeSettingsService,
  type NativeSettingsService,
} from '../platform/permissions/native-settings';
import { CapacitorNotificationPermissionService } from '../platform/push/capacitor-notification-permission-service';
import {
  setNotificationPermissionService,
  WebNotificationPermissionService,
  type NotificationPermissionService,
} from '../platform/push/notification-permission';
import { CapacitorStatusBarService } from '../platform/status-bar/capacitor-status-bar-service';
import { NoStatusBarService, setStatusBarService } from '../platform/status-bar/status-bar';
import type { StatusBarService } from '../platform/status-bar/status-bar-service';
import type { AnalyticsService } from '../platform/analytics/analytics-service';
import { FirebaseAnalyticsService } from '../platform/analytics/firebase-analytics-service';
import { RecordingAnalyticsService } from '../platform/analytics/recording-analytics-service';
import { CapacitorLinkSource } from '../platform/app-links/capacitor-link-source';
import { setAppUpdateService } from '../platform/app-update/app-update';
import type { AppUpdateService } from '../platform/app-update/app-update-service';
import type { LinkSource } from '../platform/app-links/link-source';
import { WebLinkSource } from '../platform/app-links/web-link-source';
import { setCameraService, type CameraService } from '../platform/camera/camera-service';
import { CapacitorFileSystemService } from '../platform/filesystem/capacitor-file-system-service';
import { setFileSystem } from '../platform/filesystem/file-system';
import type { FileSystemService } from '../platform/filesystem/file-system-service';
import { MemoryFileSystemService } from '../platform/filesystem/memory-file-system-service';
import { setLauncherService } from '../platform/launcher/launcher';
import type { LauncherService } from '../platform/launcher/launcher-service';
import { RecordingLauncherService } from '../platform/launcher/recording-launcher-service';
import { WebLauncherService } from '../platform/launcher/web-launcher-service';
import { setPermissionService, type PermissionService } from '../platform/permissions/permission-service';
import { setPhoneAuthService } from '../platform/phone-auth/phone-auth';
import type { PhoneAuthService } from '../platform/phone-auth/phone-auth-service';
import { CapacitorMessagingService } from '../platform/push/capacitor-messaging-service';
import { MemoryMessagingService } from '../platform/push/memory-messaging-service';
import type { MessagingService } from '../platform/push/messaging-service';
import { CapacitorSecureStorage } from '../platform/secure-storage/capacitor-secure-storage';
import { SecureStorage } from '../platform/secure-storage/secure-storage';
import { setShareService } from '../platform/share/share';
import type { ShareService } from '../platform/share/share-service';
import type { SocialLoginKeys } from '../platform/social-login/capgo-social-login-service';
import { setSocialLoginService } from '../platform/social-login/social-login';
import type { SocialLoginService } from '../platform/social-login/social-login-service';
import { setObjectStorage } from '../platform/storage/object-storage';
import type { ObjectStorageService } from '../platform/storage/object-storage-service';
import type { S3StorageConfig } from '../platform/storage/s3-object-storage-service';
import { isUnconfiguredIdentityPool } from '../platform/storage/s3-hosts';

/** What the choice depends on, read once from the process. */
export interface PlatformFacts {
  /** Running inside the Android or iOS app (Capacitor's native platform). */
  onDevice: boolean;
  /** Running inside the Android app, whose store has an in-app update service. */
  onAndroid: boolean;
  /** Running inside the iOS app, where Apple's sign-in is offered. */
  onIos: boolean;
  /** The build names a Firebase project (push, analytics, SMS sign-in). */
  firebaseConfigured: boolean;
  /** The sign-in providers' keys; all empty: none configured. */
  socialLoginKeys: SocialLoginKeys;
  /** The S3 bucket of the user images; none while the identity pool is the placeholder. */
  s3: S3StorageConfig | null;
  /** The fixture service, where the stand-ins send codes, sign-ins and images. */
  standInBaseUrl: string;
  storageBaseUrl: string;
  /** The push stand-in listens to the fixture service's feed. */
  pushStandInFeed: boolean;
  /** Browser flows record shares and launches instead of leaving the page. */
  recordShares: boolean;
  recordLaunches: boolean;
}

/** The facts of this process: its platform, its build settings and the flags a browser flow set. */
export function readPlatformFacts(): PlatformFacts {
  const env = import.meta.env as Record<string, string | undefined>;
  const page = typeof window === 'undefined' ? undefined : window;
  return {
    onDevice: Capacitor.isNativePlatform(),
    onAndroid: Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android',
    onIos: Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'ios',
    firebaseConfigured: settings.firebaseEnabled,
    socialLoginKeys: {
      googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
      facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '',
      appleClientId: env.VITE_APPLE_CLIENT_ID ?? '',
    },
    s3: isUnconfiguredIdentityPool(settings.cognitoIdentityPoolId)
      ? null
      : {
          bucket: settings.storageBucket,
          region: settings.awsRegion,
          identityPoolId: settings.cognitoIdentityPoolId,
          endpoint: settings.storageEndpoint,
        },
    standInBaseUrl: settings.apiBaseUrl,
    storageBaseUrl: settings.storageBaseUrl,
    pushStandInFeed: settings.pushStandInFeed,
    recordShares: page?.__qaloraRecordShares === true,
    recordLaunches: page?.__qaloraRecordLaunches === true,
  };
}

/**
 * The chosen implementations. The first ones serve from the start; the others are loaded when
 * they are first used, so that their code (the plugins, the S3 client) stays out of the start.
 */
export interface PlatformChoice {
  fileSystem: FileSystemService;
  launcher: LauncherService;
  secureStorage: SecureStorage;
  openDatabase: DatabaseOpener;
  messaging: MessagingService;
  analytics: AnalyticsService;
  links: LinkSource;
  keyValue: () => Promise<KeyValueBackend>;
  backButton: BackButtonSource;
  appState: AppStateService;
  browser: BrowserService;
  keyboard: KeyboardService;
  orientation: OrientationService;
  nativeSettings: NativeSettingsService;
  notificationPermission: NotificationPermissionService;
  statusBar: StatusBarService;
  network: NetworkService;
  deviceInfo: DeviceInfoService;
  share: () => Promise<ShareService>;
  camera: () => Promise<CameraService>;
  permissions: () => Promise<PermissionService>;
  socialLogin: () => Promise<SocialLoginService>;
  phoneAuth: () => Promise<PhoneAuthService>;
  objectStorage: () => Promise<ObjectStorageService>;
  appUpdate: () => Promise<AppUpdateService>;
}

/** Every platform service's implementation, for these facts. */
export function choosePlatformServices(f: PlatformFacts): PlatformChoice {
  const firebase = f.onDevice && f.firebaseConfigured;
  const keys = f.socialLoginKeys;
  const socialKeys = keys.googleWebClientId !== '' || keys.facebookAppId !== '' || keys.appleClientId !== '';
  let messaging: MessagingService;
  if (firebase) {
    messaging = new CapacitorMessagingService();
  } else {
    const standIn = new MemoryMessagingService();
    if (f.pushStandInFeed) standIn.connectFeed(`${f.standInBaseUrl}/__fixture/push-stream`);
    messaging = standIn;
  }
  let launcher: LauncherService = new WebLauncherService();
  if (f.recordLaunches) {
    const recording = new RecordingLauncherService();
    window.__qaloraLaunched = recording.launched;
    launcher = recording;
  }
  const s3 = f.s3;
  return {
    fileSystem: f.onDevice ? new CapacitorFileSystemService() : new MemoryFileSystemService(),
    launcher,
    // on a phone the keychain, which takes over secrets an earlier version kept in the preferences
    secureStorage: f.onDevice
      ? new PreferenceMovingSecureStorage(new CapacitorSecureStorage())
      : new PreferenceSecureStorage(),
    openDatabase: f.onDevice ? deviceOpener : browserOpener,
    messaging,
    analytics: firebase ? new FirebaseAnalyticsService() : new RecordingAnalyticsService(),
    links: f.onDevice ? new CapacitorLinkSource() : new WebLinkSource(),
    // the device store loads on its first use, before the first screen (vite.config.ts keeps it
    // in the start-up chunk); the browser's is localStorage under the plugin's prefix
    keyValue: f.onDevice
      ? () =>
          import('../platform/key-value/capacitor-key-value-backend').then(
            (m) => new m.CapacitorKeyValueBackend(),
          )
      : () => Promise.resolve(new WebKeyValueBackend()),
    backButton: f.onAndroid ? new AndroidBackButtonSource() : new WebBackButtonSource(),
    appState: f.onDevice ? new CapacitorAppStateService(f.onAndroid) : new WebAppStateService(),
    browser: f.onDevice ? new CapacitorBrowserService() : new WebBrowserService(),
    keyboard: f.onDevice ? new CapacitorKeyboardService() : new WebKeyboardService(),
    orientation: f.onDevice ? new CapacitorOrientationService() : new NoOrientationService(),
    nativeSettings: f.onDevice ? new CapacitorNativeSettingsService() : new NoNativeSettingsService(),
    notificationPermission: f.onDevice
      ? new CapacitorNotificationPermissionService()
      : new WebNotificationPermissionService(),
    statusBar: f.onDevice
      ? new CapacitorStatusBarService(f.onAndroid ? 'android' : 'ios')
      : new NoStatusBarService(),
    // the plugins of the connection and the device answer in a browser too
    network: new CapacitorNetworkService(),
    deviceInfo: new CapacitorDeviceInfoService(),
    share: f.recordShares
      ? () =>
          import('../platform/share/recording-share-service').then((m) => new m.RecordingShareService(true))
      : f.onDevice
        ? () => import('../platform/share/capacitor-share-service').then((m) => new m.CapacitorShareService())
        : () => import('../platform/share/web-share-service').then((m) => new m.WebShareService()),
    camera: f.onDevice
      ? () =>
          import('../platform/camera/capacitor-camera-service').then((m) => new m.CapacitorCameraService())
      : () => import('../platform/camera/camera-service').then((m) => new m.WebCameraService()),
    permissions: f.onDevice
      ? () =>
          import('../platform/permissions/capacitor-permission-service').then(
            (m) => new m.CapacitorPermissionService(),
          )
      : () => import('../platform/permissions/permission-service').then((m) => new m.WebPermissionService()),
    socialLogin: socialKeys
      ? () =>
          import('../platform/social-login/capgo-social-login-service').then(
            (m) => new m.CapgoSocialLoginService(keys, f.onIos),
          )
      : () =>
          import('../platform/social-login/stand-in-social-login-service').then(
            (m) => new m.StandInSocialLoginService(f.standInBaseUrl),
          ),
    phoneAuth: firebase
      ? () =>
          import('../platform/phone-auth/firebase-phone-auth-service').then(
            (m) => new m.FirebasePhoneAuthService(),
          )
      : () =>
          import('../platform/phone-auth/stand-in-phone-auth-service').then(
            (m) => new m.StandInPhoneAuthService(f.standInBaseUrl),
          ),
    objectStorage: s3
      ? () =>
          import('../platform/storage/s3-object-storage-service').then(
            (m) => new m.S3ObjectStorageService(s3),
          )
      : () =>
          import('../platform/storage/fixture-object-storage-service').then(
            (m) => new m.FixtureObjectStorageService(() => f.storageBaseUrl),
          ),
    // the store's in-app update on Android; elsewhere (the browser, iOS, whose store has none)
    // the stand-in without an update, so the release dialogs open the store page
    appUpdate: f.onAndroid
      ? () =>
          import('../platform/app-update/capacitor-app-update-service').then(
            (m) => new m.CapacitorAppUpdateService(),
          )
      : () => import('../platform/app-update/app-update-service').then((m) => new m.NoInAppUpdateService()),
  };
}

/** Hands each chosen service to the place it is read from. */
export function installPlatformServices(choice: PlatformChoice): void {
  setFileSystem(choice.fileSystem);
  setLauncherService(choice.launcher);
  locator.registerSingleton(SecureStorage, choice.secureStorage);
  setKeyValueBackend(deferredService(choice.keyValue));
  setBackButtonSource(choice.backButton);
  setAppStateService(choice.appState);
  setBrowserService(choice.browser);
  setKeyboardService(choice.keyboard);
  setOrientationService(choice.orientation);
  setNativeSettingsService(choice.nativeSettings);
  setNotificationPermissionService(choice.notificationPermission);
  setStatusBarService(choice.statusBar);
  setNetworkService(choice.network);
  setDeviceInfoService(choice.deviceInfo);
  setShareService(deferredService(choice.share));
  setCameraService(deferredService(choice.camera));
  setPermissionService(deferredService(choice.permissions));
  setSocialLoginService(deferredService(choice.socialLogin));
  setPhoneAuthService(deferredService(choice.phoneAuth));
  setObjectStorage(deferredService(choice.objectStorage));
  setAppUpdateService(deferredService(choice.appUpdate));
}

let chosen: PlatformChoice | null = null;

/** The platform services of this process: chosen and installed on the first call, at start-up. */
export function platformServices(): PlatformChoice {
  if (!chosen) {
    chosen = choosePlatformServices(readPlatformFacts());
    installPlatformServices(chosen);
  }
  return chosen;
}

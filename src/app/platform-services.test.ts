// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { browserOpener, deviceOpener } from '../data/localdb/app-database-builder';
import { PreferenceMovingSecureStorage } from '../data/preferences/preference-moving-secure-storage';
import { PreferenceSecureStorage } from '../data/preferences/preference-secure-storage';
import { secretStorage } from '../data/preferences/secret-storage';
import { locator } from '../lib/locator';
import { FirebaseAnalyticsService } from '../platform/analytics/firebase-analytics-service';
import { RecordingAnalyticsService } from '../platform/analytics/recording-analytics-service';
import { CapacitorLinkSource } from '../platform/app-links/capacitor-link-source';
import { WebLinkSource } from '../platform/app-links/web-link-source';
import { WebCameraService } from '../platform/camera/camera-service';
import { CapacitorCameraService } from '../platform/camera/capacitor-camera-service';
import { CapacitorFileSystemService } from '../platform/filesystem/capacitor-file-system-service';
import { fileSystem, setFileSystem } from '../platform/filesystem/file-system';
import { MemoryFileSystemService } from '../platform/filesystem/memory-file-system-service';
import { RecordingLauncherService } from '../platform/launcher/recording-launcher-service';
import { WebLauncherService } from '../platform/launcher/web-launcher-service';
import { CapacitorPermissionService } from '../platform/permissions/capacitor-permission-service';
import { WebPermissionService } from '../platform/permissions/permission-service';
import { FirebasePhoneAuthService } from '../platform/phone-auth/firebase-phone-auth-service';
import { StandInPhoneAuthService } from '../platform/phone-auth/stand-in-phone-auth-service';
import { CapacitorMessagingService } from '../platform/push/capacitor-messaging-service';
import { MemoryMessagingService } from '../platform/push/memory-messaging-service';
import { CapacitorShareService } from '../platform/share/capacitor-share-service';
import { RecordingShareService } from '../platform/share/recording-share-service';
import { setShareService, shareService } from '../platform/share/share';
import { WebShareService } from '../platform/share/web-share-service';
import { CapgoSocialLoginService } from '../platform/social-login/capgo-social-login-service';
import { StandInSocialLoginService } from '../platform/social-login/stand-in-social-login-service';
import { FixtureObjectStorageService } from '../platform/storage/fixture-object-storage-service';
import { S3ObjectStorageService } from '../platform/storage/s3-object-storage-service';
import { NoInAppUpdateService } from '../platform/app-update/app-update-service';
import { CapacitorAppUpdateService } from '../platform/app-update/capacitor-app-update-service';
import { CapacitorAppStateService } from '../platform/app-state/capacitor-app-state-service';
import { WebAppStateService } from '../platform/app-state/app-state';
import { AndroidBackButtonSource } from '../platform/back-button/android-back-button-source';
import { setBackButtonSource, WebBackButtonSource } from '../platform/back-button/back-button-source';
import { browserService, setBrowserService, WebBrowserService } from '../platform/browser/browser-service';
import { CapacitorBrowserService } from '../platform/browser/capacitor-browser-service';
import { CapacitorDeviceInfoService } from '../platform/device-info/capacitor-device-info-service';
import { CapacitorKeyboardService } from '../platform/keyboard/capacitor-keyboard-service';
import { setKeyboardService, WebKeyboardService } from '../platform/keyboard/keyboard';
import { CapacitorKeyValueBackend } from '../platform/key-value/capacitor-key-value-backend';
import { keyValueBackend, setKeyValueBackend } from '../platform/key-value/key-value';
import { WebKeyValueBackend } from '../platform/key-value/web-key-value-backend';
import { CapacitorNetworkService } from '../platform/network/capacitor-network-service';
import { CapacitorOrientationService } from '../platform/orientation/capacitor-orientation-service';
import { NoOrientationService } from '../platform/orientation/orientation';
import { CapacitorNativeSettingsService } from '../platform/permissions/capacitor-native-settings-service';
import { NoNativeSettingsService } from '../platform/permissions/native-settings';
import { CapacitorNotificationPermissionService } from '../platform/push/capacitor-notification-permission-service';
import { WebNotificationPermissionService } from '../platform/push/notification-permission';
import { CapacitorStatusBarService } from '../platform/status-bar/capacitor-status-bar-service';
import { NoStatusBarService, setStatusBarService, statusBarService } from '../platform/status-bar/status-bar';
import { choosePlatformServices, installPlatformServices, type PlatformFacts } from './platform-services';

/**
 * The starting point for sign-in keys: a case spreads this and fills in the one key it is about,
 * so the other two stay as they are here.
 */
const NO_KEYS = { googleWebClientId: '', facebookAppId: '', appleClientId: '' };

/**
 * The facts each case starts from. A case spreads them and overrides only what it tests, so a
 * changed result can be put down to the overridden fields. Being typed as PlatformFacts, it stops
 * compiling when a required fact is added, which brings the new fact to the attention of whoever
 * adds it.
 */
const BROWSER: PlatformFacts = {
  onDevice: false,
  onAndroid: false,
  onIos: false,
  firebaseConfigured: false,
  socialLoginKeys: NO_KEYS,
  s3: null,
  standInBaseUrl: 'http://127.0.0.1:8787',
  storageBaseUrl: 'http://127.0.0.1:8787/storage/',
  pushStandInFeed: false,
  recordShares: false,
  recordLaunches: false,
};

/**
 * Stands in the device case where BROWSER has null. The choice made there is
 * S3ObjectStorageService against FixtureObjectStorageService for the browser facts; the tests look
 * only at the class chosen and request nothing from the bucket.
 */
const S3 = { bucket: 'images', region: 'me-central-1', identityPoolId: 'me-central-1:pool', endpoint: '' };

/** The class names of what a set of facts chooses, the loaded services included. */
async function chosen(facts: PlatformFacts) {
  // All the names below are read from one choice, so they describe a combination that really
  // occurs together for these facts.
  const c = choosePlatformServices(facts);
  // The exact class is compared, unlike instanceof, which would also accept a subclass. The
  // expected side uses each class's own name property, so renaming a class changes both sides
  // together and breaks nothing.
  const name = (o: object) => o.constructor.name;
  // Two kinds of member meet here: those read directly are already built, while those called and
  // awaited are functions that give their service later. A service moved from one kind to the
  // other needs its line changed too. The database is a function rather than an object, so it is
  // told apart by identity with the two known openers; any other opener gives '?', which matches
  // no expectation. The status bar adds its platform to the name, as one class serves both Android
  // and iOS.
  return {
    fileSystem: name(c.fileSystem),
    launcher: name(c.launcher),
    secureStorage: name(c.secureStorage),
    database: c.openDatabase === deviceOpener ? 'device' : c.openDatabase === browserOpener ? 'browser' : '?',
    messaging: name(c.messaging),
    analytics: name(c.analytics),
    links: name(c.links),
    share: name(await c.share()),
    camera: name(await c.camera()),
    permissions: name(await c.permissions()),
    socialLogin: name(await c.socialLogin()),
    phoneAuth: name(await c.phoneAuth()),
    objectStorage: name(await c.objectStorage()),
    appUpdate: name(await c.appUpdate()),
    keyValue: name(await c.keyValue()),
    backButton: name(c.backButton),
    appState: name(c.appState),
    browser: name(c.browser),
    keyboard: name(c.keyboard),
    orientation: name(c.orientation),
    nativeSettings: name(c.nativeSettings),
    notificationPermission: name(c.notificationPermission),
    statusBar: `${name(c.statusBar)} ${c.statusBar.platform}`,
    network: name(c.network),
    deviceInfo: name(c.deviceInfo),
  };
}

// Installing the services sets more than the locator's entries: these holders have setters of
// their own, and locator.reset() is not relied on to reach them. Each is handed null after every
// test so that an installed choice does not carry over. A service that gains its own setter, and
// is installed by a test here, belongs in this list as well.
afterEach(() => {
  locator.reset();
  setFileSystem(null);
  setShareService(null);
  setKeyValueBackend(null);
  setBackButtonSource(null);
  setBrowserService(null);
  setKeyboardService(null);
  setStatusBarService(null);
});

describe('the choice of the platform services', () => {
  it('off a device: the browser, the stand-ins and the fixture service', async () => {
    // The whole object is compared, so a service added to chosen() must be given an expected class
    // both here and in the device case. Network and device information use the Capacitor classes
    // even off a device, so those two lines are the same in both cases.
    expect(await chosen(BROWSER)).toEqual({
      fileSystem: MemoryFileSystemService.name,
      launcher: WebLauncherService.name,
      secureStorage: PreferenceSecureStorage.name,
      database: 'browser',
      messaging: MemoryMessagingService.name,
      analytics: RecordingAnalyticsService.name,
      links: WebLinkSource.name,
      share: WebShareService.name,
      camera: WebCameraService.name,
      permissions: WebPermissionService.name,
      socialLogin: StandInSocialLoginService.name,
      phoneAuth: StandInPhoneAuthService.name,
      objectStorage: FixtureObjectStorageService.name,
      appUpdate: NoInAppUpdateService.name,
      keyValue: WebKeyValueBackend.name,
      backButton: WebBackButtonSource.name,
      appState: WebAppStateService.name,
      browser: WebBrowserService.name,
      keyboard: WebKeyboardService.name,
      orientation: NoOrientationService.name,
      nativeSettings: NoNativeSettingsService.name,
      notificationPermission: WebNotificationPermissionService.name,
      statusBar: `${NoStatusBarService.name} web`,
      network: CapacitorNetworkService.name,
      deviceInfo: CapacitorDeviceInfoService.name,
    });
  });

  it('on a device with Firebase, provider keys and an identity pool: the plugins and S3', async () => {
    const device = {
      ...BROWSER,
      onDevice: true,
      onAndroid: true,
      firebaseConfigured: true,
      socialLoginKeys: { ...NO_KEYS, googleWebClientId: 'web-client' },
      s3: S3,
    };
    // The launcher is WebLauncherService here just as in the browser case: being on a device does
    // not change it, only recordLaunches does in these tests. The back button is the Android
    // source because onAndroid is set; the iPhone row below gets the web one.
    expect(await chosen(device)).toEqual({
      fileSystem: CapacitorFileSystemService.name,
      launcher: WebLauncherService.name,
      secureStorage: PreferenceMovingSecureStorage.name,
      database: 'device',
      messaging: CapacitorMessagingService.name,
      analytics: FirebaseAnalyticsService.name,
      links: CapacitorLinkSource.name,
      share: CapacitorShareService.name,
      camera: CapacitorCameraService.name,
      permissions: CapacitorPermissionService.name,
      socialLogin: CapgoSocialLoginService.name,
      phoneAuth: FirebasePhoneAuthService.name,
      objectStorage: S3ObjectStorageService.name,
      appUpdate: CapacitorAppUpdateService.name,
      keyValue: CapacitorKeyValueBackend.name,
      backButton: AndroidBackButtonSource.name,
      appState: CapacitorAppStateService.name,
      browser: CapacitorBrowserService.name,
      keyboard: CapacitorKeyboardService.name,
      orientation: CapacitorOrientationService.name,
      nativeSettings: CapacitorNativeSettingsService.name,
      notificationPermission: CapacitorNotificationPermissionService.name,
      statusBar: `${CapacitorStatusBarService.name} android`,
      network: CapacitorNetworkService.name,
      deviceInfo: CapacitorDeviceInfoService.name,
    });
  });

  // Each row holds a title, the facts laid over BROWSER, the one service to look at and its
  // expected name. The rows cover facts that interact: recordShares wins over onDevice, which
  // alone would not give the recording class, and firebaseConfigured without onDevice leaves
  // messaging in memory. The social login row sets no onDevice, so a single key brings in the
  // plugin even in the browser. The const assertion keeps the service names as literal types,
  // which lets them index the result of chosen().
  it.each([
    [
      'Firebase only matters on a device',
      { firebaseConfigured: true },
      'messaging',
      MemoryMessagingService.name,
    ],
    [
      'a device without Firebase signs in by SMS through the stand-in',
      { onDevice: true },
      'phoneAuth',
      StandInPhoneAuthService.name,
    ],
    [
      'one provider key is enough for the plugin',
      { socialLoginKeys: { ...NO_KEYS, appleClientId: 'a' } },
      'socialLogin',
      CapgoSocialLoginService.name,
    ],
    [
      'a flow that records shares records them on a device too',
      { onDevice: true, recordShares: true },
      'share',
      RecordingShareService.name,
    ],
    ['a flow that records launches', { recordLaunches: true }, 'launcher', RecordingLauncherService.name],
    [
      'iOS has no in-app update: its dialogs open the store',
      { onDevice: true },
      'appUpdate',
      NoInAppUpdateService.name,
    ],
    [
      'an iPhone has no back button to listen to: back comes from the page',
      { onDevice: true, onIos: true },
      'backButton',
      WebBackButtonSource.name,
    ],
    [
      "an iPhone's status bar is styled as iOS styles it",
      { onDevice: true, onIos: true },
      'statusBar',
      `${CapacitorStatusBarService.name} ios`,
    ],
  ] as const)('%s', async (_name, facts, service, implementation) => {
    // The row's facts are spread last, so they replace BROWSER's values. For the iPhone status bar
    // row, onDevice and onIos become true while onAndroid stays false, and the string compared
    // ends in ios.
    expect((await chosen({ ...BROWSER, ...facts }))[service]).toBe(implementation);
  });

  // Services that are ready at once are checked by class. The key-value backend and the share
  // service load later, so they are checked by what a first call does instead.
  it('is installed where each service is read; loaded services load on their first call', async () => {
    // recordShares swaps the browser's share service for the recording one, whose result can be
    // read back from the window; the rest of the choice is the plain browser one.
    installPlatformServices(choosePlatformServices({ ...BROWSER, recordShares: true }));
    expect(fileSystem()).toBeInstanceOf(MemoryFileSystemService);
    expect(secretStorage()).toBeInstanceOf(PreferenceSecureStorage);
    expect(browserService()).toBeInstanceOf(WebBrowserService);
    expect(statusBarService().platform).toBe('web');
    // The entry is written straight to localStorage, past the backend, to fix the stored key
    // format: the backend must find 'CapacitorStorage.language' and report it as 'language',
    // without the prefix. Changing the prefix would leave values already stored under it unread.
    localStorage.setItem('CapacitorStorage.language', 'ar');
    expect(await keyValueBackend().entries()).toEqual({ language: 'ar' });
    // The await matters: the service's code loads during this call, so the record is there to read
    // only after the promise settles. The arguments are the text and then the subject.
    await shareService().shareText('Downtown Dubai', 'Search');
    // Comparing the whole array also shows that the one call was recorded once, not repeated after
    // loading.
    expect(window.__qaloraShared).toEqual([{ text: 'Downtown Dubai', subject: 'Search' }]);
  });
});

import { useEffect, useLayoutEffect, useState } from 'react';
import { firstValueFrom } from 'rxjs';
import type { UserModel } from '../data/user/user-model';
import { locator } from '../lib/locator';
import { reRegisterNavigator } from './re-register';
import { whenDatabaseRegistered } from './setup-locator';
import { UserBloc, isLoggedIn } from '../shared/session/user-bloc';
import { ProfileCompletionPrompt } from '../shared/session/profile-completion-prompt';
import { UserPreferencesBloc } from '../shared/preferences/user-preferences-bloc';
import { UserRoleScreenParam } from '../shared/screens/user-role-screen-param';
import { AppCommonLocalizations, AppLocalizations } from '../localization/app-localizations';
import { AppLang } from '../localization/app-lang';
import { appText, currentMessageLocale } from '../localization/message-lookup';
import { AppRoute } from '../router/app-route';
import { AppRouter } from '../router/app-router';
import { MyAppNavigators } from '../router/my-app-navigators';
import { NavigatorView } from '../router/navigator-view';
import { RedrawContext } from '../router/redraw';
import { Screen } from '../router/screen';
import { setAppStatusBar } from '../ui/base/app-status-bar';
import { reportFirstScreen } from '../ui/base/first-screen-painted';
import { useStream } from '../ui/base/use-stream';
import { AppResponsive } from '../lib/app-responsive';
import { AppTextStyle, FONT_FALLBACK } from '../ui/theme/app-text-style';
import { FontType } from '../ui/theme/font-type';
import { UIHelper } from '../ui/theme/ui-helper';
import { FileHelper, setDocumentsDirectory } from '../ui/utils/file-utils';
import { fileSystem } from '../platform/filesystem/file-system';
import { OverlayLayer } from '../ui/overlay/overlay-layer';
import { color } from '../ui/utils/palette-color';
import { expectedFailure, logCaught } from '../lib/app-log';

/** The locales of the app shell, in the order the locale choice tries them. */
export const SUPPORTED_LOCALES = [
  AppLang.Arabic,
  AppLang.English,
  AppLang.Russian,
  AppLang.Chinese,
  AppLang.French,
];

/** The stored language's locale among the supported ones; Arabic when none matches. */
export function resolveLocale(code: string): AppLang {
  return SUPPORTED_LOCALES.find((l) => l.languageCode === code) ?? SUPPORTED_LOCALES[0];
}

/** The inner navigator's first screen. */
export function manageInitialScreen(): Screen {
  return locator.get(UserPreferencesBloc).isPreferencesSet
    ? Screen.MainTabScreen
    : Screen.InitialPreferenceScreen;
}

/** Prepares the documents folders and drops stale images. */
export async function initDocumentDir(): Promise<void> {
  try {
    setDocumentsDirectory(await fileSystem().documentsDirectory());
    const files = new FileHelper();
    await files.createImageStoringDirectory();
    await files.createDLDStoringDirectory();
    await files.cleanUpFolder();
    await files.createImageStoringDirectory();
    await files.createDLDStoringDirectory();
  } catch (error) {
    // folders are made again at the next start
    logCaught('The picture and report folders could not be set up', error);
  }
}

/** The page's own splash (in index.html, beneath the root) shows through until the app is ready. */
function Splash() {
  return <div data-testid="appSplash" aria-label="Qalora" style={{ position: 'fixed', inset: 0 }} />;
}

function AppLevelLoader() {
  const userBloc = locator.get(UserBloc);
  const show = useStream(userBloc.appLevelLoaderStream, false);
  if (!show) return null;
  return (
    <div
      data-testid="appLevelLoader"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: 'rgba(0, 0, 0, 0.541)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          ...UIHelper.cardDecorationSmall,
          margin: '0 20px',
          padding: 20,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: 25,
            height: 25,
            flex: 'none',
            borderRadius: '50%',
            border: `3px solid ${color('accentColor2')}`,
            borderTopColor: 'transparent',
            animation: 'q-spin 1s linear infinite',
          }}
        />
        <style>{'@keyframes q-spin { to { transform: rotate(360deg) } }'}</style>
        <div style={{ width: 30 }} />
        <div
          style={{
            ...AppTextStyle.getMedium2Style(false, color('primaryText'), FontType.Regular),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {appText('optimizeExperience', 'Optimizing your experience...')}
        </div>
      </div>
    </div>
  );
}

/** The app's home: the inner navigator with its first screen, the app-level loader above it. */
function Home({ navigators }: { navigators: MyAppNavigators }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <NavigatorView
        navKey={navigators.innerNavigatorKey}
        initialRoute={() => locator.get(AppRouter).generateRoute(manageInitialScreen())}
      />
      <AppLevelLoader />
    </div>
  );
}

/** Measures the device class and, on a tablet, the text scale; the classes keep their last values on failure. */
function measureDevice(): string {
  try {
    const size = AppResponsive.windowSize();
    AppResponsive.isSmallDevice(size);
    AppResponsive.isTablet(size);
  } catch {
    // the classes keep their last values
  }
  const scale = AppResponsive.isTabletScreen ? AppResponsive.screenHeight : 0;
  return `${AppResponsive.isTabletScreen}:${AppResponsive.isSmallScreen}:${scale}`;
}

/**
 * The device class (phone, tablet, small) and the tablet text scale, measured at start and again
 * on every resize and rotation; a change redraws the tree with the new sizes.
 */
function useDeviceClass(): string {
  const [measured, setMeasured] = useState(measureDevice);
  useEffect(() => {
    const again = () =>
      setMeasured((last) => {
        const next = measureDevice();
        if (next !== last) UIHelper.resetValue();
        return next;
      });
    window.addEventListener('resize', again);
    window.addEventListener('orientationchange', again);
    return () => {
      window.removeEventListener('resize', again);
      window.removeEventListener('orientationchange', again);
    };
  }, []);
  return measured;
}

/**
 * The root: a splash until the stored session user is read, then the app in the stored language
 * and theme. Each (re)start gets fresh navigator keys and starts the app-wide services again.
 */
export function MyApp() {
  // Render stays free of side effects (StrictMode runs it twice): the holder this tree uses is
  // registered once it is committed, before the navigators mount behind the splash.
  const [navigators] = useState(() => new MyAppNavigators());
  useLayoutEffect(() => {
    reRegisterNavigator(navigators);
  }, [navigators]);
  useEffect(() => {
    void initDocumentDir();
  }, []);
  // the user start-up restored renders at once; a restart reads the stored one again
  const [user, setUser] = useState<UserModel | null>(() => locator.get(UserBloc).restoredUser);
  const lang = resolveLocale(locator.get(UserPreferencesBloc).getCurrentLocale());
  // launchApp loads the first locale before the first render; a restart may bring a new one
  const [localeReady, setLocaleReady] = useState<string | null>(() =>
    currentMessageLocale() === lang.locale ? lang.locale : null,
  );

  useEffect(() => {
    let alive = true;
    void AppLocalizations.load(lang.locale)
      .then(() => AppCommonLocalizations.load(lang.locale))
      .then(() => alive && setLocaleReady(lang.locale));
    document.documentElement.lang = lang.languageCode;
    document.documentElement.dir = lang.isRtl ? 'rtl' : 'ltr';
    return () => {
      alive = false;
    };
  }, [lang.locale, lang.languageCode, lang.isRtl]);

  useEffect(() => {
    const userBloc = locator.get(UserBloc);
    let alive = true;
    const prompt = new ProfileCompletionPrompt(userBloc, () =>
      locator
        .get(AppRouter)
        .navigateScreenWithParam(
          new UserRoleScreenParam({ openedOnOuterNavigator: true }),
          Screen.UserRoleScreen,
          {
            navigateUsingOuterNavigator: true,
          },
        ),
    );
    const fromServer = userBloc.userFromServerStream.subscribe(() => prompt.userRefreshedFromServer());
    // taken once this tree is the one that stays (StrictMode mounts it twice)
    const restored = userBloc.restoredUser;
    const stored = restored ? Promise.resolve(restored) : userBloc.getUserDetails();
    void stored.then((stored) => {
      if (!alive) return;
      if (!restored) userBloc.setUser(stored);
      else userBloc.takeRestoredUser();
      setUser(stored);
      if (isLoggedIn(stored)) userBloc.fetchLoggedInUserDetailsFromServer();
    });

    setAppStatusBar();
    // the rest reads and writes the local database, which may still be opening at the first start
    let stopServices = () => {};
    void whenDatabaseRegistered().then(
      () =>
        import('./app-services').then(
          (m) => {
            if (alive) stopServices = m.startAppServices(userBloc, prompt, () => alive);
          },
          (error: unknown) => console.log('The app services could not load: ' + String(error)),
        ),
      (error) => expectedFailure(error, 'a database that cannot open: start-up ends with its error'),
    );

    return () => {
      alive = false;
      prompt.dispose();
      fromServer.unsubscribe();
      stopServices();
    };
  }, []);

  const deviceClass = useDeviceClass();

  const ready = user !== null && localeReady === lang.locale;
  useEffect(() => {
    if (ready) reportFirstScreen();
  }, [ready]);

  if (!ready) return <Splash />;
  return (
    <div
      data-testid="myApp"
      dir={lang.isRtl ? 'rtl' : 'ltr'}
      lang={lang.languageCode}
      style={{
        position: 'fixed',
        inset: 0,
        background: color('backgroundColor'),
        color: color('text1Text'),
        fontFamily: `"${AppTextStyle.regularFont}", ${FONT_FALLBACK}`,
      }}
    >
      <RedrawContext.Provider value={deviceClass}>
        <NavigatorView
          navKey={navigators.overlayNavigatorKey}
          initialRoute={() =>
            new AppRoute(() => (
              <OverlayLayer>
                <NavigatorView
                  navKey={navigators.outerNavigatorKey}
                  initialRoute={() => new AppRoute(() => <Home navigators={navigators} />, { name: '/' })}
                />
              </OverlayLayer>
            ))
          }
        />
      </RedrawContext.Provider>
    </div>
  );
}

/** Waits for the first user read; for tests that drive the root. */
export function storedUserRead(): Promise<UserModel> {
  return firstValueFrom(locator.get(UserBloc).userStream);
}

import { AppDatabase, DATABASE_NAME } from '../data/localdb/app-database';
import { trackDatabaseOpening } from '../data/localdb/app-database-access';
import { databaseBuilder } from '../data/localdb/app-database-builder';
import { installCurrencyDisplay } from '../data/currency/install-currency-display';
import { restrictedFeaturePopups } from '../shared/search/restricted-feature-popups';
import { UserBloc } from '../shared/session/user-bloc';
import { UserPreferencesBloc } from '../shared/preferences/user-preferences-bloc';
import { AppFlavors } from '../flavor/app-flavors';
import { Flavor } from '../flavor/flavor';
import { AppAnalyticsImpl, AppAnalyticsService } from '../shared/links/app-analytics-service';
import { platformServices } from './platform-services';
import { AppRouter } from '../router/app-router';
import { appRoutes } from './route-table';
import { TabBarBloc } from '../ui/tabs/tab-bar-bloc';
import { AppTextStyle } from '../ui/theme/app-text-style';
import { QaloraFontTheme } from '../ui/theme/qalora-font-theme';
import { LinkSource } from '../platform/app-links/link-source';
import { locator } from '../lib/locator';
import { registerNavigators } from './re-register';
import { resetTheme } from '../ui/theme/reset-theme';
import { registerLaterSingletons } from './later-registration';

export interface SetupOptions {
  /** Opens the local database; the device's or the browser's by default. */
  openDatabase?: () => Promise<AppDatabase>;
}

function openAppDatabase(): Promise<AppDatabase> {
  return databaseBuilder(DATABASE_NAME)
    .addMigrations(AppDatabase.migrations)
    .build(platformServices().openDatabase);
}

interface Registration {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}
let registration: Registration | null = null;

function pendingRegistration(): Registration {
  if (!registration) {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    promise.catch(() => undefined); // marked handled: a failure is met by whoever awaits the registration
    registration = { promise, resolve, reject };
  }
  return registration;
}

/** Settles once the local database is open and registered; rejects when it could not open. */
export function whenDatabaseRegistered(): Promise<void> {
  if (!registration && locator.isRegistered(AppDatabase)) return Promise.resolve();
  return pendingRegistration().promise;
}

/** Fills the locator with the app-wide singletons, in the order the app relies on. */
export async function setupLocator(o: SetupOptions = {}): Promise<boolean> {
  const database = registerDatabase(o);
  await registerSingletons();
  fetchPopularSearches();
  await registerLaterSingletons();
  await database;
  return true;
}

/** Opens the local database and registers it; `whenDatabaseRegistered` follows this. */
export function registerDatabase(o: SetupOptions = {}): Promise<void> {
  const waiting = pendingRegistration();
  const done = (o.openDatabase ?? openAppDatabase)().then((db) => {
    locator.registerSingleton(AppDatabase, db);
    performance.mark('qalora:database');
  });
  done.then(waiting.resolve, waiting.reject);
  trackDatabaseOpening(done);
  return done;
}

/**
 * Registers the singletons the first frame reads: all but the database (`registerDatabase`) and
 * the later ones (`registerLaterSingletons`), which start-up adds once that frame is painted.
 */
export async function registerSingletons(): Promise<void> {
  AppTextStyle.initFont(new QaloraFontTheme());
  registerNavigators();
  // its popular searches are asked for once the first screen is up (fetchPopularSearches)
  UserBloc.register(new UserBloc({ fetchPopular: false }));
  registerReraPopupsForTheGate();
  locator.registerSingleton(AppFlavors, new AppFlavors(Flavor.dunecast).setAppFlavor());
  locator.registerSingleton(AppRouter, new AppRouter(appRoutes, 10));
  const devices = platformServices();
  locator.registerSingleton(
    AppAnalyticsService,
    new AppAnalyticsImpl(devices.analytics, 'app_launch_campaign', 'lead_gen_submit'),
  );
  locator.registerSingleton(LinkSource, devices.links);
  const preferences = UserPreferencesBloc.empty();
  await preferences.initWithLangAndPreferences();
  performance.mark('qalora:preferences');
  UserPreferencesBloc.register(preferences);
  installCurrencyDisplay(preferences);
  resetTheme(preferences.getSelectedTheme());
  locator.registerSingleton(TabBarBloc, new TabBarBloc());
}

/** The session's popular searches (the search panels' empty-text rows), asked of the service. */
export function fetchPopularSearches(): void {
  locator.get(UserBloc).fetchPopularSearch();
}

/** The restricted-feature gate opens the session's RERA pop-ups, loaded on their first use. */
function registerReraPopupsForTheGate(): void {
  const popups = () => import('../features/rera/rera-gate-popups').then((m) => m.reraGatePopups);
  restrictedFeaturePopups.current = {
    showReraNoOrEnquiryPopup: async (onAdd, onWhatsApp) =>
      (await popups()).showReraNoOrEnquiryPopup(onAdd, onWhatsApp),
    showUpdateReraNoPopup: async (onUpdated, flag, onBloc) =>
      (await popups()).showUpdateReraNoPopup(onUpdated, flag, onBloc),
  };
}

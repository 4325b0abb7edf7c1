import { platformServices } from './platform-services';
import { fetchPopularSearches, registerDatabase, registerSingletons, type SetupOptions } from './setup-locator';
import { registerLaterSingletons } from './later-registration';
import { expectFirstScreen, firstScreenPainted } from '../ui/base/first-screen-painted';
import { AmplifyHelper } from '../platform/cloud-config/amplify-helper';
import { startBackButtonSource } from '../platform/back-button/back-button-source';
import { locator } from '../lib/locator';
import { UserPreferencesBloc } from '../shared/preferences/user-preferences-bloc';
import { UserBloc } from '../shared/session/user-bloc';
import { loadLocalizations } from '../localization/app-localizations';
import { AppTextStyle } from '../ui/theme/app-text-style';
import { preloadFirstTab } from './route-table';
import { idleMoment } from '../lib/sliced-work';
import { fetchLaterCode } from './later-code';
import { expectedFailure, logAnswering } from '../lib/app-log';

/** The first screen waits no longer for the Arabic face than this. */
const FACE_WAIT_MS = 1500;

/** The database opens after this even when the first screen has not painted yet. */
const FIRST_SCREEN_WAIT_MS = 1500;
/** How long the first frame waits for the first tab's code; then the shell shows without it. */
const FIRST_TAB_WAIT_MS = 1000;

function mark(name: string): void {
  if (typeof performance !== 'undefined') performance.mark(`qalora:${name}`);
}

/** Waits for `work`, or `ms` at the most. */
function within(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work.then(() => undefined), late]).finally(() => clearTimeout(timer));
}

/** The Chinese faces declare many unicode ranges: read before the first screen only in Chinese. */
function loadChineseFaces(): void {
  void import('@fontsource/noto-sans-sc/400.css').catch((error) =>
    expectedFailure(error, 'a face that fails to fetch: the text falls back to the next face of the stack'),
  );
}

/** The bundled Arabic face, or nothing once the wait is over (a face that cannot load holds nothing up). */
function arabicFaceIn(): Promise<void> {
  return within(AppTextStyle.loadArabicFace(), FACE_WAIT_MS);
}

/**
 * Brings the process up: cloud client, service locator, the stored session user, then the root
 * widget. What the first frame does not run comes after it is painted, at the page's idle
 * moments: the later singletons (`registerLaterSingletons`), then the code of the first visits
 * (`fetchLaterCode`). The database (the wasm engine, its migrations and its file) is opened once
 * the later singletons are registered, so its work does not hold back the first paint; the
 * services that use it wait for it (`whenDatabaseRegistered`). The returned promise waits for it
 * too: a database that cannot open still ends start-up with its error.
 */
export async function launchApp(run: () => void, o: SetupOptions = {}): Promise<void> {
  mark('launch');
  // what waits for the first screen's frame waits from here
  expectFirstScreen();
  // before anything reads a device service
  platformServices();
  await AmplifyHelper.configureAmplify();
  await registerSingletons();
  mark('locator');
  startBackButtonSource();
  // the stored session is read beside the catalogs and set before the root renders, so the first
  // screen (the tabs follow the user's role) is drawn once, with it
  const session = locator.get(UserBloc).restoreStoredUser();
  const preferences = locator.get(UserPreferencesBloc);
  // the first start opens on the first-run wizard, a chunk of its own: fetched beside the catalogs;
  // a later one on the Home tab, whose code comes beside them too, so the shell's first frame has it
  if (!preferences.isPreferencesSet)
    void import('../features/preferences/initial-preferences-screen').catch((error) =>
      expectedFailure(error, 'fetched ahead only: a failure loads it again when the screen opens'),
    );
  const firstTab = preferences.isPreferencesSet ? preloadFirstTab() : null;
  const locale = preferences.getCurrentLocale();
  if (locale.startsWith('zh')) loadChineseFaces();
  // the wizard's language list and an Arabic first screen draw Arabic in the bundled face from
  // their first frame, whatever faces the device has
  const arabicFace = !preferences.isPreferencesSet || locale.startsWith('ar') ? arabicFaceIn() : undefined;
  await loadLocalizations(locale).catch(
    logAnswering('The texts of the language could not be loaded', undefined),
  );
  mark('catalogs');
  await session;
  mark('user');
  await arabicFace;
  if (firstTab) await within(firstTab, FIRST_TAB_WAIT_MS);
  mark('first-tab');
  const painted = Promise.race([
    firstScreenPainted(),
    new Promise<void>((r) => setTimeout(r, FIRST_SCREEN_WAIT_MS)),
  ]);
  const idle = painted.then(() => idleMoment());
  // its request and the reply's handling are no work of the first frame's
  void idle.then(fetchPopularSearches);
  // registered from here on: a screen whose code loads meanwhile waits for them
  const later = registerLaterSingletons(idle);
  run();
  await later.then(
    () => mark('later-singletons'),
    (error: unknown) => console.log('The later services could not load: ' + String(error)),
  );
  loadChineseFaces();
  const database = registerDatabase(o);
  void fetchLaterCode();
  await database;
}

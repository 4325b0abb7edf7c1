/*
 * Tests the wizard's bloc against an in-memory key-value store and database, fixture HTTP answers
 * and a network whose type each case can change. `wizard` builds a bloc that is ready to use, and
 * `completeUpTo` makes the choices of the earlier pages. The cases cover the page list, the
 * growing page count, the checks behind Next and what Done stores. The locator, network and texts
 * are shared by the whole process, so they are reset after each case.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { openMemoryAppDatabase } from '../../data/localdb/testing/memory-app-database';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { Role } from '../../data/user/role';
import { UserRole } from '../../data/user/user-role';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { AppLang } from '../../localization/app-lang';
import { appText } from '../../localization/message-lookup';
import { useTestTexts } from '../../localization/test-texts';
import { setNetworkService } from '../../platform/network/network';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import * as restart from '../../ui/base/restart-widget';
import { CustomTheme } from '../../lib/custom-theme';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { UserBloc } from '../../shared/session/user-bloc';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { InitialPreferencesBloc } from './initial-preferences-bloc';
import { drained } from '../../lib/testing/wait';
import { PreferencesScreenMode as M } from './preferences-screen-mode';

withFixtureService();
/**
 * One instance serves all cases; `beforeEach` puts its type back to wifi, because the offline case
 * changes it.
 */
const network = new FixedNetworkService('wifi');
let backend: MemoryKeyValueBackend;
let preferences: UserPreferencesBloc;

/** What the bloc queued has run, and the store has written what it was given. */
const settle = async () => {
  // Draining comes first, since queued work may still hand values to the store; a flush before it
  // could miss them.
  await drained();
  await PreferenceStore.instance.flush();
};

/**
 * The order matters: the store is loaded before the preferences read it, and both session objects
 * are registered before the bloc under test is built. `stored` is what the device already holds,
 * such as `{ roles: 'Tenant' }`.
 */
async function wizard(stored: Record<string, string> = {}): Promise<InitialPreferencesBloc> {
  backend = new MemoryKeyValueBackend(stored);
  await PreferenceStore.load(backend);
  await openMemoryAppDatabase();
  preferences = new UserPreferencesBloc();
  await preferences.initWithLangAndPreferences();
  locator.registerSingleton(UserPreferencesBloc, preferences);
  locator.registerSingleton(UserBloc, new UserBloc());
  const bloc = new InitialPreferencesBloc();
  await bloc.initCountries();
  // The bloc's constructor starts the currency request without returning a promise, so the list
  // itself is polled until it arrives.
  await vi.waitFor(() => expect(bloc.currencies.length).toBeGreaterThan(0), { timeout: 10000 });
  return bloc;
}

/** Makes every choice up to (not including) the given page, as a user pressing Next would. */
async function completeUpTo(bloc: InitialPreferencesBloc, last: M, country = 0): Promise<void> {
  // The steps are closures, so `bloc.currencies[0]` and the others are read only when their step
  // runs. `country` is an index into the flags: 0 is GB, 1 is AE.
  const steps: [M, () => unknown][] = [
    [M.Language, () => bloc.setCountry(bloc.countries[country])],
    [M.Currency, () => bloc.setCurrencyModel(bloc.currencies[0])],
    [M.Metric, () => bloc.setUnitSize(new UnitSize(UnitSizeOption.Sqm))],
    [M.UserType, () => bloc.setRoles([UserRole.fromRole(Role.investor), UserRole.fromRole(Role.agent)])],
    [M.Theme, () => bloc.setTheme(CustomTheme.dark)],
  ];
  for (const [mode, choose] of steps) {
    if (mode === last) return;
    // With stored roles the wizard has no roles page, so that step is passed over.
    if (!bloc.pages().includes(mode)) continue;
    // The mode must be set before the choice, because the bloc judges only its current page; a
    // currency chosen while the mode is Language would not mark Currency as done.
    bloc.setScreenMode(mode);
    await choose();
  }
}

// The country table (with the phone data and flags) is a large module: loaded once before the
// cases, so the first case does not pay for it inside its own time limit.
beforeAll(async () => {
  await import('../../ui/widgets/phone-field/country-list');
});

beforeEach(() => {
  setNetworkService(network);
  network.type = 'wifi';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // These undo process-wide changes: a case may have loaded Arabic texts, and each `wizard` call
  // registers its own session objects.
  setNetworkService(null);
  useTestTexts('en');
  locator.reset();
  vi.restoreAllMocks();
});

describe('InitialPreferencesBloc', () => {
  it('offers the five flags in order and sorts the currencies by symbol', async () => {
    const bloc = await wizard();
    expect(bloc.countries.map((c) => c.isoCode)).toEqual(['GB', 'AE', 'FR', 'RU', 'CN']);
    expect(bloc.countries.map((c) => bloc.getAppLang(c).languageCode)).toEqual([
      'en',
      'ar',
      'fr',
      'ru',
      'zh',
    ]);
    const symbols = bloc.currencies.map((c) => c.symbol ?? '');
    // The copy matters: `sort` works in place, so sorting `symbols` itself would compare the array
    // with itself and pass in any order.
    expect(symbols).toEqual([...symbols].sort());
  });

  // A stored value of only blanks counts as no roles, so the third case gets the same five pages
  // as the first.
  it.each([
    ['nothing stored', {}, 5, [M.Language, M.Currency, M.Metric, M.UserType, M.Theme]],
    ['roles stored', { roles: 'Tenant' }, 4, [M.Language, M.Currency, M.Metric, M.Theme]],
    ['blank roles stored', { roles: '  ' }, 5, [M.Language, M.Currency, M.Metric, M.UserType, M.Theme]],
  ])('with %s the wizard has %i pages', async (_n, stored, count, pages) => {
    const bloc = await wizard(stored);
    expect(await firstValueFrom(bloc.pageCountStream)).toBe(count);
    expect(bloc.pages()).toEqual(pages);
    // Valid indexes run from 0 to `count - 1`, so `count` is the first one past the end and falls
    // back to Language.
    expect(bloc.modeAt(count)).toBe(M.Language);
  });

  // The count is the unbroken run of done pages from the first, plus one, capped at five.
  // Language, currency and theme give 3, because the run stops at the missing unit; the unit alone
  // gives 1, because Language is missing; everything gives 5 and not 6.
  it.each<[string, M[], number]>([
    ['nothing done', [], 1],
    ['language and currency', [M.Language, M.Currency], 3],
    ['language, currency, unit and roles', [M.Language, M.Currency, M.Metric, M.UserType], 5],
    ['language, currency and theme', [M.Language, M.Currency, M.Theme], 3],
    ['everything', [M.Language, M.Currency, M.Metric, M.UserType, M.Theme], 5],
    ['only the unit', [M.Metric], 1],
  ])('page count with %s done is %i', async (_n, done, count) => {
    const bloc = await wizard();
    bloc.completedModes = done;
    expect(bloc.getTotalPageCount()).toBe(count);
  });

  it('clearing a choice drops the page from the completed ones and shrinks the pager', async () => {
    const bloc = await wizard();
    // Language and Currency are done here, a run of two, so the pager has three pages. Each
    // cleared choice then shortens the run by one: 3, 2, 1.
    await completeUpTo(bloc, M.Metric, 1);
    expect(bloc.getTotalPageCount()).toBe(3);
    bloc.setScreenMode(M.Currency);
    bloc.setCurrencyModel(null);
    expect(bloc.isScreenModeComplete(M.Currency)).toBe(false);
    expect(bloc.getTotalPageCount()).toBe(2);
    bloc.setScreenMode(M.Language);
    await bloc.setCountry(null);
    expect(bloc.getTotalPageCount()).toBe(1);
    expect(preferences.getSelectedLanguage()).toEqual(AppLang.Arabic); // the language last chosen stays
  });

  it('choosing a language loads its catalog before the country is published; a theme installs its palette', async () => {
    const bloc = await wizard();
    const published = vi.fn(() => appText('cancel', 'Cancel'));
    bloc.selectedCountryStream.subscribe(published);
    await bloc.setCountry(bloc.countries[1]);
    // The streams deliver asynchronously, so the call is awaited. The subscriber looks the text up
    // at the moment it is notified, which proves the Arabic catalog was already loaded by then.
    await vi.waitFor(() => expect(published).toHaveReturnedWith('إلغاء'));
    bloc.setScreenMode(M.Theme);
    bloc.setTheme(CustomTheme.dark);
    expect(locator.get(ThemePalette).theme).toBe(CustomTheme.dark);
  });

  it.each([
    [M.Language, 'Please select country'],
    [M.Currency, 'Please select currency'],
    [M.Metric, 'Please select how you would like app to show all measurements'],
    [M.UserType, 'Please tell us how you will be using the App.'],
    [M.Theme, 'Please select app Mode.'],
  ])('Next on an empty %s page shows its error and turns no page', async (mode, text) => {
    const bloc = await wizard();
    // Every page before the tested one is filled in, so the missing choice is the tested page's
    // own; for Language nothing is chosen at all.
    await completeUpTo(bloc, mode);
    bloc.setScreenMode(mode);
    const messages: (string | null)[] = [];
    bloc.messageModelStream.subscribe((m) => messages.push(m.message));
    expect(bloc.onNext()).toBe(false);
    // Messages also arrive late; waiting first makes the exact comparison catch a second, unwanted
    // message too.
    await settle();
    expect(messages).toEqual([text]);
  });

  it('Next on the language page switches the mode at the tap; on the currency page the turn sets it', async () => {
    const bloc = await wizard();
    await bloc.setCountry(bloc.countries[0]);
    expect(bloc.onNext()).toBe(true);
    // The language handler moves the mode itself, before any page has turned.
    expect(bloc.screenMode).toBe(M.Currency);
    bloc.setCurrencyModel(bloc.currencies[0]);
    expect(bloc.onNext()).toBe(true);
    // The currency handler leaves the mode on Currency; in the app the screen's `goTo` then sets
    // the mode of the next page. No screen exists in this test, so it stays.
    expect(bloc.screenMode).toBe(M.Currency);
  });

  it('Done stores user_pref, the roles and the preferences-set flag, sets the agent answer and restarts', async () => {
    // The restart is replaced by an empty function, so the test can count the call and go on to
    // read the store.
    const restarted = vi.spyOn(restart, 'restartApp').mockImplementation(() => undefined);
    const bloc = await wizard();
    await completeUpTo(bloc, M.Theme, 1);
    bloc.setScreenMode(M.Theme);
    bloc.setTheme(CustomTheme.dark);
    expect(bloc.onNext()).toBe(false); // Done turns no page
    // `onNext` does not hand back the promise of the save, so the restart call is the signal that
    // it got through.
    await vi.waitFor(() => expect(restarted).toHaveBeenCalledTimes(1));
    await settle();
    const stored = JSON.parse(backend.data.get('user_pref') ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ selectedTheme: 'CustomTheme.dark', unitSize: 'UnitSizeOption.Sqm' });
    expect(JSON.stringify(stored)).toContain('SupportedLang.Arabic');
    expect(backend.data.get('roles')).toBe('Investor:Agent');
    expect(backend.data.get('is_preferences_set')).toBe('true');
    expect(preferences.isPreferencesSet).toBe(true);
    // The agent answer follows from the second role chosen in `completeUpTo`, Investor and Agent.
    expect(locator.get(UserBloc).isUserAnAgent()).toBe(true);
  });

  it('Done with roles already stored keeps them and shows no roles page', async () => {
    vi.spyOn(restart, 'restartApp').mockImplementation(() => undefined);
    const bloc = await wizard({ roles: 'Tenant' });
    await completeUpTo(bloc, M.Theme);
    bloc.setScreenMode(M.Theme);
    bloc.setTheme(CustomTheme.light);
    // Calling the save directly gives its result, which `onNext` drops. It must succeed with no
    // role chosen, since the stored ones make the roles check unnecessary.
    expect(await bloc.saveAllPreferences()).toBe(true);
    await settle();
    expect(backend.data.get('roles')).toBe('Tenant');
  });

  it('offline at the start shows the no-internet message; entering the currency page again loads them', async () => {
    // This case cannot use `wizard`, which waits for currencies that never come while offline. The
    // network type is set before the bloc is built, because the constructor already asks for them.
    backend = new MemoryKeyValueBackend();
    await PreferenceStore.load(backend);
    await openMemoryAppDatabase();
    locator.registerSingleton(UserPreferencesBloc, new UserPreferencesBloc());
    network.type = 'none';
    const bloc = new InitialPreferencesBloc();
    const messages: (string | null)[] = [];
    bloc.messageModelStream.subscribe((m) => messages.push(m.message));
    await vi.waitFor(() => expect(messages).toEqual(['You are not connected to the internet.']));
    expect(bloc.currencies).toEqual([]);
    network.type = 'wifi';
    // Entering the currency page with an empty list starts a new request, so the list fills
    // without building another bloc.
    bloc.setScreenMode(M.Currency);
    await vi.waitFor(() => expect(bloc.currencies.length).toBeGreaterThan(0), { timeout: 10000 });
  });
});

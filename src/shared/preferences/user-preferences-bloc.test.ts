/*
 * Runs the preferences bloc against an in-memory backend, from loading stored text to what is
 * written back. `blocWith` builds a loaded and registered bloc for each case, and `settle` must be
 * awaited before a case looks at the backend, because the bloc does not wait for its own writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { locator } from '../../lib/locator';
import { drained } from '../../lib/testing/wait';
import { AppLang } from '../../localization/app-lang';
import { CustomTheme } from '../../lib/custom-theme';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { UserPreferencesBloc } from './user-preferences-bloc';

let backend: MemoryKeyValueBackend;

/** Lets the fire-and-forget writes reach the backend. */
async function settle(): Promise<void> {
  // Pending promise work has to run first so that the bloc's writes reach the store; flushing
  // before that could miss them.
  await drained();
  await PreferenceStore.instance.flush();
}

async function blocWith(stored: Record<string, string>): Promise<UserPreferencesBloc> {
  backend = new MemoryKeyValueBackend(stored);
  // The store is loaded before the bloc initialises, since that is when the bloc reads its stored
  // values.
  await PreferenceStore.load(backend);
  const bloc = UserPreferencesBloc.empty();
  await bloc.initWithLangAndPreferences();
  UserPreferencesBloc.register(bloc);
  return bloc;
}

// Keeps the expected log lines out of the test output and lets a case count them.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// The locator is shared, so a bloc or palette left registered would leak into the next case.
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('UserPreferencesBloc', () => {
  it('starts with the defaults and the wizard when nothing is stored', async () => {
    const bloc = await blocWith({});
    expect(bloc.getSelectedTheme()).toBe(CustomTheme.light);
    expect(bloc.getSelectedCurrency().value).toBe(1);
    expect(bloc.isPreferencesSet).toBe(false);
  });

  // Three ways to be unreadable: broken JSON, JSON that is not an object, and an object whose
  // currency has the wrong shape.
  it.each([['{not json'], ['[1,2]'], ['{"currency":"AED"}']])(
    'reads an unreadable user_pref %s as absent',
    async (text) => {
      const bloc = await blocWith({ user_pref: text, is_preferences_set: 'true' });
      expect(bloc.getSelectedLanguage().equals(AppLang.English)).toBe(true);
      // The flag is read separately, so a broken `user_pref` does not bring the wizard back.
      expect(bloc.isPreferencesSet).toBe(true);
      expect(console.log).toHaveBeenCalledTimes(1);
    },
  );

  it('saves the preferences as JSON, and replaces the palette only when a theme change was flagged', async () => {
    const bloc = await blocWith({});
    const first = ThemePalette.fromTheme(CustomTheme.light);
    locator.registerSingleton(ThemePalette, first);
    bloc.setSelectedLanguage(AppLang.Arabic);
    bloc.setSelectedTheme(CustomTheme.dark);
    bloc.setPreferences();
    await settle();
    expect(JSON.parse(backend.data.get('user_pref')!).appLang).toBe('SupportedLang.Arabic');
    // The theme is already dark here, yet the same palette instance stays because
    // `setReRegisterTheme` has not been called.
    expect(locator.get(ThemePalette)).toBe(first);

    bloc.setReRegisterTheme();
    bloc.setPreferences();
    expect(locator.get(ThemePalette).theme).toBe(CustomTheme.dark);
    // Each `setPreferences` call adds one, whether or not it replaces the palette.
    expect(bloc.rebuildCount).toBe(2);
  });

  it('stores the first-run flag when the wizard completes', async () => {
    const bloc = await blocWith({});
    bloc.saveSetPreferences();
    await settle();
    expect(backend.data.get('is_preferences_set')).toBe('true');
  });
});

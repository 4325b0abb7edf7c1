/*
 * Runs the real start-up registration against an in-memory preference store and a sql.js database,
 * then checks what the global locator holds. The cases load the preferences before calling
 * setupLocator, because the stored theme and local-search flag take effect during it, and they
 * pass their own openDatabase in place of the platform's. The locator and the search switch are
 * module-level state shared by the cases, so both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase, DATABASE_NAME } from '../data/localdb/app-database';
import { databaseBuilder } from '../data/localdb/app-database-builder';
import { openSqlJsDatabase } from '../data/localdb/open-sql-js-database';
import { MemoryKeyValueBackend } from '../platform/key-value/key-value-backend';
import { PreferenceStore } from '../data/preferences/preference-store';
import { refLocationSearchSwitch } from '../data/ref-locations/ref-location-search-switch';
import { UserBloc } from '../shared/session/user-bloc';
import { UserPreferencesBloc } from '../shared/preferences/user-preferences-bloc';
import { AppFlavors } from '../flavor/app-flavors';
import { AppRouter } from '../router/app-router';
import { MyAppNavigators } from '../router/my-app-navigators';
import { CustomTheme } from '../lib/custom-theme';
import { ThemePalette } from '../ui/theme/theme-palette';
import { locator } from '../lib/locator';
import { reRegisterNavigator } from './re-register';
import { setupLocator } from './setup-locator';
import { DynamicLinkHelper } from '../features/links/dynamic-link-helper';
import { NotificationHelper } from '../features/notifications/notification-helper';
import { ImageEditorOpening } from '../features/image-editor/image-editor-opening';
import { ShareLinks } from '../shared/links/share-links';
import { AlertTopics } from '../shared/preferences/alert-topics';
import { SessionNotifications } from '../shared/session/session-notifications';
import { ImageEditing } from '../shared/user-images/image-editing';
import { LoginBottomSheetContent } from '../features/login/login-bottom-sheet';
import { LoginSheet } from '../shared/session/login-sheet';

/**
 * Uses the same name and migrations as the default opener in setupLocator; only the function that
 * opens the file differs.
 */
const memoryDatabase = () =>
  databaseBuilder(DATABASE_NAME)
    .addMigrations(AppDatabase.migrations)
    .build(() => openSqlJsDatabase(DATABASE_NAME));

afterEach(() => {
  locator.reset();
  // The switch lives outside the locator, so reset() leaves it alone. Without this line the true
  // set by the first case would leak into the cases that expect false.
  refLocationSearchSwitch.shouldSearchRefLocationLocally = false;
});

describe('setupLocator', () => {
  it('registers the singletons for the stored preferences and reads the local-search flag', async () => {
    await PreferenceStore.load(
      new MemoryKeyValueBackend({
        user_pref: JSON.stringify({ selectedTheme: 'CustomTheme.dark' }),
        search_ref_locations_locally: 'true',
      }),
    );
    await setupLocator({ openDatabase: memoryDatabase });
    const keys = [AppDatabase, MyAppNavigators, UserBloc, AppFlavors, AppRouter, UserPreferencesBloc];
    // The classes have different constructor types, so the cast gives the loop one key type; at
    // run time only the class itself serves as key.
    for (const key of keys as unknown as (typeof AppDatabase)[]) {
      expect(locator.isRegistered(key)).toBe(true);
    }
    // what shared code reaches through a key is the feature's one instance
    expect(locator.get(ShareLinks)).toBe(locator.get(DynamicLinkHelper));
    expect(locator.get(SessionNotifications)).toBe(locator.get(NotificationHelper));
    expect(locator.get(AlertTopics)).toBe(locator.get(NotificationHelper));
    expect(locator.get(ImageEditing)).toBeInstanceOf(ImageEditorOpening);
    expect(locator.get(LoginSheet)).toBeInstanceOf(LoginBottomSheetContent);
    // The stored name passes through getSelectedTheme into resetTheme, and toBe requires the
    // shared dark theme object, not a copy.
    expect(locator.get(ThemePalette).theme).toBe(CustomTheme.dark);
    expect(locator.get(AppFlavors).buildNumber).toBe(44);
    expect(refLocationSearchSwitch.shouldSearchRefLocationLocally).toBe(true);

    const first = locator.get(MyAppNavigators);
    reRegisterNavigator();
    expect(locator.get(MyAppNavigators)).not.toBe(first);
    // A new instance alone would not be enough: its outer key must be new as well, or both would
    // point at one navigator.
    expect(locator.get(MyAppNavigators).outerNavigatorKey).not.toBe(first.outerNavigatorKey);
  });

  it('starts with a stored local-search flag that is no bool, searching on the service', async () => {
    // The text is valid JSON but holds a string, not true or false; setup must still resolve.
    await PreferenceStore.load(new MemoryKeyValueBackend({ search_ref_locations_locally: '"yes"' }));
    await setupLocator({ openDatabase: memoryDatabase });
    expect(refLocationSearchSwitch.shouldSearchRefLocationLocally).toBe(false);
  });

  it('searches on the service when no flag is stored, and fails when the database cannot open', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend());
    await setupLocator({ openDatabase: memoryDatabase });
    expect(refLocationSearchSwitch.shouldSearchRefLocationLocally).toBe(false);
    // Clears the first setup's registrations so the second starts from an empty locator. Its
    // rejection surfaces at setupLocator's last await, after the other singletons are registered.
    locator.reset();
    await expect(
      setupLocator({ openDatabase: () => Promise.reject(new Error('disk full')) }),
    ).rejects.toThrow('disk full');
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase, DATABASE_NAME } from '../data/localdb/app-database';
import { databaseBuilder } from '../data/localdb/app-database-builder';
import { openSqlJsDatabase } from '../data/localdb/open-sql-js-database';
import { MemoryKeyValueBackend } from '../platform/key-value/key-value-backend';
import { PreferenceStore } from '../data/preferences/preference-store';
import { locator } from '../lib/locator';
import { MyAppNavigators } from '../router/my-app-navigators';
import { showBannerMessage } from '../ui/base/show-message';
import { RestartWidget } from '../ui/base/restart-widget';
import { showDialog } from '../ui/dialog/show-dialog';
import { launchApp } from './launch-app';
import { MyApp } from './my-app';

// Unmounting comes first, so the effects' clean-up runs while the locator still holds its
// registrations; the reset then keeps this launch's registrations out of a later test.
afterEach(() => {
  cleanup();
  locator.reset();
});

describe('the root under StrictMode', () => {
  // StrictMode calls state initialisers twice and runs mount effects twice, so two holders may be
  // created. The locator must end up with the one whose keys the drawn navigators use.
  it('keeps the navigators it draws registered, so dialogs and banners open', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend({ is_preferences_set: 'true' }));
    await launchApp(
      () =>
        render(
          <StrictMode>
            <RestartWidget>
              <MyApp />
            </RestartWidget>
          </StrictMode>,
        ),
      {
        openDatabase: () =>
          databaseBuilder(DATABASE_NAME)
            .addMigrations(AppDatabase.migrations)
            .build(() => openSqlJsDatabase(DATABASE_NAME)),
      },
    );
    // MyApp draws this test id only once the user and the locale are both ready, so finding it
    // means the splash has been replaced and the navigators are mounted.
    await screen.findByTestId('myApp');
    const navigators = locator.get(MyAppNavigators);
    // A holder the tree does not use would have no mounted navigator behind its key.
    expect(navigators.getOuterNavigator()).not.toBeNull();
    expect(navigators.getOverlayContext()).toBeTruthy();
    act(() => void showDialog(navigators.getOuterContext(), () => <div>Log out?</div>));
    expect(screen.getByText('Log out?')).toBeTruthy();
    act(() => showBannerMessage('You logged out successfully.'));
    await waitFor(() => expect(screen.getByText('You logged out successfully.')).toBeTruthy());
  });
});

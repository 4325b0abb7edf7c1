// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { drained } from '../../lib/testing/wait';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrencyModel } from '../../data/currency/currency-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { RecordPreferences, registerSelectedPreferences } from '../../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../../data/preferences/user-preferences-model';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { settings } from '../../flavor/settings';
import { AppResponsive } from '../../lib/app-responsive';
import { setLauncherService } from '../../platform/launcher/launcher';
import { RecordingLauncherService } from '../../platform/launcher/recording-launcher-service';
import { AppLang } from '../../localization/app-lang';
import { DldTransactionSort, DldTransactionSortOptions } from '../../data/search/dld-transaction-sort';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import type { ExpandableFabHandle } from '../../ui/widgets/fab/expandable-fab';
import { UserBloc } from '../../shared/session/user-bloc';
import { DldFabRow, supportText } from './dld-fab-row';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../../data/rental-performance/rental-performance-sort';
import { RentalPerformanceSortWidget } from '../rental-performance/rental-performance-sort-widget';
import { DldSortWidget } from '../../shared/search/dld-sort-widget';
import { DldTransactionBloc } from './dld-transaction-bloc';

/**
 * Both are rebuilt for each test, so a user, filter or stream value set in one test can't leak
 * into the next.
 */
let bloc: DldTransactionBloc;
let users: UserBloc;

// DldFabRow finds the UserBloc through the locator, so this registration is what lets a later
// setUser reach the row. The in-memory backend keeps stored preferences inside the test run.
beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  users = new UserBloc();
  locator.registerSingleton(UserBloc, users);
  bloc = new DldTransactionBloc(true, 'My watchlist', '', '', 'Dubai', null, false);
});
afterEach(() => {
  // Unmounting goes first, so no mounted row is still listening to the bloc when it is disposed
  // below.
  cleanup();
  // These two calls are made for the flags they set, which outlive a test. Measuring a 390 by 844
  // phone again undoes the sizes used by the language cases.
  AppResponsive.isSmallDevice({ width: 390, height: 844 });
  AppResponsive.isTablet({ width: 390, height: 844 });
  bloc.dispose();
  locator.reset();
});

/**
 * Mounts the row as on a tab page, with callbacks that do nothing. Callers set the user first,
 * because a row for a guest renders nothing at all.
 */
async function row(isWatchList: boolean) {
  render(
    <DldFabRow
      bloc={bloc}
      isWatchList={isWatchList}
      isTabPage
      menuRef={createRef<ExpandableFabHandle>()}
      onMenuOpenChange={() => undefined}
      onSort={() => undefined}
      onPdf={() => undefined}
      onShare={() => undefined}
      dropSuggestions={() => undefined}
    />,
  );
  // the bloc's streams reach the row on the next turn
  await act(() => drained());
}

describe('the floating row', () => {
  it.each([
    ['a guest sees nothing', new UserModel({ isGuest: true }), false, null],
    [
      'an investor sees Buy/Sell and four entries',
      new UserModel({ isGuest: false, userId: 5, roles: 'Investor' }),
      false,
      4,
    ],
    ['an agent sees no Buy/Sell', new UserModel({ isGuest: false, userId: 6, roles: 'Agent' }), false, 4],
    [
      'the watchlist has no watchlist entry',
      new UserModel({ isGuest: false, userId: 5, roles: 'Investor' }),
      true,
      3,
    ],
  ])('%s', async (_name, user, isWatchList, entries) => {
    await act(() => users.setUser(user));
    await row(isWatchList);
    // A null count means the whole row must be absent, so there are no entries left to count.
    if (entries === null) {
      expect(screen.queryByTestId('dldFabRow')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('dldFabBuySell') !== null).toBe(!users.isUserAnAgent());
    expect(screen.queryByTestId('dldFabNoBuySell') !== null).toBe(users.isUserAnAgent());
    // The entries are found without opening the menu, since they are in the page while it is shut.
    // The anchored pattern keeps dldFabActions and dldFabBuySell out of the count.
    expect(screen.getAllByTestId(/^dldFab(Support|Sort|Watchlist|Preferences)$/)).toHaveLength(entries);
  });

  it('hides while the empty watchlist is shown', async () => {
    await act(() => users.setUser(new UserModel({ isGuest: false, userId: 5 })));
    // The cast reaches a subject that the bloc's type doesn't offer here. The user is logged in,
    // so the empty watchlist is the one reason left for the row to hide.
    (bloc as unknown as { emptyWatchlistSubject: { next(v: boolean): void } }).emptyWatchlistSubject.next(
      true,
    );
    await row(true);
    expect(screen.queryByTestId('dldFabRow')).toBeNull();
  });

  // The boolean says whether the menu gets its own line above the buttons. French needs that at
  // the normal phone size, Russian on a phone but not on the tablet, and English just on the small
  // phone.
  it.each([
    ['English on a phone', false, AppLang.English, { width: 390, height: 844 }],
    ['English on a 320 by 560 phone', true, AppLang.English, { width: 320, height: 560 }],
    ['French', true, AppLang.French, { width: 390, height: 844 }],
    ['Russian on a phone', true, AppLang.Russian, { width: 390, height: 844 }],
    ['Russian on a tablet', false, AppLang.Russian, { width: 820, height: 1180 }],
  ])('in %s the menu stands above the other buttons: %s', async (_n, above, lang, size) => {
    // The preferences have to be registered before the row mounts: it reads the language while
    // rendering and doesn't subscribe to it.
    const prefs = new UserPreferencesModel();
    prefs.appLang = lang;
    registerSelectedPreferences(new RecordPreferences(prefs));
    // The row's layout depends on both the small and the tablet flag, so both are measured again
    // for the size of the case.
    AppResponsive.isSmallDevice(size);
    AppResponsive.isTablet(size);
    await act(() => users.setUser(new UserModel({ isGuest: false, userId: 5 })));
    await row(false);
    const buttons = screen.getByTestId('dldFabButtons');
    // dldFabActions is the shut menu's face. It lies inside the button line in the wide layout and
    // outside it, under dldFabMenuAbove, in the compact one.
    expect(buttons.contains(screen.getByTestId('dldFabActions'))).toBe(!above);
    expect(screen.queryByTestId('dldFabMenuAbove') !== null).toBe(above);
  });

  it('relabels Preferences at once when the currency or the unit changes', async () => {
    await act(() => users.setUser(new UserModel({ isGuest: false, userId: 5 })));
    bloc.currencyNotifier.value = CurrencyModel.aed();
    await row(false);
    fireEvent.click(screen.getByTestId('dldFabActions'));
    expect(screen.getByTestId('dldFabPreferences').textContent).toBe('AED/Sqft');
    // Nothing is tapped or mounted again here: the two notifiers alone must redraw the label. From
    // the currency the label takes just the symbol, so 'USD' and Sqm give 'USD/Sqm'.
    act(() => {
      bloc.currencyNotifier.value = new CurrencyModel(2, 'USD', 'Dollar', 0.27);
      bloc.unitSizeNotifier.value = new UnitSize(UnitSizeOption.Sqm);
    });
    expect(screen.getByTestId('dldFabPreferences').textContent).toBe('USD/Sqm');
  });

  it('Support closes the menu and opens the chat with the number and greeting', async () => {
    // The recorder takes the place of the real launcher, so the chat link ends up in a list
    // instead of leaving the app.
    const launcher = new RecordingLauncherService();
    setLauncherService(launcher);
    await act(() => users.setUser(new UserModel({ isGuest: false, userId: 5 })));
    const location = new DldRefLocationsModel();
    location.displayName = 'DUBAI MARINA';
    bloc.filter.location = location;
    await row(false);
    fireEvent.click(screen.getByTestId('dldFabActions'));
    // the entries take taps once they have risen
    await waitFor(() =>
      expect(
        screen.getByTestId('dldFabSupport').closest('[data-interactive]')?.getAttribute('data-interactive'),
      ).toBe('true'),
    );
    // The async act lets the launch, which the tap handler doesn't wait for, settle before the
    // checks below.
    await act(async () => {
      fireEvent.click(screen.getByTestId('dldFabSupport'));
    });
    await waitFor(() => expect(screen.getByTestId('expandableFab').getAttribute('data-open')).toBe('false'));
    expect(launcher.launched).toHaveLength(1);
    // What remains after the scheme is the number, then '&text=' and the encoded greeting, so one
    // split yields both parts.
    const [number, text] = launcher.launched[0].replace('whatsapp://send?phone=', '').split('&text=');
    // The expected number is worked out from the settings, so the test holds when the configured
    // number changes.
    expect(number).toBe(
      LauncherUtils.normalizeWhatsappNumber(settings.supportWhatsappNumber.replace(/-/g, '')),
    );
    expect(decodeURIComponent(text)).toBe(
      'Hello 👋, \nI would like to get more information about Dubai marina you posted on Qalora App.',
    );
    setLauncherService(null);
  });

  // A blank name counts as no location, just like null. A real one is recased to a single leading
  // capital: 'DOWNTOWN DUBAI' becomes 'Downtown dubai'.
  it.each([
    [null, 'Hello, I am using Qalora mobile App, and I would like to know:'],
    ['  ', 'Hello, I am using Qalora mobile App, and I would like to know:'],
    [
      'DOWNTOWN DUBAI',
      'Hello 👋, \nI would like to get more information about Downtown dubai you posted on Qalora App.',
    ],
  ])('greets support for location %j', (name, text) => {
    expect(supportText(name)).toBe(text);
  });
});

describe('the sort sheet', () => {
  it('marks Newest for a filter without a sort, applies a tapped row and closes', () => {
    const picked: DldTransactionSort[] = [];
    let closed = 0;
    render(
      <DldSortWidget selectedSort={null} onSortSelected={(s) => picked.push(s)} close={() => closed++} />,
    );
    const rows = screen.getAllByTestId('dldSortRow');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Newest',
      'Oldest',
      'Highest price per sqft',
      'Lowest price per sqft',
      'Highest price',
      'Lowest price',
      'Smallest size',
      'Largest size',
    ]);
    // One true followed by seven false covers the eight rows, so exactly the first is marked
    // although no sort was passed.
    expect(rows.map((r) => r.getAttribute('data-selected'))).toEqual(['true', ...Array(7).fill('false')]);
    // Index 4 is 'Highest price' in the list above. The picked sort is compared with equals
    // because the widget may hand over another instance.
    fireEvent.click(rows[4]);
    expect(picked[0].equals(new DldTransactionSort(DldTransactionSortOptions.HighestPrice))).toBe(true);
    expect(closed).toBe(1);
  });

  it('lists the four rental orders, ticks the chosen one and applies it again when tapped', () => {
    const picked: RentalPerformanceSort[] = [];
    let closed = 0;
    const oldest = new RentalPerformanceSort(RentalPerformanceSortOptions.Oldest);
    render(
      <RentalPerformanceSortWidget
        selectedSort={oldest}
        onSortSelected={(s) => picked.push(s)}
        close={() => closed++}
      />,
    );
    const rows = screen.getAllByTestId('rentalSortRow');
    expect(rows.map((r) => r.textContent)).toEqual(['Newest', 'Oldest', 'Highest price', 'Lowest price']);
    expect(rows.map((r) => r.getAttribute('data-selected'))).toEqual(['false', 'true', 'false', 'false']);
    // Row 1 is already ticked. The tap must still report the sort and close the sheet, not be
    // ignored as no change.
    fireEvent.click(rows[1]);
    expect(picked.map((p) => p.equals(oldest))).toEqual([true]);
    expect(closed).toBe(1);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drained } from '../../lib/testing/wait';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DldTransactionType, DldTransactionTypeOptions } from '../../data/search/dld-transaction-type';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { TabVisibilityContext } from '../../ui/base/tab-visibility';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import { UserBloc } from '../../shared/session/user-bloc';
import { DldTransactionScreen } from './dld-transaction-screen';

/**
 * Builds the screen parameters for one table row. With `watch` set the filter is null, so `type`
 * has no effect; with a null `type` the filter keeps what its constructor gave it. The `it.each`
 * tables call this while the tests are being collected, before `beforeEach` has run, so it must
 * not need the preferences or the locator.
 */
function params(type: DldTransactionTypeOptions | null, watch = false): DldTransactionScreenParams {
  const filter = new DldTransactionFilterModel();
  if (type) filter.transactionType = new DldTransactionType(type);
  return new DldTransactionScreenParams({ isWatchList: watch, filter: watch ? null : filter });
}

beforeEach(async () => {
  // Awaited so that the preferences are loaded before a test renders the screen.
  await PreferenceStore.load(new MemoryKeyValueBackend({ is_dld_screen_shown: 'true' }));
  // no requests leave the test: the screen's layout is what is looked at
  setNetworkService(new FixedNetworkService('none'));
  // A signed-in investor is the default; the tab bar spacer test swaps the user on this same bloc.
  const users = new UserBloc();
  users.setUser(new UserModel({ isGuest: false, userId: 5, roles: 'Investor' }));
  locator.registerSingleton(UserBloc, users);
});
// The tree is unmounted first, while the blocs are still registered for any code that runs on
// unmount. Clearing the interceptor keeps one test's back handlers out of the next test's
// `names()`.
afterEach(() => {
  cleanup();
  locator.reset();
  BackButtonInterceptor.clear();
});

/**
 * Draws and settles in one go; tests that look at the first draw call `render` themselves and
 * settle later.
 */
async function open(p: DldTransactionScreenParams) {
  render(<DldTransactionScreen params={p} />);
  await settledScreen();
}

/** The screen has drawn its pages and what its bloc published (on the next turn) has reached them. */
async function settledScreen() {
  // The wait is needed on a tab root, where the pages are held back until after the first paint.
  // `findAll` accepts several matches, so a doubled page is reported by the length check in the
  // pages test and not here.
  await screen.findAllByTestId('dldSoldPage');
  await act(() => drained());
}

describe('the pages of the transactions screen', () => {
  // `pager` stands for both the pager and the Rented page inside it: a mortgage search and the
  // watchlist have neither, and show the Sold page alone.
  it.each<[string, DldTransactionScreenParams, { toggle: boolean; pager: boolean; appBar: boolean }]>([
    ['a sale search', params(DldTransactionTypeOptions.sale), { toggle: true, pager: true, appBar: false }],
    [
      'a mortgage search',
      params(DldTransactionTypeOptions.mortgage),
      { toggle: false, pager: false, appBar: false },
    ],
    ['the watchlist', params(null, true), { toggle: false, pager: false, appBar: true }],
  ])('%s', async (_name, p, expected) => {
    await open(p);
    expect(screen.queryByTestId('dldSoldTab') !== null).toBe(expected.toggle);
    expect(screen.queryByTestId('dldRentedTab') !== null).toBe(expected.toggle);
    expect(screen.queryByTestId('dldPager') !== null).toBe(expected.pager);
    expect(screen.queryByTestId('dldRentedPage') !== null).toBe(expected.pager);
    expect(screen.queryByTestId('defaultAppBar') !== null).toBe(expected.appBar);
    // Holds in all three modes, with or without a pager around the page.
    expect(screen.getAllByTestId('dldSoldPage')).toHaveLength(1);
  });
});

describe('the transactions screen', () => {
  it('opened by a link to the Rented page shows it with its tab button filled', async () => {
    const filter = new DldTransactionFilterModel();
    await open(new DldTransactionScreenParams({ filter, showRentedTab: true }));
    expect(screen.getByTestId('dldRentedTab').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('dldSoldTab').getAttribute('aria-selected')).toBe('false');
  });

  it('draws the Rented page once it is chosen (or the page is idle), not with the first draw of the Sold page', async () => {
    render(<DldTransactionScreen params={params(DldTransactionTypeOptions.sale)} />);
    // A function, so each call queries the document again. `getByTestId` throws if the page's
    // container is missing, so null here means that the container is there but its list is not.
    const rented = () => screen.getByTestId('dldRentedPage').querySelector('[data-testid="rentalList"]');
    // Checked straight after `render`, with no wait between, because an idle moment may draw the
    // list too.
    expect(rented()).toBeNull();
    await settledScreen();
    // The list may already be there from idle time; the tap makes the result certain either way.
    act(() => screen.getByTestId('dldRentedTab').click());
    expect(rented()).not.toBeNull();
  });

  it('draws the fields of the search panel when it is opened, not with the first draw, and keeps them once closed', async () => {
    render(<DldTransactionScreen params={params(DldTransactionTypeOptions.sale)} />);
    const fields = () => screen.queryByTestId('dldSearchWidget');
    expect(fields()).toBeNull();
    await settledScreen();
    // Settling alone must not build the fields: unlike the Rented page, they wait for the panel to
    // be opened.
    expect(fields()).toBeNull();
    act(() => screen.getByTestId('dldSearchOpen').click());
    // The open state reaches the view through the bloc's stream, which publishes on the next turn,
    // so the panel is read after draining.
    await act(() => drained());
    expect(screen.getByTestId('dldSearchPanel').getAttribute('aria-hidden')).toBe('false');
    expect(fields()).not.toBeNull();
    const series = screen.getByTestId('dldSearchPanel').querySelectorAll('input').length;
    // Keeps the last comparison from passing as 0 against 0.
    expect(series).toBeGreaterThan(0);
    act(() => screen.getByTestId('dldSearchCancel').click());
    await act(() => drained());
    expect(screen.getByTestId('dldSearchPanel').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('dldSearchPanel').querySelectorAll('input')).toHaveLength(series);
  });

  // The columns are guest, watchlist, tab page and expected spacer. The first row meets all three
  // conditions for the spacer, and each later row breaks exactly one: signed in, not a tab page,
  // watchlist.
  it.each([
    ['a guest on a tab page', true, false, true, true],
    ['a signed-in user on a tab page', false, false, true, false],
    ['a guest on a pushed screen', true, false, false, false],
    ['a guest in the watchlist of the More tab', true, true, true, false],
  ])('keeps room over the tab bar for %s: %s', async (_name, guest, watch, tabPage, spacer) => {
    // Set before the screen is drawn, so its first read of the user already sees this one.
    locator
      .get(UserBloc)
      .setUser(
        guest
          ? new UserModel({ isGuest: true })
          : new UserModel({ isGuest: false, userId: 5, roles: 'Investor' }),
      );
    const filter = watch ? null : new DldTransactionFilterModel();
    // `tabIndex` is 1 for the first two rows and -1 for the pushed screen and the watchlist.
    await open(
      new DldTransactionScreenParams({
        isWatchList: watch,
        filter,
        isTabPage: tabPage,
        isPushedInTab: watch,
        tabIndex: tabPage && !watch ? 1 : -1,
        showBackBtn: watch,
      }),
    );
    expect(screen.queryByTestId('dldGuestSpacer') !== null).toBe(spacer);
  });
});

describe('back on the Sold/Rented tab root', () => {
  const SOLD_TAB = 1;
  // The columns are the chosen tab, whether the shell shows it, and whether the press is taken.
  // Both must fit: tab 3 is not tab 1, and the right tab while hidden does not count either.
  it.each([
    // the root's tab is shown: exit is asked, the press taken
    ['its own tab shown', SOLD_TAB, true, true],
    ['another tab chosen', 3, true, false],
    ['its tab hidden by the shell', SOLD_TAB, false, false],
  ])('with %s takes the press: %s', async (_name, shownTab, visible, taken) => {
    const tabs = new TabBarBloc();
    locator.registerSingleton(TabBarBloc, tabs);
    // The tab is chosen before the render, so the screen mounts with the choice already made.
    tabs.tabIsChanged(shownTab);
    render(
      <TabVisibilityContext.Provider value={() => visible}>
        <DldTransactionScreen
          params={
            new DldTransactionScreenParams({
              filter: new DldTransactionFilterModel(),
              isTabPage: true,
              tabIndex: SOLD_TAB,
            })
          }
        />
      </TabVisibilityContext.Provider>,
    );
    await settledScreen();
    // one handler, under the screen's numbered name, whether the root's or its frame's
    expect(BackButtonInterceptor.names()).toEqual([
      expect.stringMatching(/^Screen\.DldTransactionScreen\d+$/),
    ]);
    // False means that the handler is registered but declines the press.
    expect(BackButtonInterceptor.dispatch()).toBe(taken);
  });

  it('a pushed screen answers back through its frame', async () => {
    // No `isTabPage` here: the frame registers its own handler when the screen is not a tab root.
    await open(new DldTransactionScreenParams({ filter: new DldTransactionFilterModel() }));
    expect(BackButtonInterceptor.names()).toEqual([
      expect.stringMatching(/^Screen\.DldTransactionScreen\d+$/),
    ]);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { DldTransactionSort, DldTransactionSortOptions } from '../../data/search/dld-transaction-sort';
import { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { UserModel } from '../../data/user/user-model';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { UserBloc } from '../../shared/session/user-bloc';
import { DldLoginToViewMore, DldSoldPage, gridColumns, type DldSoldPageProps } from './dld-sold-page';
import { DldTransactionBloc } from './dld-transaction-bloc';
import { drained, until as waitUntil } from '../../lib/testing/wait';

/**
 * Runs the Sold page against a fixture service and checks what guests and signed-in agents see,
 * how rows are laid out and how scrolling moves the floating parts. A test goes through `signIn`,
 * `makeBloc`, `searched` and `page`, mostly in that order: the user must be set before the bloc
 * listens, and the rows are loaded before the page draws them. `until` and `flush` let published
 * values reach the page inside `act`. `scrollTo` supplies the sizes that jsdom does not compute.
 * Blocs, globals and the locator are put back after each test.
 */
const service = withFixtureService();
recordRequests();
let userBloc: UserBloc;
/**
 * Looked up once and shared by the filters `makeBloc` builds, so tests must not change it.
 */
let marina: DldRefLocationsModel;
let session: Record<string, string>;
/**
 * `makeBloc` adds to this list so that the teardown can dispose blocs a test never mentions again.
 */
const blocs: DldTransactionBloc[] = [];

const agent = () =>
  new UserModel({ isGuest: false, userId: 77, roles: 'Agent', reraNo: '40123', isReraValid: 'Y' });
const guest = () => new UserModel({ isGuest: true });

/**
 * The help pop-up entry is stored for both kinds of user; the session entries are added just for a
 * signed-in one.
 */
const loadStore = (signedIn: boolean) =>
  PreferenceStore.load(
    new MemoryKeyValueBackend({ showDldSearchHelpPopUp: 'true', ...(signedIn ? session : {}) }),
  );

beforeAll(async () => {
  // The search can return other locations that match the text, so the exact display name is
  // picked.
  marina = (await new DldRefLocationsDataManager().searchRefLocationsFromCloud('Dubai Marina')).find(
    (l) => l.displayName === 'Dubai Marina',
  )!;
});

beforeEach(async () => {
  await service.reset();
  // Asked for after the reset, so that the session belongs to the state the service has during
  // this test.
  session = await service.agentSession();
  setNetworkService(new FixedNetworkService('wifi'));
  userBloc = new UserBloc();
  // Registered before any transaction bloc is made, so that code looking up the user finds this
  // one.
  locator.registerSingleton(UserBloc, userBloc);
});
afterEach(() => {
  // The page is unmounted before its blocs are disposed, so no mounted component listens to a
  // disposed bloc.
  cleanup();
  // `splice(0)` empties the list and returns its former content, so a bloc is not disposed again
  // after the next test.
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
  AppResponsive.isTabletScreen = false;
  vi.unstubAllGlobals();
  // Sent after the globals are restored, so that resize listeners read the normal window size
  // again and not a stubbed one.
  window.dispatchEvent(new Event('resize'));
});

async function signIn(asGuest: boolean) {
  // The store is loaded before the user is set, so listeners that react to the user find the
  // matching session.
  await loadStore(!asGuest);
  userBloc.setUser(asGuest ? guest() : agent());
  // the change reaches its listeners on a later turn: let it pass before the bloc listens
  await drained();
}

function makeBloc(sort: DldTransactionSortOptions | null, watchlist = false) {
  const f = new DldTransactionFilterModel();
  f.location = marina;
  f.timeFilter = new TimeFilter(TimeSlot.oneYear);
  // A null sort stays null in the filter. The page then groups rows by date, as it does for newest
  // and oldest.
  f.selectedSort = sort === null ? null : new DldTransactionSort(sort);
  const bloc = new DldTransactionBloc(watchlist, 'Dubai', 's', 's', 'Dubai', f, false, null, null, null);
  blocs.push(bloc);
  return bloc;
}

/** Polls with each step inside `act`, so the page draws what the bloc published. */
const until = (test: () => boolean, ms = 8000) =>
  waitUntil(test, ms, 'the page', () => act(() => new Promise((r) => setTimeout(r, 10))));

/** Lets the streams (published on the next turn) reach the page. */
const flush = () => act(() => drained());

/** Runs the first search and waits for its rows. */
async function searched(bloc: DldTransactionBloc) {
  bloc.performSearch(bloc.filter);
  // Waits for the requests first, then for both loading flags, since the rows and the median
  // finish separately. Leaving out the median could draw the page while its summary is still
  // pending.
  await act(() => requestsSettled());
  await until(() => !bloc.isPageLoading && !bloc.isMedianLoading);
}

/**
 * `over` is spread last, so a test can replace any default. The login band is drawn beside the
 * page, sharing its bloc and login callback. The props are returned so that tests can read the
 * notifiers and the mock the page was given.
 */
function page(bloc: DldTransactionBloc, over: Partial<DldSoldPageProps> = {}) {
  const props: DldSoldPageProps = {
    bloc,
    isTabPage: true,
    showAddRemoveLocationBtn: false,
    isRTL: false,
    isRussian: false,
    // The text tells whether a median arrived, without drawing the real summary.
    medianSummary: (m) => <div data-testid="median">{m ? 'median' : 'none'}</div>,
    followButton: <button data-testid="follow">follow</button>,
    showLogin: vi.fn(),
    showFullHeader: new ValueNotifier(false),
    floatingVisible: new ValueNotifier(true),
    ...over,
  };
  render(
    <div style={{ position: 'relative', height: 800 }}>
      <DldSoldPage {...props} />
      <DldLoginToViewMore bloc={bloc} isTabPage={props.isTabPage} showLogin={props.showLogin} />
    </div>,
  );
  return props;
}

/** Scrolls the rows to `offset` as the browser would, with the box `max` pixels tall in content. */
function scrollTo(offset: number, max = 10_000) {
  const list = screen.getByTestId('dldResults');
  // jsdom does no layout, so both heights are defined by hand. The content is `max` + 800 and the
  // box 800, which makes `max` the largest offset: 1000 gives 1800 - 800 = 1000. `configurable`
  // lets a later call define them again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: max + 800 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  list.scrollTop = offset;
  // Setting `scrollTop` in jsdom sends no event, so the scroll is fired by hand.
  fireEvent.scroll(list);
}

describe('guests', () => {
  it('a first page of 50 shows 2 rows clear and 48 blurred without their values, and asks for no next page', async () => {
    // a window tall enough for every row to be drawn
    vi.stubGlobal('innerHeight', 40_000);
    await signIn(true);
    const bloc = makeBloc(DldTransactionSortOptions.HighestPrice);
    await searched(bloc);
    // a blurred row that came with a value must still not show it
    bloc.transactions[5].totalWorth = 98_765_432;
    bloc.transactions[5].pathName = 'Secret Tower';
    page(bloc);
    const rows = screen.getAllByTestId('saleRow');
    expect(rows).toHaveLength(50);
    expect(rows.map((r) => r.hasAttribute('data-blurred'))).toEqual([
      false,
      false,
      ...Array<boolean>(48).fill(true),
    ]);
    const text = document.body.textContent ?? '';
    expect(text).not.toMatch(/98,765,432|Secret Tower/);
    // The two clear rows must show their worth with thousands separators, which proves that the
    // missing values above are due to the blur and not to an unfinished page.
    for (const row of bloc.transactions.slice(0, 2))
      expect(text).toContain((row.totalWorth ?? 0).toLocaleString('en-US'));

    // Offset and maximum are equal, so the rows are at their very end, where a further page would
    // be asked for. The page number must stay 0.
    scrollTo(10_000, 10_000);
    await act(() => requestsSettled());
    expect(bloc.filter.currentPage).toBe(0);
    expect(screen.queryByTestId('dldNextPage')).toBeNull();
  });

  it.each([
    ['the first blurred row half in view', 'visible'],
    ['a scroll beyond 140', 'scroll'],
  ])('the login band shows after %s and stays until the next fresh search', async (_name, how) => {
    // Keeps the callback with its element, so the test can report visibility itself.
    const observed: { cb: IntersectionObserverCallback; el: Element }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly cb: IntersectionObserverCallback) {}
        observe(el: Element) {
          observed.push({ cb: this.cb, el });
        }
        /**
         * Does nothing, so the recorded callback can still be called after the page has stopped
         * observing.
         */
        disconnect() {}
      },
    );
    await signIn(true);
    const bloc = makeBloc(DldTransactionSortOptions.HighestPrice);
    await searched(bloc);
    page(bloc);
    expect(screen.queryByTestId('dldLoginToViewMore')).toBeNull();
    // only the first blurred card watches its visibility
    expect(observed.map((o) => o.el.getAttribute('data-key'))).toEqual(['[2]']);
    const report = (ratio: number) =>
      act(() => observed[0].cb([{ intersectionRatio: ratio } as IntersectionObserverEntry], {} as never));
    if (how === 'visible') {
      // A quarter in view is below the half that counts, so no band may follow, neither at once
      // nor after the streams have run.
      report(0.25);
      expect(screen.queryByTestId('dldLoginToViewMore')).toBeNull();
      await flush();
      expect(screen.queryByTestId('dldLoginToViewMore')).toBeNull();
      report(0.5);
    } else {
      // The limit itself is excluded: 140 leaves the band out and 141 brings it.
      act(() => scrollTo(140));
      await flush();
      expect(screen.queryByTestId('dldLoginToViewMore')).toBeNull();
      act(() => scrollTo(141));
    }
    await flush();
    expect(screen.getByTestId('dldLoginToViewMore').textContent).toBe(
      'Login or create a free account to view more',
    );
    // Both causes are undone, back at the top and with the row out of view, yet the band must
    // stay.
    act(() => scrollTo(0));
    report(0);
    await flush();
    expect(screen.queryByTestId('dldLoginToViewMore')).not.toBeNull();

    // A fresh search takes the band away again, even though the page stays mounted.
    await searched(bloc);
    expect(screen.queryByTestId('dldLoginToViewMore')).toBeNull();
  });

  it.each([
    [true, '130px'],
    [false, '40px'],
  ])('on a tab page (%s) the band keeps %s below it; its button opens the login', async (tab, below) => {
    await signIn(true);
    const bloc = makeBloc(DldTransactionSortOptions.HighestPrice);
    await searched(bloc);
    const props = page(bloc, { isTabPage: tab });
    // Switches the band on through the bloc, so this test does not depend on scrolling or
    // visibility.
    act(() => bloc.manageLoginToViewMoreBtn(true));
    await flush();
    const band = screen.getByTestId('dldLoginBand');
    expect(band.style.paddingBottom).toBe(below);
    expect(band.style.paddingTop).toBe('40px');
    fireEvent.click(screen.getByTestId('dldLoginToViewMore'));
    // The reason is passed as this string, so the check compares the value and not an enum name.
    expect(props.showLogin).toHaveBeenCalledWith('LoginReason.LoginBtn');
  });

  it("a guest's empty watchlist offers the login and never the band", async () => {
    await signIn(true);
    const bloc = makeBloc(null, true);
    // Replaced so that the click is recorded without any navigation taking place.
    const login = vi.spyOn(bloc, 'navigateToLoginScreen').mockImplementation(() => undefined);
    page(bloc);
    await act(() => bloc.getWatchedList());
    await until(() => screen.queryByTestId('emptyWatchlist') !== null);
    // Asks for the band directly; a watchlist must keep it out even then.
    act(() => bloc.manageLoginToViewMoreBtn(true));
    await flush();
    expect(screen.queryByTestId('dldLoginToViewMore')).toBeNull();
    fireEvent.click(screen.getByTestId('loginToContinue'));
    expect(login).toHaveBeenCalled();
  });
});

describe('layout', () => {
  it.each([
    [900, 1],
    [919, 1],
    [920, 2],
    [1000, 2],
    [1369, 2],
    [1370, 3],
    [300, 1],
  ])('a screen %i wide has %i grid columns', (width, columns) => {
    // The widths sit on both sides of each step: 919 gives one column and 920 two, 1369 gives two
    // and 1370 three.
    expect(gridColumns(width)).toBe(columns);
  });

  it.each([
    [null, true],
    [DldTransactionSortOptions.Newest, true],
    [DldTransactionSortOptions.Oldest, true],
    [DldTransactionSortOptions.HighestPrice, false],
    [DldTransactionSortOptions.SmallestSize, false],
  ])('sorted by %s the rows are grouped by date: %s', async (sort, byDate) => {
    await signIn(false);
    const bloc = makeBloc(sort);
    await searched(bloc);
    page(bloc);
    expect(screen.getByTestId('median').textContent).toBe('median');
    const titles = screen.queryAllByTestId('dldDateTitle').map((t) => t.textContent);
    // "25-12-2026" reads as the cards write it: 25 Dec 2026
    const [d, m, y] = (bloc.dateSortedTransactions[0]?.date ?? '').split('-').map(Number);
    const written = new Date(y, m - 1, d).toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    });
    // The titles are compared as an empty list for the other sorts, so a single stray date title
    // fails the test.
    if (byDate) expect(titles[0]).toBe(written);
    else expect(titles).toEqual([]);
    const first = screen.getAllByTestId('saleRow')[0].getAttribute('data-key');
    // Grouped rows are keyed by date and place within the date, ending in `_0` for the first; a
    // flat list uses the bare index, `[0]`.
    expect(first).toBe(byDate ? `${bloc.dateSortedTransactions[0].date}_0` : '[0]');
  });

  it('a tablet 1000 wide lays the rows out in two columns, 20 apart', async () => {
    vi.stubGlobal('innerWidth', 1000);
    // The resize is sent after the width is stubbed, so that listeners read 1000, which lies
    // between 920 and 1370 and gives two columns.
    window.dispatchEvent(new Event('resize'));
    AppResponsive.isTabletScreen = true;
    await signIn(false);
    const bloc = makeBloc(DldTransactionSortOptions.HighestPrice);
    await searched(bloc);
    page(bloc);
    const lanes = [...document.querySelectorAll('[data-lane]')].map((e) => e.getAttribute('data-lane'));
    // A set, because many rows share a lane; both lanes must occur and no third one.
    expect(new Set(lanes)).toEqual(new Set(['0', '1']));
    const second = document.querySelector<HTMLElement>('[data-lane="1"]')!;
    // The gap of 20 is taken off the full width before it is shared between the columns.
    expect(second.style.width).toContain('100% - 20px');
  });

  it('a card that fails to draw leaves an empty box and the other rows show', async () => {
    await signIn(false);
    const bloc = makeBloc(DldTransactionSortOptions.HighestPrice);
    await searched(bloc);
    // The getter throws when the card reads the date, so drawing fails for the first row alone.
    Object.defineProperty(bloc.transactions[0], 'dateOfTransaction', {
      get: () => {
        throw new Error('unreadable row');
      },
    });
    // React logs errors thrown while drawing; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page(bloc);
    const rows = screen.getAllByTestId('saleRow');
    // The failed card leaves no `saleRow`, so the first one found is the row with index 1.
    expect(rows[0].getAttribute('data-key')).toBe('[1]');
  });

  it('no rows and no page loading: the follow button over the no-data view', async () => {
    await signIn(false);
    const bloc = makeBloc(DldTransactionSortOptions.HighestPrice);
    // A minimum this high matches no fixture row, so the search ends normally with an empty list.
    bloc.filter.minPricePerSqftValue = 999_999_999;
    await searched(bloc);
    page(bloc);
    await flush();
    const none = screen.getByTestId('dldNoData');
    // Both parts are looked up inside the no-data view, so a follow button elsewhere on the page
    // would not satisfy the check.
    expect(none.querySelector('[data-testid="follow"]')).not.toBeNull();
    expect(none.querySelector('[data-testid="noDataContainer"]')).not.toBeNull();
  });
});

describe('pill and scrolling', () => {
  it.each([
    [false, true],
    [true, false],
  ])('right to left %s: the pill shows the plus icon %s', async (rtl, plus) => {
    await signIn(false);
    const bloc = makeBloc(DldTransactionSortOptions.HighestPrice);
    await searched(bloc);
    page(bloc, { isRTL: rtl, showAddRemoveLocationBtn: true });
    act(() => bloc.manageAddRemoveLocation(true));
    await flush();
    expect(screen.getByTestId('dldAddRemoveLocation').textContent).toBe('Add/Remove location(s)');
    // The label is the same in both directions; the plus icon is drawn just for left to right.
    expect(screen.queryByTestId('dldAddRemovePlus') !== null).toBe(plus);
  });

  it('a scroll of 19 changes nothing, 20 down hides the floating buttons and the pill, 20 up shows them', async () => {
    await signIn(false);
    const bloc = makeBloc(DldTransactionSortOptions.HighestPrice);
    await searched(bloc);
    const props = page(bloc, { showAddRemoveLocationBtn: true });
    act(() => bloc.manageAddRemoveLocation(true));
    await flush();
    // The pill's box stays in the page when hidden, so its `aria-hidden` value is read instead of
    // its presence.
    const pillShown = () =>
      screen.getByTestId('dldAddRemoveLocationBox').getAttribute('aria-hidden') === 'false';
    // Scrolls, lets the change reach the page, and returns the floating buttons' state with the
    // pill's, so both are compared at the same moment.
    const step = async (offset: number) => {
      act(() => scrollTo(offset));
      await flush();
      return [props.floatingVisible.value, pillShown()];
    };
    // From 0, a scroll to 19 is one short of the limit and 20 reaches it.
    expect(await step(19)).toEqual([true, true]);
    expect(await step(20)).toEqual([false, false]);
    await step(300);
    // From 300, going up to 281 is 19 and changes nothing; 280 makes 20 and shows both again. The
    // distance is measured from the furthest point reached, not from the 20 where they were
    // hidden.
    expect(await step(281)).toEqual([false, false]);
    expect(await step(280)).toEqual([true, true]);
    expect([props.floatingVisible.value, pillShown()]).toEqual([true, true]);
    // The full header follows the top edge and not the direction: it stays false at 280 although
    // the buttons are back, and turns true at 0.
    expect(props.showFullHeader.value).toBe(false);
    act(() => scrollTo(0));
    expect(props.showFullHeader.value).toBe(true);
  });

  it('at the end of the rows, a box grown by the folded header pulls the rows back without showing the buttons again', async () => {
    await signIn(false);
    const bloc = makeBloc(DldTransactionSortOptions.HighestPrice);
    await searched(bloc);
    const props = page(bloc);
    await flush();
    // Offset and maximum are both 1000, so the rows stand at their end, and the way down has
    // hidden the buttons.
    act(() => scrollTo(1000, 1000));
    expect(props.floatingVisible.value).toBe(false);
    // the header folds: 80 more rows of room, so the largest offset is 80 less
    act(() => scrollTo(920, 920));
    await flush();
    // The offset fell by 80, far more than the 20 that normally shows the buttons. It still equals
    // the largest offset, so it counts as the box growing and not as a person scrolling up, and
    // both values stay false.
    expect([props.floatingVisible.value, props.showFullHeader.value]).toEqual([false, false]);
  });
});

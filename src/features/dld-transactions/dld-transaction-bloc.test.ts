/*
 * These tests drive the transaction bloc through its public calls against a fixture service, then
 * check its rows, filter, streams and the requests and logs it sent. The set-up rebuilds the
 * preference store, the network answer and the registered user bloc for every test, and a test
 * then sets the user it needs before it searches. Most tests get a started bloc from makeBloc, act
 * on it, wait with settled for requests and loading flags, and only then read. Answers are held or
 * made to fail at the service where the order of arrival or a failure is the point.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DldDailyTransactionModel } from '../../data/dld-transactions/dld-daily-transaction-model';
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
import { locator } from '../../lib/locator';
import { sends } from '../../lib/send-guard';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { DldTransactionPageInfo } from '../../shared/screens/dld-transaction-page-info';
import { UserBloc } from '../../shared/session/user-bloc';
import { DldLoggingAction } from '../../shared/search/dld-logging-action';
import { DldTransactionBloc } from './dld-transaction-bloc';
import { createRentedPageBloc } from './rented-page-bloc';
import { searchScreenActions } from '../../shared/search/search-screen-actions';
import { TransactionType } from '../../shared/search/transaction-type';
import { drained, until } from '../../lib/testing/wait';

const service = withFixtureService();
const requests = recordRequests();
let userBloc: UserBloc;
let marina: DldRefLocationsModel;
let businessBay: DldRefLocationsModel;
/**
 * Every bloc a test builds goes in here, by makeBloc or by hand, so that afterEach can dispose of
 * it even when the test fails.
 */
const blocs: DldTransactionBloc[] = [];

const agent = () =>
  new UserModel({ isGuest: false, userId: 77, roles: 'Agent', reraNo: '40123', isReraValid: 'Y' });
const guest = () => new UserModel({ isGuest: true });

// The two locations are looked up once and shared. The exact name is matched because a search may
// return several suggestions, and the non-null mark checks nothing at run time: a missing name
// would reach the filters as undefined.
beforeAll(async () => {
  const look = new DldRefLocationsDataManager();
  marina = (await look.searchRefLocationsFromCloud('Dubai Marina')).find(
    (l) => l.displayName === 'Dubai Marina',
  )!;
  businessBay = (await look.searchRefLocationsFromCloud('Business Bay')).find(
    (l) => l.displayName === 'Business Bay',
  )!;
});

/**
 * Must be filled before loadStore(true) runs: spreading undefined raises no error, so a wrong
 * order would quietly load a store without the session.
 */
let session: Record<string, string>;
/** The store of a device signed in (with the agent's session) or not. */
const loadStore = (signedIn: boolean) =>
  PreferenceStore.load(
    new MemoryKeyValueBackend({ showDldSearchHelpPopUp: 'true', ...(signedIn ? session : {}) }),
  );

beforeEach(async () => {
  await service.reset();
  session = await service.agentSession();
  await loadStore(true);
  // Requests start only after the network check, so a fixed answer keeps the tests independent of
  // the machine's own connection.
  setNetworkService(new FixedNetworkService('wifi'));
  userBloc = new UserBloc();
  locator.registerSingleton(UserBloc, userBloc);
});
afterEach(() => {
  // splice(0) empties the list while handing its blocs over, so the next test does not dispose of
  // them again. They go before the locator is reset, while the user bloc is still registered.
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
  // Puts the real clock back even when a test with a faked date fails halfway.
  vi.useRealTimers();
});

function searchFilter(
  location: DldRefLocationsModel | null,
  slot = TimeSlot.oneYear,
): DldTransactionFilterModel {
  const f = new DldTransactionFilterModel();
  f.location = location;
  // The slot is set outright because a filter's default depends on the month, as the time rules
  // below show; without it the same test would search another window in January.
  f.timeFilter = new TimeFilter(slot);
  f.selectedSort = new DldTransactionSort(DldTransactionSortOptions.HighestPrice);
  return f;
}

/**
 * Builds a bloc outside watchlist mode whose Rented page starts from the same filter. The tests
 * pass only what they vary: the filter, and the page and action that name the source of a search
 * log.
 */
function makeBloc(
  filter: DldTransactionFilterModel | null = null,
  pageInfo: DldTransactionPageInfo | null = null,
  action: DldLoggingAction | null = null,
) {
  const bloc = new DldTransactionBloc(
    false,
    'Dubai',
    'Sales transaction',
    'Sales transaction',
    'Dubai',
    filter,
    false,
    createRentedPageBloc(filter, null),
    action,
    pageInfo,
  );
  // Listed before it is started, so a start that throws still leaves the bloc to be disposed of.
  blocs.push(bloc);
  // as the screen does once it is on view
  bloc.start();
  return bloc;
}

/** Waits for the requests started so far (they start after the network check) and their answers. */
async function settled(bloc: DldTransactionBloc): Promise<void> {
  await requestsSettled();
  // The end of the requests does not yet mean that the bloc has dealt with their answers; the
  // three flags tell that. A test that holds an answer back cannot use this wait until it releases
  // it.
  await until(() => !bloc.isPageLoading && !bloc.isLoadingMore && !bloc.isMedianLoading);
}

/**
 * Reads the outbox afresh at each call, so it can be polled; the entries keep the order of the
 * outbox.
 */
function searchLogs(): Record<string, string>[] {
  return service.fixture.ctx.outbox.other
    .filter((o) => o.kind === 'search-log')
    .map((o) => o.data as Record<string, string>);
}

describe('start', () => {
  it('a bloc only built (in a render React may throw away) asks nothing; started, its Rented page searches once', async () => {
    const paths = () => requests.map((r) => r.url.pathname);
    // the set-up's own requests (the session's sign-in, the popular locations) are not the bloc's
    await requestsSettled();
    // The array is emptied in place because the recorder goes on adding to this same one.
    requests.length = 0;
    const bloc = new DldTransactionBloc(
      false,
      'Dubai',
      '',
      '',
      'Dubai',
      null,
      false,
      createRentedPageBloc(null, null),
    );
    blocs.push(bloc);
    // Gives a request wrongly sent by the constructor time to show up before the list is checked
    // for being empty.
    await requestsSettled();
    expect(paths()).toEqual([]);
    bloc.start();
    // The second start must add nothing: one rental request is expected below for the two calls.
    bloc.start();
    await until(() => paths().some((p) => p.includes('/DLDRentalsV3/')));
    // The wait above ends at the first rental request; this one lets a second one arrive, or the
    // count of one would prove little.
    await requestsSettled();
    expect(paths().filter((p) => p.includes('/DLDRentalsV3/'))).toHaveLength(1);
  });
});

describe('paging', () => {
  it('pages of 50 until a short page; a failed next page steps back and is asked again', async () => {
    userBloc.setUser(agent());
    const bloc = makeBloc(searchFilter(null));
    bloc.performSearch(bloc.filter);
    await settled(bloc);
    expect(bloc.transactions).toHaveLength(50);
    expect(bloc.filter.isLastPage).toBe(false);
    // Pages count from 0, so the first search is page 0 and these two bring the list to 3 x 50 =
    // 150 rows.
    for (const page of [1, 2]) {
      bloc.loadMoreData();
      await settled(bloc);
      expect(bloc.filter.currentPage).toBe(page);
    }
    // The failure is spent on one request: the next call below gets its page without the rule
    // being lifted.
    await service.arm({ path: 'TransV4', status: 500 });
    const messages: string[] = [];
    bloc.messageModelStream.subscribe((m) => messages.push(m.message ?? ''));
    bloc.loadMoreData();
    await until(() => messages.length > 0);
    await settled(bloc);
    // The failed request was for page 3. The number must fall back to 2, or the retry would ask
    // for page 4 and leave a gap of 50 rows.
    expect(bloc.filter.currentPage).toBe(2);
    expect(bloc.transactions).toHaveLength(150);
    bloc.loadMoreData();
    await settled(bloc);
    expect(bloc.filter.currentPage).toBe(3);
    expect(bloc.transactions).toHaveLength(200);
  });

  it('an empty first page says "No data available"; an empty next page marks the end quietly', async () => {
    userBloc.setUser(agent());
    const bloc = makeBloc();
    const messages: string[] = [];
    bloc.messageModelStream.subscribe((m) => messages.push(m.message ?? ''));
    // Hands the answer straight to the handler, with a copy of the filter as the record of which
    // page was asked for.
    bloc.dldDailyTransactionIsObtained([], DldTransactionFilterModel.copy(bloc.filter));
    expect(bloc.hasData).toBe(false);
    bloc.filter.currentPage = 1;
    // The copy is taken after the page is set to 1, since an answer whose page differs from the
    // filter's current one is dropped.
    bloc.dldDailyTransactionIsObtained([], DldTransactionFilterModel.copy(bloc.filter));
    // Lets late messages through before they are counted, so a second one from the empty next page
    // would be seen.
    await drained();
    expect(messages).toEqual(['No data available']);
    expect(bloc.filter.isLastPage).toBe(true);
    expect(bloc.hasData).toBe(true);
  });

  it('drops an answer for another page and the late answers of an older search', async () => {
    userBloc.setUser(agent());
    const bloc = makeBloc(searchFilter(marina));
    // An answer marked page 1 while the bloc stands on page 0: its row must not be added.
    const stale = DldTransactionFilterModel.copy(bloc.filter);
    stale.currentPage = 1;
    bloc.dldDailyTransactionIsObtained([new DldDailyTransactionModel({ id: 1 })], stale);
    expect(bloc.transactions).toHaveLength(0);

    // the first search's page and median arrive after the second search's
    const olderPage = service.hold('TransV4');
    const olderMedian = service.hold('transaction-summary');
    bloc.performSearch(searchFilter(marina));
    // Both requests of the first search must have reached their holds before the second search
    // starts, or a request of the second could be the one held.
    await Promise.all([olderPage.arrived, olderMedian.arrived]);
    bloc.performSearch(searchFilter(businessBay));
    await until(() => !bloc.isPageLoading && !bloc.isMedianLoading && bloc.transactions.length > 0);
    // Kept by reference: the check at the end wants the very same median object, not merely an
    // equal one.
    const medianBay = bloc.allTransactions.median;
    olderPage.release();
    olderMedian.release();
    await settled(bloc);
    // Needed beside the next check, because every() is also true for an empty list.
    expect(bloc.transactions.length).toBeGreaterThan(0);
    expect(bloc.transactions.every((t) => t.area === 'Business Bay')).toBe(true);
    expect(bloc.allTransactions.median).toBe(medianBay);
  });
});

describe('the first page and its median', () => {
  // the page is drawn when it comes; while its median is out the list keeps the summary's room
  it.each([
    ['a median slower than its page is drawn after it', {}, true],
    ['a failed median gives its room up', { status: 500 }, false],
  ])('%s', async (_case, rule, medianAtEnd) => {
    userBloc.setUser(agent());
    // the median comes once the page is drawn
    const median = service.hold('transaction-summary', rule);
    const bloc = makeBloc(searchFilter(marina));
    // Notes plain values at each publish. The bloc changes its rows in place, so models kept from
    // an early publish would show later state.
    const drawn: { rows: number; median: boolean; medianOut: boolean }[] = [];
    bloc.allDldTransactionStream.subscribe((all) =>
      drawn.push({
        rows: all.transactions?.length ?? 0,
        median: all.median !== null,
        medianOut: bloc.isMedianLoading,
      }),
    );
    bloc.performSearch(bloc.filter);
    // settled would not end here, as the median is still held and its loading flag stays up.
    await until(() => drawn.some((d) => d.rows > 0), 5000, 'the first page');
    expect(drawn.find((d) => d.rows > 0)).toEqual({ rows: 50, median: false, medianOut: true });
    median.release();
    await settled(bloc);
    // Both cases must clear the flag and keep the 50 rows; they differ only in whether a median is
    // there.
    expect(drawn.at(-1)).toEqual({ rows: 50, median: medianAtEnd, medianOut: false });
  });
});

describe('guest limit', () => {
  // Writes the rows as letters, testing the first locked row before the other locked ones: two
  // clear rows, the first locked one and another locked one read "--FB".
  const blurred = (list: DldDailyTransactionModel[]) =>
    list.map((r) => (r.isFirstBlurCell ? 'F' : r.isBlur ? 'B' : '-')).join('');
  it('a guest sees two rows in clear and loads no next page; a login lifts the blur, a logout brings it back', async () => {
    // The set-up loaded a signed-in store, so it is replaced before the guest is set.
    await loadStore(false);
    userBloc.setUser(new UserModel()); // no guest flag counts as a guest
    const bloc = makeBloc(searchFilter(marina));
    const prompts: boolean[] = [];
    bloc.showLoginToViewMoreStream.subscribe((v) => prompts.push(v));
    bloc.performSearch(bloc.filter);
    await settled(bloc);
    expect(bloc.transactions).toHaveLength(50);
    expect(blurred(bloc.transactions).slice(0, 4)).toBe('--FB');
    // the service sends the locked rows without their values
    expect(bloc.transactions[2].totalWorth).toBeNull();
    expect(bloc.transactions[0].unitNumber).toBeNull();
    // The flag is read at once, with no wait between: for a guest the call must not even begin to
    // load.
    bloc.loadMoreData();
    expect(bloc.isLoadingMore).toBe(false);

    await loadStore(true);
    userBloc.setUser(agent());
    // The guest's list also held 50 rows, so the count alone would pass too early; a worth on the
    // third row shows that the agent's rows have come.
    await until(() => bloc.transactions.length === 50 && bloc.transactions[2].totalWorth !== null);
    expect(bloc.transactions.some((r) => r.isBlur)).toBe(false);
    expect(bloc.transactions[0].unitNumber).not.toBeNull();

    userBloc.setUser(guest());
    await until(() => blurred(bloc.transactions).slice(0, 4) === '--FB');
    expect(prompts.at(-1)).toBe(true);
  });
});

describe('search log', () => {
  it.each([
    [
      'home tab location search',
      DldTransactionPageInfo.homePage,
      DldLoggingAction.homePageLocationSearch,
      'home-page, location-search',
    ],
    [
      'panel search without page',
      null,
      DldLoggingAction.transactionScreenSearch,
      'transaction-page-search-btn-click',
    ],
  ])('%s logs "%s" once, with the first page only', async (_n, page, action, source) => {
    userBloc.setUser(agent());
    const bloc = makeBloc(searchFilter(marina), page, action);
    bloc.performSearch(bloc.filter, { isSearched: true, loggingAction: action });
    await settled(bloc);
    // The second page is loaded only to show that it adds no log of its own.
    bloc.loadMoreData();
    await settled(bloc);
    await until(() => searchLogs().length > 0);
    await requestsSettled();
    // With no page given, the source is the action's text alone; with one, the page comes first
    // and a comma follows.
    expect(searchLogs().map((l) => l.SOURCE)).toEqual([`qalora/mobileApp#${source}`]);
  });

  it('a chip on the Sold tab logs a sales search; on the Rented tab only the rental search; guests never', async () => {
    userBloc.setUser(agent());
    const bloc = makeBloc(searchFilter(marina), DldTransactionPageInfo.soldTab);
    await settled(bloc);
    bloc.setTimeFilter(bloc.timeFilters[3], { transactionType: TransactionType.Sold });
    await settled(bloc);
    await until(() => searchLogs().length >= 1);
    // Each chip in this test is a different time filter, so each call is a real change. A rental
    // chip that also logged a sale would make three entries instead of two.
    bloc.setTimeFilter(bloc.timeFilters[4], { transactionType: TransactionType.Rental });
    await settled(bloc);
    await until(() => searchLogs().length >= 2);
    await requestsSettled();
    expect(searchLogs().map((l) => [l.DEAL, l.SOURCE])).toEqual([
      ['SALE', 'qalora/mobileApp#sold-tab, time-filter'],
      ['RENT', 'qalora/mobileApp#transaction-page-sale-rent-tab'],
    ]);

    userBloc.setUser(guest());
    bloc.setTimeFilter(bloc.timeFilters[5], { transactionType: TransactionType.Sold });
    await settled(bloc);
    expect(searchLogs()).toHaveLength(2);
  });
});

describe('time rules', () => {
  it.each([
    ['January starts on one month', new Date(2026, 0, 20), TimeSlot.oneMonth],
    ['other months on the year to date', new Date(2026, 4, 20), TimeSlot.ytd],
  ])('%s', (_n, now, slot) => {
    // Only Date is faked, so timers and the waits built on them still run. Months count from 0: 0
    // is January and 4 is May.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const bloc = makeBloc(new DldTransactionFilterModel());
    expect(bloc.filter.timeFilter.timeSlot).toBe(slot);
  });

  it('a custom window names its dates unless it is the default one', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10), toFake: ['Date'] });
    const bloc = makeBloc();
    const texts: (string | null)[] = [];
    bloc.transactionDatesTextStream.subscribe((t) => texts.push(t));
    bloc.filter.timeFilter = new TimeFilter(TimeSlot.custom, {
      customStartDate: bloc.defaultCustomStartDate,
      customEndDate: bloc.defaultCustomEndDate,
    });
    // The default start lies a year and a day before the faked 10 May 2024.
    expect(bloc.defaultCustomStartDate).toEqual(new Date(2023, 4, 9));
    // The default window gives null, while the next call, with other dates, gives the text in
    // brackets.
    bloc.setTransactionDatesText(bloc.defaultCustomStartDate, bloc.defaultCustomEndDate);
    bloc.setTransactionDatesText(new Date(2024, 2, 5), new Date(2024, 3, 20));
    vi.useRealTimers();
    await drained();
    expect(texts).toEqual([null, '(05 Mar, 2024 to 20 Apr, 2024)']);
  });
});

describe('look-ups and past prices', () => {
  it('the same query answers from the last results; a blank one asks for ALL', async () => {
    const bloc = makeBloc();
    // The spy sits on the prototype and lets the calls through, so real results come back and can
    // serve the repeated query.
    const spy = vi.spyOn(DldRefLocationsDataManager.prototype, 'searchRefLocationSuggestions');
    await bloc.searchLocations('Marina');
    await bloc.searchLocations('Marina');
    await bloc.searchLocations('  ');
    // Three look-ups make two calls: the second "Marina" is answered from the results at hand, and
    // the two spaces become "ALL".
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['Marina', 'ALL']);
    spy.mockRestore();
  });

  it('two taps send one request; a failed request ends the spinner so a later tap may ask again', async () => {
    userBloc.setUser(agent());
    const bloc = makeBloc(searchFilter(marina));
    bloc.performSearch(bloc.filter);
    await settled(bloc);
    const row = bloc.transactions[0];
    await service.arm({ path: 'PropHistoryV4', status: 500 });
    await bloc.fetchTransactionDetails(row);
    // This tap comes while the first request is still out. If it sent its own, that one would meet
    // no armed failure and the prices would load, which the check for false below would catch.
    await bloc.fetchTransactionDetails(row);
    await until(() => !row.isPastPricesLoading);
    expect(row.isPastPricesLoaded).toBe(false);
    await bloc.fetchTransactionDetails(row);
    await until(() => row.isPastPricesLoaded);
    expect(row.pastPrices.length).toBeGreaterThan(0);
  });
});

// The text joins project, area and unit number, leaving out blank parts and naming a project equal
// to its area once. Words are put in title case, so "jvc" becomes "Jvc".
describe('DldTransactionBloc.getLocationText', () => {
  it.each([
    [
      { projectName: 'BURJ VISTA', area: 'DOWNTOWN DUBAI', unitNumber: '1203' },
      'Burj Vista, Downtown Dubai, No: 1203',
    ],
    [
      { projectName: 'BAY SQUARE', area: 'BUSINESS BAY', unitNumber: '305' },
      'Bay Square, Business Bay, No: 305',
    ],
    [{ projectName: 'Marina Gate', area: 'Marina Gate' }, 'Marina Gate'],
    [{ projectName: '  ', area: 'jvc' }, 'Jvc'],
    [{ unitNumber: '7' }, 'No: 7'],
    [{}, ''],
  ])('%j', (t, text) => {
    expect(DldTransactionBloc.getLocationText(t)).toBe(text);
  });
});

describe('watchlist and sharing', () => {
  it.each([
    ['a follow', false],
    ['an unfollow', true],
  ])('%s that the store refuses changes nothing and says so', async (_name, followed) => {
    userBloc.setUser(agent());
    const bloc = makeBloc(searchFilter(businessBay));
    // The unfollow case must first follow while the store still works. Messages are subscribed to
    // afterwards, so this follow's own confirmation is not among them.
    if (followed) await bloc.addToWatchlist();
    await sends.settled();
    const watched = bloc.watchedLocations.map((l) => l.id);
    const messages: [boolean, string][] = [];
    bloc.messageModelStream.subscribe((m) => messages.push([m.isError, m.message ?? '']));
    // the device store is full from here on: it keeps nothing more
    const kept = Object.fromEntries(
      PreferenceStore.instance.keys().map((k) => [k, PreferenceStore.instance.getString(k)!]),
    );
    await PreferenceStore.load(
      new (class extends MemoryKeyValueBackend {
        /**
         * An async method that throws gives a rejected promise, so the bloc meets a write that
         * fails rather than an error at the call. Reads still work on the copied entries.
         */
        override async set(): Promise<void> {
          throw new Error('QuotaExceededError');
        }
      })(kept),
    );
    await (followed ? bloc.removeFromWatchlist() : bloc.addToWatchlist());
    // Expects the state from before the refused change: still followed after a failed unfollow,
    // still not followed after a failed follow.
    expect(bloc.isWatched).toBe(followed);
    expect(bloc.watchedLocations.map((l) => l.id)).toEqual(watched);
    expect(messages).toEqual([[true, 'Something is not right.\nPlease try again later.']]);
  });

  it('a watchlist fetch without a user asks nothing and leaves no request flag set', async () => {
    userBloc.setUser(guest());
    const bloc = new DldTransactionBloc(true, 'My watchlist', '', '', 'Dubai', null, false);
    blocs.push(bloc);
    await bloc.fetchDldDailyTransactions();
    // A flag left up would keep the Sold page from showing its no-data view, which waits for the
    // page load to end.
    expect(bloc.isPageLoading).toBe(false);
    expect(bloc.rentalPerformanceBloc).toBeNull();
  });

  it('following a location puts it first once and tells the user; a failed link share is told too', async () => {
    userBloc.setUser(agent());
    const bloc = makeBloc(searchFilter(businessBay));
    const messages: string[] = [];
    bloc.messageModelStream.subscribe((m) => messages.push(m.message ?? ''));
    await bloc.addToWatchlist();
    // the second tap comes once the first one's post is back
    await sends.settled();
    await bloc.addToWatchlist();
    // The second follow repeats the message but must not add a second entry.
    expect(bloc.watchedLocations.filter((l) => l.id === businessBay.id)).toHaveLength(1);
    expect(bloc.isWatched).toBe(true);
    const saved = searchScreenActions.shareSearchLink;
    // The actions object is shared by the whole module, so the real function is kept and put back
    // right after the call.
    searchScreenActions.shareSearchLink = () => Promise.reject(new Error('no sheet'));
    // Must resolve although the share is rejected: the bloc turns the failure into the last
    // message below.
    await bloc.shareDynamicSearchLink();
    searchScreenActions.shareSearchLink = saved;
    await drained();
    expect(messages).toEqual([
      'Business Bay is added to your watchlist',
      'Business Bay is added to your watchlist',
      'Regrets. App is not able to create the link to share. Please try again later.',
    ]);
  });
});

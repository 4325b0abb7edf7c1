/*
 * Drives the rental bloc against a fixture service and judges it by the requests recorded, the
 * fixture's outbox and what the bloc's fields and streams show. A helper builds blocs with their
 * first load switched off, so a test decides itself when a search goes out. The user is set on a
 * UserBloc registered afresh for every test, because the bloc looks it up through the locator.
 * Answers can be held back or made to fail, which is how the order of page, summary and newer
 * search is forced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { RentalPerformanceModel } from '../../data/rental-performance/rental-performance-model';
import { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import { BedModel, BedsOptions } from '../../data/search/bed-model';
import { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { UserBloc } from '../../shared/session/user-bloc';
import {
  RentalAnalyticsAction,
  RentalTransactionPageInfo,
} from '../../shared/screens/rental-analytics-action';
import { RentalPerformanceBloc } from './rental-performance-bloc';
import { until } from '../../lib/testing/wait';

const service = withFixtureService();
const requests = recordRequests();
let userBloc: UserBloc;
const blocs: RentalPerformanceBloc[] = [];
/**
 * Both halves matter to the bloc: isGuest must be exactly false to lift the guest limit, and the
 * user id must be above 0 for a search to be logged.
 */
const agent = () =>
  new UserModel({ isGuest: false, userId: 77, roles: 'Agent', reraNo: '40123', isReraValid: 'Y' });

// The UserBloc has to be in the locator before a bloc is used: with none registered the bloc takes
// everybody for a guest, and its paging and log stay shut.
beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend(await service.agentSession()));
  setNetworkService(new FixedNetworkService('wifi'));
  userBloc = new UserBloc();
  locator.registerSingleton(UserBloc, userBloc);
});
// splice(0) empties the shared list while handing its blocs over, so none is disposed again after
// the next test. The real clock is put back because one test fakes the date.
afterEach(() => {
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
  vi.useRealTimers();
});

/**
 * The options are spread last, so a test may still override loadData. Blocs made elsewhere must be
 * pushed to the list by hand to be disposed.
 */
function make(options: ConstructorParameters<typeof RentalPerformanceBloc>[2] = {}) {
  const bloc = new RentalPerformanceBloc(31390, 'Downtown Dubai', { loadData: false, ...options });
  blocs.push(bloc);
  return bloc;
}

/** The requests sent so far (they start after the network check) are answered and handled. */
async function settled(bloc: RentalPerformanceBloc): Promise<void> {
  // isBusy rises only after the network check, so polling it at once could find the bloc idle
  // before its request had even left.
  await requestsSettled();
  await until(() => !bloc.isBusy && !bloc.isLoadingMore, 8000);
}

const logs = () =>
  service.fixture.ctx.outbox.other
    .filter((o) => o.kind === 'search-log')
    .map((o) => (o.data as Record<string, string>).SOURCE);

const askedPaths = () => requests.map((r) => r.url.pathname);

describe('RentalPerformanceBloc', () => {
  it('lends the report step one host, by which a second tap on Save & print is known', () => {
    const bloc = make();
    expect(bloc.reportShareHost()).toBe(bloc.reportShareHost());
  });

  it('asks the service nothing while only built (a render React may throw away), and searches once when started', async () => {
    // the set-up's own requests (the popular locations) are not the bloc's
    await requestsSettled();
    requests.length = 0;
    const bloc = new RentalPerformanceBloc(31390, 'Downtown Dubai');
    blocs.push(bloc);
    await requestsSettled();
    expect(askedPaths()).toEqual([]);
    // The second start() finds the flag raised and returns. The one search sends two requests, one
    // for the rows and one for the summary.
    bloc.start();
    bloc.start();
    await settled(bloc);
    const asked = askedPaths();
    expect(asked.filter((p) => p.includes('/DLDRentalsV3/'))).toHaveLength(1);
    expect(asked.filter((p) => p.includes('/RentalMedian/'))).toHaveLength(1);
  });

  it('pages by 50; a failed next page keeps the page number and is asked again', async () => {
    userBloc.setUser(agent());
    const bloc = make();
    bloc.selectedFilter.timeFilter = new TimeFilter(TimeSlot.oneYear);
    bloc.performSearch();
    await settled(bloc);
    expect(bloc.rows).toHaveLength(50);
    await service.arm({ path: 'DLDRentalsV3', status: 500 });
    // The page number goes from 0 to 1 as the request is sent, and the failure takes it back to 0.
    bloc.loadMoreData();
    await settled(bloc);
    expect(bloc.selectedFilter.currentPage).toBe(0);
    bloc.loadMoreData();
    await settled(bloc);
    expect(bloc.selectedFilter.currentPage).toBe(1);
    expect(bloc.rows.length).toBeGreaterThan(50);
  });

  // the page is drawn when it comes, beside the summary's placeholder while the summary is out
  it.each([
    ['a summary slower than its page is drawn after it', {}, true],
    ['a failed summary ends its placeholder', { status: 500 }, false],
  ])('%s', async (_case, rule, summaryAtEnd) => {
    userBloc.setUser(agent());
    // the summary comes once the page is drawn
    const held = service.hold('RentalMedian', rule);
    const bloc = make();
    let summary = false;
    let summaryOut = false;
    // Each entry freezes the summary's state at the moment rows arrive; looking at it after the
    // wait could already show a later state.
    const drawn: { summary: boolean; summaryOut: boolean }[] = [];
    bloc.isSummaryLoadingStream.subscribe((out) => (summaryOut = out));
    bloc.rentalChangeStream.subscribe((rows) => (summary = rows.length > 0));
    bloc.rentalListStream.subscribe((rows) => {
      if (rows.length > 0) drawn.push({ summary, summaryOut });
    });
    bloc.performSearch();
    await until(() => drawn.length > 0, 5000, 'the first page');
    expect(drawn[0]).toEqual({ summary: false, summaryOut: true });
    held.release();
    // A failed summary only has its loader ended and no rows sent, so the flag stays false in that
    // case and turns true in the other.
    await until(() => !bloc.isBusy && !summaryOut && summary === summaryAtEnd, 8000, 'the summary');
    expect(bloc.rows).toHaveLength(50);
  });

  it('a guest sees two rows in clear, the third marked; a login lifts the limit on every row', () => {
    userBloc.setUser(new UserModel());
    const bloc = make();
    const rows = [1, 2, 3, 4, 5].map(() => new RentalPerformanceModel());
    // The rows are handed straight to the answer handler. Their filter is the bloc's own, so the
    // page numbers agree and the answer is taken.
    bloc.rentalPerformanceAreObtained(rows, bloc.selectedFilter);
    expect(rows.map((r) => (r.isFirstBlurredRow ? 'F' : r.isBlurred ? 'B' : '-')).join('')).toBe('--FBB');
    bloc.loadMoreData();
    expect(bloc.isLoadingMore).toBe(false);
    // This subscribes the bloc to user changes; without it the login below would leave the marks
    // standing. The bloc marks the very row objects held here, so they can be checked directly.
    bloc.initData();
    userBloc.setUser(agent());
    expect(rows.some((r) => r.isBlurred || r.isFirstBlurredRow)).toBe(false);
  });

  it('drops the late answers of an older search', async () => {
    userBloc.setUser(agent());
    const bloc = make();
    const older = service.hold('DLDRentalsV3');
    bloc.performSearch();
    // The older request must really be out before the beds change. Otherwise its fetch would stop
    // after the network check and there would be no late answer to drop.
    await older.arrived;
    bloc.setBeds(new BedModel(BedsOptions.two));
    await until(() => bloc.rows.length > 0);
    // the older search's page comes after the newer one's, and is dropped
    older.release();
    await settled(bloc);
    expect(bloc.rows.length).toBeGreaterThan(0);
    expect(bloc.rows.every((r) => r.bedroom === '2')).toBe(true);
  });

  it('logs "home-page, location-search" once for its pages, then "home-page, beds"', async () => {
    userBloc.setUser(agent());
    const bloc = make({
      pageInfo: RentalTransactionPageInfo.homePage,
      rentalAnalyticsAction: RentalAnalyticsAction.locationSearch,
    });
    bloc.selectedFilter.timeFilter = new TimeFilter(TimeSlot.threeYear);
    // No log flag is passed, so the one raised in the constructor (home page with an action) still
    // holds. The first page uses it up, the second page adds nothing, and setBeds raises it again.
    bloc.performSearch({ action: RentalAnalyticsAction.locationSearch });
    await settled(bloc);
    bloc.loadMoreData();
    await settled(bloc);
    bloc.setBeds(new BedModel(BedsOptions.one));
    await settled(bloc);
    expect(logs()).toEqual([
      'qalora/mobileApp#home-page, location-search',
      'qalora/mobileApp#home-page, beds',
    ]);
  });

  it('keeps one custom window in its list; the one-year range of 1 March 2025 starts on 29 February 2024', () => {
    // Months count from 0, so this is 1 March 2025. One day earlier is day 0 of March, which Date
    // turns into the last day of February: the 29th in 2024, the 28th in 2025.
    vi.useFakeTimers({ now: new Date(2025, 2, 1, 9), toFake: ['Date'] });
    const bloc = make();
    expect([bloc.oneYearStart, bloc.oneYearEnd]).toEqual([new Date(2024, 1, 29), new Date(2025, 1, 28)]);
    const custom = (d: number) =>
      new TimeFilter(TimeSlot.custom, {
        customStartDate: new Date(2024, 5, d),
        customEndDate: new Date(2024, 6, 1),
      });
    const search = (window: TimeFilter) => {
      const f = RentalPerformanceFilter.empty(null, bloc.selectedFilter.sort, window);
      bloc.performSearch({ newFilter: f });
    };
    search(custom(1));
    search(custom(1));
    expect(bloc.timeWindows).toHaveLength(8);
    // The repeated window above had equal dates and changed nothing. This one starts a day later,
    // so the old window is removed and the new one pushed to the end, at index 7 of eight.
    search(custom(2));
    expect(bloc.timeWindows).toHaveLength(8);
    expect(bloc.timeWindows[7].startDate).toEqual(new Date(2024, 5, 2));
  });

  it('the look-up asks "ALL" for blanks and answers a repeated query from its cache', async () => {
    const bloc = make();
    const first = await bloc.searchLocations('  ');
    expect(first.length).toBeGreaterThan(0);
    // toBe compares identity: the second answer must be the very same array, not an equal one
    // fetched again.
    expect(await bloc.searchLocations('  ')).toBe(first);
  });
});

/*
 * Checks the transaction search from its request paths, through the mapping of rows and summaries,
 * to the callbacks a listener gets. The path tests compare plain text, while the last group runs
 * the data manager and the repository against a fixture service in this process. That service is
 * shared by the tests, so flags and delays set on it are cleared again by the test that set them.
 * Since the manager answers through callbacks, recorder() turns them into something a test can
 * await: take next(), start the request, await the promise, then read calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { BedModel, BedsOptions } from '../search/bed-model';
import { DldTransactionSort, DldTransactionSortOptions } from '../search/dld-transaction-sort';
import { FloorFilter, FloorLevel } from '../search/floor-filter';
import { PropertyType } from '../search/property-type';
import { TimeFilter } from '../search/time-filter';
import { TimeSlot } from '../search/time-slot';
import { SERVER_TIME_OUT_TEXT } from '../http/base-repository';
import { withFixtureService } from '../http/testing/fixture-service';
import { DldDailyMedianDtoMapper } from './dld-daily-median-dto-mapper';
import { DldDailyTransactionDto } from './dld-daily-transaction-dto';
import { DldDailyTransactionModel } from './dld-daily-transaction-model';
import { DldTransactionDataManager } from './dld-transaction-data-manager';
import { DldTransactionFilterModel } from './dld-transaction-filter-model';
import type { DldTransactionListener } from './dld-transaction-listener';
import { DldTransactionsCloudRepo } from './dld-transactions-cloud-repo';
import { somethingWentWrongText } from '../http/base-repository';

const service = withFixtureService();
// Signed in: the service gives guests the first page only, with most values left out.
beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend(await service.agentSession()));
});

/**
 * Has to be the id of the area named 'Downtown Dubai', because the page test compares the area
 * text of the returned rows with that name.
 */
const DOWNTOWN = 31390;

/**
 * Each callback stores its call before it resolves the waiting promise, so calls[0] is there once
 * the await returns. A callback that comes before next() is still recorded, but wakes nobody.
 */
function recorder() {
  const calls: { kind: string; args: unknown[] }[] = [];
  let resolveNext: (() => void) | null = null;
  const listener: DldTransactionListener = {
    dldDailyTransactionIsObtained: (...args) => (calls.push({ kind: 'rows', args }), resolveNext?.()),
    dldDailyMedianIsObtained: (...args) => (calls.push({ kind: 'median', args }), resolveNext?.()),
    errorObtained: (...args) => (calls.push({ kind: 'error', args }), resolveNext?.()),
  };
  // Keeps one resolver only: a second next() replaces the first, whose promise then stays pending.
  const next = () => new Promise<void>((resolve) => (resolveNext = resolve));
  return { calls, listener, next };
}

describe('transaction request paths', () => {
  // Put here rather than at the end of a test, so the real clock also returns after a failed
  // expectation.
  afterEach(() => vi.useRealTimers());

  it('builds the TransV4 path of a new filter on 5 January 2024', () => {
    vi.useFakeTimers();
    // The default filter takes its dates from the clock, so the clock must be fixed before the
    // filter is built. Month 0 is January.
    vi.setSystemTime(new Date(2024, 0, 5, 11));
    // The dates are month first, so 01-05-2024 is 5 January. The 50/0 after the sort is the page
    // size and the offset of the first row.
    expect(DldTransactionsCloudRepo.transactionsPath(new DldTransactionFilterModel())).toBe(
      '/property/dxb/TransV4/ALL/ALL/Sale/ALL/ALL/01-01-2024/01-05-2024/CREATED/N/50/0/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL',
    );
  });

  it('puts page, beds, floor and series into their segments', () => {
    const f = new DldTransactionFilterModel();
    f.currentPage = 2;
    f.beds = new BedModel(BedsOptions.two);
    f.floor = new FloorFilter(FloorLevel.any);
    f.series = '05/x?';
    // The leading slash gives an empty first element, so slice(4) drops it with 'property', 'dxb'
    // and 'TransV4', and seg[0] is the property type.
    const seg = DldTransactionsCloudRepo.transactionsPath(f).split('/').slice(4);
    // Page 2 starts at row 2 * 50 = 100. The slash and question mark of the series must be
    // escaped, or they would split the segment or begin a query.
    expect([seg[10], seg[14], seg[15], seg[16]]).toEqual(['100', '2%20Beds', '-1', '05%2Fx%3F']);
    f.floor = null;
    // Without the slice the floor sits at 4 + 15 = 19. No floor filter gives 'ALL', which differs
    // from the -1 of the "any" level.
    expect(DldTransactionsCloudRepo.transactionsPath(f).split('/')[19]).toBe('ALL');
  });

  it('builds the watch-list path', () => {
    const f = new DldTransactionFilterModel();
    f.selectedSort = new DldTransactionSort(DldTransactionSortOptions.Oldest);
    // The path carries just the user, the sort and the page; Oldest turns the ascending flag to Y,
    // where a new filter has N.
    expect(DldTransactionsCloudRepo.watchListPath(17, f)).toBe('/property/dxb/WatchlistV2/17/CREATED/Y/50/0');
  });

  it('fails an office search with -1 before sending', async () => {
    const f = new DldTransactionFilterModel();
    f.propertyType = PropertyType.office;
    // The path is built inside an async method, so its throw arrives as a rejection and not as a
    // synchronous error.
    await expect(new DldTransactionsCloudRepo().getDldDailyTransactions(f)).rejects.toMatchObject({
      statusCode: -1,
    });
  });
});

describe('transaction rows and summaries', () => {
  it('maps texts of the summary to numbers and fails on a text that is no number', () => {
    const base = {
      priceUnitYoy: null,
      medianPriceSqft: null,
      priceSqftYoy: null,
      volume: '1,200',
      transCountYoy: null,
    };
    const row = {
      ...base,
      medianPriceUnit: ' 1,250,000 ',
      medianRent: null,
      medianRentYoy: null,
      year: 2024,
      roi: 5.5,
    };
    // Outer spaces and grouping commas are dropped, so ' 1,250,000 ' becomes 1250000, while roi is
    // a number already and stays 5.5.
    expect(new DldDailyMedianDtoMapper().map(row)).toMatchObject({
      medianPriceUnit: 1250000,
      volume: 1200,
      roi: 5.5,
    });
    expect(() => new DldDailyMedianDtoMapper().map({ ...row, medianPriceUnit: 'abc' })).toThrow();
  });

  it('fails the row reader on a number given as text', () => {
    // The text '900' is not converted to 900, and the error has to name the field at fault.
    expect(() => DldDailyTransactionDto.fromJson({ id: 1, sqft: '900' })).toThrow(/sqft/);
  });

  // Zero bedrooms read as a studio, but an unknown count gives no text. The second row shows that
  // the procedure alone does not make a mortgage: without a total worth the answer is false.
  it.each([
    [2, 'Mortgage', 1, '2 Beds', true],
    [0, 'Mortgage', null, 'Studio', false],
    [null, 'Sale', 1, null, false],
  ])('bedroom %s and procedure %s', (bedroom, procedureType, totalWorth, bedText, mortgage) => {
    const m = new DldDailyTransactionModel({ bedroom, procedureType, totalWorth });
    expect([m.getBedText(), m.isMortgage()]).toEqual([bedText, mortgage]);
  });
});

describe('DldTransactionDataManager against the fixture service', () => {
  it('returns a page of an area only, in date order, with the very filter of the request', async () => {
    const { calls, listener, next } = recorder();
    const manager = new DldTransactionDataManager();
    manager.listener = listener;
    const filter = new DldTransactionFilterModel();
    filter.location = new DldRefLocationsModel('Downtown Dubai', DOWNTOWN, 'A');
    filter.timeFilter = new TimeFilter(TimeSlot.threeYear);
    // Pages count from 0, so this asks for rows 51 to 100; the full page expected below needs at
    // least 100 matching rows in the three years.
    filter.currentPage = 1;
    // Taken before the request starts, so that the answer finds a resolver however early it comes.
    const answered = next();
    manager.getDldDailyTransaction(filter);
    await answered;
    const [rows, back] = calls[0].args as [DldDailyTransactionModel[], DldTransactionFilterModel];
    expect(calls[0].kind).toBe('rows');
    expect(back).toBe(filter);
    expect(rows).toHaveLength(50);
    expect(new Set(rows.map((r) => r.area))).toEqual(new Set(['Downtown Dubai']));
    // Row dates are day first; reversing the parts turns '05-01-2024' into '2024-01-05', whose
    // text order is date order.
    const dates = rows.map((r) => r.dateOfTransaction!.split('-').reverse().join('-'));
    // Sorting a copy and reversing it puts the newest first, which must already be the order of
    // the page.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('gives a summary whose median matches the rows of its window', async () => {
    const filter = new DldTransactionFilterModel();
    filter.location = new DldRefLocationsModel('Downtown Dubai', DOWNTOWN, 'A');
    const repo = new DldTransactionsCloudRepo();
    const median = await repo.getDldDailyTransactionsMedian(filter);
    const model = new DldDailyMedianDtoMapper().map(median!);
    const all: number[] = [];
    // Reads on until a page has fewer than 50 rows; a total that is an exact multiple of 50 costs
    // one more, empty page. The summary was fetched before this loop changes the filter's page.
    for (let page = 0; ; page++) {
      filter.currentPage = page;
      const items = (await repo.getDldDailyTransactions(filter)).items ?? [];
      all.push(...items.map((r) => r.totalWorth!));
      if (items.length < 50) break;
    }
    // Without the comparator, numbers are sorted as text and 1000000 would come before 900000.
    all.sort((a, b) => a - b);
    // With 5 rows mid is 2, the middle one; with 4 rows it is also 2, and the median is the mean
    // of indexes 1 and 2.
    const mid = all.length >> 1;
    expect(model.volume).toBe(all.length);
    expect(model.medianPriceUnit).toBe(Math.round(all.length % 2 ? all[mid] : (all[mid - 1] + all[mid]) / 2));
  });

  it('answers the watch list of a guest at once, before returning', () => {
    const { calls, listener } = recorder();
    const manager = new DldTransactionDataManager();
    manager.listener = listener;
    const filter = new DldTransactionFilterModel();
    manager.getMyWatchList(0, filter);
    // Nothing is awaited before this check, so it passes only if the callback ran inside
    // getMyWatchList.
    expect(calls).toEqual([{ kind: 'rows', args: [[], filter] }]);
  });

  it('answers the watch list of a user with rows', async () => {
    const { calls, listener, next } = recorder();
    const manager = new DldTransactionDataManager();
    manager.listener = listener;
    const answered = next();
    manager.getMyWatchList(17, new DldTransactionFilterModel());
    await answered;
    expect((calls[0].args[0] as unknown[]).length).toBeGreaterThan(0);
  });

  it('answers an empty summary with nothing, not an error', async () => {
    const { calls, listener, next } = recorder();
    const manager = new DldTransactionDataManager();
    manager.listener = listener;
    const filter = new DldTransactionFilterModel();
    // A minimum size this large leaves no matching row, which has to reach the median callback as
    // null.
    filter.minSizeValue = 900_000;
    const answered = next();
    manager.getDldMedian(filter);
    await answered;
    expect(calls).toEqual([{ kind: 'median', args: [null] }]);
  });

  // Starts one manager call and resolves to its first callback, whichever kind it is. Pass
  // advanceMs only while fake timers are on, since it moves the faked clock.
  async function firstAnswer(start: (manager: DldTransactionDataManager) => void, advanceMs = 0) {
    const { calls, listener, next } = recorder();
    const manager = new DldTransactionDataManager();
    manager.listener = listener;
    const answered = next();
    start(manager);
    if (advanceMs) await vi.advanceTimersByTimeAsync(advanceMs);
    await answered;
    return calls[0];
  }

  it('reports a wrongly typed row with -1 and its tag', async () => {
    // The flag stays set until it is deleted, which happens before the expectations so that a
    // failing one does not leave it on for later tests.
    service.fixture.ctx.state.set('transactions:wrongTypeRow', true);
    const call = await firstAnswer((m) => m.getDldDailyTransaction(new DldTransactionFilterModel()));
    service.fixture.ctx.state.delete('transactions:wrongTypeRow');
    expect(call.kind).toBe('error');
    expect(call.args).toEqual([somethingWentWrongText(), -1, 'GET_DLD_TRANSACTIONS']);
  });

  it('reports a 404 of the watch list with its tag', async () => {
    await service.arm({ path: 'WatchlistV2', status: 404 });
    const call = await firstAnswer((m) => m.getMyWatchList(5, new DldTransactionFilterModel()));
    // The message is left out of the comparison; only the status and the tag are fixed here.
    expect(call.args.slice(1)).toEqual([404, 'GET_WATCHED_TRANSACTIONS']);
  });

  it("refuses another user's watch list as an error, not an empty page", async () => {
    // An empty page would look like a user who watches nothing, so the refusal must come through
    // errorObtained with its 401.
    const call = await firstAnswer((m) => m.getMyWatchList(77, new DldTransactionFilterModel()));
    expect(call).toEqual({ kind: 'error', args: [expect.any(String), 401, 'GET_WATCHED_TRANSACTIONS'] });
  });

  it('reports a time-out of the summary with 7 and its tag', async () => {
    await service.arm({ path: 'transaction-summary-V4', delayMs: 60_000 });
    // The fixture runs in this process, so its delay is faked along with the client's time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // At 51 seconds the client has given up, while the reply delayed by 60 seconds is still to
    // come, so the time-out is what gets reported.
    const call = await firstAnswer((m) => m.getDldMedian(new DldTransactionFilterModel()), 51_000);
    vi.useRealTimers();
    await service.reset();
    expect(call.args).toEqual([SERVER_TIME_OUT_TEXT, 7, 'GET_DLD_MEDIAN']);
  });

  // The failed requests must be dropped quietly: no callback, no log line, no unhandled rejection.
  it('calls nothing without a listener', async () => {
    await service.arm({ path: 'TransV4', status: 500 });
    await service.arm({ path: 'transaction-summary-V4', status: 500 });
    // These spies still call the real methods; they are here to keep the returned promises, the
    // one thing to wait for when no listener is called.
    const pages = vi.spyOn(DldTransactionsCloudRepo.prototype, 'getDldDailyTransactions');
    const medians = vi.spyOn(DldTransactionsCloudRepo.prototype, 'getDldDailyTransactionsMedian');
    const logged = vi.spyOn(console, 'error');
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const manager = new DldTransactionDataManager();
      manager.getDldDailyTransaction(new DldTransactionFilterModel());
      manager.getDldMedian(new DldTransactionFilterModel());
      const requests = [...pages.mock.results, ...medians.mock.results].map(
        (r) => r.value as Promise<unknown>,
      );
      // Waits for both failures without throwing itself, as Promise.all would do at the first one.
      const settled = await Promise.allSettled(requests);
      // Let the manager's handlers of those failures run, and any rejection they let escape surface.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected']);
      // Both armed failures were used up, so the silence checked below is not that of requests
      // never sent.
      expect(service.fixture.ctx.armed.pending).toBe(0);
      expect(logged).not.toHaveBeenCalled();
      expect(unhandled).toEqual([]);
    } finally {
      // The handler belongs to the whole process, so it must come off even when an expectation
      // fails.
      process.off('unhandledRejection', onUnhandled);
      pages.mockRestore();
      medians.mockRestore();
      logged.mockRestore();
      await service.reset();
    }
  });
});

/*
 * Checks the rental search from filter to listener. The first group covers the filter's codes,
 * count, copy and link round trip; the second pins exact request paths and the decoding of rows;
 * the last sends requests to the fixture service through the data manager. There the tests wait
 * for a listener callback, because the manager's own promise resolves at once. Preferences are
 * loaded anew with an agent session before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { withFixtureService } from '../http/testing/fixture-service';
import { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { BedModel, BedsOptions } from '../search/bed-model';
import { ContractStatus, ContractStatusOption } from '../search/contract-status';
import { PropertyType } from '../search/property-type';
import { TimeFilter } from '../search/time-filter';
import { TimeSlot } from '../search/time-slot';
import { RentalChangeDtoMapper } from './rental-change-dto-mapper';
import type { RentalChangeModel } from './rental-change-model';
import { RentalPerformanceCloudRepo } from './rental-performance-cloud-repo';
import { RentalPerformanceDataManager } from './rental-performance-data-manager';
import { RentalPerformanceDto } from './rental-performance-dto';
import { RentalPerformanceDtoList } from './rental-performance-dto-list';
import { RentalPerformanceFilter } from './rental-performance-filter';
import type { RentalPerformanceListener } from './rental-performance-listener';
import type { RentalPerformanceModel } from './rental-performance-model';
import { RentalPerformanceSort, RentalPerformanceSortOptions } from './rental-performance-sort';

const service = withFixtureService();
// Signed in: the service gives guests the first page only, with most values left out.
beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend(await service.agentSession()));
});
const link = (query: string) => `https://www.qalora.ae/rentals?${query}`;

describe('RentalPerformanceFilter', () => {
  it('counts, names and codes its criteria', () => {
    const f = RentalPerformanceFilter.init();
    expect([
      f.getFilterCount(),
      f.getRefLocation(),
      f.getAreaReturnValue(),
      f.getPropertyTypeReturnValue(),
    ]).toEqual([1, 'Dubai', 'ALL', 'ALL']);
    // A location without an id counts as a criterion and gives the title, yet its area code stays
    // "ALL".
    f.refLocation = new DldRefLocationsModel('Somewhere');
    f.propertyType = PropertyType.office;
    expect([f.getFilterCount(), f.getRefLocation(), f.getAreaReturnValue()]).toEqual([3, 'Somewhere', 'ALL']);
    expect([f.getPropertyTypeReturnValue(), f.propertyTypeLogValue()]).toEqual(['ALL', null]);
    expect(f.toMap()).not.toHaveProperty('AREA_ID');
    // Stepping back from page 0 stays at 0, so the row offset of the path cannot turn negative.
    f.decrementPage();
    expect(f.currentPage).toBe(0);
  });

  it('keeps the page of the original when the copy moves on', () => {
    const selected = RentalPerformanceFilter.init();
    selected.currentPage = 2;
    const copy = RentalPerformanceFilter.empty(selected.propertyType, selected.sort, selected.timeFilter);
    // Brings over page 2, which the increment then raises to 3 on the copy alone.
    copy.copy(selected);
    copy.incrementPage();
    expect([selected.currentPage, copy.currentPage, copy.sort]).toEqual([2, 3, selected.sort]);
  });

  it('round-trips a rental search through a shared link', () => {
    // Every criterion set here and just below differs from its default, so one lost on the way
    // through the link would show.
    const f = new RentalPerformanceFilter(
      new DldRefLocationsModel('Dubai Marina', 1000),
      PropertyType.villa,
      new RentalPerformanceSort(RentalPerformanceSortOptions.HighestPrice),
      new TimeFilter(TimeSlot.sixMonths),
    );
    f.bedModel = new BedModel(BedsOptions.singleRoom);
    f.contractStatus = new ContractStatus(ContractStatusOption.renewed);
    // Comparing arrays also pins the order in which the keys are written.
    expect(Object.keys(f.toMap())).toEqual([
      'PROPERTY_TYPE',
      'AREA_ID',
      'AREA_NAME',
      'TIME_FILTER',
      'SORT',
      'BEDS',
      'CONTRACT_STATUS',
    ]);
    const back = RentalPerformanceFilter.init();
    expect(back.initFilterFromDynamicLinkParams(link(f.getDynamicLinkParams()))).toBe(true);
    expect(back.toMap()).toEqual(f.toMap());
    expect(back.timeFilter.equals(f.timeFilter)).toBe(true);
  });

  it('keeps its location for a blank AREA_NAME without reading AREA_ID, and fails on missing keys', () => {
    const f = RentalPerformanceFilter.init();
    // The name is two encoded spaces, so it counts as blank. Lower-case "newest" and the status
    // "x" match no code and fall back to Newest and all.
    f.initFilterFromDynamicLinkParams(
      link(
        'PROPERTY_TYPE=ALL&AREA_ID=x&AREA_NAME=%20%20&TIME_FILTER=ytd&SORT=newest&BEDS=ALL&CONTRACT_STATUS=x',
      ),
    );
    expect([f.refLocation, f.sort.option, f.contractStatus.option]).toEqual([
      null,
      RentalPerformanceSortOptions.Newest,
      ContractStatusOption.all,
    ]);
    // BEDS is read after type, time and sort, so those must be present for the error to name it.
    expect(() =>
      f.initFilterFromDynamicLinkParams(link('PROPERTY_TYPE=ALL&TIME_FILTER=ytd&SORT=NEWEST')),
    ).toThrow(/BEDS/);
    // A name that is not blank makes AREA_ID required, and it is read before BEDS, so the error
    // names the id although both are absent.
    expect(() =>
      f.initFilterFromDynamicLinkParams(
        link('PROPERTY_TYPE=ALL&AREA_NAME=Marina&TIME_FILTER=ytd&SORT=NEWEST'),
      ),
    ).toThrow(/AREA_ID/);
  });
});

describe('rental request paths and rows', () => {
  // Fake timers replace the global clock, so the real one is put back after each test of this
  // group.
  afterEach(() => vi.useRealTimers());

  it('pages by 50 and flags the year to date in the summary', () => {
    vi.useFakeTimers();
    // Date counts months from 0, so this is 5 January 2024; the dates in the paths below derive
    // from it.
    vi.setSystemTime(new Date(2024, 0, 5, 9));
    const f = RentalPerformanceFilter.init();
    f.currentPage = 3;
    expect(RentalPerformanceCloudRepo.performancesPath(f)).toBe(
      '/property/dxb/DLDRentalsV3/ALL/ALL/12-29-2023/01-05-2024/NEWEST/ALL/ALL/50/150',
    );
    f.timeFilter = new TimeFilter(TimeSlot.ytd);
    f.bedModel = new BedModel(BedsOptions.singleRoom);
    // Year to date starts on 1 January and sets the closing "Y"; the space in the bed count is
    // encoded as %20.
    expect(RentalPerformanceCloudRepo.changesPath(f)).toBe(
      '/property/dxb/RentalMedian/ALL/ALL/01-01-2024/01-05-2024/Single%20Room/Y',
    );
    f.timeFilter = new TimeFilter(TimeSlot.oneYear);
    expect(RentalPerformanceCloudRepo.changesPath(f).endsWith('/N')).toBe(true);
  });

  it('reads contract rows: numbers as texts, blank dates as none, a null start fails the page', () => {
    // Reply dates are day first: "05-01-2023" reads as 5 January, while the request paths write
    // the month first.
    const row = { bedroom: 2, start_date: '', end_date: '05-01-2023', renew_status: null, floor_no: 3 };
    const dto = RentalPerformanceDto.fromJson(row);
    expect([dto.bedroom, dto.startDate, dto.endDate, dto.renewStatus]).toEqual([
      '2',
      null,
      new Date(2023, 0, 5),
      null,
    ]);
    // A null start date fails the whole list, whereas the blank one above only gave no date.
    expect(() => RentalPerformanceDtoList.fromJson({ items: [{ ...row, start_date: null }] })).toThrow(
      /start_date/,
    );
    expect(() => RentalPerformanceDto.fromJson({ ...row, unit_size: '900' })).toThrow(/unit_size/);
    // The start date is filled in first because toJson throws unless both dates are set.
    const written = RentalPerformanceDto.toJson({ ...dto, startDate: new Date(2023, 0, 1) });
    expect([written.floor_number, 'floor_no' in written]).toEqual([3, false]);
    expect(
      new RentalChangeDtoMapper().map({ contractStatus: 'ALL', medianRent: null, medianRentYoy: 2 }),
    ).toMatchObject({
      medianRent: 0,
      medianRentYoy: 2,
    });
  });
});

describe('RentalPerformanceDataManager against the fixture service', () => {
  // Builds a listener that records its answer in seen and resolves answered on any callback. Each
  // request needs a new set, as a promise settles only once.
  function listen() {
    const seen: {
      rows?: RentalPerformanceModel[];
      filter?: RentalPerformanceFilter;
      changes?: RentalChangeModel[];
      error?: string[];
    } = {};
    let done!: () => void;
    // The executor runs at once, so done is assigned before the listener can call it.
    const answered = new Promise<void>((resolve) => (done = resolve));
    const listener: RentalPerformanceListener = {
      // Values are recorded before done is called, so a test resuming from answered finds seen
      // filled.
      rentalPerformanceAreObtained: (rows, filter) => (Object.assign(seen, { rows, filter }), done()),
      rentalChangeIsObtained: (changes) => ((seen.changes = changes), done()),
      errorObtained: (message, tag) => ((seen.error = [message, tag]), done()),
    };
    return { seen, listener, answered };
  }

  it('answers a page of an area with the very filter, and its summary', async () => {
    const filter = RentalPerformanceFilter.init();
    filter.refLocation = new DldRefLocationsModel('Dubai Marina', 1000);
    filter.timeFilter = new TimeFilter(TimeSlot.oneYear);
    filter.contractStatus = new ContractStatus(ContractStatusOption.newContract);
    const page = listen();
    await new RentalPerformanceDataManager().getRentalPerformances(page.listener, filter);
    // The await above returns without the reply; this one waits for the callback.
    await page.answered;
    expect(page.seen.filter).toBe(filter);
    // every() is true for an empty array, so the next check needs at least one row to mean
    // anything.
    expect(page.seen.rows!.length).toBeGreaterThan(0);
    expect(
      page.seen.rows!.every((r) => r.pathName!.startsWith('Dubai Marina, ') && r.renewStatus === 'New'),
    ).toBe(true);

    const summary = listen();
    await new RentalPerformanceDataManager().getRentalChange(summary.listener, filter);
    await summary.answered;
    // The filter asks for new contracts, yet all three statuses come back, as the summary path
    // carries no contract status.
    expect(summary.seen.changes!.map((c) => c.contractStatus)).toEqual(['ALL', 'New', 'Renewed']);
  });

  it('reports a failure with its tag', async () => {
    // The failure must be armed before the request starts.
    await service.arm({ path: 'RentalMedian', status: 503 });
    const summary = listen();
    await new RentalPerformanceDataManager().getRentalChange(
      summary.listener,
      RentalPerformanceFilter.init(),
    );
    // A failure resolves answered too, through errorObtained, so the test does not hang.
    await summary.answered;
    expect(summary.seen.error).toEqual([expect.stringContaining('Server is down'), 'GET_RENTAL_CHANGE']);
  });
});

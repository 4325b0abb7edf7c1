/*
 * Checks the search filter from a new one's values to its trip through a shared link. The first
 * half covers what the filter gives out: badge counts, path, link and log codes, and how an empty
 * or zero bound is written. The rest covers copying, and reading a link back, where a required key
 * that is missing or unreadable throws and a bound that is no number is passed over.
 */
import { describe, expect, it } from 'vitest';
import { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { BedModel, BedsOptions } from '../search/bed-model';
import { DldTransactionSoldBy, DldTransactionSoldByOptions } from '../search/dld-transaction-sold-by';
import { DldTransactionStatus, DldTransactionStatusOptions } from '../search/dld-transaction-status';
import { DldTransactionType, DldTransactionTypeOptions } from '../search/dld-transaction-type';
import { FloorFilter, FloorLevel } from '../search/floor-filter';
import { PropertyType } from '../search/property-type';
import { TimeFilter } from '../search/time-filter';
import { TimeSlot } from '../search/time-slot';
import { DldTransactionFilterModel } from './dld-transaction-filter-model';

const link = (query: string) => `https://www.qalora.ae/shared-search?${query}`;

describe('DldTransactionFilterModel', () => {
  it('has the values of a new filter', () => {
    const f = new DldTransactionFilterModel();
    // Nothing is chosen yet, so these are the fixed starting counts, and the two location texts
    // differ only in their word for no location.
    expect([
      f.getAppliedFilterCount(),
      f.getFilterCountForRental(),
      f.refLocationId,
      f.refLocationDefault,
    ]).toEqual([2, 1, 'ALL', '-1']);
    expect([
      f.minSize,
      f.getFloorReturnValue({ defaultValue: 'ALL' }),
      f.dldTransactionSort.getSortField(),
    ]).toEqual(['ALL', 'ALL', 'CREATED']);
    // The plain map has no TIME_FILTER or DLD_LOCATION_NAME; those come only with forDynamicLink.
    expect(f.toMap()).toEqual({
      TRANS_TYPE: 'SALE',
      DLD_LOCATION_ID: '-1',
      DATE_RANGE: '0',
      PROP_TYPE: 'ALL',
      BEDS: 'ALL',
      SOLD_BY: 'ALL',
      STATUS: 'ALL',
      MIN_SIZE: 'ALL',
      MAX_SIZE: 'ALL',
      MIN_PRICE: 'ALL',
      MAX_PRICE: 'ALL',
      FLOOR: '-1',
      SERIES: '-1',
      MIN_PRICE_SQFT: 'ALL',
      MAX_PRICE_SQFT: 'ALL',
    });
  });

  it('counts a bound of 0 as set but sends and logs it as no bound; a blank series is -1', () => {
    const f = new DldTransactionFilterModel();
    f.minSizeValue = 0;
    f.maxPriceValue = 1250;
    f.series = '   ';
    // The start of 2, plus one each for the size range, the price range and the series, as three
    // blanks are not an empty text: 2 + 3 = 5.
    expect(f.getAppliedFilterCount()).toBe(5);
    expect([f.minSize, f.minSizeLogValue, f.maxPriceReturnValue, f.maxPriceLogValue]).toEqual([
      'ALL',
      null,
      '1250.00',
      1250,
    ]);
    expect(f.toMap().SERIES).toBe('-1');
  });

  // Each row expects three groups: the status as path, map and log code, the seller as path and
  // log code, and the kind as path and log code.
  it.each([
    ['status all', (f: DldTransactionFilterModel) => f, ['ALL', 'ALL', 'B'], ['ALL', 'B'], ['Sale', 'N']],
    [
      'off-plan, first sales, mortgages',
      (f: DldTransactionFilterModel) => {
        f.status = new DldTransactionStatus(DldTransactionStatusOptions.offPlan);
        f.soldBy = new DldTransactionSoldBy(DldTransactionSoldByOptions.developer);
        f.transactionType = new DldTransactionType(DldTransactionTypeOptions.mortgage);
        return f;
      },
      ['Off-plan', 'OFF-PLAN', 'Y'],
      ['Y', 'Y'],
      ['Mortgage', 'Y'],
    ],
    [
      'ready resales',
      (f: DldTransactionFilterModel) => {
        f.status = new DldTransactionStatus(DldTransactionStatusOptions.ready);
        f.soldBy = new DldTransactionSoldBy(DldTransactionSoldByOptions.individual);
        return f;
      },
      ['Ready', 'READY', 'N'],
      ['N', 'N'],
      ['Sale', 'N'],
    ],
  ])('codes %s for the path, the link and the log', (_name, setUp, status, soldBy, type) => {
    const f = setUp(new DldTransactionFilterModel());
    // Despite its name, transactionTypeLogValue gives the completion status, so it is checked with
    // the status codes.
    expect([f.getDldTransactionStatusAsStr(), f.toMap().STATUS, f.transactionTypeLogValue]).toEqual(status);
    expect([f.getDldTransactionSoldByReturnValue(), f.soldByLogValue]).toEqual(soldBy);
    expect([f.getDldTransactionTypeAsStr(), f.isMortgageLogValue]).toEqual(type);
  });

  it.each([
    [PropertyType.any, 'ALL', null],
    [PropertyType.villa, 'VILLA', 'V'],
    [PropertyType.apartment, 'APARTMENT', 'A'],
    [PropertyType.plot, 'PLOT', 'P'],
    [PropertyType.commercial, 'COMMERCIAL', 'C'],
    [PropertyType.townhouse, 'TOWNHOUSE', 'T'],
    [PropertyType.office, null, null],
  ])('codes the property type %s', (type, path, log) => {
    const f = new DldTransactionFilterModel();
    f.propertyType = type;
    expect([f.getPropertyTypeReturnValue(), f.propertyTypeLogValue]).toEqual([path, log]);
  });

  it('keeps page state apart in a copy and never goes below page 0', () => {
    const f = new DldTransactionFilterModel();
    f.decrementPage();
    expect(f.currentPage).toBe(0);
    f.currentPage = 3;
    f.setIsLastPage(true);
    const copy = DldTransactionFilterModel.copy(f);
    expect([copy.currentPage, copy.isLastPage, copy.timeFilter]).toEqual([3, true, f.timeFilter]);
    // The page number is a plain value, so moving the copy on leaves the original at 3.
    copy.incrementPage();
    expect(f.currentPage).toBe(3);
  });

  it('round-trips a full search through a shared link, floor any coming back as none', () => {
    const f = new DldTransactionFilterModel();
    f.transactionType = new DldTransactionType(DldTransactionTypeOptions.mortgage);
    // The `&` in the name would split the query if it went in unescaped; the series below brings
    // `/` and `?` for the same check. The third argument does not travel in the link.
    f.location = new DldRefLocationsModel('Downtown Dubai & Co', 31390, 'A');
    // Months count from 0, so these are the fifth of January and the fifth of February.
    f.timeFilter = new TimeFilter(TimeSlot.custom, {
      customStartDate: new Date(2024, 0, 5),
      customEndDate: new Date(2024, 1, 5),
    });
    f.propertyType = PropertyType.apartment;
    f.beds = new BedModel(BedsOptions.two);
    f.soldBy = new DldTransactionSoldBy(DldTransactionSoldByOptions.individual);
    f.status = new DldTransactionStatus(DldTransactionStatusOptions.offPlan);
    f.minSizeValue = 500;
    f.maxSizeValue = 1500.5;
    f.minPriceValue = 1_000_000;
    f.maxPriceValue = 2_000_000;
    f.minPricePerSqftValue = 900;
    f.maxPricePerSqftValue = 2500;
    f.series = '05/B?x';
    f.floor = new FloorFilter(FloorLevel.belowFifteen);

    const back = new DldTransactionFilterModel();
    expect(back.initFilterFromDynamicLinkParams(link(f.getDynamicLinkParams()))).toBe(true);
    // The text maps are compared rather than the filters, as the link holds text: 1500.5 leaves as
    // 1500.50 and reads back as 1500.5.
    expect(back.toMap({ forDynamicLink: true })).toEqual(f.toMap({ forDynamicLink: true }));
    expect(back.location?.displayName).toBe('Downtown Dubai & Co');
    expect(back.timeFilter.equals(f.timeFilter)).toBe(true);

    f.floor = new FloorFilter(FloorLevel.any);
    const noFloor = new DldTransactionFilterModel();
    // The code for any floor is one the reader passes over, so the field keeps its null.
    noFloor.initFilterFromDynamicLinkParams(link(f.getDynamicLinkParams()));
    expect(noFloor.floor).toBeNull();
  });

  it('stops at a missing required key, keeping what was set before', () => {
    const f = new DldTransactionFilterModel();
    const query =
      'TRANS_TYPE=MORTGAGE&DLD_LOCATION_ID=31390&DLD_LOCATION_NAME=Downtown&TIME_FILTER=TimeSlot.oneYear&PROP_TYPE=VILLA';
    // The keys are read in a fixed order with BEDS right after PROP_TYPE, so the four criteria
    // before it are already set when it throws.
    expect(() => f.initFilterFromDynamicLinkParams(link(query))).toThrow(/BEDS/);
    expect(f.transactionType.option).toBe(DldTransactionTypeOptions.mortgage);
    expect(f.location?.id).toBe(31390);
    expect(f.timeFilter.timeSlot).toBe(TimeSlot.oneYear);
    expect(f.propertyType).toBe(PropertyType.villa);
  });

  // A name is required once the id is not -1; the last row uses -1 so that only its window can
  // fail.
  it.each([
    ['a location without its name', 'DLD_LOCATION_ID=5&TIME_FILTER=ytd'],
    ['a location id that is no number', 'DLD_LOCATION_ID=abc&TIME_FILTER=ytd'],
    ['a window of two pieces', 'DLD_LOCATION_ID=-1&TIME_FILTER=custom,2024-01-01T00:00:00.000'],
  ])('rejects %s', (_name, part) => {
    // The other required keys are present and readable, so the throw comes from the part under
    // test.
    const rest = 'PROP_TYPE=ALL&BEDS=ALL&SOLD_BY=ALL&STATUS=ALL';
    expect(() =>
      new DldTransactionFilterModel().initFilterFromDynamicLinkParams(
        link(`TRANS_TYPE=SALE&${part}&${rest}`),
      ),
    ).toThrow();
  });

  it('skips a bound that is not a number and goes on', () => {
    const f = new DldTransactionFilterModel();
    f.minPriceValue = 7;
    f.initFilterFromDynamicLinkParams(
      link(
        'TRANS_TYPE=SALE&DLD_LOCATION_ID=-1&TIME_FILTER=ytd&PROP_TYPE=ALL&BEDS=ALL&SOLD_BY=ALL&STATUS=ALL&MIN_PRICE=abc&MAX_PRICE=%20300%20',
      ),
    );
    // MIN_PRICE=abc keeps the earlier 7, MAX_PRICE is read as 300 despite its blanks, and the id
    // -1 stands for no location.
    expect([f.minPriceValue, f.maxPriceValue, f.location]).toEqual([7, 300, null]);
  });
});

/*
 * Pins the codes, labels and equality rules of the small option classes used by the searches. The
 * first group checks the bed codes in both directions, the second feeds the readers exact,
 * miscased and unknown texts, and the third checks sort labels and sort equality. The sort tests
 * switch the active texts, which outlive a single test, so that group restores English after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useTestTexts } from '../../localization/test-texts';
import { MarketInsightSort, MarketInsightSortOptions } from '../market-insight/market-insight-sort';
import { ProjectTrackerSort, ProjectTrackerSortOptions } from '../project-tracker/project-tracker-sort';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../rental-performance/rental-performance-sort';
import { BedModel, BedsOptions } from './bed-model';
import { ContractStatus, ContractStatusOption } from './contract-status';
import { DldTransactionSoldBy, DldTransactionSoldByOptions } from './dld-transaction-sold-by';
import { DldTransactionSort, DldTransactionSortOptions } from './dld-transaction-sort';
import { DldTransactionStatus, DldTransactionStatusOptions } from './dld-transaction-status';
import { DldTransactionType, DldTransactionTypeOptions } from './dld-transaction-type';
import { FloorFilter, FloorLevel } from './floor-filter';
import { PropertyType, PropertyTypeOptions } from './property-type';

describe('BedModel', () => {
  // After the option, the columns are the general code, the transaction code, the bed count code
  // and the English label. They differ most at the ends of the range: any is "ALL" in two of them
  // but "-1" for transactions, and penthouse is "200" there but a word elsewhere.
  it.each([
    [BedsOptions.any, 'ALL', '-1', 'ALL', 'Any'],
    [BedsOptions.studio, 'Studio', '0', '0', 'Studio'],
    [BedsOptions.one, '1 Bed', '1', '1', '1 Bed'],
    [BedsOptions.two, '2 Beds', '2', '2', '2 Beds'],
    [BedsOptions.ten, '10 Beds', '10', '10', '10 Beds'],
    [BedsOptions.penthouse, 'PENTHOUSE', '200', 'PENTHOUSE', 'Penthouse'],
    [BedsOptions.singleRoom, 'Single Room', '100', 'Single Room', 'Single Room'],
  ])('%s codes', (option, returnValue, forTransactions, bedCount, display) => {
    // One object answers all four calls, and comparing them as a list shows every wrong code of a
    // row in a single failure.
    const bed = new BedModel(option);
    expect([
      bed.getReturnValue(),
      bed.getReturnValueForTransactions(),
      bed.getBedCount(),
      bed.getDisplayName(),
    ]).toEqual([returnValue, forTransactions, bedCount, display]);
  });

  it('reads codes back, trimmed and in any case', () => {
    expect(BedModel.getBedFromValue('  2 BEDS ').option).toBe(BedsOptions.two);
    // The singular "2 bed" is not a code, since the code is "2 Beds". It falls back to any; there
    // is no prefix or number matching.
    expect(BedModel.getBedFromValue('2 bed').option).toBe(BedsOptions.any);
    expect(BedModel.getBedFromValue('PENTHOUSE').option).toBe(BedsOptions.penthouse);
    expect(BedModel.getBedFromValue('10 beds').option).toBe(BedsOptions.ten);
    // Passing true shortens the label: "1 Bed" becomes "1".
    expect(new BedModel(BedsOptions.one).getDisplayName(true)).toBe('1');
  });
});

describe('option readers', () => {
  // The rows pair near misses to fix where case matters. "VILLA" is read but "villa" is any, and
  // "renewal" is read but "Renewal" is all, while the mortgage reader trims and ignores case.
  // Unknown texts give the widest choice in these readers, for example "x" gives both and floor
  // "16" gives any.
  it.each([
    ['PropertyType VILLA', PropertyType.fromValue('VILLA').option, PropertyTypeOptions.villa],
    ['PropertyType villa', PropertyType.fromValue('villa').option, PropertyTypeOptions.all],
    ['ContractStatus renewal', ContractStatus.fromValue('renewal').option, ContractStatusOption.renewed],
    ['ContractStatus Renewal', ContractStatus.fromValue('Renewal').option, ContractStatusOption.all],
    ['ContractStatus new', ContractStatus.fromValue('new').option, ContractStatusOption.newContract],
    ['Status Off-plan', DldTransactionStatus.fromString('Off-plan').option, DldTransactionStatusOptions.all],
    [
      'Status OFF-PLAN',
      DldTransactionStatus.fromString('OFF-PLAN').option,
      DldTransactionStatusOptions.offPlan,
    ],
    [
      'Status text form',
      DldTransactionStatus.fromString('DldTransactionStatusOptions.ready').option,
      DldTransactionStatusOptions.ready,
    ],
    ['SoldBy Y', DldTransactionSoldBy.fromString('Y').option, DldTransactionSoldByOptions.developer],
    ['SoldBy x', DldTransactionSoldBy.fromString('x').option, DldTransactionSoldByOptions.both],
    [
      'Type " Mortgage "',
      DldTransactionType.fromReturnValue(' Mortgage ').option,
      DldTransactionTypeOptions.mortgage,
    ],
    ['Floor 15', FloorFilter.getFromValue('15').option, FloorLevel.fifteenAndAbove],
    ['Floor 16', FloorFilter.getFromValue('16').option, FloorLevel.any],
  ])('%s', (_name, actual, expected) => {
    // The readers already ran while the table was being built, so a reader that throws breaks the
    // collection of this file rather than failing one row.
    expect(actual).toBe(expected);
  });

  // Callers have to know which kind they hold: PropertyType has an equals method, whereas
  // DldTransactionStatus has none and two objects with the same member count as different.
  it('compares by member where the option has value equality, else by identity', () => {
    expect(
      new PropertyType(PropertyTypeOptions.villa).equals(new PropertyType(PropertyTypeOptions.villa)),
    ).toBe(true);
    // toBe tests identity, so this holds although both objects carry ready.
    expect(new DldTransactionStatus(DldTransactionStatusOptions.ready)).not.toBe(
      new DldTransactionStatus(DldTransactionStatusOptions.ready),
    );
    // Office is the one kind where the two names part: getValueName gives null while
    // getDisplayName still gives a label.
    expect(PropertyType.office.getValueName()).toBeNull();
    expect(PropertyType.office.getDisplayName()).toBe('Office');
    // Identity, not just equality: the reader hands out the shared object that the getter returns.
    expect(PropertyType.fromValue('PLOT')).toBe(PropertyType.plot);
  });
});

describe('sorts', () => {
  // The label test leaves Arabic texts active, which would change the labels seen by whatever runs
  // next.
  afterEach(() => useTestTexts('en'));

  // Each row gives a sort, its message key and its English text. The key can differ from the
  // member name: Seq is labelled through "hotAreas".
  it.each([
    [
      new DldTransactionSort(DldTransactionSortOptions.HighestPricePerSqFt),
      'highestPricePerSqFt',
      'Highest price per sqft',
    ],
    [
      new DldTransactionSort(DldTransactionSortOptions.LowestPricePerSqFt),
      'lowestPricePerSqFt',
      'Lowest price per sqft',
    ],
    [new DldTransactionSort(DldTransactionSortOptions.SmallestSize), 'smallestSize', 'Smallest size'],
    [new RentalPerformanceSort(RentalPerformanceSortOptions.LowestPrice), 'lowestPrice', 'Lowest price'],
    [new MarketInsightSort(MarketInsightSortOptions.Seq), 'hotAreas', 'Hot areas'],
    [
      new MarketInsightSort(MarketInsightSortOptions.SmallestSalesVolumeChange),
      'smallestSalesVolumeChange',
      'Smallest sales volume change',
    ],
    [
      new ProjectTrackerSort(ProjectTrackerSortOptions.AboutToComplete),
      'aboutToComplete',
      'About to complete',
    ],
  ])('%s is labelled from the shared catalog', (sort, key, english) => {
    // The English label is read before the switch and the same object is asked again after it. A
    // label stored in the constructor or cached on the first call would fail the second check.
    expect(sort.getDisplayValue()).toBe(english);
    useTestTexts('ar', { [key]: `ar:${key}` });
    expect(sort.getDisplayValue()).toBe(`ar:${key}`);
  });

  it('are equal by member within their own class only', () => {
    const newest = new RentalPerformanceSort(RentalPerformanceSortOptions.Newest);
    expect(newest.equals(new RentalPerformanceSort(RentalPerformanceSortOptions.Newest))).toBe(true);
    expect(newest.equals(new RentalPerformanceSort(RentalPerformanceSortOptions.Oldest))).toBe(false);
    // A plain object with the same option is refused, because equals also demands a sort of the
    // same class.
    expect(newest.equals({ option: RentalPerformanceSortOptions.Newest })).toBe(false);
    expect(String(newest)).toBe('RentalPerformanceSortOptions.Newest');
    // The reader takes the lower-case "newest", and the next line shows that "LOW_PRICE" comes
    // back unchanged as the return value.
    expect(RentalPerformanceSort.fromValue('newest').option).toBe(RentalPerformanceSortOptions.Newest);
    expect(RentalPerformanceSort.fromValue('LOW_PRICE').getReturnValue()).toBe('LOW_PRICE');
  });
});

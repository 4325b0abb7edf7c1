/*
 * Pins down what a building search sends, how many criteria its badge counts and when it still
 * passes as default, then how collected pages end. Most cases build a fresh filter, change a few
 * fields and compare the derived texts with literals, so the sent format, such as '500000.0', is
 * fixed here. One case switches the test language and has to switch it back.
 */
import { describe, expect, it } from 'vitest';
import { PropertyType } from '../search/property-type';
import {
  BuildingCompletionProgress,
  BuildingCompletionProgressOptions as P,
} from './building-completion-progress';
import { BuildingFilterModel } from './building-filter-model';
import { BuildingModel } from './building-model';
import { BuildingPaginationModel } from './building-pagination-model';
import { BuildingSort, BuildingSortOptions } from './building-sort';
import { CrmLocationModel } from './crm-location-model';
import { DeveloperModel } from './developer-model';
import { useTestTexts } from '../../localization/test-texts';

/**
 * The order matters, because the tests compare by position: developer, unit type, both progress
 * bounds, both price bounds, location.
 */
function values(f: BuildingFilterModel) {
  return [
    f.developerModelReturnValue,
    f.getUnitTypeReturnVal,
    f.getMinProgressReturnVal,
    f.getMaxProgressReturnVal,
    f.getMinPriceReturnVal,
    f.getMaxPriceReturnVal,
    f.crmLocationReturnVal,
  ];
}

/**
 * Starts from a new filter on every call, so no case sees another's changes.
 */
function filter(change: (f: BuildingFilterModel) => void): BuildingFilterModel {
  const f = new BuildingFilterModel();
  change(f);
  return f;
}

describe('BuildingFilterModel', () => {
  it('a new filter sends ALL everywhere, counts nothing and is the default', () => {
    const f = new BuildingFilterModel();
    expect(values(f)).toEqual(Array(7).fill('ALL'));
    expect(f.getAppliedFilterCount()).toBe(0);
    expect(f.areAllDefaults()).toBe(true);
  });

  // Columns are the two bounds, the two values sent and the badge count. A lower bound of 0 beside
  // 3,000,000 is sent as '0.0' but not counted, so that row counts 1; with 500000 below, both
  // bounds count and give 2.
  it.each([
    ['500000 to the slider top', 500000, 22_000_000, ['500000.0', 'ALL'], 1],
    ['0 to 3,000,000', 0, 3_000_000, ['0.0', '3000000.0'], 1],
    ['500000 to 3,000,000', 500000, 3_000_000, ['500000.0', '3000000.0'], 2],
    ['0 to the placeholder 100', 0, 100, ['ALL', 'ALL'], 0],
    ['no bounds', null, null, ['ALL', 'ALL'], 0],
  ])('prices %s', (_, minPrice, maxPrice, sent, count) => {
    const f = filter((x) => Object.assign(x, { minPrice, maxPrice }));
    expect([f.getMinPriceReturnVal, f.getMaxPriceReturnVal]).toEqual(sent);
    expect(f.getAppliedFilterCount()).toBe(count);
  });

  // The 80 band stops at 99, which keeps finished projects to the completed band with 100 at both
  // ends. The lowest band still sends '0.0', because only 0 and 100 together mean no limit.
  it.each([
    [P.eightyToHundred, ['80.0', '99.0']],
    [P.completed, ['100.0', '100.0']],
    [P.zeroToTwenty, ['0.0', '20.0']],
    [P.any, ['ALL', 'ALL']],
  ])('progress band %s', (option, sent) => {
    // Another band is set first so that the second call must overwrite both bounds. On a new
    // filter the `any` row would pass even if the setter did nothing.
    const f = filter((x) => x.setCompletionProgress(new BuildingCompletionProgress(P.sixtyToEighty)));
    f.setCompletionProgress(new BuildingCompletionProgress(option));
    expect([f.getMinProgressReturnVal, f.getMaxProgressReturnVal]).toEqual(sent);
  });

  it('takes the progress bounds from its own table, not the translated texts', () => {
    // These texts hold Arabic digits and words, so bounds of 40 and 60 cannot have come from
    // reading them.
    useTestTexts('ar', { eightyHundred: '٨٠ - ٩٩', fortySixty: 'أربعون إلى ستين' });
    try {
      const f = filter((x) => x.setCompletionProgress(new BuildingCompletionProgress(P.fortyToSixty)));
      expect([f.minProgress, f.maxProgress]).toEqual([40, 60]);
      expect(new BuildingCompletionProgress(P.eightyToHundred).getValue()).toBe('٨٠ - ٩٩');
    } finally {
      // Runs even when an expectation fails, so that later tests do not get the Arabic texts.
      useTestTexts('en');
    }
  });

  it('counts developer, location, villa, completed, luxury and virtual tour as 6', () => {
    const f = filter((x) => {
      x.developerModel = new DeveloperModel(12, 'Dev');
      x.crmLocation = new CrmLocationModel('Marina', 'dubai-marina');
      x.propertyType = PropertyType.villa;
      x.setCompletionProgress(new BuildingCompletionProgress(P.completed));
      x.isLuxury = true;
      x.isVirtualTourOnly = true;
    });
    // The completed band counts once although it fills two of the sent values, and the untouched
    // prices add nothing.
    expect(f.getAppliedFilterCount()).toBe(6);
    expect(values(f)).toEqual(['12', 'VILLA', '100.0', '100.0', 'ALL', 'ALL', 'dubai-marina']);
  });

  // The id 0 is sent as ALL and so passes as default. Property type and luxury take no part in the
  // check, which is why those rows are true.
  it.each([
    [
      'a developer without a positive id',
      (x: BuildingFilterModel) => (x.developerModel = new DeveloperModel(0)),
      true,
    ],
    ['only the property type', (x: BuildingFilterModel) => (x.propertyType = PropertyType.villa), true],
    ['only luxury', (x: BuildingFilterModel) => (x.isLuxury = true), true],
    ['virtual tours', (x: BuildingFilterModel) => (x.isVirtualTourOnly = true), false],
    ['a location', (x: BuildingFilterModel) => (x.crmLocation = new CrmLocationModel('a', 'b')), false],
  ])('areAllDefaults with %s is %s', (_, change, expected) => {
    expect(filter(change).areAllDefaults()).toBe(expected);
  });

  it('gives no unit type for the office type and equal filters regardless of sort', () => {
    // Office has no code in the unit type table, and null keeps it apart from ALL, which would ask
    // for every type.
    expect(filter((x) => (x.propertyType = PropertyType.office)).getUnitTypeReturnVal).toBeNull();
    const sorted = filter((x) => (x.sort = new BuildingSort(BuildingSortOptions.LowestPrice)));
    expect(sorted.equals(new BuildingFilterModel())).toBe(true);
    expect(filter((x) => (x.isLuxury = true)).equals(new BuildingFilterModel())).toBe(false);
    // `equals` ignores the sort, so the copied sort is checked by itself; `toBe` also shows that
    // the object is shared.
    const copy = BuildingFilterModel.copy(sorted);
    expect(copy.sort).toBe(sorted.sort);
  });

  it('locations are equal by return value only when they have one', () => {
    expect(new CrmLocationModel('a', 'x').equals(new CrmLocationModel('b', 'x'))).toBe(true);
    expect(new CrmLocationModel('a').equals(new CrmLocationModel('a'))).toBe(false);
  });
});

describe('BuildingPaginationModel', () => {
  // Ids run from 0 to n - 1 and so repeat between pages; the total of 25 + 24 = 49 shows that
  // repeated ids are kept.
  const page = (n: number) => Array.from({ length: n }, (_, i) => new BuildingModel({ buildingId: i }));
  it('ends at a page under 25 and resets', () => {
    const p = new BuildingPaginationModel(25);
    p.listIsObtained(page(25));
    expect(p.isLastPage).toBe(false);
    p.listIsObtained(page(24));
    expect([p.isLastPage, p.buildings.length]).toEqual([true, 49]);
    p.reset();
    expect([p.isLastPage, p.buildings.length]).toEqual([false, 0]);
  });
});

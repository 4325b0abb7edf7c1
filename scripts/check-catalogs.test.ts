import { beforeAll, describe, expect, it } from 'vitest';
import { checkCatalogs, type CatalogsReport } from './check-catalogs.mjs';

// The names the Chinese catalog goes without: property types, sort orders, progress bands, five
// option names and five that no screen asks for.
const ZH_LACKS = [
  ...[
    'apartment',
    'commercial',
    'duplex',
    'fullFloorApartment',
    'fullFloorCommercial',
    'halfFloorCommercial',
  ],
  ...['hotelApartment', 'mansion', 'office', 'plot', 'plotCommercial', 'plotResidential', 'retail'],
  ...['standardApartment', 'townhouse', 'villa'],
  ...['biggestSalesVolumeChange', 'highestNumberOfTransactions', 'highestPrice', 'highestPriceMedianChange'],
  ...['highestPricePerSqFt', 'hotAreas', 'largestSize', 'lowestNumberOfTransactions', 'lowestPrice'],
  ...['lowestPriceMedianChange', 'lowestPricePerSqFt', 'newest', 'oldest', 'smallestSalesVolumeChange'],
  'smallestSize',
  ...['zeroTwenty', 'zeroToTwenty', 'twentyForty', 'twentyToForty', 'fortySixty', 'fortyToSixty'],
  ...['sixtyEighty', 'sixtyToEighty', 'eightyHundred', 'eightyToHundred'],
  ...['mortgage', 'newContract', 'renewed', 'ready', 'both'],
  ...['addYourRERANo', 'plotCommercialValue', 'specsTabText', 'trendingByAreas', 'yoy'],
];
const UNHELD = [
  'belowFifteen',
  'fifteenAndAbove',
  'reraLicenceExample',
  'uploadReraCard',
  'yourReraCard',
  'sale',
];

describe('the catalogs against the inventory and the code', () => {
  let report: CatalogsReport;
  // the type checker reads the whole app once
  beforeAll(() => {
    report = checkCatalogs();
  }, 120_000);

  it.each([
    ['ar', 880, ['yoy']],
    ['ru', 880, ['yoy']],
    ['fr', 877, ['addYourRERANo', 'newContract', 'renewed', 'specsTabText']],
    ['zh', 830, ZH_LACKS],
  ])(
    '%s holds %i inventory names, lacks exactly the listed ones and holds every own name',
    (locale, size, lacks) => {
      const r = report.app[locale];
      expect(r.size).toBe(size);
      expect([...r.lacks].sort()).toEqual([...lacks].sort());
      expect(r.own.lacks).toEqual([]);
      expect(r.own.size).toBe(report.ownNames);
      expect(r.beyond).toEqual([]);
    },
  );

  it('has five names in English, 881 inventory names in all, and the shared catalogs of 96, 96, 93 and none', () => {
    expect(report.app.en.size).toBe(5);
    expect(report.app.en.own.size).toBe(0);
    expect(report.union).toBe(881);
    expect(report.ownNames).toBeGreaterThan(0);
    expect(Object.fromEntries(Object.entries(report.shared).map(([l, r]) => [l, r.size]))).toEqual({
      ar: 96,
      ru: 96,
      fr: 93,
      en: 0,
    });
    for (const locale of ['ar', 'ru', 'fr']) expect(report.shared[locale].beyond).toEqual(['sale']);
  });

  it('finds no name asked for by the code that no catalog holds but the six', () => {
    expect(report.asked).toBeGreaterThan(400);
    expect(report.unheld).toEqual([...UNHELD].sort());
  });
});

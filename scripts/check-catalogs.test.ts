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
  // the offline notice's button and the note of an invitation copied where no share sheet is
  'retry',
  'shareTextCopied',
];

describe('the catalogs against the inventory and the code', () => {
  let report: CatalogsReport;
  // the type checker reads the whole app once
  beforeAll(() => {
    report = checkCatalogs();
  }, 120_000);

  it.each([
    ['ar', 882, ['yoy']],
    ['ru', 882, ['yoy']],
    ['fr', 879, ['addYourRERANo', 'newContract', 'renewed', 'specsTabText']],
    ['zh', 832, ZH_LACKS],
  ])('%s holds %i names and lacks exactly the listed ones', (locale, size, lacks) => {
    const r = report.app[locale];
    expect(r.size).toBe(size);
    expect([...r.lacks].sort()).toEqual([...lacks].sort());
    expect(r.beyond).toEqual([]);
  });

  it('has five names in English, 883 in all, and the shared catalogs of 96, 96, 93 and none', () => {
    expect(report.app.en.size).toBe(5);
    expect(report.union).toBe(883);
    expect(Object.fromEntries(Object.entries(report.shared).map(([l, r]) => [l, r.size]))).toEqual({
      ar: 96,
      ru: 96,
      fr: 93,
      en: 0,
    });
    for (const locale of ['ar', 'ru', 'fr']) expect(report.shared[locale].beyond).toEqual(['sale']);
  });

  it('finds no name asked for by the code that a catalog should hold and does not', () => {
    expect(report.asked).toBeGreaterThan(400);
    expect(UNHELD).toEqual(expect.arrayContaining(report.unheld ?? ['(not checked)']));
  });
});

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

// The English catalog holds only the languages' names as English writes them; the English of
// every other text is the default at its place of use.
const EN_HOLDS = ['arabic', 'chinese', 'english', 'french', 'russian'];
// the service's maintenance and time-out messages, which the French shared catalog goes without
const FR_SHARED_LACKS = ['serverCouldBeDownForMaintenance', 'serverDownForMaintenance', 'serverTimeOut'];

describe('the catalogs against the inventory and the code', () => {
  let report: CatalogsReport;
  // the type checker reads the whole app once
  beforeAll(() => {
    report = checkCatalogs();
  }, 120_000);

  it.each([
    ['ar', ['yoy']],
    ['ru', ['yoy']],
    ['fr', ['addYourRERANo', 'newContract', 'renewed', 'specsTabText']],
    ['zh', ZH_LACKS],
  ])('%s lacks exactly the listed inventory names and holds every own name', (locale, lacks) => {
    const r = report.app[locale];
    expect([...r.lacks].sort()).toEqual([...lacks].sort());
    expect(r.own.lacks).toEqual([]);
    expect(r.beyond).toEqual([]);
  });

  it('holds every inventory name in some catalog; English only the names of the languages', () => {
    expect(report.inventoryUnheld).toEqual([]);
    expect(EN_HOLDS.filter((n) => report.app.en.lacks.includes(n))).toEqual([]);
    expect(report.app.en.size).toBe(EN_HOLDS.length);
    expect(report.app.en.own.size).toBe(0);
    expect(report.ownNames).toBeGreaterThan(0);
  });

  it('has shared catalogs that hold the same names, but for the French gaps and the empty English one', () => {
    expect(report.shared.ar.lacks).toEqual([]);
    expect(report.shared.ru.lacks).toEqual([]);
    expect([...report.shared.fr.lacks].sort()).toEqual(FR_SHARED_LACKS);
    expect(report.shared.en.size).toBe(0);
    for (const locale of ['ar', 'ru', 'fr']) expect(report.shared[locale].beyond).toEqual(['sale']);
  });

  it('finds no name asked for by the code that no catalog holds but the six', () => {
    expect(report.asked).toBeGreaterThan(400);
    expect(report.unheld).toEqual([...UNHELD].sort());
  });
});

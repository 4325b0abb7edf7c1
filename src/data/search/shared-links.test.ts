/*
 * Opens shared sale and rental links holding bad values and checks what reaches the filter and the
 * request path. The rule under test has two halves: a bad optional value is dropped while the rest
 * of the link applies, and a bad required value makes the whole link fail. Table tests cover
 * chosen values first. Seeded random links then check that whatever opens holds finite numbers and
 * yields a clean path text.
 */
import { describe, expect, it } from 'vitest';
import { DldTransactionFilterModel } from '../dld-transactions/dld-transaction-filter-model';
import { DldTransactionsCloudRepo } from '../dld-transactions/dld-transactions-cloud-repo';
import { DataException } from '../http/data-exception';
import { buildRestUrl } from '../http/rest-call';
import { HOSTILE_TEXTS, numbersIn, pick, seededRandom } from '../http/testing/seeded-random';
import { RentalPerformanceCloudRepo } from '../rental-performance/rental-performance-cloud-repo';
import { RentalPerformanceFilter } from '../rental-performance/rental-performance-filter';
import { TimeSlot } from './time-slot';

/**
 * A complete, valid sale link with the tested keys appended. Since they come last, a repeated key
 * replaces the default before it.
 */
const sale = (query: string) =>
  `https://www.qalora.ae/shared-search?TRANS_TYPE=SALE&DLD_LOCATION_ID=-1&TIME_FILTER=TimeSlot.oneYear&PROP_TYPE=ALL&BEDS=ALL&SOLD_BY=ALL&STATUS=ALL&${query}`;
/**
 * The rental counterpart sets no AREA_NAME or AREA_ID, so a test that needs an area has to add
 * both.
 */
const rental = (query: string) =>
  `https://www.qalora.ae/rentals?PROPERTY_TYPE=ALL&TIME_FILTER=TimeSlot.oneYear&SORT=NEWEST&BEDS=ALL&CONTRACT_STATUS=ALL&${query}`;

/**
 * Lets errors through, so a test using it also fails if the link is refused.
 */
function saleFilter(query: string): DldTransactionFilterModel {
  const f = new DldTransactionFilterModel();
  f.initFilterFromDynamicLinkParams(sale(query));
  return f;
}

/**
 * Builds the path text without sending a request, hence the dummy host.
 */
const pathOf = (f: DldTransactionFilterModel) =>
  buildRestUrl('http://h', DldTransactionsCloudRepo.transactionsPath(f));

/** The path and log texts of a sale filter's numbers. */
const numberTexts = (f: DldTransactionFilterModel) => [
  f.refLocationId,
  f.minSize,
  f.maxSize,
  f.minPriceReturnValue,
  f.maxPriceReturnValue,
  f.minPricePerSqftReturnValue,
  f.maxPricePerSqftReturnValue,
];

describe('shared sale links with bad values', () => {
  // The values fail for different reasons: 1e400 overflows to Infinity, 1e21 is finite but too
  // large, and -5 is negative. 9007199254740993 is 2^53 + 1, which a double rounds to 2^53, still
  // one above the largest allowed integer.
  it.each([
    ['MIN_SIZE', 'Infinity'],
    ['MIN_SIZE', '1e400'],
    ['MIN_SIZE', `${'1'.repeat(200)}x`],
    ['MAX_SIZE', '1e21'],
    ['MIN_PRICE', '-5'],
    ['MAX_PRICE', 'NaN'],
    ['MIN_PRICE_SQFT', '0x10'],
    ['MAX_PRICE_SQFT', '9007199254740993'],
  ])('%s=%s drops that bound and keeps the rest of the link', (key, value) => {
    // SERIES is a good value placed beside the bad one; if it survives, the link was not abandoned
    // part way.
    const f = saleFilter(`SERIES=A1&${key}=${encodeURIComponent(value)}`);
    expect(f.series).toBe('A1');
    // Checking the whole set of bounds, not just the one named in the row, also catches a value
    // stored under the wrong key.
    expect([f.minSizeValue, f.maxSizeValue, f.minPriceValue, f.maxPriceValue]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([f.minPricePerSqftValue, f.maxPricePerSqftValue]).toEqual([null, null]);
    expect(numbersIn(f).every(Number.isFinite)).toBe(true);
    // Numbers from 1e21 upward print as "1e+21", so "e+" in the text reveals an oversized value
    // that the finite check accepts.
    expect(numberTexts(f).join('/')).not.toMatch(/Infinity|NaN|e\+/);
    expect(() => pathOf(f)).not.toThrow();
  });

  // Dot segments would change the path they are placed in. "%2e%2e" is encoded once more for the
  // link, so after decoding it is still that literal text and must be dropped too. The last value
  // has 101 characters, one over the limit of 100.
  it.each(['.', '..', '%2e%2e', ' ', 'x'.repeat(101)])('SERIES=%j is dropped', (series) => {
    const f = saleFilter(`SERIES=${encodeURIComponent(series)}`);
    expect(f.series).toBeNull();
    expect(() => pathOf(f)).not.toThrow();
  });

  // The location rows also carry a name, so a missing name cannot be what makes them throw.
  it.each([
    ['an infinite location id', 'DLD_LOCATION_ID=Infinity&DLD_LOCATION_NAME=Marina'],
    ['a location id past 2^53', 'DLD_LOCATION_ID=1e21&DLD_LOCATION_NAME=Marina'],
    ['a fractional location id', 'DLD_LOCATION_ID=7.5&DLD_LOCATION_NAME=Marina'],
    ['a rolled-over window', 'TIME_FILTER=custom,2024-02-31T00:00:00.000,2024-05-01T00:00:00.000'],
    ['an impossible time', 'TIME_FILTER=custom,2024-01-01T25:61:61.000,2024-05-01T00:00:00.000'],
    [
      'a window ending before it starts',
      'TIME_FILTER=custom,2024-05-02T00:00:00.000,2024-05-01T00:00:00.000',
    ],
  ])('refuses %s as it refuses an unreadable required value', (_name, query) => {
    // Removes both defaults so the bad value does not merely override a good one; the g flag is
    // needed to take out the two keys in one pass.
    const base = sale('').replace(/DLD_LOCATION_ID=-1&|TIME_FILTER=TimeSlot.oneYear&/g, '');
    // Puts back whichever of the two keys the row does not test, leaving the bad value as the only
    // reason to refuse.
    const needed = query.startsWith('DLD') ? 'TIME_FILTER=TimeSlot.oneYear' : 'DLD_LOCATION_ID=-1';
    expect(() =>
      new DldTransactionFilterModel().initFilterFromDynamicLinkParams(`${base}&${needed}&${query}`),
    ).toThrow();
  });

  it('a good custom window and bounds still open', () => {
    // 29 February exists in 2024, so strict date checking must accept it. 500.5 shows that a bound
    // may be fractional, unlike an id.
    const f = saleFilter(
      'TIME_FILTER=custom,2024-01-01T00:00:00.000,2024-02-29T00:00:00.000&MIN_SIZE=500.5&MAX_PRICE=2000000&SERIES=A1',
    );
    // The base link already asks for one year, so this also confirms that the later of two equal
    // keys wins.
    expect(f.timeFilter.timeSlot).toBe(TimeSlot.custom);
    expect([f.minSizeValue, f.maxPriceValue, f.series]).toEqual([500.5, 2000000, 'A1']);
  });
});

describe('shared rental links with bad values', () => {
  // -7 is refused because -1 is the one negative id allowed. Matching the key in the message shows
  // that the id caused the error.
  it.each(['Infinity', '1e21', '-7', '7.5'])('AREA_ID=%s is refused', (id) => {
    expect(() =>
      RentalPerformanceFilter.init().initFilterFromDynamicLinkParams(
        rental(`AREA_NAME=Marina&AREA_ID=${id}`),
      ),
    ).toThrow(/AREA_ID/);
  });
});

// Seeded fuzz: random values for every key of both link kinds. A link either opens or fails with
// an Error; an opened link holds only finite numbers and builds a request path without dot
// segments, Infinity or exponents.
describe('shared link fuzz', () => {
  const SALE_KEYS = [
    'TRANS_TYPE',
    'DLD_LOCATION_ID',
    'DLD_LOCATION_NAME',
    'TIME_FILTER',
    'PROP_TYPE',
    'BEDS',
    'SOLD_BY',
    'STATUS',
    'MIN_SIZE',
    'MAX_SIZE',
    'MIN_PRICE',
    'MAX_PRICE',
    'FLOOR',
    'SERIES',
    'MIN_PRICE_SQFT',
    'MAX_PRICE_SQFT',
  ];
  const RENTAL_KEYS = [
    'PROPERTY_TYPE',
    'TIME_FILTER',
    'AREA_NAME',
    'AREA_ID',
    'SORT',
    'BEDS',
    'CONTRACT_STATUS',
  ];

  function query(random: () => number, keys: readonly string[], base: (q: string) => string): string {
    // Each key is kept with a chance of 0.4, about 6 of the 16 sale keys per link; the others keep
    // the base link's value, if it has one. Reordering or adding keys changes which links a seed
    // produces.
    const parts = keys
      .filter(() => random() < 0.4)
      .map((key) => `${key}=${encodeURIComponent(pick(random, HOSTILE_TEXTS))}`);
    return base(parts.join('&'));
  }

  /** Opens 400 seeded links on fresh filters; `check` looks at each filter a link opened. */
  function fuzz<F extends { initFilterFromDynamicLinkParams(link: string): boolean }>(
    seed: number,
    keys: readonly string[],
    base: (q: string) => string,
    make: () => F,
    check: (f: F, link: string) => void,
  ): void {
    // One generator runs through all 400 rounds, so a rerun with the same seed repeats the same
    // links. The link is passed as the assertion message to identify a failing round.
    const random = seededRandom(seed);
    for (let i = 0; i < 400; i++) {
      // A new filter per round keeps values of an earlier link from hiding or causing a failure.
      const f = make();
      const link = query(random, keys, base);
      let opened = false;
      try {
        opened = f.initFilterFromDynamicLinkParams(link);
      } catch (error) {
        expect(error, link).toBeInstanceOf(Error);
      }
      // Reached with false both after a throw and when the filter itself reports false; neither
      // leaves a filter worth checking.
      if (!opened) continue;
      expect(numbersIn(f).every(Number.isFinite), link).toBe(true);
      check(f, link);
    }
  }

  it('400 sale links', () => {
    fuzz(
      12,
      SALE_KEYS,
      sale,
      () => new DldTransactionFilterModel(),
      (f, link) => {
        expect(numberTexts(f).join('/'), link).not.toMatch(/Infinity|NaN|e\+/);
        // The error is kept and judged after the try block, so an assertion cannot be swallowed by
        // the catch.
        let failure: unknown = null;
        try {
          pathOf(f);
        } catch (error) {
          failure = error;
        }
        // Only a property type without a path code may refuse to build a path.
        if (failure !== null) expect(String(failure), link).toMatch(/No path code/);
        // Checks the class as well as the message, so an unrelated error with similar wording does
        // not pass.
        if (failure !== null) expect(failure, link).toBeInstanceOf(DataException);
      },
    );
  });

  it('400 rental links', () => {
    fuzz(
      34,
      RENTAL_KEYS,
      rental,
      () => RentalPerformanceFilter.init(),
      (f, link) => {
        // No catch here: every rental link that opens must also build a path.
        const path = buildRestUrl('http://h', RentalPerformanceCloudRepo.performancesPath(f));
        expect(path, link).not.toMatch(/Infinity|NaN|e\+/);
      },
    );
  });
});

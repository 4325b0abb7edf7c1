/*
 * Checks the `Currency` texts and how `ConfigDataManager` serves the currency list. The text tests
 * run with or without a `DisplayChoice` in the locator. The list tests set up a memory database, a
 * preference store and a fixed network, then compare what the listener gets with the rows, the
 * stored fetch time and the requests made. Since refreshing goes on behind the answer, they wait
 * for its effects separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../lib/locator';
import { drained } from '../../lib/testing/wait';
import { setNetworkService } from '../../platform/network/network';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { CURRENCY_RATES_FETCHED_AT, ConfigDataManager } from '../config/config-data-manager';
import { recordRequests } from '../buildings/testing/request-recorder';
import { withFixtureService } from '../http/testing/fixture-service';
import type { AppDatabase } from '../localdb/app-database';
import { CurrencyDbEntity } from '../localdb/entities/currency-db-entity';
import { openMemoryAppDatabase } from '../localdb/testing/memory-app-database';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { UnitSize, UnitSizeOption } from '../units/unit-size';
import { Currency } from './currency';
import { CurrencyModel } from './currency-model';
import { DisplayChoice } from './display-choice';

const service = withFixtureService();
const requests = recordRequests();
/**
 * A function, so that each assertion counts the requests made up to that moment.
 */
const asked = () => requests.filter((r) => r.url.pathname === '/property/dxb/CurrencyValues').length;

/**
 * Stands in for the user's preferences; the defaults equal what `Currency` falls back to when no
 * choice is registered.
 */
class Choice extends DisplayChoice {
  constructor(
    public currency = CurrencyModel.aed(),
    public unit = new UnitSize(UnitSizeOption.Sqft),
  ) {
    super();
  }
  getSelectedCurrency() {
    return this.currency;
  }
  getSelectedUnitSize() {
    return this.unit;
  }
}

// Without this a registered choice would leak into later tests, which expect dirhams and square
// feet.
afterEach(() => locator.unregister(DisplayChoice));

describe('currency texts', () => {
  // A rate of 0.25 keeps the sums easy: 1,000 dirhams become 250.
  const usd = new CurrencyModel(1, 'USD', 'US Dollar', 0.25);

  // Functions, so the texts are made inside the test and not while the table is built. 1234.6 ×
  // 0.25 = 308.65 shows as 309, and 1000 per square foot / 0.092903 shows as 10,764 per square
  // metre. `getConversionValue` with `optForCompact` shortens only from 1,000,000, whereas
  // `getConversionValueWithCurrency` does so at 250,000 too.
  it.each([
    [() => Currency.getConversionValue(999999.5), '999,999.5'],
    [() => Currency.getConversionValue(999999.5, { optForCompact: true }), '999,999.5'],
    [() => Currency.getConversionValue(1000000, { optForCompact: true }), '1M'],
    [() => Currency.getConversionValue(1234, { forceCompact: true }), '1.23K'],
    [
      () => Currency.getConversionValue(1000, { currencyModel: new CurrencyModel(1, 'X', 'X', null) }),
      '1,000',
    ],
    [() => Currency.getConversionValue(1000, { currencyModel: usd }), '250'],
    [() => Currency.getConversionValueWithCurrency(250000, { optForCompact: true }), 'AED 250K'],
    [
      () => Currency.getConversionValueWithCurrency(1234.6, { currency: usd, prefixCurrency: false }),
      '309 USD',
    ],
    [() => Currency.getCompactConversionValueWithCurrency(1500000, { prefixCurrency: false }), '1.5M AED'],
    [
      () => Currency.getCurrencyConversionOnSizeValue(1000, { unitSize: new UnitSize(UnitSizeOption.Sqm) }),
      '10,764',
    ],
    [() => Currency.getCurrencyConversionOnSizeValue(1000000, { needCompactIfNeeded: true }), '1M'],
    [() => Currency.formatNum(1234567.8), '1,234,568'],
    [() => Currency.formatNum(Number.NaN), null],
  ])('%#', (make, text) => {
    expect(make()).toBe(text);
  });

  it('follows the selected currency and unit at each call', () => {
    locator.registerSingleton(DisplayChoice, new Choice(usd, new UnitSize(UnitSizeOption.Sqm)));
    expect(Currency.getConversionValueWithCurrency(1000)).toBe('USD 250');
    // Currency first, then unit: 100 × 0.25 = 25, and 25 / 0.092903 is about 269.1.
    expect(Currency.getCurrencyConversionOnSizeValue(100)).toBe('269');
  });

  it('the stored currency survives its JSON round trip', () => {
    expect(CurrencyModel.fromJson(usd.toJson())).toEqual(usd);
    // A stored id must be whole, so 1.5 is refused and not cut as in the service reply.
    expect(() => CurrencyModel.fromJson({ id: 1.5 })).toThrow(TypeError);
  });
});

describe('currency list', () => {
  let db: AppDatabase;
  let store: PreferenceStore;
  const network = new FixedNetworkService('wifi');

  beforeEach(async () => {
    db = await openMemoryAppDatabase();
    store = await PreferenceStore.load(new MemoryKeyValueBackend());
    setNetworkService(network);
    // The network object is shared by the tests, and the offline case leaves it on 'none'.
    network.type = 'wifi';
    await service.reset();
  });
  afterEach(() => setNetworkService(null));

  // Resolves with whichever callback comes first; a promise settles once, so later calls change
  // nothing.
  function ask(): Promise<{ list?: CurrencyModel[]; error?: unknown[] }> {
    return new Promise((resolve) => {
      const manager = new ConfigDataManager();
      manager.currencyListener = {
        currencyListIsObtained: (list) => resolve({ list }),
        errorObtained: (...error) => resolve({ error }),
      };
      manager.fetchAllCurrencies();
    });
  }
  it('an empty table asks the service, stores the rates with their time and then answers from the table', async () => {
    const first = await ask();
    expect(first.list?.find((c) => c.symbol === 'AED')?.value).toBe(1);
    // The rows are saved behind the answer, so the time may not be there yet when `ask` resolves.
    await vi.waitFor(() => expect(store.getInt(CURRENCY_RATES_FETCHED_AT)).toBeGreaterThan(0));
    expect((await db.currencyDao.getAll()).length).toBe(first.list?.length);
    // With the service failing, the second list can only come from the table.
    await service.arm({ path: '/property/dxb/CurrencyValues', status: 500, times: 3 });
    expect((await ask()).list?.length).toBe(first.list?.length);
  });

  it('fresh cached rates are served as they are, without asking the service', async () => {
    // The rate 0.1 differs from the service's 0.2723, so an unwanted refresh would show in the
    // value.
    await db.currencyDao.replace([new CurrencyDbEntity(1, 'USD', 'US Dollar', 0.1)]);
    await store.setInt(CURRENCY_RATES_FETCHED_AT, Date.now());
    expect((await ask()).list?.map((c) => c.value)).toEqual([0.1]);
    // past the answer the refresh is decided from the memory store alone: no request by then, none
    await drained();
    expect(asked()).toBe(0);
    expect((await db.currencyDao.getAll()).map((c) => c.value)).toEqual([0.1]);
  });

  // `after` is the rate expected in the table at the end: replaced when online, untouched when
  // offline.
  it.each([
    ['online', 'wifi', 0.2723],
    ['offline', 'none', 0.1],
  ] as const)(
    'stale rates %s: served first, refreshed behind only when online',
    async (_name, type, after) => {
      network.type = type;
      await db.currencyDao.replace([new CurrencyDbEntity(1, 'USD', 'US Dollar', 0.1)]);
      // Dates the fetch two days back, which counts as stale.
      await store.setInt(CURRENCY_RATES_FETCHED_AT, Date.now() - 2 * 24 * 3600 * 1000);
      // Even when online the old rate is answered first; the new one reaches only the table.
      expect((await ask()).list?.map((c) => c.value)).toEqual([0.1]);
      const stored = async () => (await db.currencyDao.getAll()).find((c) => c.id === 1)?.value;
      // Polls, because the refresh finishes at some point after the answer.
      if (type === 'wifi') await vi.waitFor(async () => expect(await stored()).toBe(after));
      else {
        // offline, the refresh stops at the network check, which answers at once
        await drained();
        expect(asked()).toBe(0);
        expect(await stored()).toBe(after);
      }
    },
  );

  it('a failure reaches the listener with the currency tag', async () => {
    // The new database holds no rows, so there is nothing to serve in place of the failed request.
    await service.arm({ path: '/property/dxb/CurrencyValues', status: 503 });
    const { error } = await ask();
    // Skips the message text and compares the status code and the tag.
    expect(error?.slice(1)).toEqual([503, 'GET_ALL_CURRENCIES']);
  });
});

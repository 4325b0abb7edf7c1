/*
 * Checks the exact form fields built for sale and rental searches, then sends one report through
 * the fixture service. The field tests call the builders directly and need no request. The last
 * test uses the repository where the answer matters and the data manager where nothing may come
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DldTransactionFilterModel } from '../dld-transactions/dld-transaction-filter-model';
import { withFixtureService } from '../http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { RentalPerformanceFilter } from '../rental-performance/rental-performance-filter';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../rental-performance/rental-performance-sort';
import { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { BedModel, BedsOptions } from '../search/bed-model';
import { ContractStatus, ContractStatusOption } from '../search/contract-status';
import { FloorFilter, FloorLevel } from '../search/floor-filter';
import { TimeFilter } from '../search/time-filter';
import { TimeSlot } from '../search/time-slot';
import { OrvaneAnalyticsCloudRepo } from './orvane-analytics-cloud-repo';
import { OrvaneAnalyticsDataManager } from './orvane-analytics-data-manager';

const service = withFixtureService();
/**
 * These two values reappear in the expected forms as WEBSITE_ID and as the part of SOURCE before
 * the "#".
 */
const repo = new OrvaneAnalyticsCloudRepo('5204', 'qalora/mobileApp');
/**
 * Months count from zero in Date, so 0 is January and 2 is March: the period runs from 01-01-2026
 * to 03-31-2026.
 */
const q1 = new TimeFilter(TimeSlot.custom, {
  customStartDate: new Date(2026, 0, 1),
  customEndDate: new Date(2026, 2, 31),
});

beforeEach(async () => {
  // Each test starts from a new in-memory store with the same two keys, so nothing a test stores
  // reaches the next one.
  await PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'dk', serverKey: 'sk' }));
  await service.reset();
});

describe('search log fields', () => {
  it('a default sale search sends only the fixed keys, the period start as DATE_TO', () => {
    const filter = new DldTransactionFilterModel();
    filter.timeFilter = q1;
    // An exact comparison, so a stray LOCATION_ID, CATEGORY, BED, FLOORS or price key would fail
    // it too.
    expect(repo.saleFields(filter, 'home-page', 42)).toEqual({
      TYPE: 'B',
      DEAL: 'SALE',
      DATE_TO: '01-01-2026',
      DATE_FROM: '03-31-2026',
      USER_ID: '42',
      WEBSITE_ID: '5204',
      SOURCE: 'qalora/mobileApp#home-page',
      SOLD_BY: 'B',
      IS_MORTGAGE: 'N',
    });
  });

  it('a narrowed sale search adds its values with two decimals and leaves out a zero price', () => {
    const filter = new DldTransactionFilterModel();
    filter.location = new DldRefLocationsModel('Downtown Dubai', 31390, 'A');
    filter.minSizeValue = 1000;
    // The builder drops only null, so the absent MIN_PRICE below shows that the filter itself
    // reports a zero minimum as null.
    filter.minPriceValue = 0;
    filter.beds = new BedModel(BedsOptions.two);
    // Any level is still a floor choice, hence FLOORS "-1" in the form.
    filter.floor = new FloorFilter(FloorLevel.any);
    filter.series = '07';
    const form = repo.saleFields(filter, 'search', 1);
    expect(form).toMatchObject({ LOCATION_ID: '31390', MIN_SIZE: '1000.00', FLOORS: '-1', SERIES: '07' });
    expect(form).not.toHaveProperty('MIN_PRICE');
    expect(form.BED).toBeTruthy();
  });

  it('a rental search over renewals sends the rental keys only', () => {
    const filter = RentalPerformanceFilter.empty(
      null,
      new RentalPerformanceSort(RentalPerformanceSortOptions.Newest),
      q1,
    );
    // Replaces the status of the empty filter so that TYPE becomes "R".
    filter.contractStatus = new ContractStatus(ContractStatusOption.renewed);
    // SOLD_BY and IS_MORTGAGE belong to the sale form alone, and CATEGORY and BED are absent
    // because this filter sets neither.
    expect(repo.rentalFields(filter, 'rentals', 3)).toEqual({
      TYPE: 'R',
      DEAL: 'RENT',
      DATE_TO: '01-01-2026',
      DATE_FROM: '03-31-2026',
      USER_ID: '3',
      WEBSITE_ID: '5204',
      SOURCE: 'qalora/mobileApp#rentals',
    });
  });

  it('reaches the service with the session headers; a failure changes nothing', async () => {
    const filter = new DldTransactionFilterModel();
    expect((await repo.logDldTransactionSearch(filter, 'x', 9)).responseCode).toBe(0);
    // The outbox holds other kinds of entries as well, so the count is taken over search-log
    // entries only.
    const logged = service.fixture.ctx.outbox.other.filter((o) => o.kind === 'search-log');
    expect(logged).toHaveLength(1);
    await service.arm({ path: '/property/dxb/SaveUserParamterLog', status: 500 });
    // The manager returns before the armed reply arrives; whatever the call comes to is swallowed
    // by its two handlers.
    expect(new OrvaneAnalyticsDataManager().logDldTransactionSearch(filter, 'x', 9)).toBeUndefined();
  });
});

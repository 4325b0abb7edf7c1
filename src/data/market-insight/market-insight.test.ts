/*
 * Checks the market insight code from the path builders up to the listener callbacks. The first
 * group needs no service replies, the second runs the data manager against the fixture service,
 * and the last checks that figures keep the digits the reply wrote. A recorder collects callbacks
 * as tuples in the order they arrive, so a test can also prove that a callback did not come.
 */
import { describe, expect, it } from 'vitest';
import type { DldDailyMedianModel } from '../dld-transactions/dld-daily-median-model';
import type { PriceChangeModel } from '../dld-transactions/price-change-model';
import { withFixtureService } from '../http/testing/fixture-service';
import { PropertyType } from '../search/property-type';
import { MarketInsightCloudRepository } from './market-insight-cloud-repository';
import { MarketInsightDataManager } from './market-insight-data-manager';
import type { MarketInsightListener } from './market-insight-listener';
import { MarketInsightSort, MarketInsightSortOptions } from './market-insight-sort';
import { PriceChangeDtoList } from './price-change-dto-list';
import { PriceChangePerSqftDtoMapper } from './price-change-per-sqft-dto-mapper';
import type { SalesVolumeModel } from './sales-volume-model';
import { SalesVolumeDtoMapper } from './sales-volume-dto-mapper';
import { readSalesVolumes } from './worker-readers';
import { parseReplyText } from '../http/reply-text';
import { somethingWentWrongText } from '../http/base-repository';

const service = withFixtureService();
const seq = new MarketInsightSort(MarketInsightSortOptions.Seq);

/**
 * Each call gives a fresh list and manager, so no callbacks carry over between tests. The first
 * element of a tuple names the callback; the rest are its arguments in order.
 */
function recorder() {
  const calls: [string, ...unknown[]][] = [];
  const listener: MarketInsightListener = {
    salesVolumeListIsObtained: (areas, id) => calls.push(['areas', areas, id]),
    dldDailyMedianIsObtained: (median, id) => calls.push(['median', median, id]),
    errorObtainedWith: (message, tag, id) => calls.push(['error', message, tag, id]),
  };
  return { calls, manager: new MarketInsightDataManager(listener) };
}

describe('market insight paths and readers', () => {
  it('builds the area and median paths', () => {
    expect(MarketInsightCloudRepository.salesVolumePath(seq, PropertyType.townhouse)).toBe(
      '/property/dxb/DLDArea/SEQ/TOWNHOUSE',
    );
    // Office has no path code, so the segment falls back to ALL.
    expect(MarketInsightCloudRepository.salesVolumePath(seq, PropertyType.office)).toBe(
      '/property/dxb/DLDArea/SEQ/ALL',
    );
    // The arguments are end, type, start, while the expected path has the start date before the
    // end date.
    expect(MarketInsightCloudRepository.medianPath('12-20-2026', PropertyType.apartment, '12-20-2025')).toBe(
      '/property/dxb/TransMedianV3/ALL/ALL/ALL/ALL/APARTMENT/Y/12-20-2025/12-20-2026/ALL',
    );
  });

  it('reads a price change without its per-sqft list, missing numbers as 0', () => {
    // The per-square-foot list is left out altogether and the only row has just a type. The mapper
    // must give an empty list for the first and zeros for the two missing numbers.
    const list = PriceChangeDtoList.fromJson({ price_change: [{ type: 'Villa' }] });
    const mapper = new PriceChangePerSqftDtoMapper();
    expect(mapper.mapList(list.priceChangePerSqft)).toEqual([]);
    expect(mapper.mapList(list.priceChange)).toEqual([{ type: 'Villa', value: 0, yoy: 0 }]);
  });
});

describe('MarketInsightDataManager against the fixture service', () => {
  it('ranks areas by the chosen sort and echoes the request id', async () => {
    const { calls, manager } = recorder();
    await manager.fetchSalesVolumeList(
      new MarketInsightSort(MarketInsightSortOptions.HighestNumberOfTransactions),
      PropertyType.apartment,
      'salesVolume',
    );
    const [kind, areas, id] = calls[0] as [string, SalesVolumeModel[], string];
    expect([kind, id]).toEqual(['areas', 'salesVolume']);
    expect(areas.length).toBeGreaterThan(5);
    const counts = areas.map((a) => Number(a.transCount));
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself and always pass. Equal counts may stand in any order.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    // The model carries the area id under both names.
    expect(areas[0].locationId).toBe(areas[0].areaId);
  });

  it('gives the yearly median, and no answer at all for a window without sales', async () => {
    const { calls, manager } = recorder();
    await manager.getDldMedian('12-20-2026', PropertyType.apartment, '12-20-2025', 'propertyPrices');
    expect(calls[0][0]).toBe('median');
    expect((calls[0][1] as DldDailyMedianModel).medianPriceSqft).toBeGreaterThan(0);
    expect(calls[0][2]).toBe('propertyPrices');
    // A one-day window in 2001 has no row, so this call settles without a callback.
    await manager.getDldMedian('01-02-2001', PropertyType.apartment, '01-01-2001', 'propertyPrices');
    // An empty list and a missing one must behave alike: both lead to null in the repository and
    // to no callback.
    for (const raw of ['{"items":[]}', '{}']) {
      await service.arm({ path: 'TransMedianV3', raw });
      await manager.getDldMedian('12-20-2026', PropertyType.apartment, '12-20-2025', 'propertyPrices');
    }
    // Four requests were made, and only the first one had a median to give.
    expect(calls).toHaveLength(1);
  });

  it('echoes the request id on failure; a malformed area reply gives the app text', async () => {
    const { calls, manager } = recorder();
    await service.arm({ path: 'TransMedianV3', status: 500 });
    // The id is one that another test uses for the area list, which shows that it is echoed from
    // the caller and not derived from the request.
    await manager.getDldMedian('12-20-2026', PropertyType.any, '12-20-2025', 'salesVolume');
    await service.arm({ path: 'DLDArea', body: 'malformed' });
    await manager.fetchSalesVolumeList(seq, PropertyType.any, 'propertyPrices');
    expect(calls[0]).toEqual([
      'error',
      expect.stringContaining('maintenance'),
      'GET_DLD_MEDIAN',
      'salesVolume',
    ]);
    // The malformed reply fails with the app's general text, while the 500 above gives a
    // maintenance message.
    expect(calls[1]).toEqual(['error', somethingWentWrongText(), 'GET_SALES_VOLUME_LIST', 'propertyPrices']);
  });

  it('gives the price change by unit type, per square foot first', async () => {
    const seen: PriceChangeModel[][] = [];
    // The manager has no listener of its own; this call answers the one it is given.
    await new MarketInsightDataManager().getPriceChangeByUnitType({
      priceChangeByUnitTypeListIsObtained: (perSqft, byPrice) => seen.push(perSqft, byPrice),
      // A failure would add one list instead of two, so the length check below catches it.
      showError: (message) => seen.push([{ type: message, value: -1, yoy: -1 }]),
    });
    expect(seen).toHaveLength(2);
    expect(seen[0][0].type).toBe('Apartment - Ready');
    // A whole price change is expected to be larger than one per square foot, so this would fail
    // if the two lists were swapped.
    expect(seen[1][0].value).toBeGreaterThan(seen[0][0].value);
  });

  it('drops answers without a listener', async () => {
    await service.arm({ path: 'DLDArea', status: 500 });
    // The request itself fails with 500, but with no listener the error callback is skipped and
    // the promise still resolves.
    await expect(
      new MarketInsightDataManager().fetchSalesVolumeList(seq, PropertyType.any, 'x'),
    ).resolves.toBeUndefined();
  });
});

describe('figures kept as the reply wrote them', () => {
  it('reads the changes of an area with their written form, 5.0 and -3.50 included', () => {
    // Plain JSON.parse would turn 5.0 into 5 and -3.50 into -3.5, losing the digits as written;
    // the second argument asks for them to be kept.
    const json = parseReplyText(
      '{"items":[{"area_id":1,"en_name":"X","trans_count_change":5.0,"median_price_change":-3.50,"sales_value_change":12}]}',
      true,
    );
    const [area] = new SalesVolumeDtoMapper().mapList(readSalesVolumes(json).items);
    // The area id comes out as a plain number, while each change carries both its value and its
    // text.
    expect([area.areaId, area.transCountChange, area.medianPriceChange, area.salesValueChange]).toEqual([
      1,
      { value: 5, text: '5.0' },
      { value: -3.5, text: '-3.50' },
      { value: 12, text: '12' },
    ]);
  });

  it('answers no areas and no median for plots, and medians with their changes as sent', async () => {
    const { calls, manager } = recorder();
    await manager.fetchSalesVolumeList(seq, PropertyType.plot, 'salesVolume');
    await manager.getDldMedian('12-20-2026', PropertyType.plot, '12-20-2025', 'salesVolume');
    await manager.getDldMedian('12-20-2026', PropertyType.apartment, '12-20-2025', 'salesVolume');
    // Plots have no areas, yet the listener is still answered, with an empty list.
    expect(calls[0]).toEqual(['areas', [], 'salesVolume']);
    // The plot median gave no callback, so the second entry already belongs to the apartment
    // request.
    expect(calls[1][0]).toBe('median');
    const median = calls[1][1] as DldDailyMedianModel;
    // The pattern requires a decimal point with digits on both sides, which shows that the text
    // was kept and not rebuilt from a number such as 5.
    expect(median.transCountYoyAsSent?.text).toMatch(/^-?\d+\.\d+$/);
    // The plain figure and the one kept as sent must agree in value.
    expect(median.transCountYoyAsSent?.value).toBe(median.transCountYoy);
  });
});

/*
 * Builds the REST paths for the market insight figures and fetches them through restCall, with a
 * reader and a worker name for each reply. The path builders are static and do no I/O, so they can
 * be checked without a service. The median call also reduces its list reply to a single row or
 * null.
 */
import type { DldDailyMedianDto } from '../dld-transactions/dld-daily-median-dto';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment, joinPath } from '../http/url-encoding';
import type { PropertyType } from '../search/property-type';
import type { MarketInsightRepository } from './market-insight-repository';
import type { MarketInsightSort } from './market-insight-sort';
import type { PriceChangeDtoList } from './price-change-dto-list';
import type { SalesVolumeDtoList } from './sales-volume-dto-list';
import { readPriceChanges, readSalesVolumes, readTransMedian } from './worker-readers';

/** The property-type segment; office, which has no code, asks for all. */
function typeCode(propertyType: PropertyType): string {
  // A townhouse gives TOWNHOUSE; a type whose code is null gives ALL, so the path keeps its number
  // of segments.
  return propertyType.getPathCode() ?? 'ALL';
}

/** Areas ranked by sales or prices, the Dubai-wide yearly median and the price change by unit type. */
export class MarketInsightCloudRepository implements MarketInsightRepository {
  static salesVolumePath(sort: MarketInsightSort, propertyType: PropertyType): string {
    return joinPath('property', 'dxb', 'DLDArea', sort.getReturnValue(), typeCode(propertyType));
  }

  /**
   * The end date is the first argument, but the path puts the start date first: an end of
   * 12-20-2026 and a start of 12-20-2025 give .../Y/12-20-2025/12-20-2026/ALL.
   */
  static medianPath(endDate: string, propertyType: PropertyType, startDate: string): string {
    // The dates come from the caller as they are: one segment each.
    return joinPath(
      'property',
      'dxb',
      'TransMedianV3',
      'ALL',
      'ALL',
      'ALL',
      'ALL',
      typeCode(propertyType),
      'Y',
      encodeSegment(startDate),
      encodeSegment(endDate),
      'ALL',
    );
  }

  fetchSalesVolumeList(sort: MarketInsightSort, propertyType: PropertyType): Promise<SalesVolumeDtoList> {
    // keepNumerals lets the change figures keep the form the reply wrote, such as 5.0, which a
    // plain number would lose.
    return restCall({
      path: MarketInsightCloudRepository.salesVolumePath(sort, propertyType),
      timeoutMs: RestTimeouts.shared,
      read: readSalesVolumes,
      worker: 'DLDArea',
      keepNumerals: true,
    });
  }

  async getDldDailyTransactionsMedian(
    endDate: string,
    propertyType: PropertyType,
    startDate: string,
  ): Promise<DldDailyMedianDto | null> {
    const list = await restCall({
      path: MarketInsightCloudRepository.medianPath(endDate, propertyType, startDate),
      timeoutMs: RestTimeouts.shared,
      read: readTransMedian,
      worker: 'TransMedianV3',
      keepNumerals: true,
    });
    // Only the first row is used. A missing list and an empty one both give null, which the data
    // manager turns into no callback.
    return list.items && list.items.length > 0 ? list.items[0] : null;
  }

  /**
   * Asked without keepNumerals, unlike the two calls above, so these figures arrive as plain
   * numbers.
   */
  getPriceChangeByUnitType(): Promise<PriceChangeDtoList> {
    return restCall({
      path: joinPath('property', 'dxb', 'PriceChangeByUnitType'),
      timeoutMs: RestTimeouts.shared,
      read: readPriceChanges,
      worker: 'PriceChangeByUnitType',
    });
  }
}

/*
 * The contract for fetching area rankings, the median and price changes as reply rows, before they
 * are mapped to models.
 */
import type { DldDailyMedianDto } from '../dld-transactions/dld-daily-median-dto';
import type { PropertyType } from '../search/property-type';
import type { MarketInsightSort } from './market-insight-sort';
import type { PriceChangeDtoList } from './price-change-dto-list';
import type { SalesVolumeDtoList } from './sales-volume-dto-list';

export interface MarketInsightRepository {
  fetchSalesVolumeList(sort: MarketInsightSort, propertyType: PropertyType): Promise<SalesVolumeDtoList>;
  /**
   * Resolves to null when the reply has no row. The end date comes before the start date, and both
   * are strings, so a swap would compile.
   */
  getDldDailyTransactionsMedian(
    endDate: string,
    propertyType: PropertyType,
    startDate: string,
  ): Promise<DldDailyMedianDto | null>;
  getPriceChangeByUnitType(): Promise<PriceChangeDtoList>;
}

import { DldDailyMedianDtoMapper } from '../dld-transactions/dld-daily-median-dto-mapper';
import { errorText } from '../http/base-repository';
import type { PropertyType } from '../search/property-type';
import type { MarketInsightListener } from './market-insight-listener';
import { MarketInsightCloudRepository } from './market-insight-cloud-repository';
import type { MarketInsightSort } from './market-insight-sort';
import type { PriceChangeByUnitTypeListener } from './price-change-by-unit-type-listener';
import { PriceChangePerSqftDtoMapper } from './price-change-per-sqft-dto-mapper';
import { SalesVolumeDtoMapper } from './sales-volume-dto-mapper';

export const GET_SALES_VOLUME_LIST = 'GET_SALES_VOLUME_LIST';
export const GET_DLD_MEDIAN = 'GET_DLD_MEDIAN';

/** The trends screen's area list and yearly median, and the home tab's price change by unit type. */
export class MarketInsightDataManager {
  constructor(public listener: MarketInsightListener | null = null) {}

  async fetchSalesVolumeList(
    sort: MarketInsightSort,
    propertyType: PropertyType,
    requestId: string,
  ): Promise<void> {
    try {
      const list = await new MarketInsightCloudRepository().fetchSalesVolumeList(sort, propertyType);
      if (!this.listener) return;
      this.listener.salesVolumeListIsObtained(new SalesVolumeDtoMapper().mapList(list.items), requestId);
    } catch (error) {
      this.report(error, GET_SALES_VOLUME_LIST, requestId);
    }
  }

  async getDldMedian(
    endDate: string,
    propertyType: PropertyType,
    startDate: string,
    requestId: string,
  ): Promise<void> {
    try {
      const row = await new MarketInsightCloudRepository().getDldDailyTransactionsMedian(
        endDate,
        propertyType,
        startDate,
      );
      // A reply without rows is no failure and answers nothing.
      if (row === null || !this.listener) return;
      this.listener.dldDailyMedianIsObtained(new DldDailyMedianDtoMapper().map(row), requestId);
    } catch (error) {
      this.report(error, GET_DLD_MEDIAN, requestId);
    }
  }

  async getPriceChangeByUnitType(listener: PriceChangeByUnitTypeListener): Promise<void> {
    try {
      const list = await new MarketInsightCloudRepository().getPriceChangeByUnitType();
      const mapper = new PriceChangePerSqftDtoMapper();
      listener.priceChangeByUnitTypeListIsObtained(
        mapper.mapList(list.priceChangePerSqft),
        mapper.mapList(list.priceChange),
      );
    } catch (error) {
      try {
        listener.showError(errorText(error));
      } catch {
        // The listener's own failure must not escape the data manager.
      }
    }
  }

  private report(error: unknown, tag: string, requestId: string): void {
    try {
      this.listener?.errorObtainedWith(errorText(error), tag, requestId);
    } catch {
      // As above.
    }
  }
}

/*
 * Runs the market insight requests, maps the reply rows to models and hands them to a listener.
 * The area and median requests answer the listener held by the manager and echo the caller's
 * request id; the price change request answers the listener passed with the call. A repository is
 * created for each request, so the listener is the only state kept here.
 */
import { DldDailyMedianDtoMapper } from '../dld-transactions/dld-daily-median-dto-mapper';
import { answerListener } from '../http/answer-listener';
import { errorText } from '../http/base-repository';
import type { PropertyType } from '../search/property-type';
import type { MarketInsightListener } from './market-insight-listener';
import { MarketInsightCloudRepository } from './market-insight-cloud-repository';
import type { MarketInsightSort } from './market-insight-sort';
import type { PriceChangeByUnitTypeListener } from './price-change-by-unit-type-listener';
import { PriceChangePerSqftDtoMapper } from './price-change-per-sqft-dto-mapper';
import { SalesVolumeDtoMapper } from './sales-volume-dto-mapper';

/**
 * The tags tell the listener which request failed; the request id tells it which of the caller's
 * requests that was.
 */
export const GET_SALES_VOLUME_LIST = 'GET_SALES_VOLUME_LIST';
export const GET_DLD_MEDIAN = 'GET_DLD_MEDIAN';

/** The trends screen's area list and yearly median, and the home tab's price change by unit type. */
export class MarketInsightDataManager {
  /**
   * Read when an answer arrives, not when the request starts, so replacing or clearing it also
   * affects requests still under way. With null, answers are dropped.
   */
  constructor(public listener: MarketInsightListener | null = null) {}

  fetchSalesVolumeList(
    sort: MarketInsightSort,
    propertyType: PropertyType,
    requestId: string,
  ): Promise<void> {
    return answerListener(
      () => new MarketInsightCloudRepository().fetchSalesVolumeList(sort, propertyType),
      (list) =>
        this.listener?.salesVolumeListIsObtained(new SalesVolumeDtoMapper().mapList(list.items), requestId),
      (error) => this.listener?.errorObtainedWith(errorText(error), GET_SALES_VOLUME_LIST, requestId),
    );
  }

  getDldMedian(
    endDate: string,
    propertyType: PropertyType,
    startDate: string,
    requestId: string,
  ): Promise<void> {
    return answerListener(
      () =>
        new MarketInsightCloudRepository().getDldDailyTransactionsMedian(endDate, propertyType, startDate),
      // A reply without rows is no failure and no median: no callback at all, and the promise
      // still settles, so a caller that waits for an answer can tell.
      (row) => {
        // The repository gives null for a reply without rows, and the mapper needs a real row.
        if (row !== null)
          this.listener?.dldDailyMedianIsObtained(new DldDailyMedianDtoMapper().map(row), requestId);
      },
      (error) => this.listener?.errorObtainedWith(errorText(error), GET_DLD_MEDIAN, requestId),
    );
  }

  /**
   * Has no request id and does not touch the manager's own listener, so it also works on a manager
   * built without one.
   */
  getPriceChangeByUnitType(listener: PriceChangeByUnitTypeListener): Promise<void> {
    return answerListener(
      () => new MarketInsightCloudRepository().getPriceChangeByUnitType(),
      (list) => {
        const mapper = new PriceChangePerSqftDtoMapper();
        // The order matters: both lists have the same type, so swapping per square foot and whole
        // price would still compile.
        listener.priceChangeByUnitTypeListIsObtained(
          mapper.mapList(list.priceChangePerSqft),
          mapper.mapList(list.priceChange),
        );
      },
      (error) => listener.showError(errorText(error)),
    );
  }
}

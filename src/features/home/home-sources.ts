// What the Home tab's bloc reads its blocks from and opens its searches with: the data managers of
// the news, the price change and the featured projects, and the sale search's filter. Their code
// (the readers, the date formats) loads once the first screen is painted, apart from the frame's.
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { DldTransactionStatus, DldTransactionStatusOptions } from '../../data/search/dld-transaction-status';
import { PropertyType } from '../../data/search/property-type';

export { BuildingDataManager } from '../../data/buildings/building-data-manager';
export { BuildingFilterModel } from '../../data/buildings/building-filter-model';
export { MarketInsightDataManager } from '../../data/market-insight/market-insight-data-manager';
export { GET_LATEST_NEWS, NewsDataManager } from '../../data/news/news-data-manager';
export { openArticleInWebView } from '../news/news-article';
export { DldTransactionFilterModel };

/** The sale search's property type and status named by a price-change card's unit type. */
export function filterForUnitType(unitType: string): DldTransactionFilterModel {
  const text = unitType.toUpperCase();
  const filter = new DldTransactionFilterModel();
  filter.propertyType = text.includes('PLOT')
    ? PropertyType.plot
    : text.includes('VILLA')
      ? PropertyType.villa
      : text.includes('APARTMENT')
        ? PropertyType.apartment
        : text.includes('COMMERCIAL')
          ? PropertyType.commercial
          : PropertyType.any;
  filter.status = new DldTransactionStatus(
    text.includes('READY')
      ? DldTransactionStatusOptions.ready
      : text.includes('OFFPLAN') || text.includes('OFF-PLAN')
        ? DldTransactionStatusOptions.offPlan
        : DldTransactionStatusOptions.all,
  );
  return filter;
}

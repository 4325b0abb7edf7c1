export { BuildingProgressSection, progressFill, progressText } from './building-progress-section';
export { InventorySection, type InventorySectionProps } from './inventory-section';
export {
  NearbyPricesSection,
  nearbyMapHeight,
  nearbyPricesShown,
  type NearbyPricesSectionProps,
} from './nearby-prices-section';
export {
  TransactionsHistorySection,
  type TransactionsHistorySectionProps,
} from './transactions-history-section';

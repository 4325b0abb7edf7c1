/*
 * Sets out the building requests as promises of DTOs, so callers can depend on the interface
 * instead of on one implementation. Search, map and saved-building requests share one list type,
 * while details, transactions, inventory and locations have their own.
 */
import type { BuildingDetailDtoList } from '../building-detail/building-detail-dto-list';
import type { BuildingSummaryDto } from '../building-detail/building-summary-dto';
import type { PropertyTransactionsCloudDto } from '../building-detail/property-transactions-cloud-dto';
import type { BuildingDtoList } from './building-dto-list';
import type { BuildingFilterModel } from './building-filter-model';
import type { CrmLocationDtoList } from './crm-location-dto-list';

export interface BuildingRepository {
  searchBuildings(
    filter: BuildingFilterModel,
    userId: number,
    pageSize: number,
    offset: number,
  ): Promise<BuildingDtoList>;
  /**
   * Unlike `searchBuildings`, this takes no page size or offset, so the caller cannot ask for the
   * map's buildings in pages.
   */
  searchBuildingsForMaps(filter: BuildingFilterModel): Promise<BuildingDtoList>;
  fetchAllSavedBuildings(userId: string): Promise<BuildingDtoList>;
  searchCrmLocations(query: string): Promise<CrmLocationDtoList>;
  fetchBuildingDetailById(buildingId: number, userId: number): Promise<BuildingDetailDtoList>;
  getTransactions(buildingId: number, bed: string): Promise<PropertyTransactionsCloudDto>;
  getBuildingInventory(buildingId: number): Promise<BuildingSummaryDto[]>;
}

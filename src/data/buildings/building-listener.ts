/*
 * Declares the callbacks through which building requests report their results, with one shared
 * callback for failures.
 */
import type { BuildingSummaryModel } from '../dld-transactions/building-summary-model';
import type { BuildingFilterModel } from './building-filter-model';
import type { BuildingModel } from './building-model';

/** Answers of the building list, map, saved-buildings and inventory requests. */
export interface BuildingListener {
  buildingListIsObtained(buildings: BuildingModel[]): void;
  /**
   * The filter comes along with the list, so a receiver can tell which search was answered.
   */
  buildingsForMapListIsObtained(buildings: BuildingModel[], filter: BuildingFilterModel): void;
  savedBuildingListIsObtained(buildings: BuildingModel[]): void;
  buildingSummaryIsObtained(rows: BuildingSummaryModel[], buildingId: number): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}

import type { BuildingDetailListener } from '../building-detail/building-detail-listener';
import { BuildingDetailDtoMapper } from '../building-detail/building-detail-dto-mapper';
import { BuildingSummaryMapper } from '../building-detail/building-summary-mapper';
import { PropertyTransactionContainerMapper } from '../building-detail/property-transaction-container-mapper';
import { errorStatusCode, errorText } from '../http/base-repository';
import type { BedModel } from '../search/bed-model';
import { BuildingCloudRepository } from './building-cloud-repository';
import type { BuildingDtoList } from './building-dto-list';
import { BuildingDtoMapper } from './building-dto-mapper';
import type { BuildingFilterModel } from './building-filter-model';
import type { BuildingListener } from './building-listener';
import type { BuildingModel } from './building-model';
import { BuildingRequestTags as Tags } from './building-request-tags';
import type { CrmLocationModel } from './crm-location-model';
import { CrmLocationDtoMapper } from './crm-location-dto-mapper';

type Failure = { errorObtained(message: string, statusCode: number, tag: string): void };

function report(listener: Failure | null, error: unknown, tag: string): void {
  if (!listener) return;
  try {
    listener.errorObtained(errorText(error), errorStatusCode(error), tag);
  } catch (e) {
    console.log(`BuildingDataManager: errorObtained failed: ${String(e)}`);
  }
}

function mapItems(reply: BuildingDtoList): BuildingModel[] {
  return reply.items == null ? [] : new BuildingDtoMapper().mapList(reply.items);
}

/**
 * The building requests of the new-developments, details and price-comparison screens. Each
 * method starts its request and returns a promise that settles once the listener was answered.
 */
export class BuildingDataManager {
  listener: BuildingListener | null = null;
  detailListener: BuildingDetailListener | null = null;

  searchBuildings(
    filter: BuildingFilterModel,
    pageSize: number,
    offset: number,
    userId: number,
  ): Promise<void> {
    return new BuildingCloudRepository().searchBuildings(filter, userId, pageSize, offset).then(
      (reply) => {
        try {
          const list = mapItems(reply);
          this.listener?.buildingListIsObtained(list);
        } catch (error) {
          report(this.listener, error, Tags.searchBuildings);
        }
      },
      (error) => report(this.listener, error, Tags.searchBuildings),
    );
  }

  searchBuildingsForMaps(filter: BuildingFilterModel): Promise<void> {
    return new BuildingCloudRepository().searchBuildingsForMaps(filter).then(
      (reply) => {
        try {
          const list = mapItems(reply);
          this.listener?.buildingsForMapListIsObtained(list, filter);
        } catch (error) {
          report(this.listener, error, Tags.searchBuildingsMaps);
        }
      },
      (error) => report(this.listener, error, Tags.searchBuildingsMaps),
    );
  }

  fetchAllSavedBuildingFromCloudNow(userId: string): Promise<void> {
    return new BuildingCloudRepository().fetchAllSavedBuildings(userId).then(
      (reply) => {
        if (!this.listener) return;
        try {
          this.listener.savedBuildingListIsObtained(mapItems(reply));
        } catch (error) {
          report(this.listener, error, Tags.savedBuildings);
        }
      },
      (error) => report(this.listener, error, Tags.savedBuildings),
    );
  }

  /** The project-or-area autocomplete; failures reach the caller. */
  async searchCrmLocations(query: string): Promise<CrmLocationModel[]> {
    const reply = await new BuildingCloudRepository().searchCrmLocations(query);
    return new CrmLocationDtoMapper().mapList(reply.items);
  }

  /** The request is sent even without a detail listener; its answer is then dropped. */
  fetchBuildingDetail(buildingId: number, userId: number): Promise<void> {
    return new BuildingCloudRepository().fetchBuildingDetailById(buildingId, userId).then(
      (reply) => {
        if (!this.detailListener) return;
        try {
          this.detailListener.buildingDetailIsObtained(new BuildingDetailDtoMapper().mapDetail(reply));
        } catch (error) {
          report(this.detailListener, error, Tags.detail);
        }
      },
      (error) => report(this.detailListener, error, Tags.detail),
    );
  }

  fetchTransactions(buildingId: number, options: { bedModel?: BedModel | null } = {}): Promise<void> {
    const bed = options.bedModel == null ? '-1' : options.bedModel.getReturnValueForTransactions();
    return new BuildingCloudRepository().getTransactions(buildingId, bed).then(
      (reply) => {
        try {
          const transactions = new PropertyTransactionContainerMapper().mapContainer(reply);
          this.detailListener?.transactionsAreObtained(transactions, buildingId);
        } catch (error) {
          report(this.detailListener, error, Tags.detail);
        }
      },
      (error) => report(this.detailListener, error, Tags.detail),
    );
  }

  fetchBuildingInventory(buildingId: number): Promise<void> {
    return new BuildingCloudRepository().getBuildingInventory(buildingId).then(
      (rows) => {
        if (!this.listener) return;
        try {
          this.listener.buildingSummaryIsObtained(new BuildingSummaryMapper().mapList(rows), buildingId);
        } catch (error) {
          report(this.listener, error, Tags.inventory);
        }
      },
      (error) => report(this.listener, error, Tags.inventory),
    );
  }
}

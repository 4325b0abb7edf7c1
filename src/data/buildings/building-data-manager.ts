import type { BuildingDetailListener } from '../building-detail/building-detail-listener';
import { BuildingDetailDtoMapper } from '../building-detail/building-detail-dto-mapper';
import { BuildingSummaryMapper } from '../building-detail/building-summary-mapper';
import { PropertyTransactionContainerMapper } from '../building-detail/property-transaction-container-mapper';
import type { BedModel } from '../search/bed-model';
import { BuildingCloudRepository } from './building-cloud-repository';
import type { BuildingDtoList } from './building-dto-list';
import { BuildingDtoMapper } from './building-dto-mapper';
import type { BuildingFilterModel } from './building-filter-model';
import type { BuildingListener } from './building-listener';
import type { BuildingModel } from './building-model';
import { BuildingRequestTags as Tags } from './building-request-tags';
import type { CrmLocationModel } from './crm-location-model';
import { reportFailure, type FailureListener } from './report-failure';
import { CrmLocationDtoMapper } from './crm-location-dto-mapper';

function mapItems(reply: BuildingDtoList): BuildingModel[] {
  return reply.items == null ? [] : new BuildingDtoMapper().mapList(reply.items);
}

/** Runs a request with its answer; a failure of the request, the mapping or the callback is reported. */
function answer(
  listener: () => FailureListener | null,
  tag: string,
  run: () => Promise<void>,
): Promise<void> {
  return run().catch((error: unknown) => reportFailure(listener(), error, tag, 'BuildingDataManager'));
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
    return answer(
      () => this.listener,
      Tags.searchBuildings,
      async () => {
        const reply = await new BuildingCloudRepository().searchBuildings(filter, userId, pageSize, offset);
        this.listener?.buildingListIsObtained(mapItems(reply));
      },
    );
  }

  searchBuildingsForMaps(filter: BuildingFilterModel): Promise<void> {
    return answer(
      () => this.listener,
      Tags.searchBuildingsMaps,
      async () => {
        const reply = await new BuildingCloudRepository().searchBuildingsForMaps(filter);
        this.listener?.buildingsForMapListIsObtained(mapItems(reply), filter);
      },
    );
  }

  fetchAllSavedBuildingFromCloudNow(userId: string): Promise<void> {
    return answer(
      () => this.listener,
      Tags.savedBuildings,
      async () => {
        const reply = await new BuildingCloudRepository().fetchAllSavedBuildings(userId);
        this.listener?.savedBuildingListIsObtained(mapItems(reply));
      },
    );
  }

  /** The project-or-area autocomplete; failures reach the caller. */
  async searchCrmLocations(query: string): Promise<CrmLocationModel[]> {
    const reply = await new BuildingCloudRepository().searchCrmLocations(query);
    return new CrmLocationDtoMapper().mapList(reply.items);
  }

  /** The request is sent even without a detail listener; its answer is then dropped. */
  fetchBuildingDetail(buildingId: number, userId: number): Promise<void> {
    return answer(
      () => this.detailListener,
      Tags.detail,
      async () => {
        const reply = await new BuildingCloudRepository().fetchBuildingDetailById(buildingId, userId);
        this.detailListener?.buildingDetailIsObtained(new BuildingDetailDtoMapper().mapDetail(reply));
      },
    );
  }

  fetchTransactions(buildingId: number, options: { bedModel?: BedModel | null } = {}): Promise<void> {
    const bed = options.bedModel == null ? '-1' : options.bedModel.getReturnValueForTransactions();
    return answer(
      () => this.detailListener,
      Tags.detail,
      async () => {
        const reply = await new BuildingCloudRepository().getTransactions(buildingId, bed);
        this.detailListener?.transactionsAreObtained(
          new PropertyTransactionContainerMapper().mapContainer(reply),
          buildingId,
        );
      },
    );
  }

  fetchBuildingInventory(buildingId: number): Promise<void> {
    return answer(
      () => this.listener,
      Tags.inventory,
      async () => {
        const rows = await new BuildingCloudRepository().getBuildingInventory(buildingId);
        this.listener?.buildingSummaryIsObtained(new BuildingSummaryMapper().mapList(rows), buildingId);
      },
    );
  }
}

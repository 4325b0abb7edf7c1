import type { BuildingDetailListener } from '../building-detail/building-detail-listener';
import { BuildingDetailDtoMapper } from '../building-detail/building-detail-dto-mapper';
import { BuildingSummaryMapper } from '../building-detail/building-summary-mapper';
import { PropertyTransactionContainerMapper } from '../building-detail/property-transaction-container-mapper';
import { eachInSlices } from '../../lib/sliced-work';
import { answerListener } from '../http/answer-listener';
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

function mapItems(reply: BuildingDtoList): BuildingModel[] {
  return reply.items == null ? [] : new BuildingDtoMapper().mapList(reply.items);
}

/**
 * The map's list holds every matching project (hundreds): made into models a slice of a few
 * milliseconds at a time, so the page keeps its turns while a screen is first drawn.
 */
async function mapItemsInSlices(reply: BuildingDtoList): Promise<BuildingModel[]> {
  const mapper = new BuildingDtoMapper();
  const list: BuildingModel[] = [];
  await eachInSlices(
    reply.items ?? [],
    (dto) => list.push(mapper.map(dto)),
    () => false,
  );
  return list;
}

type FailureListener = { errorObtained(message: string, statusCode: number, tag: string): void };

/** Hands a failure to the listener, when there is one, with the request's tag. */
function report(listener: FailureListener | null, error: unknown, tag: string): void {
  listener?.errorObtained(errorText(error), errorStatusCode(error), tag);
}

/**
 * The building requests of the new-developments, details and price-comparison screens. Each
 * method starts its request and returns at once; the answer comes through the listener.
 */
export class BuildingDataManager {
  listener: BuildingListener | null = null;
  detailListener: BuildingDetailListener | null = null;

  searchBuildings(filter: BuildingFilterModel, pageSize: number, offset: number, userId: number): void {
    void answerListener(
      () => new BuildingCloudRepository().searchBuildings(filter, userId, pageSize, offset),
      (reply) => {
        const list = mapItems(reply);
        this.listener?.buildingListIsObtained(list);
      },
      (error) => report(this.listener, error, Tags.searchBuildings),
    );
  }

  searchBuildingsForMaps(filter: BuildingFilterModel): void {
    void answerListener(
      async () => mapItemsInSlices(await new BuildingCloudRepository().searchBuildingsForMaps(filter)),
      (list) => this.listener?.buildingsForMapListIsObtained(list, filter),
      (error) => report(this.listener, error, Tags.searchBuildingsMaps),
    );
  }

  fetchAllSavedBuildingFromCloudNow(userId: string): void {
    void answerListener(
      () => new BuildingCloudRepository().fetchAllSavedBuildings(userId),
      (reply) => this.listener?.savedBuildingListIsObtained(mapItems(reply)),
      (error) => report(this.listener, error, Tags.savedBuildings),
    );
  }

  /** The project-or-area autocomplete; failures reach the caller. */
  async searchCrmLocations(query: string): Promise<CrmLocationModel[]> {
    const reply = await new BuildingCloudRepository().searchCrmLocations(query);
    return new CrmLocationDtoMapper().mapList(reply.items);
  }

  /** The request is sent even without a detail listener; its answer is then dropped. */
  fetchBuildingDetail(buildingId: number, userId: number): void {
    void answerListener(
      () => new BuildingCloudRepository().fetchBuildingDetailById(buildingId, userId),
      (reply) =>
        this.detailListener?.buildingDetailIsObtained(new BuildingDetailDtoMapper().mapDetail(reply)),
      (error) => report(this.detailListener, error, Tags.detail),
    );
  }

  fetchTransactions(buildingId: number, options: { bedModel?: BedModel | null } = {}): void {
    const bed = options.bedModel == null ? '-1' : options.bedModel.getReturnValueForTransactions();
    void answerListener(
      () => new BuildingCloudRepository().getTransactions(buildingId, bed),
      (reply) => {
        // Mapped even without a listener, as the list requests are; the saved list, detail and
        // inventory map only for a listener.
        const transactions = new PropertyTransactionContainerMapper().mapContainer(reply);
        this.detailListener?.transactionsAreObtained(transactions, buildingId);
      },
      (error) => report(this.detailListener, error, Tags.detail),
    );
  }

  fetchBuildingInventory(buildingId: number): void {
    void answerListener(
      () => new BuildingCloudRepository().getBuildingInventory(buildingId),
      (rows) =>
        this.listener?.buildingSummaryIsObtained(new BuildingSummaryMapper().mapList(rows), buildingId),
      (error) => report(this.listener, error, Tags.inventory),
    );
  }
}

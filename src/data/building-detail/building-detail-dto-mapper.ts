/*
 * Turns a parsed building detail reply into the model of the details screen. mapDetail starts from
 * BuildingDetailModel.empty(), overwrites a property only when its section has rows, and finally
 * asks isEmpty whether anything was filled. The section methods pass their list to the mapper of
 * its row type. Those mappers are created anew when needed, so this class keeps no state between
 * replies.
 */
import type { AgentsDto } from '../agents/agents-dto';
import { AgentsDtoMapper } from '../agents/agents-dto-mapper';
import type { AgentsModel } from '../agents/agents-model';
import type { BuildingDto } from '../buildings/building-dto';
import { BuildingDtoMapper } from '../buildings/building-dto-mapper';
import type { BuildingModel } from '../buildings/building-model';
import type { BuildingDetailDtoList } from './building-detail-dto-list';
import { BuildingDetailModel } from './building-detail-model';
import type { BuildingFloorPlanDto } from './building-floor-plan-dto';
import { BuildingFloorPlanDtoMapper } from './building-floor-plan-dto-mapper';
import type { BuildingFloorPlanModel } from './building-floor-plan-model';
import type { BuildingHighlightsDto } from './building-highlights-dto';
import { BuildingHighlightsDtoMapper } from './building-highlights-dto-mapper';
import type { BuildingOverviewDto } from './building-overview-dto';
import { BuildingOverviewDtoMapper } from './building-overview-dto-mapper';
import type { BuildingPaymentPlanDto } from './building-payment-plan-dto';
import { BuildingPaymentPlanDtoMapper } from './building-payment-plan-dto-mapper';
import type { BuildingPaymentPlanModel } from './building-payment-plan-model';
import type { DeveloperListingDto } from './developer-listing-dto';
import { DeveloperListingDtoMapper } from './developer-listing-dto-mapper';
import type { DeveloperListingModel } from './developer-listing-model';
import type { HighlightModel } from './highlight-model';
import type { ListingFeaturesDto } from './listing-features-dto';
import { ListingFeaturesDtoMapper } from './listing-features-dto-mapper';
import type { ListingFeaturesModel } from './listing-features-model';
import type { OverviewModel } from './overview-model';

/** One method per list of the detail reply; null and empty inputs give empty lists. */
export class BuildingDetailDtoMapper {
  /** The whole detail, or null when the reply holds nothing to show. */
  mapDetail(reply: BuildingDetailDtoList): BuildingDetailModel | null {
    // Sections without rows keep these starting values: an empty list for six of them, null for
    // the building, the overview and the developer listings.
    const model = BuildingDetailModel.empty();
    // Later rows are ignored: building ids 1, 2 and 3 give building 1.
    if (reply.items?.length) model.buildingModel = this.mapBuildingDto(reply.items[0]);
    if (reply.images?.length) {
      // Images are reduced to their urls. Three rows with one url missing give two entries; a
      // section with no url at all gives an empty list, which still counts as nothing to show.
      model.images = reply.images.map((i) => i.imageUrl).filter((url): url is string => url != null);
    }
    if (reply.features?.length) model.features = this.mapFeatures(reply.features);
    if (reply.paymentPlan?.length) model.paymentPlans = this.mapPayments(reply.paymentPlan);
    if (reply.sizeRange?.length) model.floorPlans = this.mapSizes(reply.sizeRange);
    if (reply.specialists?.length) model.agents = this.mapAgentList(reply.specialists);
    if (reply.highlights?.length) model.highlights = this.mapHighlightList(reply.highlights);
    if (reply.overview?.length) {
      const overviews = this.mapOverviewList(reply.overview);
      // The first overview is taken even when its text is null; the property then holds an object,
      // so the model no longer counts as empty.
      if (overviews.length) model.overview = overviews[0];
    }
    // An empty section has to leave null here, because isEmpty compares developerListings with
    // null and does not look at its length. Assigning [] would make a reply without content count
    // as filled.
    if (reply.listings?.length) model.developerListings = this.mapDeveloperListingsList(reply.listings);
    // Has to come after all the sections, since any one of them can make the model count as
    // filled. For {} none does, and the result is null.
    return model.isEmpty() ? null : model;
  }

  /**
   * Needs an actual row, unlike the list methods; mapDetail checks the length before it passes
   * items[0].
   */
  mapBuildingDto(dto: BuildingDto): BuildingModel {
    return new BuildingDtoMapper().map(dto);
  }

  /**
   * The length guard treats null and empty alike, so a direct caller needs no check of its own.
   */
  mapFeatures(list: ListingFeaturesDto[] | null): ListingFeaturesModel[] {
    return list?.length ? new ListingFeaturesDtoMapper().mapList(list) : [];
  }

  mapPayments(list: BuildingPaymentPlanDto[] | null): BuildingPaymentPlanModel[] {
    return list?.length ? new BuildingPaymentPlanDtoMapper().mapList(list) : [];
  }

  /**
   * Takes the size_range rows, which the model holds as floorPlans.
   */
  mapSizes(list: BuildingFloorPlanDto[] | null): BuildingFloorPlanModel[] {
    return list?.length ? new BuildingFloorPlanDtoMapper().mapList(list) : [];
  }

  /**
   * Specialists arrive as agent rows, so the agents' own mapper is reused and the result is the
   * same AgentsModel.
   */
  mapAgentList(list: AgentsDto[] | null): AgentsModel[] {
    return list?.length ? new AgentsDtoMapper().mapList(list) : [];
  }

  /**
   * The guard is required here: BuildingHighlightsDtoMapper.mapList calls map on the list directly
   * and would throw on null.
   */
  mapHighlightList(list: BuildingHighlightsDto[] | null): HighlightModel[] {
    return list?.length ? new BuildingHighlightsDtoMapper().mapList(list) : [];
  }

  /**
   * As with the highlights, the mapper behind this takes no null. All rows are mapped, although
   * mapDetail keeps only the first.
   */
  mapOverviewList(list: BuildingOverviewDto[] | null): OverviewModel[] {
    return list?.length ? new BuildingOverviewDtoMapper().mapList(list) : [];
  }

  mapDeveloperListingsList(list: DeveloperListingDto[] | null): DeveloperListingModel[] {
    return list?.length ? new DeveloperListingDtoMapper().mapList(list) : [];
  }
}

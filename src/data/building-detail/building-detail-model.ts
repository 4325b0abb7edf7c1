/*
 * Plain holder that the detail mapper fills section by section, with a test for having nothing to
 * show. empty() and isEmpty() work as a pair: a model fresh from empty() must count as empty, so a
 * property added here has to be treated alike in both.
 */
import type { AgentsModel } from '../agents/agents-model';
import type { BuildingModel } from '../buildings/building-model';
import type { BuildingFloorPlanModel } from './building-floor-plan-model';
import type { BuildingPaymentPlanModel } from './building-payment-plan-model';
import type { DeveloperListingModel } from './developer-listing-model';
import type { HighlightModel } from './highlight-model';
import type { ListingFeaturesModel } from './listing-features-model';
import type { OverviewModel } from './overview-model';

/** Everything the building details screen shows, from one reply. */
export class BuildingDetailModel {
  buildingModel: BuildingModel | null = null;
  images: string[] | null = null;
  paymentPlans: BuildingPaymentPlanModel[] | null = null;
  features: ListingFeaturesModel[] | null = null;
  floorPlans: BuildingFloorPlanModel[] | null = null;
  agents: AgentsModel[] | null = null;
  highlights: HighlightModel[] | null = null;
  overview: OverviewModel | null = null;
  /**
   * Null, not an empty list, stands for no listings, since isEmpty checks this list against null.
   */
  developerListings: DeveloperListingModel[] | null = null;

  /** The starting point of the mapping: the six lists empty, the rest unset. */
  static empty(): BuildingDetailModel {
    const m = new BuildingDetailModel();
    m.images = [];
    m.paymentPlans = [];
    m.features = [];
    m.floorPlans = [];
    m.agents = [];
    m.highlights = [];
    return m;
  }

  /**
   * Six lists are judged by length, so null and [] both count as empty, while the building, the
   * overview and the developer listings are compared with null. One highlight is enough for false,
   * and so is an overview object without text.
   */
  isEmpty(): boolean {
    return (
      this.buildingModel === null &&
      !this.images?.length &&
      !this.paymentPlans?.length &&
      !this.features?.length &&
      !this.floorPlans?.length &&
      !this.agents?.length &&
      !this.highlights?.length &&
      this.overview === null &&
      this.developerListings === null
    );
  }
}

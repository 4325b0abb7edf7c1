/*
 * Parses the building detail reply into ten typed sections and can write them back as JSON.
 * fromJson first checks the shape of the reply, then reads each section with the reader of its own
 * DTO; an error thrown by one of them ends the parse, so no half-filled object is returned. toJson
 * writes the sections under the same keys. BuildingDetailDtoMapper takes the parsed object and
 * picks what is shown.
 */
import { AgentsDto } from '../agents/agents-dto';
import { BuildingDto } from '../buildings/building-dto';
import { isBuildingRow } from '../buildings/building-dto-list';
import { keepIdentified } from '../http/json-readers';
import { BuildingImagesDto } from '../buildings/building-images-dto';
import { readObjectList, writeList, type JsonObject, asJsonObjectWith } from '../http/json-fields';
import { ProjectTrackerDto } from '../project-tracker/project-tracker-dto';
import { BuildingFloorPlanDto } from './building-floor-plan-dto';
import { BuildingHighlightsDto } from './building-highlights-dto';
import { BuildingOverviewDto } from './building-overview-dto';
import { BuildingPaymentPlanDto } from './building-payment-plan-dto';
import { DeveloperListingDto } from './developer-listing-dto';
import { ListingFeaturesDto } from './listing-features-dto';

/**
 * The same ten keys that fromJson reads. A new section needs its key here as well as a field, a
 * read and a line in toJson; without the key, a reply holding just that section would count as one
 * of another shape.
 */
const SECTION_KEYS = [
  'items',
  'images',
  'features',
  'payment_plan',
  'size_range',
  'specialists',
  'highlights',
  'overview',
  'listings',
  'dld_project_progress',
] as const;

/** The building detail reply: every section is a list, null when the key is missing. */
export class BuildingDetailDtoList {
  /**
   * The mapper shows only the first row that is kept here.
   */
  items: BuildingDto[] | null = null;
  images: BuildingImagesDto[] | null = null;
  features: ListingFeaturesDto[] | null = null;
  paymentPlan: BuildingPaymentPlanDto[] | null = null;
  /**
   * These rows become the floorPlans of the model, despite the section's name.
   */
  sizeRange: BuildingFloorPlanDto[] | null = null;
  specialists: AgentsDto[] | null = null;
  highlights: BuildingHighlightsDto[] | null = null;
  overview: BuildingOverviewDto[] | null = null;
  listings: DeveloperListingDto[] | null = null;
  /** Read (so a malformed section still fails the reply) but not used. */
  dldProjectProgress: ProjectTrackerDto[] | null = null;

  static fromJson(json: unknown): BuildingDetailDtoList {
    // every section is optional ({} is a building the service does not know), but a reply of
    // other keys only is of another shape; a building row without its building or project id is
    // none to show
    const o = asJsonObjectWith(json, SECTION_KEYS, { orEmpty: true });
    const d = new BuildingDetailDtoList();
    // Rows that isBuildingRow rejects are removed before the mapper takes items[0]. If the first
    // row is rejected and the second is kept, the second becomes the building shown.
    d.items = keepIdentified(
      readObjectList(o, 'items', BuildingDto.fromJson),
      isBuildingRow,
      'building',
    ).rows;
    // From here on no row is filtered out: a malformed one throws and fails the reply.
    d.images = readObjectList(o, 'images', BuildingImagesDto.fromJson);
    d.features = readObjectList(o, 'features', ListingFeaturesDto.fromJson);
    d.paymentPlan = readObjectList(o, 'payment_plan', BuildingPaymentPlanDto.fromJson);
    d.sizeRange = readObjectList(o, 'size_range', BuildingFloorPlanDto.fromJson);
    d.specialists = readObjectList(o, 'specialists', AgentsDto.fromJson);
    d.highlights = readObjectList(o, 'highlights', BuildingHighlightsDto.fromJson);
    d.overview = readObjectList(o, 'overview', BuildingOverviewDto.fromJson);
    d.listings = readObjectList(o, 'listings', DeveloperListingDto.fromJson);
    d.dldProjectProgress = readObjectList(o, 'dld_project_progress', ProjectTrackerDto.fromJson);
    return d;
  }

  /**
   * The project progress is mapped by hand because ProjectTrackerDto.toJson is called as a static
   * function with the row as its argument; the ?? null writes a missing list as null and not as
   * undefined.
   */
  toJson(): JsonObject {
    return {
      items: writeList(this.items),
      images: writeList(this.images),
      features: writeList(this.features),
      payment_plan: writeList(this.paymentPlan),
      size_range: writeList(this.sizeRange),
      specialists: writeList(this.specialists),
      highlights: writeList(this.highlights),
      overview: writeList(this.overview),
      listings: writeList(this.listings),
      dld_project_progress: this.dldProjectProgress?.map((p) => ProjectTrackerDto.toJson(p)) ?? null,
    };
  }
}

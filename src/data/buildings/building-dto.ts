import { recordClass } from '../../lib/named-fields';
import { BuildingImagesDto } from './building-images-dto';
import { readInt, readObjectList, readNum, readText, writeList, type JsonObject } from '../http/json-fields';

type Kind = 'num' | 'int' | 'text';

// Writer order of the 40 keys; "images" is the one nested list and is handled apart.
const FIELDS: readonly (readonly [key: string, field: keyof BuildingDto, kind: Kind])[] = [
  ['building_id', 'buildingId', 'num'],
  ['project_id', 'projectId', 'num'],
  ['developer_id', 'developerId', 'num'],
  ['area_id', 'areaId', 'num'],
  ['building_name', 'buildingName', 'text'],
  ['project_name', 'projectName', 'text'],
  ['area_name', 'areaName', 'text'],
  ['developer_name', 'developerName', 'text'],
  ['life_style', 'lifeStyle', 'text'],
  ['coordinates', 'coordinates', 'text'],
  ['min_size', 'minSize', 'num'],
  ['max_size', 'maxSize', 'num'],
  ['starting_price', 'startingPrice', 'num'],
  ['ending_price', 'endingPrice', 'num'],
  ['is_favorite', 'isFavorite', 'text'],
  ['total_views', 'totalViews', 'num'],
  ['images', 'images', 'text'],
  ['developer_image', 'developerImage', 'text'],
  ['q_building_launch_date', 'qBuildingLaunchDate', 'text'],
  ['q_building_completion_date', 'qBuildingCompletionDate', 'text'],
  ['building_launch_date', 'buildingLaunchDate', 'text'],
  ['building_completion_date', 'buildingCompletionDate', 'text'],
  ['building_completion_percent', 'buildingCompletionPercent', 'num'],
  ['seq', 'seq', 'int'],
  ['offer_description', 'offerDescription', 'text'],
  ['offer_start_date', 'offerStartDate', 'text'],
  ['offer_end_date', 'offerEndDate', 'text'],
  ['offer_is_featured', 'offerIsFeatured', 'text'],
  ['offer_seq', 'offerSeq', 'num'],
  ['has_offer', 'hasOffer', 'text'],
  ['download_brochure', 'downloadBrochure', 'text'],
  ['building_virtual_tour_url', 'buildingVirtualTourUrl', 'text'],
  ['building_youtube_video', 'buildingYoutubeVideo', 'text'],
  ['status', 'status', 'text'],
  ['is_saved_building', 'isSavedBuilding', 'text'],
  ['share_url', 'shareUrl', 'text'],
  ['mobile', 'mobile', 'text'],
  ['whatsapp_mobile', 'whatsappMobile', 'text'],
  ['number_of_sales', 'numberOfSales', 'num'],
  ['image', 'image', 'text'],
];

/** The fields of a building that its JSON form and the app's model share, each empty until set. */
export const BUILDING_RECORD = {
  buildingId: null as number | null,
  projectId: null as number | null,
  developerId: null as number | null,
  areaId: null as number | null,
  buildingName: null as string | null,
  projectName: null as string | null,
  areaName: null as string | null,
  developerName: null as string | null,
  lifeStyle: null as string | null,
  coordinates: null as string | null,
  minSize: null as number | null,
  totalViews: null as number | null,
  developerImage: null as string | null,
  seq: null as number | null,
  hasOffer: null as string | null,
  status: null as string | null,
  shareUrl: null as string | null,
  numberOfSales: null as number | null,
};

/** The JSON form of a building record, in every building reply and in the stored favourites. */
export class BuildingDto extends recordClass(BUILDING_RECORD) {
  maxSize: number | null = null;
  startingPrice: number | null = null;
  endingPrice: number | null = null;
  isFavorite: string | null = null;
  images: BuildingImagesDto[] | null = null;
  qBuildingLaunchDate: string | null = null;
  qBuildingCompletionDate: string | null = null;
  buildingLaunchDate: string | null = null;
  buildingCompletionDate: string | null = null;
  buildingCompletionPercent: number | null = null;
  offerDescription: string | null = null;
  offerStartDate: string | null = null;
  offerEndDate: string | null = null;
  offerIsFeatured: string | null = null;
  offerSeq: number | null = null;
  downloadBrochure: string | null = null;
  buildingVirtualTourUrl: string | null = null;
  buildingYoutubeVideo: string | null = null;
  isSavedBuilding: string | null = null;
  mobile: string | null = null;
  whatsappMobile: string | null = null;
  image: string | null = null;

  constructor(fields: Partial<BuildingDto> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BuildingDto {
    const dto = new BuildingDto();
    const target = dto as unknown as Record<string, unknown>;
    for (const [key, field, kind] of FIELDS) {
      if (key === 'images') continue;
      target[field] =
        kind === 'num' ? readNum(json, key) : kind === 'int' ? readInt(json, key) : readText(json, key);
    }
    dto.images = readObjectList(json, 'images', BuildingImagesDto.fromJson);
    return dto;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    const source = this as unknown as Record<string, unknown>;
    for (const [key, field] of FIELDS) {
      out[key] = key === 'images' ? writeList(this.images) : (source[field] ?? null);
    }
    return out;
  }
}

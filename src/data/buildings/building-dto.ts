/*
 * Converts a building between its snake_case JSON object and a class instance, with one field
 * table driving both directions. The TypeScript types, the null-filled default records and the
 * loops in `fromJson` and `toJson` are all derived from that table, so a field's key, kind and
 * sharing are changed in one row. Rows flagged true also form the smaller record that the app's
 * model extends.
 */
import { recordClass } from '../../lib/named-fields';
import { BuildingImagesDto } from './building-images-dto';
import { readInt, readObjectList, readNum, readText, writeList, type JsonObject } from '../http/json-fields';

/**
 * 'num' and 'int' have the same TypeScript type; they differ in the reader `fromJson` picks,
 * `readNum` or `readInt`.
 */
type Kind = 'num' | 'int' | 'text' | 'images';
interface KindTypes {
  num: number;
  int: number;
  text: string;
  images: BuildingImagesDto[];
}

// Each field of a building, once: its JSON key, its kind and whether the app's model shares it
// (true). The fields stand in the writer's order; "images" is the one nested list.
const FIELDS = {
  buildingId: ['building_id', 'num', true],
  projectId: ['project_id', 'num', true],
  developerId: ['developer_id', 'num', true],
  areaId: ['area_id', 'num', true],
  buildingName: ['building_name', 'text', true],
  projectName: ['project_name', 'text', true],
  areaName: ['area_name', 'text', true],
  developerName: ['developer_name', 'text', true],
  lifeStyle: ['life_style', 'text', true],
  coordinates: ['coordinates', 'text', true],
  minSize: ['min_size', 'num', true],
  maxSize: ['max_size', 'num', false],
  startingPrice: ['starting_price', 'num', false],
  endingPrice: ['ending_price', 'num', false],
  isFavorite: ['is_favorite', 'text', false],
  totalViews: ['total_views', 'num', true],
  images: ['images', 'images', false],
  developerImage: ['developer_image', 'text', true],
  qBuildingLaunchDate: ['q_building_launch_date', 'text', false],
  qBuildingCompletionDate: ['q_building_completion_date', 'text', false],
  buildingLaunchDate: ['building_launch_date', 'text', false],
  buildingCompletionDate: ['building_completion_date', 'text', false],
  buildingCompletionPercent: ['building_completion_percent', 'num', false],
  seq: ['seq', 'int', true],
  offerDescription: ['offer_description', 'text', false],
  offerStartDate: ['offer_start_date', 'text', false],
  offerEndDate: ['offer_end_date', 'text', false],
  offerIsFeatured: ['offer_is_featured', 'text', false],
  offerSeq: ['offer_seq', 'num', false],
  hasOffer: ['has_offer', 'text', true],
  downloadBrochure: ['download_brochure', 'text', false],
  buildingVirtualTourUrl: ['building_virtual_tour_url', 'text', false],
  buildingYoutubeVideo: ['building_youtube_video', 'text', false],
  status: ['status', 'text', true],
  isSavedBuilding: ['is_saved_building', 'text', false],
  shareUrl: ['share_url', 'text', true],
  mobile: ['mobile', 'text', false],
  whatsappMobile: ['whatsapp_mobile', 'text', false],
  numberOfSales: ['number_of_sales', 'num', true],
  image: ['image', 'text', false],
} as const satisfies Record<string, readonly [key: string, kind: Kind, shared: boolean]>;

type Fields = typeof FIELDS;
type Field = keyof Fields;
/**
 * Looks up the field's kind in the table and adds null, so `ValueOf<'seq'>` is `number | null`.
 */
type ValueOf<F extends Field> = KindTypes[Fields[F][1]] | null;
/**
 * Maps a shared field to its own name and any other to never, which vanishes from the resulting
 * union: `minSize` stays, `maxSize` drops out.
 */
type SharedField = { [F in Field]: Fields[F][2] extends true ? F : never }[Field];

/** The fields of a building that its JSON form and the app's model share. */
export type BuildingRecord = { [F in SharedField]: ValueOf<F> };
type BuildingFields = { [F in Field]: ValueOf<F> };

const NAMES = Object.keys(FIELDS) as Field[];
/**
 * Gives null for `images` too, so a new record has no list there rather than an empty one.
 */
const empty = (names: readonly Field[]) => Object.fromEntries(names.map((name) => [name, null]));

/** The fields the model shares, each empty until set. */
export const BUILDING_RECORD = empty(NAMES.filter((name) => FIELDS[name][2])) as BuildingRecord;
const BUILDING_FIELDS = empty(NAMES) as BuildingFields;

/** The JSON form of a building record, in every building reply and in the stored favourites. */
export class BuildingDto extends recordClass(BUILDING_FIELDS) {
  /**
   * The assignment has to follow `super()`, so that the given values replace those set by the base
   * class.
   */
  constructor(fields: Partial<BuildingDto> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BuildingDto {
    const dto = new BuildingDto();
    // The loop writes by a computed name, which the compiler cannot match to one value type. The
    // kind in the table is therefore what keeps the value read in line with the field's declared
    // type.
    const target = dto as unknown as Record<string, unknown>;
    for (const name of NAMES) {
      const [key, kind] = FIELDS[name];
      target[name] =
        kind === 'images'
          ? readObjectList(json, key, BuildingImagesDto.fromJson)
          : kind === 'num'
            ? readNum(json, key)
            : kind === 'int'
              ? readInt(json, key)
              : readText(json, key);
    }
    return dto;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    const source = this as unknown as Record<string, unknown>;
    for (const name of NAMES) {
      const [key, kind] = FIELDS[name];
      // An undefined value becomes null, because `JSON.stringify` would otherwise leave the key
      // out. The images go through `writeList`, as their entries are objects with a JSON form of
      // their own.
      out[key] = kind === 'images' ? writeList(this.images) : (source[name] ?? null);
    }
    return out;
  }
}

/*
 * Holds a floor plan row as it arrives, with bedrooms, sizes and price kept as text, and converts
 * it from and to JSON.
 */
import { readObjectList, readText, writeList, type JsonObject } from '../http/json-fields';
import { FloorPlanImagesDto } from './floor-plan-images-dto';

/** One floor plan of the detail reply ("size_range"). */
export class BuildingFloorPlanDto {
  constructor(
    public floorplanImage: FloorPlanImagesDto[] | null = null,
    public beds: string | null = null,
    public minSize: string | null = null,
    public maxSize: string | null = null,
    public type: string | null = null,
    public startingPrice: string | null = null,
  ) {}

  /**
   * The reads must follow the constructor's order. Five of the six values are nullable text, so
   * the compiler would not notice a swap of min_size and max_size.
   */
  static fromJson(json: JsonObject): BuildingFloorPlanDto {
    return new BuildingFloorPlanDto(
      readObjectList(json, 'floorplan_image', FloorPlanImagesDto.fromJson),
      readText(json, 'beds'),
      readText(json, 'min_size'),
      readText(json, 'max_size'),
      readText(json, 'type'),
      readText(json, 'starting_price'),
    );
  }

  /**
   * Writes the same snake_case keys that fromJson reads.
   */
  toJson(): JsonObject {
    return {
      floorplan_image: writeList(this.floorplanImage),
      beds: this.beds,
      min_size: this.minSize,
      max_size: this.maxSize,
      type: this.type,
      starting_price: this.startingPrice,
    };
  }
}

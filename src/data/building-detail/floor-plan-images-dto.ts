/*
 * Reads and writes one floor plan image entry; a missing address is held as null.
 */
import { readText, type JsonObject } from '../http/json-fields';

export class FloorPlanImagesDto {
  constructor(public image: string | null = null) {}

  static fromJson(json: JsonObject): FloorPlanImagesDto {
    return new FloorPlanImagesDto(readText(json, 'image'));
  }

  toJson(): JsonObject {
    return { image: this.image };
  }
}

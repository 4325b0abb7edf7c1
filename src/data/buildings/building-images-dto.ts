/*
 * Carries a picture's id and URL between the `image_id` and `image_url` keys and a small object,
 * with null for an unset field.
 */
import { readInt, readText, type JsonObject } from '../http/json-fields';

/** One gallery entry of a building reply. */
export class BuildingImagesDto {
  constructor(
    public imageId: number | null = null,
    public imageUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): BuildingImagesDto {
    return new BuildingImagesDto(readInt(json, 'image_id'), readText(json, 'image_url'));
  }

  toJson(): JsonObject {
    return { image_id: this.imageId, image_url: this.imageUrl };
  }
}

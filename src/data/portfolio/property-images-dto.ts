/*
 * Holds one image entry of a portfolio property and converts it from and to the reply's upper-case
 * keys. A fractional id is truncated, while a missing one stays null.
 */
import { readNum, readAnyAsText, type JsonObject } from '../http/json-fields';

export class PropertyImagesDto {
  constructor(
    public imageId: number | null = null,
    public imageUrl: string | null = null,
  ) {}

  static fromJson(o: JsonObject): PropertyImagesDto {
    const id = readNum(o, 'IMAGE_ID');
    return new PropertyImagesDto(id === null ? null : Math.trunc(id), readAnyAsText(o, 'IMAGE_URL'));
  }

  toJson(): JsonObject {
    return { IMAGE_ID: this.imageId, IMAGE_URL: this.imageUrl };
  }
}

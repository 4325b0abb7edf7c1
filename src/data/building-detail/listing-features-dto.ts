/*
 * Reads a listing feature from JSON and writes it back under the same four keys; an unset value is
 * written as null, not left out.
 */
import { readInt, readText, type JsonObject } from '../http/json-fields';

export class ListingFeaturesDto {
  constructor(
    public id: number | null = null,
    public feature: string | null = null,
    public icon: string | null = null,
    public label: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ListingFeaturesDto {
    return new ListingFeaturesDto(
      readInt(json, 'id'),
      readText(json, 'feature'),
      readText(json, 'icon'),
      readText(json, 'label'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, feature: this.feature, icon: this.icon, label: this.label };
  }
}

/*
 * Carries one developer row between the service's JSON keys and typed fields that may be null.
 */
import { readInt, readText, type JsonObject } from '../http/json-fields';

export class DevelopersDto {
  /**
   * Name stands before id here, while DeveloperModel takes id first; fromJson passes its values by
   * position, so both must change together.
   */
  constructor(
    public name: string | null = null,
    public id: number | null = null,
    public image: string | null = null,
    public buildingCount: number | null = null,
    public unitNo: number | null = null,
  ) {}

  static fromJson(json: JsonObject): DevelopersDto {
    return new DevelopersDto(
      readText(json, 'name'),
      readInt(json, 'id'),
      readText(json, 'image'),
      readInt(json, 'building_count'),
      readInt(json, 'unit_no'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      image: this.image,
      building_count: this.buildingCount,
      unit_no: this.unitNo,
    };
  }
}

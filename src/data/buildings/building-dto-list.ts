import { BuildingDto } from './building-dto';
import { asJsonObject, readList, writeList, type JsonObject } from '../http/json-fields';

/** A building reply: the listed projects and, in the followed-listings reply, the saved ones. */
export class BuildingDtoList {
  constructor(
    public items: BuildingDto[] | null = null,
    public savedBuilding: BuildingDto[] | null = null,
  ) {}

  static fromJson(json: unknown): BuildingDtoList {
    const o = asJsonObject(json);
    return new BuildingDtoList(
      readList(o, 'items', BuildingDto.fromJson),
      readList(o, 'saved_building', BuildingDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), saved_building: writeList(this.savedBuilding) };
  }
}

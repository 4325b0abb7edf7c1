import { BuildingDto } from './building-dto';
import { isIdentifying, keepIdentified, asListReply } from '../http/json-readers';
import { readObjectList, writeList, type JsonObject } from '../http/json-fields';

/** A building or project row names one by its building or its project id. */
export const isBuildingRow = (row: BuildingDto) =>
  isIdentifying(row.buildingId) || isIdentifying(row.projectId);

/** A building reply: the listed projects and, in the followed-listings reply, the saved ones. */
export class BuildingDtoList {
  constructor(
    public items: BuildingDto[] | null = null,
    public savedBuilding: BuildingDto[] | null = null,
    /** Rows of the reply left out for lacking their id. */
    public skipped = 0,
  ) {}

  static fromJson(json: unknown): BuildingDtoList {
    const o = asListReply(json);
    const items = keepIdentified(readObjectList(o, 'items', BuildingDto.fromJson), isBuildingRow, 'building');
    const saved = keepIdentified(
      readObjectList(o, 'saved_building', BuildingDto.fromJson),
      isBuildingRow,
      'saved building',
    );
    return new BuildingDtoList(items.rows, saved.rows, items.skipped + saved.skipped);
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), saved_building: writeList(this.savedBuilding) };
  }
}

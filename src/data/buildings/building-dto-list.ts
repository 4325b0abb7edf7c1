import { BuildingDto } from './building-dto';
import { eachInSlices } from '../../lib/sliced-work';
import { asJsonObject, isIdentifying, keepIdentified, asListReply } from '../http/json-readers';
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
    return BuildingDtoList.of(o, readObjectList(o, 'items', BuildingDto.fromJson));
  }

  /** The reply `o` with its listed rows read: the rows without their id left out and counted. */
  private static of(o: JsonObject, listed: BuildingDto[] | null): BuildingDtoList {
    const items = keepIdentified(listed, isBuildingRow, 'building');
    const saved = keepIdentified(
      readObjectList(o, 'saved_building', BuildingDto.fromJson),
      isBuildingRow,
      'saved building',
    );
    return new BuildingDtoList(items.rows, saved.rows, items.skipped + saved.skipped);
  }

  /**
   * As `fromJson`, its listed rows read a slice of a few milliseconds at a time with the page's
   * turn between slices: a map's reply holds every project.
   */
  static async fromJsonInSlices(json: unknown): Promise<BuildingDtoList> {
    const o = asListReply(json);
    const listed = o.items;
    // no list (or not a list) reads, and fails, as a whole
    if (!Array.isArray(listed)) return BuildingDtoList.fromJson(json);
    const rows: BuildingDto[] = [];
    await eachInSlices(
      listed,
      (row) => rows.push(BuildingDto.fromJson(asJsonObject(row, `items[${rows.length}]`))),
      () => false,
    );
    return BuildingDtoList.of(o, rows);
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), saved_building: writeList(this.savedBuilding) };
  }
}

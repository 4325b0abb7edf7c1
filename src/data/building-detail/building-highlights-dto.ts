/*
 * Carries a highlight row between JSON with upper-case keys and typed fields.
 */
import { readInt, readText, type JsonObject } from '../http/json-fields';

export class BuildingHighlightsDto {
  constructor(
    public id: number | null = null,
    public mainText: string | null = null,
    public subText: string | null = null,
  ) {}

  /**
   * The id is read as an integer and the other two as text, in the constructor's order.
   */
  static fromJson(json: JsonObject): BuildingHighlightsDto {
    return new BuildingHighlightsDto(
      readInt(json, 'ID'),
      readText(json, 'MAIN_TEXT'),
      readText(json, 'SUB_TEXT'),
    );
  }

  toJson(): JsonObject {
    return { ID: this.id, MAIN_TEXT: this.mainText, SUB_TEXT: this.subText };
  }
}

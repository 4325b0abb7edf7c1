/*
 * Reads the three texts of an overview row from upper-case keys and writes them back under the
 * same keys.
 */
import { readText, type JsonObject } from '../http/json-fields';

export class BuildingOverviewDto {
  constructor(
    public overview: string | null = null,
    public metaTitle: string | null = null,
    public metaDesc: string | null = null,
  ) {}

  /**
   * All three values have the same type, so a change of order here would compile and mix up the
   * texts.
   */
  static fromJson(json: JsonObject): BuildingOverviewDto {
    return new BuildingOverviewDto(
      readText(json, 'OVERVIEW'),
      readText(json, 'META_TITLE'),
      readText(json, 'META_DESC'),
    );
  }

  toJson(): JsonObject {
    return { OVERVIEW: this.overview, META_TITLE: this.metaTitle, META_DESC: this.metaDesc };
  }
}

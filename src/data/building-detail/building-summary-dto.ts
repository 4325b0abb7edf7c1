import { readInt, readNum, readText, type JsonObject } from '../http/json-fields';

/** One inventory row; a wrongly typed value empties the row instead of failing the reply. */
export class BuildingSummaryDto {
  constructor(
    public buildingId: number | null = null,
    public cat: string | null = null,
    public beds: string | null = null,
    public unitCount: number | null = null,
    public minSize: number | null = null,
    public maxSize: number | null = null,
    public medianPriceSqft: number | null = null,
    public transCount: number | null = null,
    public medianPriceProp: number | null = null,
    public medianRent: number | null = null,
  ) {}

  static fromJson(o: JsonObject): BuildingSummaryDto {
    try {
      return new BuildingSummaryDto(
        readInt(o, 'building_id'),
        readText(o, 'cat'),
        readText(o, 'beds'),
        readInt(o, 'unit_count'),
        readNum(o, 'min_size'),
        readNum(o, 'max_size'),
        readNum(o, 'median_price_sqft'),
        readInt(o, 'trans_count'),
        readNum(o, 'median_price_prop'),
        readNum(o, 'median_rent'),
      );
    } catch {
      // a reply of another shape (a reader throws) is a summary of no figures
      return new BuildingSummaryDto();
    }
  }
}

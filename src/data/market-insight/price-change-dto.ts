/*
 * Converts a single price-change row between its snake_case JSON and the typed form, in both
 * directions.
 */
import { asJsonObject, readNum, readText, type JsonObject } from '../http/json-readers';

/** One unit-type row of the price-change reply; missing numbers read as 0. */
export interface PriceChangeDto {
  type: string | null;
  value: number;
  yoy: number;
  vsBaseYear: number;
  baseYearLabel: string | null;
}

export const PriceChangeDto = {
  fromJson(json: unknown): PriceChangeDto {
    const o = asJsonObject(json, 'price change');
    // Once read, a row without yoy looks the same as one that sent 0, and toJson writes that 0
    // back.
    return {
      type: readText(o, 'type'),
      value: readNum(o, 'value') ?? 0,
      yoy: readNum(o, 'yoy') ?? 0,
      vsBaseYear: readNum(o, 'vs_base_year') ?? 0,
      baseYearLabel: readText(o, 'base_year_label'),
    };
  },

  toJson(dto: PriceChangeDto): JsonObject {
    return {
      type: dto.type,
      value: dto.value,
      yoy: dto.yoy,
      vs_base_year: dto.vsBaseYear,
      base_year_label: dto.baseYearLabel,
    };
  },
};

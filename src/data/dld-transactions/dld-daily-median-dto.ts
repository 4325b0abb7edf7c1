import { asJsonObject, readNum, readNumeral, readText, type JsonObject } from '../http/json-readers';

/**
 * One yearly summary row; the figures arrive as texts holding numbers ("1,250,000"), kept as
 * written. A figure sent as a JSON number is taken in its written form too.
 */
export interface DldDailyMedianDto {
  medianPriceUnit: string | null;
  priceUnitYoy: string | null;
  medianPriceSqft: string | null;
  priceSqftYoy: string | null;
  volume: string | null;
  transCountYoy: string | null;
  medianRent: string | null;
  medianRentYoy: string | null;
  year: number | null;
  roi: number | null;
}

// the figures read as numbers; the rents, which nothing reads as numbers, stay plain texts
const FIGURE_FIELDS: [keyof DldDailyMedianDto, string][] = [
  ['medianPriceUnit', 'median_price_unit'],
  ['priceUnitYoy', 'price_unit_yoy'],
  ['medianPriceSqft', 'median_price_sqft'],
  ['priceSqftYoy', 'price_sqft_yoy'],
  ['volume', 'volume'],
  ['transCountYoy', 'trans_count_yoy'],
];
const TEXT_FIELDS: [keyof DldDailyMedianDto, string][] = [
  ...FIGURE_FIELDS,
  ['medianRent', 'median_rent'],
  ['medianRentYoy', 'median_rent_yoy'],
];

export const DldDailyMedianDto = {
  fromJson(json: unknown): DldDailyMedianDto {
    const o = asJsonObject(json, 'summary');
    const dto: Record<string, string | number | null> = {};
    for (const [field, key] of TEXT_FIELDS)
      dto[field] = FIGURE_FIELDS.some(([f]) => f === field) ? readNumeral(o, key) : readText(o, key);
    dto.year = readNum(o, 'year');
    dto.roi = readNum(o, 'roi');
    return dto as unknown as DldDailyMedianDto;
  },

  toJson(dto: DldDailyMedianDto): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of TEXT_FIELDS) json[key] = dto[field];
    json.year = dto.year;
    json.roi = dto.roi;
    return json;
  },
};

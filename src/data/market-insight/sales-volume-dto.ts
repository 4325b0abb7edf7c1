/*
 * Reads one area row of JSON into a typed row and writes it back under the same keys. The change
 * fields are held as numeral text so that their spelling lasts until the mapper, and toJson turns
 * them into numbers again.
 */
import { asJsonObject, readInt, readNum, readNumeral, readText, type JsonObject } from '../http/json-readers';

/**
 * Number keeps the value but not the spelling: "5.0" becomes 5. Null is tested first because
 * Number(null) is 0, which would turn a missing change into a change of zero.
 */
const numeral = (text: string | null) => (text === null ? null : Number(text));

/** One area row of the DLDArea reply; the changes as the reply wrote them ("5.0"). */
export interface SalesVolumeDto {
  areaId: number | null;
  enName: string | null;
  medianPrice: string | null;
  transCount: string | null;
  transCountChange: string | null;
  medianPriceChange: string | null;
  seq: number | null;
  locationId: number | null;
  isHot: string | null;
  rank: string | null;
  medianPriceSqftChange: string | null;
  salesValueChange: string | null;
  salesValue: string | null;
  medianPriceSqft: string | null;
}

export const SalesVolumeDto = {
  fromJson(json: unknown): SalesVolumeDto {
    const o = asJsonObject(json, 'area');
    // No defaults are filled in, unlike in PriceChangeDto: a null from a reader stays null in the
    // row.
    return {
      areaId: readInt(o, 'area_id'),
      enName: readText(o, 'en_name'),
      medianPrice: readText(o, 'median_price'),
      transCount: readText(o, 'trans_count'),
      transCountChange: readNumeral(o, 'trans_count_change'),
      medianPriceChange: readNumeral(o, 'median_price_change'),
      seq: readInt(o, 'seq'),
      locationId: readNum(o, 'location_id'),
      isHot: readText(o, 'is_hot'),
      rank: readText(o, 'rank'),
      medianPriceSqftChange: readNumeral(o, 'median_price_sqft_change'),
      salesValueChange: readNumeral(o, 'sales_value_change'),
      salesValue: readText(o, 'sales_value'),
      medianPriceSqft: readText(o, 'median_price_sqft'),
    };
  },

  // The changes leave as JSON numbers, so the trailing zero of "5.0" does not survive a round
  // trip.
  toJson(dto: SalesVolumeDto): JsonObject {
    return {
      area_id: dto.areaId,
      median_price_sqft_change: numeral(dto.medianPriceSqftChange),
      sales_value_change: numeral(dto.salesValueChange),
      en_name: dto.enName,
      median_price_sqft: dto.medianPriceSqft,
      median_price: dto.medianPrice,
      sales_value: dto.salesValue,
      trans_count: dto.transCount,
      trans_count_change: numeral(dto.transCountChange),
      median_price_change: numeral(dto.medianPriceChange),
      seq: dto.seq,
      location_id: dto.locationId,
      is_hot: dto.isHot,
      rank: dto.rank,
    };
  },
};

/*
 * Reads and writes the reply that holds two price-change lists, one per square foot and one by
 * price, leaving each row to PriceChangeDto.
 */
import { readList, asListReply } from '../http/json-readers';
import { PriceChangeDto } from './price-change-dto';

export interface PriceChangeDtoList {
  priceChangePerSqft: PriceChangeDto[] | null;
  priceChange: PriceChangeDto[] | null;
}

export const PriceChangeDtoList = {
  fromJson(json: unknown): PriceChangeDtoList {
    const o = asListReply(json, ['price_change_per_sqft', 'price_change']);
    return {
      priceChangePerSqft: readList(o, 'price_change_per_sqft', (row) => PriceChangeDto.fromJson(row)),
      priceChange: readList(o, 'price_change', (row) => PriceChangeDto.fromJson(row)),
    };
  },

  toJson(list: PriceChangeDtoList): Record<string, unknown> {
    // Null and empty stay distinct here: a null list is written back as null, while [] stays [].
    // The mapper later turns both into [].
    const write = (rows: PriceChangeDto[] | null) =>
      rows === null ? null : rows.map((r) => PriceChangeDto.toJson(r));
    return { price_change_per_sqft: write(list.priceChangePerSqft), price_change: write(list.priceChange) };
  },
};

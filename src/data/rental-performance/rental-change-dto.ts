/*
 * Reads and writes one median-rent summary row, whose keys are upper case in JSON. Each value goes
 * through a typed helper on the way in, and toJson writes the same three keys back, nulls
 * included.
 */
import { asJsonObject, readNum, readText, type JsonObject } from '../http/json-readers';

/** One median-rent summary row. */
export interface RentalChangeDto {
  contractStatus: string | null;
  medianRent: number | null;
  medianRentYoy: number | null;
}

export const RentalChangeDto = {
  fromJson(json: unknown): RentalChangeDto {
    const o = asJsonObject(json, 'summary');
    return {
      contractStatus: readText(o, 'CONTRACT_STATUS'),
      medianRent: readNum(o, 'MEDIAN_RENT'),
      medianRentYoy: readNum(o, 'MEDIAN_RENT_YOY'),
    };
  },

  toJson(dto: RentalChangeDto): JsonObject {
    return {
      CONTRACT_STATUS: dto.contractStatus,
      MEDIAN_RENT: dto.medianRent,
      MEDIAN_RENT_YOY: dto.medianRentYoy,
    };
  },
};

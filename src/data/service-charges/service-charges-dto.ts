/*
 * Reads a charge row from JSON and writes it back under the same upper-case keys. Amounts stay
 * text in between and become numbers only in toJson.
 */
import { asJsonObject, readNumeral, readText, type JsonObject } from '../http/json-readers';

/**
 * Null is tested first because Number(null) is 0, which would turn a missing amount into a charge
 * of nothing; "15.0" becomes 15.
 */
const numeral = (text: string | null) => (text === null ? null : Number(text));

/** One row of a project's charges; the amounts as the reply wrote them ("15.0"). */
export interface ServiceChargesDto {
  name: string | null;
  types: string | null;
  serviceCharges: string | null;
  reservedFund: string | null;
  additionalServices: string | null;
  years: string | null;
}

/**
 * Shares the interface's name, so one import serves as both type and reader.
 */
export const ServiceChargesDto = {
  fromJson(json: unknown): ServiceChargesDto {
    const o = asJsonObject(json, 'service charge');
    return {
      name: readText(o, 'NAME'),
      types: readText(o, 'TYPES'),
      serviceCharges: readNumeral(o, 'SERVICE_CHARGES'),
      reservedFund: readNumeral(o, 'RESERVED_FUND'),
      additionalServices: readNumeral(o, 'ADDITIONAL_SERVICES'),
      years: readText(o, 'YEARS'),
    };
  },

  toJson(dto: ServiceChargesDto): JsonObject {
    return {
      NAME: dto.name,
      TYPES: dto.types,
      SERVICE_CHARGES: numeral(dto.serviceCharges),
      RESERVED_FUND: numeral(dto.reservedFund),
      ADDITIONAL_SERVICES: numeral(dto.additionalServices),
      YEARS: dto.years,
    };
  },
};

import { asJsonObject, readNum, readText, type JsonObject } from '../http/json-readers';

/** One row of a project's charges. */
export interface ServiceChargesDto {
  name: string | null;
  types: string | null;
  serviceCharges: number | null;
  reservedFund: number | null;
  additionalServices: number | null;
  years: string | null;
}

export const ServiceChargesDto = {
  fromJson(json: unknown): ServiceChargesDto {
    const o = asJsonObject(json, 'service charge');
    return {
      name: readText(o, 'NAME'),
      types: readText(o, 'TYPES'),
      serviceCharges: readNum(o, 'SERVICE_CHARGES'),
      reservedFund: readNum(o, 'RESERVED_FUND'),
      additionalServices: readNum(o, 'ADDITIONAL_SERVICES'),
      years: readText(o, 'YEARS'),
    };
  },

  toJson(dto: ServiceChargesDto): JsonObject {
    return {
      NAME: dto.name,
      TYPES: dto.types,
      SERVICE_CHARGES: dto.serviceCharges,
      RESERVED_FUND: dto.reservedFund,
      ADDITIONAL_SERVICES: dto.additionalServices,
      YEARS: dto.years,
    };
  },
};

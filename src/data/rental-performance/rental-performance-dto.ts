import { CustomDateTimeConverter } from '../http/custom-date-time-converter';
import { asJsonObject, JsonTypeError, readNum, readText, type JsonObject } from '../http/json-readers';

/** One rent contract of the DLDRentalsV3 reply. */
export interface RentalPerformanceDto {
  pathName: string | null;
  propNo: string | null;
  category: string | null;
  bedroom: string | null;
  unitSize: number | null;
  startDate: Date | null;
  endDate: Date | null;
  totalPrice: number | null;
  renewStatus: string | null;
  floorNo: number | null;
}

/** A text, or a number in its decimal text. */
function readTextOrNumber(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text or a number', v);
  return v;
}

/** A required date text: absent or null fails the reply; blank or unreadable gives no date. */
function readRequiredDate(o: JsonObject, key: string): Date | null {
  const text = readText(o, key);
  if (text === null) throw new JsonTypeError(key, 'a date text', o[key] ?? null);
  return CustomDateTimeConverter.fromJson(text);
}

export const RentalPerformanceDto = {
  fromJson(json: unknown): RentalPerformanceDto {
    const o = asJsonObject(json, 'contract');
    return {
      pathName: readText(o, 'path_name'),
      propNo: readText(o, 'prop_no'),
      category: readText(o, 'category'),
      bedroom: readTextOrNumber(o, 'bedroom'),
      unitSize: readNum(o, 'unit_size'),
      startDate: readRequiredDate(o, 'start_date'),
      endDate: readRequiredDate(o, 'end_date'),
      totalPrice: readNum(o, 'total_price'),
      renewStatus: readTextOrNumber(o, 'renew_status'),
      floorNo: readNum(o, 'floor_no'),
    };
  },

  /** The floor goes out as "floor_number"; a contract without both dates cannot be written. */
  toJson(dto: RentalPerformanceDto): JsonObject {
    if (!dto.startDate || !dto.endDate) throw new Error('A rent contract needs its start and end dates');
    return {
      path_name: dto.pathName,
      prop_no: dto.propNo,
      category: dto.category,
      bedroom: dto.bedroom,
      unit_size: dto.unitSize,
      start_date: CustomDateTimeConverter.toJson(dto.startDate),
      end_date: CustomDateTimeConverter.toJson(dto.endDate),
      total_price: dto.totalPrice,
      renew_status: dto.renewStatus,
      floor_number: dto.floorNo,
    };
  },
};

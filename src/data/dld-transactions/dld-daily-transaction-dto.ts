/*
 * Defines the shape of a transaction row as the reply sends it and converts it both ways. A table
 * of field, JSON key and kind drives both the reader and the writer, so one entry there keeps the
 * two in step. The set of empty defaults serves twice: its type is the base of the row's
 * interface, and the app's model builds its own fields from it.
 */
import { asJsonObject, readNum, readText, type JsonObject } from '../http/json-readers';

/** The values of a transaction row that the reply and the app's model share, each empty until set. */
export const DLD_TRANSACTION_VALUES = {
  id: null as number | null,
  dateOfTransaction: null as string | null,
  area: null as string | null,
  propertyDescription: null as string | null,
  sqft: null as number | null,
  totalWorth: null as number | null,
  sqftPrice: null as number | null,
  meterPrice: null as number | null,
  propType: null as string | null,
  procedureType: null as string | null,
  status: null as string | null,
  projectName: null as string | null,
  bedroom: null as number | null,
  room: null as string | null,
  isFirst: null as string | null,
  unitNumber: null as string | null,
  changePercentage: null as number | null,
  noOfTransaction: null as number | null,
  roi: null as number | null,
  lastRentalAmount: null as number | null,
  displayName: null as string | null,
  coordinates: null as string | null,
  pathName: null as string | null,
  propertyId: null as number | null,
  isRented: null as string | null,
  saleValue: null as number | null,
  developer: null as string | null,
  floorNo: null as number | null,
};
/**
 * The casts on the nulls above matter here: without them this type would lose the number and
 * string kinds of its members.
 */
export type DldDailyTransactionValues = typeof DLD_TRANSACTION_VALUES;

/** One transaction row of the TransV4 and WatchlistV2 replies; a value of the wrong type fails the reply. */
export interface DldDailyTransactionDto extends DldDailyTransactionValues {
  /**
   * Kept out of the shared defaults because the mapper drops both before it builds the model.
   */
  dldAreaId: number | null;
  previousPrice: number | null;
}

// Field, JSON key and kind, in declaration order; the writer follows the same order.
const FIELDS: [keyof DldDailyTransactionDto, string, 'num' | 'text'][] = [
  ['id', 'id', 'num'],
  ['dateOfTransaction', 'date_of_transaction', 'text'],
  ['area', 'area', 'text'],
  ['propertyDescription', 'property_description', 'text'],
  ['sqft', 'sqft', 'num'],
  ['totalWorth', 'total_worth', 'num'],
  ['sqftPrice', 'sqft_price', 'num'],
  ['meterPrice', 'meter_price', 'num'],
  ['propType', 'prop_type', 'text'],
  ['procedureType', 'procedure_type', 'text'],
  ['status', 'status', 'text'],
  ['dldAreaId', 'dld_area_id', 'num'],
  ['projectName', 'project_name', 'text'],
  ['bedroom', 'bedroom', 'num'],
  ['room', 'room', 'text'],
  ['isFirst', 'is_first', 'text'],
  ['unitNumber', 'unit_number', 'text'],
  ['changePercentage', 'change_percentage', 'num'],
  ['noOfTransaction', 'no_of_transaction', 'num'],
  ['roi', 'roi', 'num'],
  ['lastRentalAmount', 'last_rental_amount', 'num'],
  ['displayName', 'display_name', 'text'],
  ['coordinates', 'coordinates', 'text'],
  ['pathName', 'path_name', 'text'],
  ['propertyId', 'property_id', 'num'],
  ['isRented', 'is_rented', 'text'],
  ['saleValue', 'sale_value', 'num'],
  ['developer', 'developer', 'text'],
  ['previousPrice', 'previous_price', 'num'],
  ['floorNo', 'floor_no', 'num'],
];

export const DldDailyTransactionDto = {
  fromJson(json: unknown): DldDailyTransactionDto {
    const o = asJsonObject(json, 'transaction');
    const dto: Record<string, string | number | null> = {};
    // The kind picks the reader, so `sqft` goes through readNum and `projectName` through readText
    // under the key `project_name`.
    for (const [field, key, kind] of FIELDS) dto[field] = kind === 'num' ? readNum(o, key) : readText(o, key);
    // The cast is not checked: a field declared but absent from FIELDS would be undefined here
    // while its type says null.
    return dto as unknown as DldDailyTransactionDto;
  },

  toJson(dto: DldDailyTransactionDto): JsonObject {
    const json: JsonObject = {};
    // An undefined value is written as null, so each key of the table is present in the output.
    for (const [field, key] of FIELDS) json[key] = dto[field] ?? null;
    return json;
  },
};

import { asJsonObject, readNum, readText, type JsonObject } from '../http/json-readers';

/** One transaction row of the TransV4 and WatchlistV2 replies; a value of the wrong type fails the reply. */
export interface DldDailyTransactionDto {
  id: number | null;
  dateOfTransaction: string | null;
  area: string | null;
  propertyDescription: string | null;
  sqft: number | null;
  totalWorth: number | null;
  sqftPrice: number | null;
  meterPrice: number | null;
  propType: string | null;
  procedureType: string | null;
  status: string | null;
  dldAreaId: number | null;
  projectName: string | null;
  bedroom: number | null;
  room: string | null;
  isFirst: string | null;
  unitNumber: string | null;
  changePercentage: number | null;
  noOfTransaction: number | null;
  roi: number | null;
  lastRentalAmount: number | null;
  displayName: string | null;
  coordinates: string | null;
  pathName: string | null;
  propertyId: number | null;
  isRented: string | null;
  saleValue: number | null;
  developer: string | null;
  previousPrice: number | null;
  floorNo: number | null;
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
    for (const [field, key, kind] of FIELDS) dto[field] = kind === 'num' ? readNum(o, key) : readText(o, key);
    return dto as unknown as DldDailyTransactionDto;
  },

  toJson(dto: DldDailyTransactionDto): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of FIELDS) json[key] = dto[field] ?? null;
    return json;
  },
};

/*
 * Reads a unit's property-history reply into a mutable object whose fields start as null. The
 * input is first checked against the known keys, then each field is read by type, and both
 * transaction lists are built row by row. The property id gets its own reader because it may come
 * as a number or as text.
 */
import { TransactionDto } from '../building-detail/transaction-dto';
import { readObjectList, readNum, readText, type JsonObject, asJsonObjectWith } from '../http/json-fields';
import { tryParseNumber } from '../http/json-readers';

/** Reads "property_id": a number as is, a text up to its first ":" (null when not a number). */
function readPropertyId(o: JsonObject): { propertyId: number | null; propertyIds: string | null } {
  const v = o.property_id;
  if (typeof v === 'number') return { propertyId: Number.isFinite(v) ? v : null, propertyIds: null };
  // A missing, null or otherwise typed id leaves both fields null.
  if (typeof v !== 'string') return { propertyId: null, propertyIds: null };
  // For "123:456" the head is "123", so propertyId becomes 123 while propertyIds keeps the whole
  // text.
  const head = (v.includes(':') ? v.slice(0, v.indexOf(':')) : v).trim();
  return { propertyId: tryParseNumber(head), propertyIds: v };
}

const KEYS = [
  'id',
  'property_id',
  'prop_no',
  'room',
  'balcony_area',
  'size_sqmt',
  'parking',
  'cat',
  'roi',
].concat(['rent_transaction', 'sale_transaction']);

/** The property-history reply of one unit; {} is a unit the registry has no record of. */
export class PropertyCloudDto {
  id: number | null = null;
  propertyId: number | null = null;
  propNo: string | null = null;
  room: string | null = null;
  balconyArea: string | null = null;
  sizeSqmt: number | null = null;
  parking: string | null = null;
  cat: string | null = null;
  rentTransaction: TransactionDto[] | null = null;
  saleTransaction: TransactionDto[] | null = null;
  roi: string | null = null;
  propertyIds: string | null = null;

  static fromJson(json: unknown): PropertyCloudDto {
    const o = asJsonObjectWith(json, KEYS, { orEmpty: true });
    const d = new PropertyCloudDto();
    d.id = readNum(o, 'id');
    // Fills propertyId and propertyIds by matching names; the compiler does not check the match,
    // so rename them here and in the helper together.
    Object.assign(d, readPropertyId(o));
    d.propNo = readText(o, 'prop_no');
    d.room = readText(o, 'room');
    d.balconyArea = readText(o, 'balcony_area');
    d.sizeSqmt = readNum(o, 'size_sqmt');
    d.parking = readText(o, 'parking');
    d.cat = readText(o, 'cat');
    d.roi = readText(o, 'roi');
    d.rentTransaction = readObjectList(o, 'rent_transaction', (e) => TransactionDto.fromJson(e, false));
    d.saleTransaction = readObjectList(o, 'sale_transaction', (e) => TransactionDto.fromJson(e, false));
    return d;
  }
}

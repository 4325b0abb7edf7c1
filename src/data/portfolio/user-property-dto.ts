/*
 * Converts one portfolio property between the reply's JSON and a record of typed values. A single
 * table of keys and kinds drives both directions: fromJson picks a reader by kind, and toJson
 * walks the same keys in the same order. Images are the exception, being a list of objects held in
 * a field of their own.
 */
import { CustomDateTimeConverter } from '../http/custom-date-time-converter';
import {
  readAnyAsText,
  readInt,
  readObjectList,
  readNum,
  writeList,
  type JsonObject,
} from '../http/json-fields';
import { PropertyImagesDto } from './property-images-dto';

/**
 * A new kind also needs its own branch in fromJson, where whatever is not int, num or date is read
 * as text.
 */
type Kind = 'int' | 'num' | 'text' | 'date';

/**
 * A reply key missing from this table is neither read nor written. IMAGE is listed for toJson
 * alone, so its kind has no effect.
 */
const KEYS: readonly (readonly [string, Kind])[] = [
  ['ID', 'int'],
  ['BUILDING', 'text'],
  ['BUILDING_ID', 'int'],
  ['IS_IN_DUBAI', 'text'],
  ['BED', 'text'],
  ['UNIT_SIZE', 'num'],
  ['IS_MORTGAGED', 'text'],
  ['UNIT_NO', 'text'],
  ['UNIT_TYPE', 'text'],
  ['NET_PURCHASE_PRICE', 'num'],
  ['PURCHASE_DATE', 'date'],
  ['STATUS_ID', 'int'],
  ['CREATED', 'text'],
  ['CREATED_BY', 'text'],
  ['UPDATED', 'text'],
  ['UPDATED_BY', 'text'],
  ['CITY', 'text'],
  ['COUNTRY', 'text'],
  ['STATUS_NAME', 'text'],
  ['COORDINATE', 'text'],
  ['OWNER_ID', 'int'],
  ['TOTAL_COST', 'num'],
  ['TOTAL_EXPENSES', 'num'],
  ['SINCE', 'text'],
  ['AREA_ID', 'int'],
  ['AREA_NAME', 'text'],
  ['SELLING_PRICE', 'num'],
  ['NOTE', 'text'],
  ['IMAGE', 'text'],
  ['LISTING_TYPE', 'text'],
  ['MAKE_PUBLIC', 'text'],
  ['TITLE_DEED_FILE_URL', 'text'],
  ['GET_DIRECT_CALLS', 'text'],
  ['CONTACT_NUMBER', 'text'],
  ['LISTING_STATUS_DESCRIPTION', 'text'],
  ['LISTING_STATUS_BG_COLOR', 'text'],
  ['LISTING_STATUS_TEXT_COLOR', 'text'],
  ['VACANCY_STARTING_DATE', 'date'],
  ['MIN_TENANCY_START_DATE', 'date'],
  ['SELLING_DATE', 'date'],
  // the estimate of the property, where one has been made
  ['ESTIMATE_DATE', 'date'],
  ['ESTIMATE_VALUE', 'num'],
  ['ESTIMATE_YOY_CHANGE', 'num'],
  ['ESTIMATE_PREPARED_BY', 'text'],
];

export type UserPropertyValue = number | string | Date | null;

/** One property of the portfolio reply; values are kept under the reply's keys. */
export class UserPropertyDto {
  constructor(
    readonly values: Readonly<Record<string, UserPropertyValue>> = {},
    public image: PropertyImagesDto[] | null = null,
  ) {}

  /**
   * An unknown key gives null instead of undefined, while 0 and an empty text come back unchanged.
   * IMAGE is null here after parsing, as the images live in the image field.
   */
  get(key: string): UserPropertyValue {
    return this.values[key] ?? null;
  }

  /**
   * Throws when a number key holds a text, such as ID "3", but turns a number under a text key
   * into text, so UNIT_NO 1204 becomes "1204".
   */
  static fromJson(o: JsonObject): UserPropertyDto {
    const converter = CustomDateTimeConverter;
    const values: Record<string, UserPropertyValue> = {};
    for (const [key, kind] of KEYS) {
      // Without this skip the image list would be read as a text into values.
      if (key === 'IMAGE') continue;
      values[key] =
        kind === 'int'
          ? readInt(o, key)
          : kind === 'num'
            ? readNum(o, key)
            : kind === 'date'
              ? converter.fromJson(readAnyAsText(o, key))
              : readAnyAsText(o, key);
    }
    return new UserPropertyDto(values, readObjectList(o, 'IMAGE', PropertyImagesDto.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key] of KEYS) {
      const v = key === 'IMAGE' ? writeList(this.image) : this.get(key);
      // Dates leave as ISO text in UTC, not in the day-first form that the reply uses.
      out[key] = v instanceof Date ? v.toISOString() : v;
    }
    return out;
  }
}

/*
 * Defines the location's wire form and converts it from and to JSON. The interface and the object
 * share one name, so a single import gives both the type and its functions. Reading is strict and
 * writing puts out all nine keys, so a written location reads back equal.
 */
import { CustomDateTimeConverter } from '../http/custom-date-time-converter';
import { parseIsoDateTime } from '../http/iso-date-time';
import { asJsonObject, readInt, readNum, readText, type JsonObject } from '../http/json-readers';

/** A location in its wire and storage form (REST replies, search history, watchlist). */
export interface DldRefLocationsDto {
  location: string | null;
  id: number | null;
  flag: string | null;
  transactionCount: number | null;
  returnLocation: string | null;
  savedCount: number | null;
  isSyncedWithServer: string | null;
  status: string | null;
  savedLocallyOn: Date | null;
}

export const DldRefLocationsDto = {
  empty(): DldRefLocationsDto {
    return {
      location: null,
      id: null,
      flag: null,
      transactionCount: null,
      returnLocation: null,
      savedCount: null,
      isSyncedWithServer: null,
      status: null,
      savedLocallyOn: null,
    };
  },

  /** Fails on a value of another JSON type or a date text that does not parse. */
  fromJson(json: unknown): DldRefLocationsDto {
    // Anything that is not a JSON object fails here, before a key is read.
    const o = asJsonObject(json, 'location');
    const location = readText(o, 'location');
    // `id` and `transaction_count` accept fractions, such as 12.5, but `saved_count` is read as an
    // integer, so 1.5 fails.
    const id = readNum(o, 'id');
    const flag = readText(o, 'flag');
    const transactionCount = readNum(o, 'transaction_count');
    const returnLocation = readText(o, 'return_location');
    const savedCount = readInt(o, 'saved_count');
    const isSyncedWithServer = readText(o, 'isSyncedWithServer');
    const status = readText(o, 'status');
    // Kept as text first, because a missing date is allowed and only a present one is parsed.
    const saved = readText(o, 'saved_locally_on');
    return {
      location,
      id,
      flag,
      transactionCount,
      returnLocation,
      savedCount,
      isSyncedWithServer,
      status,
      savedLocallyOn: saved === null ? null : parseIsoDateTime(saved),
    };
  },

  // Nulls are written out and not left away. The order of the keys is fixed by a test, and
  // `isSyncedWithServer` is the one key in camel case.
  toJson(dto: DldRefLocationsDto): JsonObject {
    return {
      location: dto.location,
      id: dto.id,
      flag: dto.flag,
      isSyncedWithServer: dto.isSyncedWithServer,
      status: dto.status,
      transaction_count: dto.transactionCount,
      return_location: dto.returnLocation,
      saved_count: dto.savedCount,
      saved_locally_on: dto.savedLocallyOn ? CustomDateTimeConverter.toJson(dto.savedLocallyOn) : null,
    };
  },
};

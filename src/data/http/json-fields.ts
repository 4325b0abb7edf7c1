// The typed field readers the DTOs share: the foundation's strict readers plus helpers for any
// value as text and nested writers.
import { jsonText, type JsonObject } from './json-readers';

export {
  asJsonObject,
  asJsonObjectWith,
  asListReply,
  isJsonObject,
  JsonTypeError,
  NumberFormatError,
  readInt,
  readNum,
  readObjectList,
  readRows,
  readText,
  type JsonObject,
} from './json-readers';

/**
 * Any non-null JSON value in its text form (numbers as written, objects as JSON). A number too
 * large to hold reads as null; a value nested too deep to write fails as a JsonTypeError.
 */
export function readAnyAsText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && !Number.isFinite(v)) return null;
  return typeof v === 'string' ? v : typeof v === 'object' ? jsonText(v, key) : String(v);
}

/** Writes a nested list through its elements' writers, null staying null. */
export function writeList<T extends { toJson(): JsonObject }>(list: T[] | null): JsonObject[] | null {
  return list === null ? null : list.map((e) => e.toJson());
}

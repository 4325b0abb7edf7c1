import { isLosslessNumber } from 'lossless-json';

// Typed readers that turn decoded JSON into DTO fields. The strict readers throw a JsonTypeError
// on a value of another JSON type than the field allows (absent and null read as null), which
// fails the whole reply; the lenient readers give null instead, for rows that must not fail it.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`Wrong JSON type for "${key}": expected ${expected}, got ${describeJson(value)}`);
    this.name = 'JsonTypeError';
  }
}

/** A text that should have held a number. */
export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`Invalid number: "${text}"`);
    this.name = 'FormatException';
  }
}

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (value === undefined) return 'nothing';
  return typeof value;
}

/**
 * The entry of a lookup table under a key taken from outside (a reply, a link, a stored text),
 * looking at the table's own keys only: "constructor" or "__proto__" name nothing.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  // a number of a reply parsed with its lexemes kept is an object too, but no JSON object
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The value as an object, or a JsonTypeError naming `what`. */
export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/**
 * The reply as an object that carries `key` (or one of `key`s), the key its shape is known by
 * ("items" of a list reply, "RESPONSE_CODE" of an envelope). An object without it is a reply of
 * another shape (an error page, a session envelope, a stray object) and fails, so that it never
 * reads as an empty success. With `orEmpty`, for the replies whose service says "none" by `{}`
 * (see `asListReply`, the detail of a building or the history of a unit it does not know), an
 * object without any key is of the shape too.
 */
export function asJsonObjectWith(
  value: unknown,
  key: string | readonly string[],
  { what = 'reply', orEmpty = false }: { what?: string; orEmpty?: boolean } = {},
): JsonObject {
  const o = asJsonObject(value, what);
  const keys = typeof key === 'string' ? [key] : key;
  if (keys.some((k) => Object.hasOwn(o, k))) return o;
  if (orEmpty && Object.keys(o).length === 0) return o;
  throw new JsonTypeError(keys.join(' or '), `a value in ${what}`, undefined);
}

/**
 * A list reply: an object that carries its list under `key` (or one of `key`s), or `{}`, which
 * the service answers when nothing matched and which reads as a list of none. An object of other
 * keys only, a list, a text or an error page is of another shape and fails.
 */
export function asListReply(value: unknown, key: string | readonly string[] = 'items'): JsonObject {
  return asJsonObjectWith(value, key, { orEmpty: true });
}

/** Deepest nesting a value written back to text may have; real replies stay within a few levels. */
export const MAX_JSON_DEPTH = 64;

/**
 * Throws a JsonTypeError naming `what` when `value` nests objects or lists deeper than `max`.
 * Walks without recursion, so a hostile depth cannot overflow the stack here either.
 */
export function checkJsonDepth(value: unknown, what = 'reply', max = MAX_JSON_DEPTH): void {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [v, depth] = pending.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth > max) throw new JsonTypeError(what, `at most ${max} levels of nesting`, v);
    for (const child of Array.isArray(v) ? v : Object.values(v)) pending.push([child, depth + 1]);
  }
}

/** The JSON text of a decoded value; one nested deeper than MAX_JSON_DEPTH fails as a JsonTypeError. */
export function jsonText(value: unknown, what = 'reply'): string {
  checkJsonDepth(value, what);
  return JSON.stringify(value);
}

/** A number of a reply parsed with its lexemes kept (see `parseReplyText`) as a plain number. */
function numberValue(v: unknown): unknown {
  return isLosslessNumber(v) ? Number(v.value) : v;
}

// Strict readers.

export function readText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

/**
 * An integer or real number, kept as received. A number too large to hold (1e400 decodes as
 * Infinity) reads as null, so that no model ever holds a non-finite value.
 */
export function readNum(o: JsonObject, key: string): number | null {
  const v = numberValue(o[key]);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'a number', v);
  return Number.isFinite(v) ? v : null;
}

/**
 * A whole number; a real such as 7.5 is the wrong type. One too large to hold exactly (past
 * 2^53, or Infinity) reads as null: as an id or a count it would name something else.
 */
export function readInt(o: JsonObject, key: string): number | null {
  const v = numberValue(o[key]);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'an integer', v);
  if (!Number.isFinite(v) || (Number.isInteger(v) && !Number.isSafeInteger(v))) return null;
  if (!Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function readBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a bool', v);
  return v;
}

/**
 * A number in the form the reply wrote it ("5.0" stays "5.0"): a JSON number of a reply parsed
 * with its lexemes kept, as its lexeme; a text that holds a number (once trimmed and without its
 * "," separators), as it is; null when absent. Anything else, a text that holds no number among
 * it, is the wrong type.
 */
export function readNumeral(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (isLosslessNumber(v)) return Number.isFinite(Number(v.value)) ? v.value : null;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'string') {
    const trimmed = boundedTrim(v);
    const cleaned = trimmed === null ? null : trimmed.replace(/,/g, '');
    if (cleaned !== null && readNumberText(cleaned) !== null) return v;
  }
  throw new JsonTypeError(key, 'a number', v);
}

/** A nested object read by `read`, or null. */
export function readObject<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return read(asJsonObject(v, key));
}

/** A list whose every item is read by `read` (which throws to fail the list), or null. */
export function readList<T>(
  o: JsonObject,
  key: string,
  read: (item: unknown, index: number) => T,
): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map(read);
}

/** A list of objects, each read by `read`. */
export function readObjectList<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  return readList(o, key, (item, i) => read(asJsonObject(item, `${key}[${i}]`)));
}

/** A list of texts (null items allowed). */
export function readTextList(o: JsonObject, key: string): (string | null)[] | null {
  return readList(o, key, (item, i) => {
    if (item === null) return null;
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

// The {"items": [...]} envelope of most list replies and stored lists.

/**
 * A reply or stored list under "items"; `items` is null when the key is absent or null.
 * `skipped` counts the rows left out for lacking the key that identifies them (absent when none).
 */
export interface ItemsList<T> {
  items: T[] | null;
  skipped?: number;
}

/** Whether an identifying value is there: not null, not blank, and a number only when finite. */
export function isIdentifying(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '';
  return value !== null && value !== undefined;
}

/**
 * Whether a read row holds nothing at all: every field null, or an empty list, or a part that is
 * itself blank (a row of nulls, or of keys the reader does not know).
 */
export function isBlankRow(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value !== 'object') return false;
  const values = Object.values(value);
  // a value of its own kind without fields (a date) is a value; an empty plain object is not
  if (values.length === 0) return [Object.prototype, null].includes(Object.getPrototypeOf(value));
  return values.every(isBlankRow);
}

/** A row that holds anything at all; the default for rows that have no key of their own. */
const NOT_BLANK = (row: unknown) => !isBlankRow(row);

/**
 * The rows that carry the key identifying them; the others mean nothing to show (a row of nulls)
 * and are left out. How many were left out is logged once per list and returned.
 */
export function keepIdentified<T>(
  rows: T[] | null,
  identified: (row: T) => boolean,
  what: string,
): { rows: T[] | null; skipped: number } {
  if (rows === null) return { rows, skipped: 0 };
  const kept = rows.filter(identified);
  const skipped = rows.length - kept.length;
  if (skipped > 0) console.warn(`${skipped} of ${rows.length} ${what} rows without their id were left out`);
  return { rows: kept, skipped };
}

// A background reader hands back plain JSON; the count of left-out rows travels beside the rows
// under a key of its own, which the repository takes back off.
const SKIPPED_KEY = '\u0000skipped';

/** The plain form of a list read off the UI thread, with its count of left-out rows. */
export function withSkipped(json: JsonObject, skipped: number): JsonObject {
  return skipped > 0 ? { ...json, [SKIPPED_KEY]: skipped } : json;
}

/** The count of left-out rows that `withSkipped` put into a plain result (0 when none). */
export function skippedOf(plain: unknown): number {
  const n = isJsonObject(plain) ? plain[SKIPPED_KEY] : undefined;
  return typeof n === 'number' ? n : 0;
}

/**
 * The reader and writer of an "items" envelope whose rows are read by `read` (which throws to
 * fail the whole list) and written by `write`; the writer gives the one key "items". A reply of
 * `{}` is a list of none (`asListReply`). Rows without
 * their identifying key (`identified`; without it, rows that hold nothing) are left out and
 * counted in `skipped`.
 */
export function itemsListJson<T>(
  read: (row: unknown) => T,
  write: (row: T) => unknown,
  identified: { what: string; by: (row: T) => boolean } = { what: 'reply', by: NOT_BLANK },
) {
  return {
    fromJson(json: unknown): ItemsList<T> {
      const items = readList(asListReply(json), 'items', (row) => read(row));
      const { rows, skipped } = keepIdentified(items, identified.by, identified.what);
      return skipped > 0 ? { items: rows, skipped } : { items: rows };
    },
    toJson(list: ItemsList<T>): JsonObject {
      return { items: list.items === null ? null : list.items.map((row) => write(row)) };
    },
  };
}

/**
 * The rows of a reply's list of objects under `key`, each read by `read`, without the rows that
 * hold nothing (left out and logged); null when the key is absent or null.
 */
export function readRows<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  return keepIdentified(readObjectList(o, key, read), NOT_BLANK, key).rows;
}

/**
 * The rows of an "items" envelope that must hold a list: absent, null or not a list fails. Rows
 * that hold nothing are left out.
 */
export function readRequiredItems<T>(json: unknown, read: (row: unknown) => T): T[] {
  const items = readList(asJsonObjectWith(json, 'items'), 'items', (row) => read(row));
  if (items === null) throw new JsonTypeError('items', 'a list', null);
  return keepIdentified(items, NOT_BLANK, 'items').rows!;
}

// Lenient readers: a value of the wrong type reads as null.

export function lenientText(o: JsonObject, key: string): string | null {
  const v = o[key];
  return typeof v === 'string' ? v : null;
}

export function lenientNum(o: JsonObject, key: string): number | null {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export function lenientInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

export function lenientBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  return typeof v === 'boolean' ? v : null;
}

/** A list whose items are read by `read`; not a list reads as null, an item `read` rejects (null) is left out. */
export function lenientList<T>(o: JsonObject, key: string, read: (item: unknown) => T | null): T[] | null {
  const v = o[key];
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  for (const item of v) {
    const value = read(item);
    if (value !== null) out.push(value);
  }
  return out;
}

// Numbers held in texts.

/**
 * Longest number text read, after trimming and removing the "," separators: far beyond any price,
 * and short enough that no text of a reply or a link costs more than a glance to refuse.
 */
export const MAX_NUMBER_TEXT = 64;

// Every branch begins with a character the others cannot, so the match never back-tracks.
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a cleaned text holds, or null when it holds none or one too large to keep. */
function readNumberText(cleaned: string): number | null {
  if (cleaned.length > MAX_NUMBER_TEXT || !NUMBER_TEXT.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : null;
}

/** The text trimmed, or null when it is too long to be worth trimming. */
function boundedTrim(text: string): string | null {
  // Blanks around a number are few; a text many times the bound holds no number worth reading.
  return text.length > MAX_NUMBER_TEXT * 16 ? null : text.trim();
}

/** Reads an integer or real from a text such as " 1,250,000 ": trimmed, every "," removed. */
export function parseNumberText(text: string): number {
  const trimmed = boundedTrim(text);
  const value = trimmed === null ? null : readNumberText(trimmed.replace(/,/g, ''));
  if (value === null) throw new NumberFormatError(text.length > 80 ? `${text.slice(0, 80)}...` : text);
  return value;
}

/** As parseNumberText, with null for null. */
export function parseOptionalNumberText(text: string | null | undefined): number | null {
  return text === null || text === undefined ? null : parseNumberText(text);
}

/** A number without an exception: null when the text is not one. */
export function tryParseNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = boundedTrim(text);
  return trimmed === null ? null : readNumberText(trimmed);
}

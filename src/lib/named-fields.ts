/**
 * Copies the fields a caller named onto an object whose field initialisers already hold the
 * defaults; a field left out, or given as `undefined`, keeps its default. The caller's
 * constructor types `fields` as the object's own fields.
 */
export function setFields(target: object, fields: object): void {
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[name] = value;
  }
}

/** The data fields of a class's objects, each optional: what a constructor of named fields takes. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/**
 * A base class whose objects start as a copy of `empty`: the one declaration of the fields that a
 * reply's record and the app's model share (names, types and empty values). Subclasses add their
 * own fields and methods.
 */
export function recordClass<R extends object>(empty: R): new () => R {
  return class {
    constructor() {
      Object.assign(this, empty);
    }
  } as new () => R;
}

/**
 * Writes the fields of `source` that `empty` names (those not undefined) onto `target` and answers
 * it: how a mapper gives the record it made the fields both records share. (Spread into one
 * literal with the record's other fields, they made a slow object per row: the map's list of some
 * 800 projects took tens of milliseconds to read.)
 */
export function withSharedFields<T extends R, R extends object>(target: T, source: R, empty: R): T {
  const to = target as Record<string, unknown>;
  const from = source as Record<string, unknown>;
  for (const key of Object.keys(empty)) {
    // as the named-field constructors do: a field left undefined keeps the record's empty value
    if (from[key] !== undefined) to[key] = from[key];
  }
  return target;
}

/** The fields of `source` that `empty` names: what one record hands to the other's constructor. */
export function sharedFields<R extends object>(source: R, empty: R): R {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(empty)) out[key] = (source as Record<string, unknown>)[key];
  return out as R;
}

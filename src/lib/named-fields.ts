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

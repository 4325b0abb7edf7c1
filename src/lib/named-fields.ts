/**
 * Copies the fields a caller named onto an object whose field initialisers already hold the
 * defaults; a field left out, or given as `undefined`, keeps its default.
 */
export function setFields<T extends object>(target: T, fields: Partial<T>): void {
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[name] = value;
  }
}

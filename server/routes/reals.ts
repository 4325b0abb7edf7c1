import type { Context } from 'hono';
import { LosslessNumber, stringify } from 'lossless-json';

/**
 * A real number as a service that keeps doubles writes it: a whole one with ".0" (15.0), so that
 * replies carry both forms and the app shows each as sent. Null stays null.
 */
export function real(value: number | null): LosslessNumber | number | null {
  if (value === null) return null;
  return Number.isInteger(value) ? new LosslessNumber(`${value}.0`) : value;
}

/** A JSON reply whose reals written by `real` keep their form. */
export function jsonWithReals(c: Context, body: unknown): Response {
  return c.body(stringify(body) ?? 'null', 200, { 'Content-Type': 'application/json' });
}

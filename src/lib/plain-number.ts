/**
 * A number with the text form the reply gave it: an integer without decimals (15), a real with
 * at least one (15.0, 12.5). Figures shown "as received" are written from `text`, never from
 * `value`, which cannot tell 15 from 15.0.
 */
export interface PlainNumber {
  readonly value: number;
  readonly text: string;
}

/** The number of a numeral such as "-3.5" or "15.0"; null for null or a text that is none. */
export function plainNumber(numeral: string | null | undefined): PlainNumber | null {
  if (numeral === null || numeral === undefined) return null;
  const value = Number(numeral);
  return numeral.trim() !== '' && Number.isFinite(value) ? { value, text: numeral.trim() } : null;
}

/** The text without its sign: the absolute value as the reply wrote it. */
export function unsignedText(n: PlainNumber): string {
  return n.text.replace(/^[+-]/, '');
}

import { digitsOf, latinDigits } from '../../../lib/latin-digits';

/** An edit filter: the text as it should stand after the user's edit. */
export type InputFormatter = (next: string) => string;

/** A field of digits: the digits typed in any script, as 0 to 9, and nothing else. */
export const digitsOnly: InputFormatter = digitsOf;

/** A field that takes digits beside other signs: the digits of any script as 0 to 9, the rest as typed. */
export const latinDigitsIn: InputFormatter = latinDigits;

export function applyFormatters(text: string, formatters: InputFormatter[] | undefined): string {
  return (formatters ?? []).reduce((t, f) => f(t), text);
}

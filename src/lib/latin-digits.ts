// Digits typed or sent in another script (Arabic-Indic "٠٥٠", Extended Arabic-Indic "۰۵۰",
// Devanagari...) are the same digits: a check or a link that wants 0 to 9 reads them as such.

const DECIMAL_DIGIT = /\p{Nd}/u;
const DECIMAL_DIGITS = /\p{Nd}/gu;

/**
 * The digit's value. Every script's decimal digits stand in Unicode as runs of ten from its zero
 * up, and runs that touch each other start each at a zero: the offset from the first zero of the
 * run, modulo ten, is the value.
 */
function digitValue(digit: string): number {
  const code = digit.codePointAt(0)!;
  let zero = code;
  while (zero > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero--;
  return (code - zero) % 10;
}

/** The text with every decimal digit of any script written as its 0 to 9; the rest unchanged. */
export function latinDigits(text: string): string {
  return text.replace(DECIMAL_DIGITS, (digit) =>
    digit >= '0' && digit <= '9' ? digit : String(digitValue(digit)),
  );
}

/** What a field of digits keeps of a typed or pasted text: its digits, of any script, as 0 to 9. */
export function digitsOf(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}

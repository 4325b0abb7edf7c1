// How the profile reads a stored phone number: "971-0501234567", "+971501234567" or a bare
// "0501234567" are one number. The calling code is taken off only where it leads the number.

const plusless = (text: string) => text.replaceAll('+', '');

/** The number without its calling code (only a leading one, with or without "00" and "-"). */
export function withoutCallingCode(phone: string, code: string): string {
  const number = plusless(phone).trim();
  const bare = plusless(code).trim();
  if (bare === '') return number;
  for (const prefix of [`${bare}-`, `00${bare}-`, `00${bare}`, bare]) {
    if (number.startsWith(prefix)) return number.slice(prefix.length);
  }
  return number;
}

/** The national number as the form shows it: no calling code, no "-", no leading zeros. */
export function nationalNumber(phone: string, code: string): string {
  return withoutCallingCode(phone, code).replaceAll('-', '').replace(/^0+/, '');
}

/** The calling code a stored number names before its "-", without "+"; null without one. */
export function dashedCallingCode(phone: string): string | null {
  const dash = phone.indexOf('-');
  return dash < 0 ? null : plusless(phone.slice(0, dash)).trim();
}

/**
 * One comparable form of a number with its calling code: the code's digits, then the national
 * number's. A number that names its own code ("971-…") goes by that code.
 */
export function comparablePhone(phone: string | null, code: string | null): string {
  if (phone === null || phone.trim() === '') return '';
  const own = dashedCallingCode(phone) ?? plusless(code ?? '').trim();
  return own.replace(/\D/g, '') + '|' + nationalNumber(phone, own).replace(/\D/g, '');
}

import { numberFormat } from './number-format';
import { encodeQueryComponent } from './well-formed-text';

const TWO_DECIMALS: Intl.NumberFormatOptions = { minimumFractionDigits: 2, maximumFractionDigits: 2 };

/** Colours, file names, phone numbers, roles and URL query parameters. */
export class Utility {
  /** "#FF80FF" or "80FF80FF" as a 32-bit ARGB value; six digits are made opaque. */
  static getColorFromHex(hex: string): number {
    let text = hex.toUpperCase().replaceAll('#', '');
    if (text.length === 6) text = 'FF' + text;
    if (!/^[0-9A-F]+$/.test(text)) throw new Error(`"${hex}" is not a hexadecimal colour`);
    return Number.parseInt(text, 16) >>> 0;
  }

  /** Two decimals in the en_US form, without a trailing ".00" ("1,234.50", "1,234"). */
  static formatNum(value: number): string {
    const text = numberFormat('en-US', TWO_DECIMALS).format(value);
    return text.endsWith('.00') ? text.slice(0, -3) : text;
  }

  /** The last path segment of a URL, cut before its query; fails when the path has no segment. */
  static extractFilenameFromUrl(url: string): string {
    const path = url.split('?')[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
    const segments = path.split('/').filter((s) => s !== '');
    if (segments.length === 0) throw new Error(`no path segment in "${url}"`);
    return segments[segments.length - 1];
  }

  static async getCountryCodeFromPhoneNumber(number: string): Promise<string | null> {
    try {
      // the parser's metadata is large: loaded on first use, not at start-up
      const { parsePhoneNumberWithError } = await import('libphonenumber-js');
      return parsePhoneNumberWithError(number).countryCallingCode;
    } catch (error) {
      console.log('Error parsing phone number: ' + String(error));
      return null;
    }
  }

  /** The roles' labels joined by ":" (how the server takes them); null for none. */
  static getReturnValueForRoles(roles: readonly { readonly label: string }[]): string | null {
    return roles.length === 0 ? null : roles.map((r) => r.label).join(':');
  }

  /** Query text of a map: each key and value percent-encoded, pairs joined by "&". */
  createUrlFormParameters(parameters: Readonly<Record<string, string>>): string {
    return Object.entries(parameters)
      .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`)
      .join('&');
  }

  /**
   * The query parameters of a link, each key and value decoded exactly once. A malformed escape
   * (a lone "%") keeps its raw text instead of failing the whole link.
   */
  decodeUrlParameters(url: string): Record<string, string> {
    // No prototype: a key such as "__proto__" or "constructor" is a key like any other.
    const result: Record<string, string> = Object.create(null) as Record<string, string>;
    const at = url.indexOf('?');
    if (at < 0) return result;
    const query = url.slice(at + 1).split('#')[0];
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      result[decodeOnce(key)] = decodeOnce(value);
    }
    return result;
  }
}

function decodeOnce(text: string): string {
  const plus = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    // a lone % or a cut sequence (a URIError): the text as it is
    return plus;
  }
}

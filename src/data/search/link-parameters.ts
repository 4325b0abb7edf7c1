import { Utility } from '../../lib/utility';
import { tryParseNumber } from '../http/json-readers';
import { isDotSegment } from '../http/url-encoding';
import { MissingLinkParameterError } from './missing-link-parameter-error';

/** Longest free text (a series name) a link may set; longer is no name the service knows. */
export const MAX_LINK_TEXT = 100;

/**
 * An id a link names: a whole number from -1 (none) up to 2^53 after trimming, or null. Infinity,
 * 1e21 or 7.5 name no record, and a text of many digits is refused at once.
 */
export function readLinkId(text: string): number | null {
  const value = tryParseNumber(text.trim());
  return value === null || !Number.isSafeInteger(value) || value < -1 ? null : value;
}

/** The query parameters of a shared search link, read the way the sale and rental filters read them. */
export class LinkParameters {
  private constructor(private readonly params: Record<string, string>) {}

  /** Decodes the parameters of a whole link text; throws when it is no valid link. */
  static of(link: string): LinkParameters {
    return new LinkParameters(new Utility().decodeUrlParameters(link));
  }

  optional(key: string): string | undefined {
    return this.params[key];
  }

  /** The value of `key`; throws when the link has none. */
  required(key: string): string {
    const value = this.params[key];
    if (value === undefined) throw new MissingLinkParameterError(key);
    return value;
  }

  /**
   * The value of `key` as an id after trimming: -1 (none) or a whole number from 0 up to 2^53.
   * Throws when it is absent or no such number (Infinity, 1e21 or 7.5 name no record).
   */
  requiredId(key: string): number {
    const value = readLinkId(this.required(key));
    if (value === null) throw new Error(`The search link's ${key} is not an id`);
    return value;
  }

  /**
   * A bound: null when absent, "ALL", not a number, negative or past 2^53 (then the caller keeps
   * its value, and the rest of the link still applies).
   */
  optionalNumber(key: string): number | null {
    const text = this.params[key];
    if (text === undefined || text === 'ALL') return null;
    const value = tryParseNumber(text);
    return value === null || value < 0 || value > Number.MAX_SAFE_INTEGER ? null : value;
  }

  /** A free text to place in a request path: null when absent, blank, too long, or a dot segment. */
  optionalPathText(key: string): string | null {
    const text = this.params[key];
    if (text === undefined || text.trim() === '' || text.length > MAX_LINK_TEXT) return null;
    return isDotSegment(text.trim()) ? null : text;
  }
}

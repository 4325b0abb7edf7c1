import { Utility } from '../../lib/utility';
import { tryParseNumber } from '../http/json-readers';
import { MissingLinkParameterError } from './missing-link-parameter-error';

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

  /** The value of `key` as a number after trimming; throws when it is absent or not a number. */
  requiredNumber(key: string): number {
    const text = this.required(key);
    const value = tryParseNumber(text.trim());
    if (value === null) throw new Error(`The search link's ${key} "${text}" is not a number`);
    return value;
  }

  /** A bound: null when absent, "ALL" or not a number (then the caller keeps its value). */
  optionalNumber(key: string): number | null {
    const text = this.params[key];
    return text === undefined || text === 'ALL' ? null : tryParseNumber(text);
  }
}

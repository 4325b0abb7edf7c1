import { asJsonObjectWith, JsonTypeError, readInt, readText } from './json-readers';

/** The reply envelope of the account, lead, feedback and search-log calls. */
export class GenericDto {
  constructor(
    readonly responseCode: number | null = null,
    readonly response: string | null = null,
    readonly responseDescription: string | null = null,
    readonly header: string | null = null,
    readonly footer: string | null = null,
    readonly id: number | null = null,
  ) {}

  /**
   * The envelope is known by its result code: a reply without one (a stray object, a list, a page
   * of another service) says nothing of the request and fails as a reply of another shape.
   */
  static fromJson(json: unknown): GenericDto {
    const o = asJsonObjectWith(json, 'RESPONSE_CODE');
    return new GenericDto(
      readResponseCode(o),
      readText(o, 'RESPONSE'),
      readText(o, 'RESPONSE_DESCRIPTION'),
      readText(o, 'HEADER'),
      readText(o, 'FOOTER'),
      readInt(o, 'ID'),
    );
  }

  toJson(): Record<string, string | number | null> {
    return {
      RESPONSE_CODE: this.responseCode,
      RESPONSE: this.response,
      RESPONSE_DESCRIPTION: this.responseDescription,
      HEADER: this.header,
      FOOTER: this.footer,
      ID: this.id,
    };
  }
}

/** The envelope's "RESPONSE_CODE": a whole number, which an envelope cannot lack. */
export function readResponseCode(o: Record<string, unknown>): number {
  const code = readInt(o, 'RESPONSE_CODE');
  if (code === null) throw new JsonTypeError('RESPONSE_CODE', 'an integer', o.RESPONSE_CODE ?? null);
  return code;
}

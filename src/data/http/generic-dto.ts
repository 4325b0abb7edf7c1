import { asJsonObject, readInt, readText } from './json-readers';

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
   * Every key may be missing: what a reply without its code or text means is for the request
   * that asked to say. A reply that is no object (a list, a page of another service) fails.
   */
  static fromJson(json: unknown): GenericDto {
    const o = asJsonObject(json);
    return new GenericDto(
      readInt(o, 'RESPONSE_CODE'),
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

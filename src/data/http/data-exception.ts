/** The failure of a REST call: a text to show the user and the status it came with. */
export class DataException extends Error {
  /** Any failure other than an HTTP status, a time-out or a lost connection. */
  static readonly errorUnknown = -1;
  /** A time-out or a connection failure. */
  static readonly socketError = 7;

  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'DataException';
  }

  override toString(): string {
    return this.message;
  }
}

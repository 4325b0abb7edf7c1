import { CustomDateTimeConverter } from '../http/custom-date-time-converter';
import { readNum, readText, type JsonObject } from '../http/json-fields';

/**
 * One registered sale or rent in the building-transactions and property-history replies. A value
 * of the wrong JSON type empties this one transaction instead of failing the reply.
 */
export class TransactionDto {
  constructor(
    public price: number | null = null,
    public transDate: Date | null = null,
    public endDate: Date | null = null,
    public category: string | null = null,
    public renewStatus: string | null = null,
    public unitSize: number | null = null,
    public soldBy: string | null = null,
    public roi: number | null = null,
  ) {}

  /** `logErrors` is off for the property-history reader, which stays silent. */
  static fromJson(o: JsonObject, logErrors = true): TransactionDto {
    try {
      const converter = CustomDateTimeConverter;
      return new TransactionDto(
        readNum(o, 'PRICE'),
        converter.fromJson(readText(o, 'TRANS_DATE')),
        converter.fromJson(readText(o, 'END_DATE')),
        readText(o, 'CATEGORY'),
        readText(o, 'RENEW_STATUS'),
        readNum(o, 'UNIT_SIZE'),
        readText(o, 'SOLD_BY'),
        readNum(o, 'ROI'),
      );
    } catch (error) {
      if (logErrors) console.debug(`TransactionDto: ${String(error)}`);
      return new TransactionDto();
    }
  }
}

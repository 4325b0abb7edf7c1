import { readObjectList, type JsonObject, asJsonObjectWith } from '../http/json-fields';
import { parseNumberText } from '../http/json-readers';
import { TransactionDto } from './transaction-dto';

/**
 * A summary figure: a number as is, a numeric text with its "," removed, null for other types.
 * A text that is not a number fails the whole reply.
 */
export function readSummaryNumber(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') return parseNumberText(v);
  return null;
}

/** The building-transactions reply. */
export class PropertyTransactionsCloudDto {
  constructor(
    public rentTransaction: TransactionDto[] | null = null,
    public saleTransaction: TransactionDto[] | null = null,
    public medianPriceSqftYoy: number | null = null,
    public medianPriceSqft: number | null = null,
    public volumeYoy: number | null = null,
    public volume: number | null = null,
  ) {}

  static fromJson(json: unknown): PropertyTransactionsCloudDto {
    const o = asJsonObjectWith(json, [
      'rent_transaction',
      'sale_transaction',
      'median_price_sqft_yoy',
      'median_price_sqft',
      'volume_yoy',
      'volume',
    ]);
    return new PropertyTransactionsCloudDto(
      readObjectList(o, 'rent_transaction', (e) => TransactionDto.fromJson(e)),
      readObjectList(o, 'sale_transaction', (e) => TransactionDto.fromJson(e)),
      readSummaryNumber(o, 'median_price_sqft_yoy'),
      readSummaryNumber(o, 'median_price_sqft'),
      readSummaryNumber(o, 'volume_yoy'),
      readSummaryNumber(o, 'volume'),
    );
  }
}

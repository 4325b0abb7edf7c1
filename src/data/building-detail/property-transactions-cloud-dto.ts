import { asJsonObject, readObjectList, type JsonObject } from '../http/json-fields';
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

/**
 * The building-transactions reply. Every key may be missing: a building without registered
 * transactions answers {} or only its unused "RESPONSE", "RESPONSE_CODE" and "sales_value", which
 * reads as no lists and no figures.
 */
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
    const o = asJsonObject(json);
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

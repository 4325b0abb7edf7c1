/*
 * Checks what the building-transactions and inventory readers do with values of the wrong type:
 * some turn to null, some empty a single row and some fail the whole reply. Most cases go from raw
 * JSON through the DTO and its mapper, so they look at the models the rest of the program
 * receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuildingSummaryDtoList } from './building-summary-dto-list';
import { BuildingSummaryMapper } from './building-summary-mapper';
import { PropertyTransactionContainerMapper } from './property-transaction-container-mapper';
import { PropertyTransactionsCloudDto } from './property-transactions-cloud-dto';

const container = (json: unknown) =>
  new PropertyTransactionContainerMapper().mapContainer(PropertyTransactionsCloudDto.fromJson(json));

describe('building transactions reply', () => {
  // The comma is removed before parsing, so "1,234" gives 1234; a boolean or an array gives null
  // instead of an error.
  it.each([
    ['1,234', 1234],
    ['12.5', 12.5],
    [987, 987],
    [true, null],
    [[1], null],
    [null, null],
  ])('volume %j reads as %j', (volume, value) => {
    expect(container({ volume }).volume).toBe(value);
  });

  it('fails the whole reply on a summary text that is not a number', () => {
    // Summary figures are read outside any per-transaction catch, so the error reaches the caller.
    expect(() => PropertyTransactionsCloudDto.fromJson({ median_price_sqft: 'n/a' })).toThrow(/n\/a/);
  });

  it('empties a wrongly typed transaction and keeps the rest', () => {
    // Emptying a transaction logs at debug level; the spy keeps that out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const t = container({
      sale_transaction: [
        { PRICE: '500000', SOLD_BY: 'developer' },
        { PRICE: 600000, TRANS_DATE: '05-01-2023' },
      ],
    });
    // The text price throws while the row is read, so the valid SOLD_BY is lost with it.
    expect(t.saleTransactions[0]).toMatchObject({ price: null, soldBy: null, transDate: null });
    expect(t.saleTransactions[1]).toMatchObject({ price: 600000, transDate: new Date(2023, 0, 5) });
    expect(t.rentTransactions).toEqual([]);
  });

  // Text is read day first, with an optional time; Date counts months from 0, so January is 0.
  // Year-first text gives null.
  it.each([
    ['05-01-2023', new Date(2023, 0, 5)],
    ['05-01-2023 14:30:00', new Date(2023, 0, 5, 14, 30)],
    ['2023-01-05', null],
  ])('TRANS_DATE %j', (text, date) => {
    expect(container({ rent_transaction: [{ TRANS_DATE: text }] }).rentTransactions[0].transDate).toEqual(
      date,
    );
  });

  it('fails on a transaction that is not an object', () => {
    // The element is checked before TransactionDto's own catch can apply, so 3 fails the reply
    // instead of becoming an empty transaction.
    expect(() => PropertyTransactionsCloudDto.fromJson({ sale_transaction: [3] })).toThrow(TypeError);
  });
});

describe('inventory rows', () => {
  it('empties a row with a text unit count and reads a missing list as none', () => {
    const rows = BuildingSummaryDtoList.fromJson({
      items: [
        { unit_count: '3', beds: '2 Beds' },
        { unit_count: 3, beds: '1 Bed' },
      ],
    }).items!;
    const models = new BuildingSummaryMapper().mapList(rows);
    expect(models[0]).toEqual(new BuildingSummaryMapper().map(rows[0]));
    expect(Object.values(models[0]).every((v) => v === null)).toBe(true);
    expect(models[1]).toMatchObject({ unitCount: 3, beds: '1 Bed' });
    expect(BuildingSummaryDtoList.fromJson({}).items).toBeNull();
    expect(() => BuildingSummaryDtoList.fromJson({ items: ['x'] })).toThrow(TypeError);
  });
});

/*
 * Pins down what the building screens show from raw rows: how many sales and rents the first
 * sublist holds and when more is offered, which words name the seller, and how inventory rows are
 * labelled and matched.
 */
import { describe, expect, it } from 'vitest';
import { BedsWithInventoryModel } from './beds-with-inventory-model';
import { BuildingSummaryModel } from './building-summary-model';
import { PropertyTransactions } from './property-transactions';
import { TransactionModel } from './transaction-model';

const many = (n: number) => Array.from({ length: n }, (_, i) => new TransactionModel(i));

describe('building transaction models', () => {
  // In these rows only a sale count above 30 sets hasMore: 45 rents are cut to 30 and it stays
  // false.
  it.each([
    [31, 10, 30, 10, true],
    [30, 10, 30, 10, false],
    [10, 45, 10, 30, false],
  ])('sales %i and rents %i show %i and %i', (sales, rents, shownSales, shownRents, hasMore) => {
    // The rents go in first and the sales second, the reverse of the table's columns.
    const t = new PropertyTransactions(many(rents), many(sales));
    t.initSublist();
    expect([t.shownSaleTransactions?.length, t.shownRentTransactions?.length, t.hasMore]).toEqual([
      shownSales,
      shownRents,
      hasMore,
    ]);
  });

  it.each([
    [' Developer ', '1st Sale'],
    ['INDIVIDUAL', 'Resale'],
    [' Agency', 'By  agency'],
    [null, null],
  ])('soldByText of %s', (soldBy, text) => {
    expect(new TransactionModel(null, null, null, null, null, soldBy).soldByText()).toBe(text);
  });

  it('labels inventory rows and groups them by bedrooms text', () => {
    expect(new BuildingSummaryModel(1, 'Flat', '2').getBedsAndCategory()).toBe('2 Flat');
    expect(new BuildingSummaryModel(1, null, '2').getBedsAndCategory()).toBe('2 ');
    expect(new BuildingSummaryModel(1, 'Flat', null).getBedsAndCategory()).toBe('Flat');
    expect(new BuildingSummaryModel(1).getBedsAndCategory()).toBeNull();
    // Two groups count as equal although blanks and letter case differ.
    expect(new BedsWithInventoryModel([], ' 2 Beds ').equals(new BedsWithInventoryModel([], '2 beds'))).toBe(
      true,
    );
  });
});

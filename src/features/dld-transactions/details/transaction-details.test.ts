/*
 * Checks the detail rows and the marker position as plain values, without rendering the screen:
 * rows are compared as "label=value" strings, coordinates as latitude and longitude.
 */
import { describe, expect, it } from 'vitest';
import { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import { markerPosition } from './transaction-detail-screen';
import { transactionDetailRows } from './transaction-details-rows';

/**
 * Builds a model from just the fields a case names and hides the property number unless asked.
 */
const rows = (v: Partial<DldDailyTransactionModel>, showPropertyNumber = false) =>
  transactionDetailRows(new DldDailyTransactionModel(v), { showPropertyNumber, isArabic: false }).map(
    (r) => `${r.label}=${r.value}`,
  );

describe('transaction details', () => {
  it('lists the rows in order, each under its condition', () => {
    // The zero rental and the hidden unit number must leave no row, and the lower-case 'n' must
    // still read as an individual.
    expect(
      rows({
        lastRentalAmount: 0,
        roi: 6.456,
        sqft: 1000,
        propertyDescription: 'Flat',
        unitNumber: '12',
        floorNo: 3,
        status: 'Ready',
        isFirst: 'n',
      }),
    ).toEqual([
      'Gross Rental Yield=6.46%',
      'Size=1,000 Sqft   |   93 Sqm',
      'Category=Flat',
      'Floor=3',
      'Status=Ready',
      'Sold by=Individual',
    ]);
    expect(rows({ roi: 0, unitNumber: '12', isFirst: 'Y' }, true)).toEqual([
      'Property No.=12',
      'Sold by=Developer',
    ]);
  });

  // Covers clamping, wrapping, a surplus middle part and unreadable text.
  it.each([
    ['25.2,55.3', { latitude: 25.2, longitude: 55.3 }],
    ['95, 190', { latitude: 90, longitude: -170 }],
    ['25.2, 55.3, 1', { latitude: 25.2, longitude: 1 }],
    ['abc,55', null],
    ['', null],
  ])('coordinates %j put the marker at %j', (text, position) => {
    expect(markerPosition(text)).toEqual(position);
  });
});

/*
 * Checks the wording rules of the sale card on plain rows, without rendering anything. Each table
 * pairs a row's values with the exact text, chip kind or rental decision expected. English
 * messages are the starting point, so the one test that loads other languages puts English back
 * when it ends.
 */
import { describe, expect, it } from 'vitest';
import { loadLocalizations } from '../../../localization/app-localizations';
import { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import {
  propertyDetailsPieces,
  resaleText,
  saleLocationText,
  showsRentalRow,
  statusChipKind,
  timesValue,
} from './sale-card-texts';

const row = (v: Partial<DldDailyTransactionModel>) => new DldDailyTransactionModel(v);
/**
 * Flattens the pieces into one string with bold parts between asterisks, so a table row can check
 * text, order and weight together.
 */
const joined = (pieces: { text: string; weight: string }[][]) =>
  pieces.map((piece) => piece.map((p) => (p.weight === 'bold' ? `*${p.text}*` : p.text)).join('')).join(', ');

describe('sale card texts', () => {
  it.each([
    [{ propType: 'Plot', status: 'Ready' }, 'offPlan', false],
    [{ propType: 'Apartment', status: 'Ready' }, 'ready', true],
    [{ propType: 'Apartment', status: 'Off-Plan' }, 'offPlan', false],
    [{ propType: null, status: null }, 'offPlan', true],
  ])('%j: chip %s, rental row %s', (values, chip, rental) => {
    // Each row gets a rent, so a false rental result can come only from its type or status.
    const r = row({ ...values, lastRentalAmount: 90000 });
    expect(statusChipKind(r)).toBe(chip);
    expect(showsRentalRow(r)).toBe(rental);
  });

  // Only the searched area and its separator go, so the space after them stays; a trailing comma
  // is dropped as well.
  it.each([
    ['Dubai Marina, Marina Gate', 'Dubai Marina', ' Marina Gate'],
    ['Dubai Marina', 'Dubai Marina', null],
    ['JVC, District 12,', null, 'JVC, District 12'],
    ['Downtown Dubai > Serene Oasis', 'Downtown Dubai', '  Serene Oasis'],
    ['  ', null, null],
  ])('location of %j searched %j', (path, searched, text) => {
    expect(saleLocationText(path, searched)).toBe(text);
  });

  // The card and the details differ at 0: the card says "1 Time", the details say nothing.
  it.each([
    [3, false, '3 Times', '3 Times'],
    [2, true, 'Times', 'Times'],
    [1, false, '1 Time', '1st Time'],
    [0, false, '1 Time', ''],
    [null, false, '', ''],
  ])('count %j (Arabic %s)', (n, ar, card, details) => {
    expect(timesValue(n, ar)).toBe(card);
    expect(resaleText(n, ar)).toBe(details);
  });

  it.each([
    ['ar', true, ['مرة واحدة', 'مرتين', '5 مرات']],
    ['fr', false, ['1 Fois', '2 Fois', '5 Fois']],
    ['ru', false, ['1 Время', '2 Разы', '5 Разы']],
  ])('count words in %s', async (locale, isArabic, texts) => {
    await loadLocalizations(locale);
    try {
      expect([1, 2, 5].map((n) => timesValue(n, isArabic))).toEqual(texts);
    } finally {
      await loadLocalizations('en');
    }
  });

  // The room is bold where the description repeats it, whatever its case; a blank description
  // empties the whole line, even when a size is known.
  it.each([
    [
      { propertyDescription: '2 b/r Apartment', room: '2 B/R', sqft: 1000, floorNo: 7 },
      '1,000 sqft, *2 b/r* Apartment, Floor: 7',
    ],
    [{ propertyDescription: 'Studio Apartment', room: 'STUDIO', sqft: 450 }, '450 sqft, *STUDIO*'],
    [{ propertyDescription: 'Villa', room: null, sqft: null }, 'Villa'],
    [{ propertyDescription: ' ', room: 'x', sqft: 1 }, ''],
  ])('details line %j', (values, text) => {
    const r = row(values);
    expect(
      joined(propertyDetailsPieces(r, r.sqft === null ? null : r.sqft.toLocaleString('en-US'), 'Sqft')),
    ).toBe(text);
  });
});

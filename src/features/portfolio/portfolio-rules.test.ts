/*
 * Checks the portfolio's pure rules through tables of input and expected text: the card's lines
 * and pills, the tablet grid and the year check. Most cases expect English, and one switches the
 * texts to Arabic, so the locale is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPropertyModel } from '../../data/portfolio/user-property-model';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import ar from '../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../localization/message-lookup';
import { useTestTexts } from '../../localization/test-texts';
import {
  detailLine,
  listingLabel,
  nameLine,
  portfolioGrid,
  showsVacantOn,
  statusLabel,
  titleDeedYearError,
} from './portfolio-rules';

// The locale is shared module state; without this reset the Arabic case would leak into later ones
// that expect "SELL" or the English year errors.
afterEach(() => setCurrentMessageLocale('en'));

/**
 * The two formatters differ only in unit, so one size of 500 square feet gives "500 Sqft" here and
 * "46 Sqm" below.
 */
const sqft = (n: number) => UnitSize.getSizeConversionValueWithUnit(n, new UnitSize(UnitSizeOption.Sqft));
const sqm = (n: number) => UnitSize.getSizeConversionValueWithUnit(n, new UnitSize(UnitSizeOption.Sqm));

describe('the property card', () => {
  // The rows cover each part being left out: a studio drops its unit type, a blank bed leaves no
  // leading separator, and a size of 0 adds nothing.
  it.each([
    [{ bed: 'Studio', unitType: 'Apartment', unitSize: 500 }, sqft, 'Studio  .  500 Sqft'],
    [{ bed: 'Studio', unitType: 'Apartment', unitSize: 500 }, sqm, 'Studio  .  46 Sqm'],
    [{ bed: '2 BR', unitType: 'Apartment' }, sqft, '2 BR  .  Apartment'],
    [{ bed: ' ', unitType: 'Villa', unitSize: 1250 }, sqft, 'Villa  .  1,250 Sqft'],
    [{ bed: '', unitType: '', unitSize: 0 }, sqft, ''],
  ])('detail line of %j', (fields, size, text) => {
    expect(detailLine(new UserPropertyModel(fields), size)).toBe(text);
  });

  it("in Arabic names the studio, the unit type and the completion status; the service's other words stay", () => {
    useTestTexts('ar', ar);
    // The size text is fixed at '500', so only the words are under test. It shows up in the first
    // line alone, as the other two units have no size.
    const line = (fields: Partial<UserPropertyModel>) =>
      detailLine(new UserPropertyModel(fields), () => '500');
    expect([
      line({ bed: 'Studio', unitType: 'Apartment', unitSize: 500 }),
      line({ bed: '2 BR', unitType: 'TOWNHOUSE' }),
      line({ bed: '2 BR', unitType: 'Hotel Rooms' }),
    ]).toEqual(['استوديو  .  500', '2 BR  .  تاون هاوس', '2 BR  .  Hotel Rooms']);
    // 'READY' is found despite its capitals. 'Vacant soon' has no Arabic option text, so it stays
    // English and is only put in capitals.
    expect(['Off-Plan', 'READY', 'Vacant', 'Vacant soon'].map(statusLabel)).toEqual([
      'على  الخارطة',
      'جاهزة',
      'شاغر',
      'VACANT SOON',
    ]);
  });

  it.each([
    [{ building: 'Marina Heights', unitNo: '1203' }, 'Marina Heights  .  No. 1203'],
    [{ building: '', unitNo: '1203' }, 'No. 1203'],
    [{ building: 'Marina Heights', unitNo: ' ' }, 'Marina Heights'],
  ])('name line of %j', (fields, text) => {
    expect(nameLine(new UserPropertyModel(fields))).toBe(text);
  });

  it('reads listing codes exactly and shows "vacant on" for "vacant" alone', () => {
    // Codes are case-sensitive: 's' is not taken for a sale and comes back as its own capital,
    // while a blank code gives null, not an empty label.
    expect([
      listingLabel('S'),
      listingLabel('s'),
      listingLabel('R'),
      listingLabel('B'),
      listingLabel(' '),
    ]).toEqual(['SELL', 'S', 'RENT', 'BUY', null]);
    // Months count from 0, so this is 10 January 2027.
    const on = new Date(2027, 0, 10);
    expect(showsVacantOn(new UserPropertyModel({ statusName: ' Vacant ', vacancyStartingDate: on }))).toBe(
      true,
    );
    expect(showsVacantOn(new UserPropertyModel({ statusName: 'Vacant soon', vacancyStartingDate: on }))).toBe(
      false,
    );
    // The status fits here, but without a date there is nothing to show.
    expect(showsVacantOn(new UserPropertyModel({ statusName: 'Vacant' }))).toBe(false);
  });
});

describe('the tablet grid', () => {
  // Usable width is the screen less 16: 1024 leaves 1008, which holds two columns of 350; 700
  // leaves 684, one column without insets; 360 leaves 344, below one full column, so the narrow
  // layout with side insets applies.
  it.each([
    [1024, { columns: 2, gap: 5, paddingInline: 6.5, paddingBlockStart: 10 }],
    [700, { columns: 1, gap: 0, paddingInline: 0, paddingBlockStart: 0 }],
    [360, { columns: 1, gap: 5, paddingInline: 10, paddingBlockStart: 0 }],
  ])('%i wide', (width, layout) => {
    expect(portfolioGrid(width)).toMatchObject(layout);
  });
});

describe('the title-deed year', () => {
  // A fixed date in June 2026 keeps '2026' valid and '2027' too late, whenever the tests run.
  const now = new Date(2026, 5, 1);
  // ' 2020' passes because it is trimmed before its length is checked. Four spaces count as empty,
  // not invalid, since the blank check comes first.
  it.each([
    ['2026', null],
    ['1990', null],
    [' 2020', null],
    ['2027', 'Please enter valid Title Deed Year.'],
    ['202', 'Please enter valid Title Deed Year.'],
    ['20a4', 'Please enter valid Title Deed Year.'],
    ['    ', 'Please enter Title Deed Year.'],
    [null, 'Please enter Title Deed Year.'],
  ])('%j', (year, error) => {
    expect(titleDeedYearError(year, now)).toBe(error);
  });
});

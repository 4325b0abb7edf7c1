/*
 * Checks size conversion, price per unit, the choice of unit and its text form. Most cases pass
 * the unit explicitly; the preferences case registers a record in the shared locator and has to
 * clear it again.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../../lib/locator';
import { RecordPreferences, registerSelectedPreferences } from '../preferences/selected-preferences';
import { UserPreferencesModel } from '../preferences/user-preferences-model';
import { UnitSize, UnitSizeOption } from './unit-size';

const sqft = new UnitSize(UnitSizeOption.Sqft);
const sqm = new UnitSize(UnitSizeOption.Sqm);

describe('UnitSize', () => {
  it('converts and formats sizes', () => {
    // 1000 × 0.092903 is 92.903, shown without decimals as 93.
    expect(UnitSize.getSizeConversionValue(1000, { unitSize: sqm })).toBe('93');
    expect(UnitSize.getSizeConversionValue(1000, { unitSize: sqft })).toBe('1,000');
    expect(UnitSize.getSizeConversionValueWithUnit(1500, sqft)).toBe('1,500 Sqft');
    // Here the input is square metres: 100 / 0.092903 is about 1076.391, cut to two decimals.
    expect(UnitSize.getSizeConversionValueForSqft(100, sqft)).toBe('1,076.39');
    expect(UnitSize.getSizeConversionValueForSqft(100, sqm)).toBe('100');
    expect(UnitSize.formatSize(10_000, true)).toBe('929');
  });

  it('uses the exact factor for a price per square metre', () => {
    expect(UnitSize.getPricePerUnitSize(1_000_000, 1000, sqft)).toBe(1000);
    // Six decimals tell the factors apart: the shorter 0.092903 would give a price about 0.005
    // higher.
    expect(UnitSize.getPricePerUnitSize(1_000_000, 1000, sqm)).toBeCloseTo(1000 / 0.09290304, 6);
    expect(UnitSize.getPricePerUnitSize(5, 0, sqft)).toBe(Infinity);
  });

  it('uses the unit of the preferences at the moment of use, square feet before start-up', () => {
    expect(UnitSize.getSizeConversionValueWithUnit(1500)).toBe('1,500 Sqft');
    const record = new UserPreferencesModel();
    registerSelectedPreferences(new RecordPreferences(record));
    // Set after registration, so the next line passes only if the unit is read at each call.
    record.unitSize = sqm;
    expect(UnitSize.getSizeConversionValueWithUnit(1500)).toBe('139 Sqm');
    // Without this the registered record would stay for later tests.
    locator.reset();
  });

  it.each([
    ['UnitSizeOption.Sqm', UnitSizeOption.Sqm],
    ['Sqm', UnitSizeOption.Sqft],
    ['unitsizeoption.sqm', UnitSizeOption.Sqft],
    ['', UnitSizeOption.Sqft],
  ])('fromString(%s)', (text, option) => {
    const unit = UnitSize.fromString(text);
    expect(unit.unitSizeOption).toBe(option);
    // The text form must read back as the same unit, also after a fallback.
    expect(UnitSize.fromString(unit.toString()).unitSizeOption).toBe(option);
  });
});

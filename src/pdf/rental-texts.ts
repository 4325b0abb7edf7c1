// Texts of a rent contract that the app's contract card and the rent report print alike.
import { Currency } from '../data/currency/currency';
import type { RentalPerformanceModel } from '../data/rental-performance/rental-performance-model';
import { UnitSize } from '../data/units/unit-size';
import { appText } from '../localization/message-lookup';
import { DateUtil } from '../ui/utils/date-util';
import { camelize } from '../lib/string-casing';
import { joinIsolated } from '../lib/bidi-text';
import { optionText } from '../localization/option-text';

/** Whole months between the two dates, days left out; null under one month or without a date. */
export function contractMonths(start: Date | null, end: Date | null): number | null {
  if (!start || !end || Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null;
  const months = (end.getFullYear() - start.getFullYear()) * 12 + (end.getMonth() - start.getMonth());
  return months < 1 ? null : months;
}

/** "12 months", "1 month", first letter upper case. */
export function contractPeriodText(months: number): string {
  const word = months === 1 ? appText('month', 'month') : appText('months', 'months');
  return camelize(`${months} ${word}`);
}

export function contractDatesText(start: Date, end: Date): string {
  return `${DateUtil.getReadableDate(start)} - ${DateUtil.getReadableDate(end)}`;
}

/**
 * Size and unit, bedrooms, the category (only beside a bedrooms text other than studio), floor:
 * the service's option words in the current language, each piece a run of its own direction.
 */
export function rentalUnitLine(row: RentalPerformanceModel, unitSize?: UnitSize): string {
  const unit = unitSize ?? UnitSize.selected();
  const pieces: string[] = [];
  if (row.unitSize !== null && row.unitSize > 0) {
    pieces.push(`${UnitSize.getSizeConversionValue(row.unitSize, { unitSize: unit })} ${unit.displayValue}`);
  }
  const bedroom = row.bedroom;
  if (bedroom !== null && bedroom.trim() !== '') {
    pieces.push(optionText(bedroom));
    if (bedroom.trim().toLowerCase() !== 'studio' && row.category !== null && row.category.trim() !== '')
      pieces.push(optionText(row.category));
  }
  if (row.floorNo !== null) pieces.push(`${appText('floor', 'Floor')}:${row.floorNo}`);
  return joinIsolated(pieces, ', ');
}

/** A contract's status ("NEW", "RENEWED") as the cards show it: its name, first letter upper case. */
export function contractStatusText(status: string): string {
  return camelize(optionText(status));
}

/** The contract's location path without the searched area and the commas and brackets it leaves. */
export function rentalAreaName(path: string | null, searched: string | null | undefined): string | null {
  const area = searched?.trim() ?? '';
  if (area !== '' && path !== null && path !== undefined) {
    let text = path.trim().includes(area) ? path.trim().split(area).join('').split(', ,').join(',') : path;
    if (text.trim().startsWith(',')) text = text.replace(',', '');
    const trimmed = text.trim();
    if (trimmed.endsWith(',')) text = trimmed.slice(0, -1);
    else if (trimmed.endsWith(', )')) text = `${trimmed.slice(0, -3)})`;
    else if (trimmed.endsWith(',)')) text = `${trimmed.slice(0, -2)})`;
    return text.split('()').join('').split('( )').join('');
  }
  if (path !== null && path !== undefined && path.trim().endsWith(',')) return path.trim().slice(0, -1);
  return path;
}

/** The annual rent: "<symbol> <value>", or the value and the symbol for right-to-left rows. */
export function rentalRentParts(row: RentalPerformanceModel): { value: string; symbol: string } {
  const currency = Currency.selected();
  return {
    value: Currency.getConversionValue(row.totalPrice ?? 0, { currencyModel: currency }),
    symbol: currency.symbol ?? '',
  };
}

export function isNewContract(status: string | null): boolean {
  return (status ?? '').trim().toUpperCase() === 'NEW';
}

// The texts of a building's sale and rent cells and cards, in the selected currency and unit.
import { Currency } from '../../../data/currency/currency';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { UnitSize } from '../../../data/units/unit-size';
import { DateUtil } from '../../../ui/utils/date-util';

const known = (n: number | null): n is number => n !== null && Number.isFinite(n);

export const amountText = (amount: number) => Currency.getCompactConversionValueWithCurrency(amount);

/** The size in the selected unit with the unit's label; null without a size. */
export function sizeText(t: TransactionModel): string | null {
  return known(t.unitSize) ? UnitSize.getSizeConversionValueWithUnit(t.unitSize) : null;
}

/**
 * The price per unit of area with "/" and the unit's label; null unless both price and size are
 * known and the size is above 0 (a size of 0 would give no number at all).
 */
export function pricePerUnitText(t: TransactionModel): string | null {
  if (!known(t.price) || !known(t.unitSize) || t.unitSize <= 0) return null;
  const unit = UnitSize.selected();
  return `${amountText(UnitSize.getPricePerUnitSize(t.price, t.unitSize, unit))}/${unit.getDisplayName()}`;
}

export const saleDate = (t: TransactionModel) => (t.transDate ? DateUtil.getReadableDate(t.transDate) : null);
export const rentDate = (d: Date | null) => (d ? DateUtil.getReadableDateWithMonthAndYear(d) : null);

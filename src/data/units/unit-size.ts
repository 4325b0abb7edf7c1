import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import type { MultiToggleSwitchListener } from '../../lib/multi-toggle-switch-listener';
import { formatGrouped } from './area-number-format';

/** The units of area; the value is the stored text form. */
export enum UnitSizeOption {
  Sqft = 'UnitSizeOption.Sqft',
  Sqm = 'UnitSizeOption.Sqm',
}

/** Square metres in one square foot, for sizes. */
const SQM_PER_SQFT = 0.092903;
/** The same to eight places, for a computed price per unit. */
const SQM_PER_SQFT_PRICE = 0.09290304;

/** A unit of area, a choice of the unit toggles. */
export class UnitSize implements MultiToggleSwitchListener {
  constructor(readonly unitSizeOption: UnitSizeOption = UnitSizeOption.Sqft) {}

  /** The same as unitSizeOption. */
  get option(): UnitSizeOption {
    return this.unitSizeOption;
  }

  /** "UnitSizeOption.Sqm" is square metres; any other text, or none, square feet. */
  static fromString(text: string | null | undefined): UnitSize {
    return new UnitSize(text === UnitSizeOption.Sqm ? UnitSizeOption.Sqm : UnitSizeOption.Sqft);
  }

  get displayValue(): string {
    return this.unitSizeOption === UnitSizeOption.Sqm ? appText('sqm', 'Sqm') : appText('sqft', 'Sqft');
  }

  getDisplayName(): string {
    return this.displayValue;
  }

  equals(other: unknown): boolean {
    return other instanceof UnitSize && other.unitSizeOption === this.unitSizeOption;
  }

  toString(): string {
    return this.unitSizeOption;
  }

  /** The unit of the current preferences, read at the moment of use; square feet before start-up. */
  static selected(): UnitSize {
    return locator.maybe(SelectedUnitSize)?.getSelectedUnitSize() ?? new UnitSize(UnitSizeOption.Sqft);
  }

  static getSizeConversionValue(size: number, { unitSize }: { unitSize?: UnitSize | null } = {}): string {
    const unit = unitSize ?? UnitSize.selected();
    return formatGrouped(unit.unitSizeOption === UnitSizeOption.Sqm ? size * SQM_PER_SQFT : size, 0);
  }

  static getSizeConversionValueWithUnit(size: number, unitSize?: UnitSize): string {
    const unit = unitSize ?? UnitSize.selected();
    return `${UnitSize.getSizeConversionValue(size, { unitSize: unit })} ${unit.getDisplayName()}`;
  }

  static getSqMeterValueFromSqFeet(size: number): string {
    return formatGrouped(size * SQM_PER_SQFT, 0);
  }

  static formatSize(size: number, toSqm: boolean): string {
    return formatGrouped(toSqm ? size * SQM_PER_SQFT : size, 0);
  }

  /** A size in square metres (the property history's) in the selected unit, up to two decimals. */
  static getSizeConversionValueForSqft(size: number, unitSize?: UnitSize): string {
    const unit = unitSize ?? UnitSize.selected();
    return formatGrouped(unit.unitSizeOption === UnitSizeOption.Sqft ? size / SQM_PER_SQFT : size, 2);
  }

  /** Price per unit of the selected unit; a size of 0 gives Infinity (NaN with a price of 0). */
  static getPricePerUnitSize(price: number, size: number, unitSize?: UnitSize): number {
    const unit = unitSize ?? UnitSize.selected();
    const perSqft = price / size;
    return unit.unitSizeOption === UnitSizeOption.Sqm ? perSqft / SQM_PER_SQFT_PRICE : perSqft;
  }
}

/**
 * The locator key under which the user's choices answer with their unit of area: the unit's
 * helpers read it, and the preferences (`SelectedPreferences`) are registered under it too.
 */
export abstract class SelectedUnitSize {
  abstract getSelectedUnitSize(): UnitSize;
}

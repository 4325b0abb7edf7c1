/*
 * Holds the criteria of a building search and derives from them the texts a request sends, the
 * badge count and two comparisons. Callers set the fields directly, except that a progress band
 * goes through `setCompletionProgress`, which keeps the option and its numeric bounds in step. The
 * getters compute on each read and turn an unset criterion into ALL, while null marks a choice
 * with no value to send. The count works on the chosen criteria, whereas the default check works
 * on the values sent.
 */
import { BedModel, BedsOptions } from '../search/bed-model';
import { PropertyType, PropertyTypeOptions } from '../search/property-type';
import {
  BuildingCompletionProgress,
  BuildingCompletionProgressOptions,
} from './building-completion-progress';
import { BuildingSort, BuildingSortOptions } from './building-sort';
import type { CrmLocationModel } from './crm-location-model';
import type { DeveloperModel } from './developer-model';
import { realText } from './real-text';

/** The slider's top end, which means "no upper bound" like the placeholder 100. */
export const PRICE_SLIDER_MAX = 22_000_000;
const ALL = 'ALL';

/**
 * A type missing here, such as office, makes `getUnitTypeReturnVal` null instead of ALL.
 */
const UNIT_TYPE_CODES = new Map<PropertyTypeOptions, string>([
  [PropertyTypeOptions.all, 'ALL'],
  [PropertyTypeOptions.villa, 'VILLA'],
  [PropertyTypeOptions.apartment, 'APARTMENT'],
  [PropertyTypeOptions.plot, 'PLOT'],
  [PropertyTypeOptions.commercial, 'COMMERCIAL'],
  [PropertyTypeOptions.townhouse, 'TOWNHOUSE'],
]);

/**
 * Null equals only null; two present values are left to their own `equals`.
 */
function same<T extends { equals(o: unknown): boolean }>(a: T | null, b: T | null): boolean {
  return a === null ? b === null : b !== null && a.equals(b);
}

/** The new-developments search: its criteria, their path values and the filter badge count. */
export class BuildingFilterModel {
  crmLocation: CrmLocationModel | null = null;
  propertyType: PropertyType | null = null;
  completionProgress = new BuildingCompletionProgress(BuildingCompletionProgressOptions.any);
  developerModel: DeveloperModel | null = null;
  /**
   * The progress bounds repeat the range of `completionProgress`. Assigning that field directly
   * would leave them at the old band, so the badge and the request would disagree.
   */
  minProgress = 0;
  maxProgress = 100;
  /**
   * 0 and 100 together are the placeholder for no price limit, not real prices.
   */
  minPrice: number | null = 0.0;
  maxPrice: number | null = 100.0;
  isVirtualTourOnly = false;
  isLuxury = false;
  offers = ALL;
  isFeatured = false;
  sort = new BuildingSort(BuildingSortOptions.Seq);
  bedModel = new BedModel(BedsOptions.any);

  /** A copy sharing the option, developer and location objects. */
  static copy(other: BuildingFilterModel): BuildingFilterModel {
    // Copied field by field, so a new criterion needs a line here or the copy falls back to its
    // default.
    const f = new BuildingFilterModel();
    f.crmLocation = other.crmLocation;
    f.propertyType = other.propertyType;
    f.completionProgress = other.completionProgress;
    f.developerModel = other.developerModel;
    f.minProgress = other.minProgress;
    f.maxProgress = other.maxProgress;
    f.minPrice = other.minPrice;
    f.maxPrice = other.maxPrice;
    f.isVirtualTourOnly = other.isVirtualTourOnly;
    f.isLuxury = other.isLuxury;
    f.offers = other.offers;
    f.isFeatured = other.isFeatured;
    f.sort = other.sort;
    f.bedModel = other.bedModel;
    return f;
  }

  setCompletionProgress(progress: BuildingCompletionProgress): void {
    this.completionProgress = progress;
    const { min, max } = progress.getRange();
    this.minProgress = min;
    this.maxProgress = max;
  }

  setIsFeatured(): void {
    this.isFeatured = true;
  }

  get developerModelReturnValue(): string {
    const id = this.developerModel?.id;
    // A missing, zero or negative id is sent as ALL; 12 is sent as '12'.
    return id != null && id > 0 ? String(id) : ALL;
  }

  /** Null for a property type the building requests cannot send. */
  get getUnitTypeReturnVal(): string | null {
    if (this.propertyType === null) return ALL;
    return UNIT_TYPE_CODES.get(this.propertyType.option) ?? null;
  }

  /**
   * The bounds are judged as a pair: 0 to 20 sends '0.0' and '20.0', and only 0 to 100 sends ALL
   * twice.
   */
  private get progressIsOpen(): boolean {
    return this.minProgress === 0 && this.maxProgress === 100;
  }

  get getMinProgressReturnVal(): string {
    return this.progressIsOpen ? ALL : realText(this.minProgress);
  }

  get getMaxProgressReturnVal(): string {
    return this.progressIsOpen ? ALL : realText(this.maxProgress);
  }

  get getMinPriceReturnVal(): string {
    // A 0 means no lower bound only beside the placeholder 100. With an upper bound of 3,000,000
    // it is sent as '0.0'.
    if (this.minPrice === null || (this.minPrice === 0 && this.maxPrice === 100)) return ALL;
    return realText(this.minPrice);
  }

  get getMaxPriceReturnVal(): string {
    // The assertion holds because `hasUpperPriceBound` is false for null, which the compiler
    // cannot infer from the call.
    return this.hasUpperPriceBound() ? realText(this.maxPrice!) : ALL;
  }

  /** The chosen location's return value; null when a chosen location has none. */
  get crmLocationReturnVal(): string | null {
    return this.crmLocation === null ? ALL : this.crmLocation.returnValue;
  }

  private hasUpperPriceBound(): boolean {
    return this.maxPrice !== null && this.maxPrice !== 100 && this.maxPrice !== PRICE_SLIDER_MAX;
  }

  /** Criteria the user set, for the badge of the filter button. */
  getAppliedFilterCount(): number {
    // The two price bounds count separately, so 500000 to 3,000,000 adds 2, while a lower bound of
    // 0 adds nothing.
    let count = 0;
    if (this.developerModel !== null) count++;
    if (this.crmLocation !== null) count++;
    if (this.propertyType !== null && this.propertyType.option !== PropertyTypeOptions.all) count++;
    if (this.minPrice !== null && this.minPrice > 0) count++;
    // An upper bound counts whenever one is set; 100 and the slider's top end both mean none.
    if (this.hasUpperPriceBound()) count++;
    // Counted by option rather than by bounds, so a band adds 1 although it sets both a minimum
    // and a maximum.
    if (this.completionProgress.option !== BuildingCompletionProgressOptions.any) count++;
    if (this.bedModel.option !== BedsOptions.any) count++;
    if (this.isVirtualTourOnly) count++;
    if (this.isLuxury) count++;
    return count;
  }

  /**
   * Judged by the values sent, so a developer with id 0 still passes. Property type and luxury are
   * not looked at, so true does not mean that the request is unfiltered.
   */
  areAllDefaults(): boolean {
    return (
      this.developerModelReturnValue === ALL &&
      this.crmLocationReturnVal === ALL &&
      this.getMinProgressReturnVal === ALL &&
      this.getMaxProgressReturnVal === ALL &&
      this.getMinPriceReturnVal === ALL &&
      !this.isVirtualTourOnly
    );
  }

  /**
   * The sort is left out, so re-sorting a search leaves it equal to the one before.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof BuildingFilterModel)) return false;
    return (
      same(this.crmLocation, other.crmLocation) &&
      same(this.developerModel, other.developerModel) &&
      same(this.propertyType, other.propertyType) &&
      this.minPrice === other.minPrice &&
      this.maxPrice === other.maxPrice &&
      this.completionProgress.equals(other.completionProgress) &&
      this.isVirtualTourOnly === other.isVirtualTourOnly &&
      this.isLuxury === other.isLuxury
    );
  }
}

/*
 * Holds the criteria of a sale-transaction search and turns them into the texts and numbers that
 * requests, logs and badges need. The path values, the log codes, the badge counts and a text map
 * are worked out from the same fields on each call. The map, with up to two more keys, becomes the
 * query of a shared link, and the link reader takes those keys back into the fields, so a key or
 * code changed on one side must change on the other. An unset bound, location, floor or series is
 * null.
 */
import { Utility } from '../../lib/utility';
import { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { BedModel, BedsOptions } from '../search/bed-model';
import { ContractStatus, ContractStatusOption } from '../search/contract-status';
import { DldTransactionSoldBy, DldTransactionSoldByOptions } from '../search/dld-transaction-sold-by';
import { DldTransactionSort, DldTransactionSortOptions } from '../search/dld-transaction-sort';
import { DldTransactionStatus, DldTransactionStatusOptions } from '../search/dld-transaction-status';
import { DldTransactionType, DldTransactionTypeOptions } from '../search/dld-transaction-type';
import { FloorFilter } from '../search/floor-filter';
import { LinkParameters } from '../search/link-parameters';
import { PagedSearch } from '../search/paged-search';
import { PropertyType, PropertyTypeOptions } from '../search/property-type';
import { TimeFilter } from '../search/time-filter';
import { TimeSlot } from '../search/time-slot';

// Per member: the path code and the search-log code.
const STATUS_CODES: Record<DldTransactionStatusOptions, readonly [path: string, log: string]> = {
  [DldTransactionStatusOptions.all]: ['ALL', 'B'],
  [DldTransactionStatusOptions.offPlan]: ['Off-plan', 'Y'],
  [DldTransactionStatusOptions.ready]: ['Ready', 'N'],
};

const SOLD_BY_CODES: Record<DldTransactionSoldByOptions, readonly [path: string, log: string]> = {
  [DldTransactionSoldByOptions.both]: ['ALL', 'B'],
  [DldTransactionSoldByOptions.developer]: ['Y', 'Y'],
  [DldTransactionSoldByOptions.individual]: ['N', 'N'],
};

/** A bound in a path: two decimals when above 0, else no bound. */
function boundValue(value: number | null): string {
  // 1250 becomes 1250.00; null, 0 and a negative value become ALL.
  return value !== null && value > 0 ? value.toFixed(2) : 'ALL';
}

/**
 * The same rule as boundValue, but the number stays unrounded and no bound is null.
 */
function boundLog(value: number | null): number | null {
  return value !== null && value > 0 ? value : null;
}

/** The criteria and page state of the registry's sale-transaction search. */
export class DldTransactionFilterModel extends PagedSearch {
  static readonly maxRecordsPerPage = 50;

  /**
   * Counts in the rental badge only; the text map and the link do not carry it.
   */
  contractStatus = new ContractStatus(ContractStatusOption.all);
  status = new DldTransactionStatus(DldTransactionStatusOptions.all);
  transactionType = new DldTransactionType(DldTransactionTypeOptions.sale);
  location: DldRefLocationsModel | null = null;
  soldBy = new DldTransactionSoldBy(DldTransactionSoldByOptions.both);
  beds = new BedModel(BedsOptions.any);
  /**
   * Null until a sort is picked; dldTransactionSort then supplies Newest.
   */
  selectedSort: DldTransactionSort | null = null;
  maxSizeValue: number | null = null;
  minSizeValue: number | null = null;
  floor: FloorFilter | null = null;
  series: string | null = null;
  timeFilter = new TimeFilter(TimeSlot.ytd);
  propertyType = new PropertyType(PropertyTypeOptions.all);
  maxPriceValue: number | null = null;
  minPriceValue: number | null = null;
  minPricePerSqftValue: number | null = null;
  maxPricePerSqftValue: number | null = null;

  /** A copy sharing the option objects, the location and the time filter with `other`. */
  static copy(other: DldTransactionFilterModel): DldTransactionFilterModel {
    // Fields are copied by hand, so one added to the class needs a line here or the copy gets its
    // default. Giving a field of the copy a new value leaves `other` alone; changing an object
    // they share would not.
    const f = new DldTransactionFilterModel();
    f.contractStatus = other.contractStatus;
    f.status = other.status;
    f.transactionType = other.transactionType;
    f.location = other.location;
    f.soldBy = other.soldBy;
    f.beds = other.beds;
    f.selectedSort = other.selectedSort;
    f.isLastPage = other.isLastPage;
    f.currentPage = other.currentPage;
    f.maxSizeValue = other.maxSizeValue;
    f.minSizeValue = other.minSizeValue;
    f.floor = other.floor;
    f.series = other.series;
    f.timeFilter = other.timeFilter;
    f.propertyType = other.propertyType;
    f.maxPriceValue = other.maxPriceValue;
    f.minPriceValue = other.minPriceValue;
    f.minPricePerSqftValue = other.minPricePerSqftValue;
    f.maxPricePerSqftValue = other.maxPricePerSqftValue;
    return f;
  }

  setIsLastPage(value: boolean): void {
    this.isLastPage = value;
  }

  /**
   * With no sort picked, each read makes a new object, so compare the sort's content and not the
   * object itself.
   */
  get dldTransactionSort(): DldTransactionSort {
    return this.selectedSort ?? new DldTransactionSort(DldTransactionSortOptions.Newest);
  }

  // Path values.

  /** The kind's path code; office has none (null). */
  getPropertyTypeReturnValue(): string | null {
    return this.propertyType.getPathCode();
  }

  getDldTransactionStatusAsStr(): string {
    return STATUS_CODES[this.status.option][0];
  }

  getDldTransactionTypeAsStr(): string {
    return this.transactionType.option === DldTransactionTypeOptions.mortgage ? 'Mortgage' : 'Sale';
  }

  getDldTransactionSoldByReturnValue(): string {
    return SOLD_BY_CODES[this.soldBy.option][0];
  }

  /**
   * The null and undefined checks are spelled out so that an id of 0 would still be sent as 0. A
   * location without an id counts as none.
   */
  get refLocationId(): string {
    return this.location?.id !== null && this.location?.id !== undefined ? String(this.location.id) : 'ALL';
  }

  /**
   * Same as refLocationId except for the -1, which the link reader turns back into no location.
   */
  get refLocationDefault(): string {
    return this.location?.id !== null && this.location?.id !== undefined ? String(this.location.id) : '-1';
  }

  get minSize(): string {
    return boundValue(this.minSizeValue);
  }
  get maxSize(): string {
    return boundValue(this.maxSizeValue);
  }
  get minPriceReturnValue(): string {
    return boundValue(this.minPriceValue);
  }
  get maxPriceReturnValue(): string {
    return boundValue(this.maxPriceValue);
  }
  get minPricePerSqftReturnValue(): string {
    return boundValue(this.minPricePerSqftValue);
  }
  get maxPricePerSqftReturnValue(): string {
    return boundValue(this.maxPricePerSqftValue);
  }

  /**
   * The text map relies on the default of -1; a caller with another word for no floor passes its
   * own.
   */
  getFloorReturnValue({ defaultValue = '-1' }: { defaultValue?: string } = {}): string {
    return this.floor ? this.floor.getReturnValue() : defaultValue;
  }

  // Search-log values; null means absent.

  get isMortgageLogValue(): string {
    return this.transactionType.option === DldTransactionTypeOptions.mortgage ? 'Y' : 'N';
  }

  get soldByLogValue(): string {
    return SOLD_BY_CODES[this.soldBy.option][1];
  }

  /** The completion status for the log. */
  get transactionTypeLogValue(): string {
    return STATUS_CODES[this.status.option][1];
  }

  /**
   * Any number of beds is logged as absent rather than as a code.
   */
  get bedLogValue(): string | null {
    return this.beds.option === BedsOptions.any ? null : this.beds.getBedCount();
  }

  get propertyTypeLogValue(): string | null {
    return this.propertyType.getLogCode();
  }

  get minPriceLogValue(): number | null {
    return boundLog(this.minPriceValue);
  }
  get maxPriceLogValue(): number | null {
    return boundLog(this.maxPriceValue);
  }
  get minSizeLogValue(): number | null {
    return boundLog(this.minSizeValue);
  }
  get maxSizeLogValue(): number | null {
    return boundLog(this.maxSizeValue);
  }

  // Badge counts.

  getAppliedFilterCount(): number {
    // The count starts at 2 with nothing chosen, and a range adds one however many of its ends are
    // set: sizes from 500 to 1500 alone give 3. The test is for null, so a bound of 0 counts here
    // although boundValue writes it as ALL.
    let count = 2;
    if (this.location) count++;
    if (this.propertyType.option !== PropertyTypeOptions.all) count++;
    if (this.beds.option !== BedsOptions.any) count++;
    if (this.status.option !== DldTransactionStatusOptions.all) count++;
    if (this.minSizeValue !== null || this.maxSizeValue !== null) count++;
    if (this.minPricePerSqftValue !== null || this.maxPricePerSqftValue !== null) count++;
    if (this.minPriceValue !== null || this.maxPriceValue !== null) count++;
    if (this.floor) count++;
    if (this.series !== null && this.series !== '') count++;
    return count;
  }

  /**
   * Starts at 1 and counts the contract status in place of the completion status; ranges, floor
   * and series are left out.
   */
  getFilterCountForRental(): number {
    let count = 1;
    if (this.location) count++;
    if (this.propertyType.option !== PropertyTypeOptions.all) count++;
    if (this.beds.option !== BedsOptions.any) count++;
    if (this.contractStatus.option !== ContractStatusOption.all) count++;
    return count;
  }

  // Text map and link.

  toMap({ forDynamicLink = false }: { forDynamicLink?: boolean } = {}): Record<string, string> {
    // These keys are present whatever is chosen, and an unset criterion shows as ALL or -1 instead
    // of being left out. A kind without a path code, such as office, is written as an empty text.
    const map: Record<string, string> = {
      TRANS_TYPE: this.getDldTransactionTypeAsStr().toUpperCase(),
      DLD_LOCATION_ID: this.refLocationDefault,
      DATE_RANGE: String(this.timeFilter.getDateRange()),
      PROP_TYPE: (this.getPropertyTypeReturnValue() ?? '').toUpperCase(),
      BEDS: this.beds.getReturnValue().toUpperCase(),
      SOLD_BY: this.getDldTransactionSoldByReturnValue(),
      STATUS: this.getDldTransactionStatusAsStr().toUpperCase(),
      MIN_SIZE: this.minSize,
      MAX_SIZE: this.maxSize,
      MIN_PRICE: this.minPriceReturnValue,
      MAX_PRICE: this.maxPriceReturnValue,
      FLOOR: this.getFloorReturnValue(),
      SERIES: this.series !== null && this.series.trim() !== '' ? this.series : '-1',
      MIN_PRICE_SQFT: this.minPricePerSqftReturnValue,
      MAX_PRICE_SQFT: this.maxPricePerSqftReturnValue,
    };
    // The link needs the window as TIME_FILTER, since the reader does not look at DATE_RANGE, and
    // the location's name, which the reader demands whenever the id is not -1.
    if (forDynamicLink) {
      if (this.location?.displayName !== null && this.location?.displayName !== undefined) {
        map.DLD_LOCATION_NAME = this.location.displayName;
      }
      map.TIME_FILTER = this.timeFilter.toString();
    }
    return map;
  }

  /** The query text of a shared search link. */
  getDynamicLinkParams(): string {
    return new Utility().createUrlFormParameters(this.toMap({ forDynamicLink: true }));
  }

  /**
   * Sets the criteria from a shared search link. A missing required key or an unreadable location
   * or window throws; the criteria set before it stay set and the caller drops the link.
   */
  initFilterFromDynamicLinkParams(link: string): boolean {
    // The order below decides what is kept after a failure: with BEDS missing, the kind, location,
    // window and property type are new and the rest is old. Contract status, sort and page state
    // are not touched.
    const params = LinkParameters.of(link);

    this.transactionType = DldTransactionType.fromReturnValue(params.required('TRANS_TYPE'));
    // -1 is what refLocationDefault writes for no location, so the name is asked for only with
    // another id.
    const locationId = params.requiredId('DLD_LOCATION_ID');
    this.location =
      locationId === -1 ? null : new DldRefLocationsModel(params.required('DLD_LOCATION_NAME'), locationId);
    this.timeFilter = TimeFilter.fromString(params.required('TIME_FILTER'));
    this.propertyType = PropertyType.fromValue(params.required('PROP_TYPE'));
    this.beds = BedModel.getBedFromValue(params.required('BEDS'));
    this.soldBy = DldTransactionSoldBy.fromString(params.required('SOLD_BY'));
    this.status = DldTransactionStatus.fromString(params.required('STATUS'));

    // A bound that is absent or no number, such as ALL, keeps the value already there, so the link
    // alone decides the bounds only on a new filter.
    this.minSizeValue = params.optionalNumber('MIN_SIZE') ?? this.minSizeValue;
    this.maxSizeValue = params.optionalNumber('MAX_SIZE') ?? this.maxSizeValue;
    this.minPriceValue = params.optionalNumber('MIN_PRICE') ?? this.minPriceValue;
    this.maxPriceValue = params.optionalNumber('MAX_PRICE') ?? this.maxPriceValue;
    const floor = params.optional('FLOOR');
    // Both words for no floor are skipped, as getFloorReturnValue can give either; the field then
    // keeps its value.
    if (floor !== undefined && floor !== '-1' && floor !== 'ALL')
      this.floor = FloorFilter.getFromValue(floor);
    const series = params.optionalPathText('SERIES');
    if (series !== null && series !== '-1' && series !== 'ALL') this.series = series;
    this.maxPricePerSqftValue = params.optionalNumber('MAX_PRICE_SQFT') ?? this.maxPricePerSqftValue;
    this.minPricePerSqftValue = params.optionalNumber('MIN_PRICE_SQFT') ?? this.minPricePerSqftValue;
    // True is the only value returned; failure shows as a throw.
    return true;
  }
}

/*
 * Holds the criteria and page state of a rental search and turns them into codes for request
 * paths, shared links and logging. toMap and initFilterFromDynamicLinkParams mirror each other, so
 * a key added to one belongs in the other too. An open area or property type is coded as "ALL"
 * rather than left out. Filters can share option objects after a copy, so change a criterion by
 * assigning a new object, not by altering the one held.
 */
import { commonText } from '../../localization/message-lookup';
import { Utility } from '../../lib/utility';
import { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { BedModel, BedsOptions } from '../search/bed-model';
import { ContractStatus, ContractStatusOption } from '../search/contract-status';
import { LinkParameters } from '../search/link-parameters';
import { PagedSearch } from '../search/paged-search';
import { PropertyType, PropertyTypeOptions } from '../search/property-type';
import { TimeFilter } from '../search/time-filter';
import { TimeSlot } from '../search/time-slot';
import { RentalPerformanceSort, RentalPerformanceSortOptions } from './rental-performance-sort';

/** The whole query of the rental search; mutable, equal only to itself. */
export class RentalPerformanceFilter extends PagedSearch {
  static readonly recordsPerPage = 50;

  contractStatus = new ContractStatus(ContractStatusOption.all);
  timeFilter: TimeFilter;
  refLocation: DldRefLocationsModel | null;
  propertyType: PropertyType | null;
  bedModel = new BedModel(BedsOptions.any);
  pageSize = RentalPerformanceFilter.recordsPerPage;
  sort: RentalPerformanceSort;

  constructor(
    refLocation: DldRefLocationsModel | null,
    propertyType: PropertyType | null,
    sort: RentalPerformanceSort,
    timeFilter?: TimeFilter | null,
  ) {
    super();
    this.refLocation = refLocation;
    this.propertyType = propertyType;
    this.sort = sort;
    // Without a time filter the search covers one week: on 5 January 2024 it runs from 29 December
    // to 5 January.
    this.timeFilter = timeFilter ?? new TimeFilter(TimeSlot.oneWeek);
  }

  static empty(
    propertyType: PropertyType | null,
    sort: RentalPerformanceSort,
    timeFilter?: TimeFilter | null,
  ): RentalPerformanceFilter {
    return new RentalPerformanceFilter(null, propertyType, sort, timeFilter);
  }

  static init(): RentalPerformanceFilter {
    return new RentalPerformanceFilter(
      null,
      null,
      new RentalPerformanceSort(RentalPerformanceSortOptions.Newest),
    );
  }

  /** Takes over `other`'s criteria and page state, sharing its option objects. */
  copy(other: RentalPerformanceFilter): void {
    this.refLocation = other.refLocation;
    this.timeFilter = other.timeFilter;
    this.contractStatus = other.contractStatus;
    this.propertyType = other.propertyType;
    // The page state is plain values, so the copy can page on without moving the original.
    this.isLastPage = other.isLastPage;
    this.currentPage = other.currentPage;
    this.sort = other.sort;
    this.bedModel = other.bedModel;
    this.pageSize = RentalPerformanceFilter.recordsPerPage;
  }

  /** The screen title: the location's name, else "Dubai". */
  getRefLocation(): string {
    return this.refLocation?.displayName ?? commonText('dubai', 'Dubai');
  }

  getAreaReturnValue(): string {
    const id = this.refLocation?.id;
    // Compares with null and undefined instead of testing truthiness, so an id of 0 would still go
    // out as "0".
    return id === null || id === undefined ? 'ALL' : String(id);
  }

  getPropertyTypeReturnValue(): string {
    // A chosen type can also go out as "ALL", as office does, so this code alone does not tell
    // whether a type was set.
    return this.propertyType?.getPathCode() ?? 'ALL';
  }

  propertyTypeLogValue(): string | null {
    return this.propertyType?.getLogCode() ?? null;
  }

  get bedLogValue(): string | null {
    return this.bedModel.option === BedsOptions.any ? null : this.bedModel.getBedCount();
  }

  /** The contract-status code of paths and links: "ALL", "renewal" or "new". */
  getContractStatusReturnValue(): string {
    switch (this.contractStatus.option) {
      case ContractStatusOption.renewed:
        return 'renewal';
      case ContractStatusOption.newContract:
        return 'new';
      default:
        return 'ALL';
    }
  }

  getFilterCount(): number {
    // The count starts at 1 even with nothing chosen; a location and the office type make it 3.
    // Sort and time slot add nothing.
    let count = 1;
    if (this.refLocation) count++;
    if (this.propertyType && this.propertyType.option !== PropertyTypeOptions.all) count++;
    if (this.contractStatus.option !== ContractStatusOption.all) count++;
    if (this.bedModel.option !== BedsOptions.any) count++;
    return count;
  }

  toMap(): Record<string, string> {
    const map: Record<string, string> = { PROPERTY_TYPE: this.getPropertyTypeReturnValue() };
    // A location without an id writes neither area key, because the link reader demands AREA_ID
    // once it finds a name.
    if (this.refLocation && this.refLocation.id !== null) {
      map.AREA_ID = String(this.refLocation.id);
      // A location without a name is written blank; the link reader then keeps no location.
      map.AREA_NAME = this.refLocation.displayName ?? '';
    }
    map.TIME_FILTER = this.timeFilter.toString();
    map.SORT = this.sort.getReturnValue();
    map.BEDS = this.bedModel.getReturnValue();
    map.CONTRACT_STATUS = this.getContractStatusReturnValue();
    return map;
  }

  getDynamicLinkParams(): string {
    return new Utility().createUrlFormParameters(this.toMap());
  }

  /** Reads a shared rental search link; throws on a missing or unreadable value, keeping what was set. */
  initFilterFromDynamicLinkParams(link: string): boolean {
    const params = LinkParameters.of(link);
    // Values are assigned as they are read: a link without BEDS throws after type, time, location
    // and sort have already changed. Read into a new filter if the old criteria must survive a
    // failure.
    this.propertyType = PropertyType.fromValue(params.required('PROPERTY_TYPE'));
    this.timeFilter = TimeFilter.fromString(params.required('TIME_FILTER'));
    const areaName = params.optional('AREA_NAME');
    // Without an area name the present location stays and AREA_ID is not read.
    if (areaName !== undefined && areaName.trim() !== '') {
      this.refLocation = new DldRefLocationsModel(areaName, params.requiredId('AREA_ID'));
    }
    this.sort = RentalPerformanceSort.fromValue(params.required('SORT'));
    this.bedModel = BedModel.getBedFromValue(params.required('BEDS'));
    this.contractStatus = ContractStatus.fromValue(params.required('CONTRACT_STATUS'));
    return true;
  }
}

/*
 * Builds the paths of the two rental requests from a filter and fetches them through restCall. The
 * criteria travel as positional path segments, so their order carries the meaning. Each reply is
 * decoded by its list reader and unwrapped to plain rows, with an empty array when it has no
 * items. The filter is only read here; moving to another page is up to the caller.
 */
import { restCall } from '../http/rest-call';
import { ApiConfig } from '../preferences/api-config';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment, joinPath } from '../http/url-encoding';
import { TimeSlot } from '../search/time-slot';
import type { RentalChangeDto } from './rental-change-dto';
import { RentalChangeDtoList } from './rental-change-dto-list';
import type { RentalPerformanceDto } from './rental-performance-dto';
import { RentalPerformanceDtoList } from './rental-performance-dto-list';
import { RentalPerformanceFilter } from './rental-performance-filter';
import type { RentalPerformanceRepository } from './rental-performance-repository';

const PAGE = RentalPerformanceFilter.recordsPerPage;

/** Rent contracts page by page and the median-rent summary of a rental search. */
export class RentalPerformanceCloudRepo implements RentalPerformanceRepository {
  /**
   * The last two segments are the page size and the row offset: with 50 rows a page, currentPage 3
   * ends the path in 50/150.
   */
  static performancesPath(filter: RentalPerformanceFilter): string {
    return joinPath(
      'property',
      'dxb',
      'DLDRentalsV3',
      filter.getPropertyTypeReturnValue(),
      filter.getAreaReturnValue(),
      filter.timeFilter.getStartDateReturnValue(),
      filter.timeFilter.getEndDateReturnValue(),
      filter.sort.getReturnValue(),
      encodeSegment(filter.bedModel.getBedCount()),
      filter.getContractStatusReturnValue(),
      PAGE,
      filter.currentPage * PAGE,
    );
  }

  /**
   * Takes no sort, contract status or page from the filter; the last segment is "Y" for the
   * year-to-date slot and "N" for any other.
   */
  static changesPath(filter: RentalPerformanceFilter): string {
    return joinPath(
      'property',
      'dxb',
      'RentalMedian',
      filter.getPropertyTypeReturnValue(),
      filter.getAreaReturnValue(),
      filter.timeFilter.getStartDateReturnValue(),
      filter.timeFilter.getEndDateReturnValue(),
      encodeSegment(filter.bedModel.getBedCount()),
      filter.timeFilter.timeSlot === TimeSlot.ytd ? 'Y' : 'N',
    );
  }

  async getRentalPerformances(filter: RentalPerformanceFilter): Promise<RentalPerformanceDto[]> {
    const list = await restCall({
      path: RentalPerformanceCloudRepo.performancesPath(filter),
      headers: await ApiConfig.getHeaderOrNone(),
      timeoutMs: RestTimeouts.shared,
      read: (json) => RentalPerformanceDtoList.fromJson(json),
    });
    return list.items ?? [];
  }

  /**
   * Passes no headers of its own, unlike the contract request.
   */
  async getRentalChanges(filter: RentalPerformanceFilter): Promise<RentalChangeDto[]> {
    const list = await restCall({
      path: RentalPerformanceCloudRepo.changesPath(filter),
      timeoutMs: RestTimeouts.shared,
      read: (json) => RentalChangeDtoList.fromJson(json),
    });
    return list.items ?? [];
  }
}

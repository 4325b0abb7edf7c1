// The bloc of the transactions screen's Rented page, which the screen makes beside the sales bloc
// and hands to it: from a shared link's rental filter, else from the sales filter's location
// (or Downtown Dubai), property type and time window, newest first.
import type { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../../data/rental-performance/rental-performance-sort';
import { RentalPerformanceBloc } from '../rental-performance/rental-performance-bloc';
import { DOWNTOWN_DUBAI_ID, downtownDubai, newDowntownDubai } from '../../shared/search/search-rules';

export function createRentedPageBloc(
  filter: DldTransactionFilterModel | null,
  rentalFilter: RentalPerformanceFilter | null,
): RentalPerformanceBloc {
  if (rentalFilter) return RentalPerformanceBloc.from(rentalFilter);
  if (!filter) {
    return new RentalPerformanceBloc(DOWNTOWN_DUBAI_ID, newDowntownDubai().displayName ?? '', {
      loadData: false,
    });
  }
  return RentalPerformanceBloc.from(
    new RentalPerformanceFilter(
      filter.location ?? downtownDubai(),
      filter.propertyType,
      new RentalPerformanceSort(RentalPerformanceSortOptions.Newest),
      filter.timeFilter,
    ),
  );
}

// The sort sheet of rental results: "Show on top" and the four orders, the chosen one ticked.
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../../data/rental-performance/rental-performance-sort';
import { SortSheetView } from '../../shared/search/dld-sort-widget';

const ORDER = [
  RentalPerformanceSortOptions.Newest,
  RentalPerformanceSortOptions.Oldest,
  RentalPerformanceSortOptions.HighestPrice,
  RentalPerformanceSortOptions.LowestPrice,
];

export function RentalPerformanceSortWidget({
  onSortSelected,
  selectedSort,
  close,
}: {
  onSortSelected: (sort: RentalPerformanceSort) => void;
  selectedSort: RentalPerformanceSort | null;
  /** Closes the sheet that holds this view. */
  close: () => void;
}) {
  return (
    <SortSheetView
      sorts={ORDER.map((o) => new RentalPerformanceSort(o))}
      selectedSort={selectedSort}
      onSortSelected={onSortSelected}
      close={close}
      testId="rentalSortSheet"
      rowTestId="rentalSortRow"
    />
  );
}

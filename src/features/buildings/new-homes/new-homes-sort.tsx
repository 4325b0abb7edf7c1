// "Show on top" of the new-homes list: Hot areas, Just launched, About to complete, Highest and
// Lowest price, the current one ticked; a tap applies the order and closes the sheet.
import { BuildingSort, BuildingSortOptions } from '../../../data/buildings/building-sort';
import { SortSheetView } from '../../../shared/search/dld-sort-widget';

const ORDERS = [
  BuildingSortOptions.Seq,
  BuildingSortOptions.JustLaunched,
  BuildingSortOptions.AboutToComplete,
  BuildingSortOptions.HighestPrice,
  BuildingSortOptions.LowestPrice,
].map((o) => new BuildingSort(o));

export function NewHomesSort({
  selectedSort,
  onSortSelected,
  close,
}: {
  selectedSort: BuildingSort;
  onSortSelected: (sort: BuildingSort) => void;
  close: () => void;
}) {
  return (
    <SortSheetView
      sorts={ORDERS}
      selectedSort={selectedSort}
      onSortSelected={(sort) => {
        try {
          onSortSelected(sort);
        } catch {
          // the sheet closes all the same
        }
      }}
      close={close}
      testId="newHomesSortSheet"
      rowTestId="newHomesSortRow"
    />
  );
}

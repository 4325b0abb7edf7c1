import type { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import type { ContractStatus } from '../search/contract-status';
import type { TimeFilter } from '../search/time-filter';

/** What the search log reads of a rental search filter. */
export interface RentalSearchLogFilter {
  contractStatus: ContractStatus;
  timeFilter: TimeFilter;
  refLocation: DldRefLocationsModel | null;
  propertyTypeLogValue(): string | null;
  readonly bedLogValue: string | null;
}

import type { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import type { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import { setFields } from '../../lib/named-fields';
import type { DldLoggingAction } from '../search/dld-logging-action';
import type { DldTransactionPageInfo } from './dld-transaction-page-info';

/** Parameter of the transactions screen (sold, rented, mortgage, watchlist); callers name the fields they set. */
export class DldTransactionScreenParams {
  declare private readonly brand: never;
  /** The followed locations' transactions under the watchlist app bar, without a Rented page. */
  readonly isWatchList: boolean = false;
  /** Opens with the advanced search panel shown and fetches nothing until the user searches. */
  readonly showSearchOnStart: boolean = false;
  /** The "Add/Remove location(s)" pill above the rows also outside watchlist mode. */
  readonly showAddRemoveLocationBtn: boolean = false;
  /** The first search; none means the bloc's default. A mortgage type removes the Rented page. */
  readonly filter: DldTransactionFilterModel | null = null;
  /** The Rented page's first search (shared-search links). */
  readonly rentalFilter: RentalPerformanceFilter | null = null;
  readonly showRentedTab: boolean = false;
  /** Pushed on the outer navigator: popped there, and the bloc opens further screens there. */
  readonly launchedUsingOuterNavigator: boolean = false;
  /** Inside the tab shell, so the tab bar shows below it. */
  readonly isTabPage: boolean = false;
  /** Pushed inside a tab rather than being the tab's root page. */
  readonly isPushedInTab: boolean = false;
  /** The bottom tab whose root page this is; -1 for every other use. */
  readonly tabIndex: number = -1;
  /** The back button left of the location field. */
  readonly showBackBtn: boolean = true;
  readonly loggingAction: DldLoggingAction | null = null;
  readonly pageInfo: DldTransactionPageInfo | null = null;

  constructor(fields: Partial<DldTransactionScreenParams> = {}) {
    setFields(this, fields);
  }
}

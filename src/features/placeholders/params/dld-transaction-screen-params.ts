/*
 * Carries the transactions screen's opening mode, filters and log origin as one read-only value
 * with no logic of its own.
 */
import { DldTransactionPageInfo } from './dld-transaction-page-info';

/** Parameter of the transactions screen (sold, rented, mortgage, watchlist). */
export class DldTransactionScreenParams {
  /**
   * Arguments go by position. Passing undefined keeps a default, so flag13 and flag14 stay true,
   * while an explicit null or false replaces it.
   */
  constructor(
    readonly isWatchListMode: boolean = false,
    readonly showSearchPanel: boolean = false,
    readonly flag3: boolean = false,
    readonly flag4: boolean = false,
    readonly flag5: boolean = false,
    readonly filterModel: unknown = null,
    readonly rentalFilter: unknown = null,
    readonly openRentedTab: boolean = false,
    readonly openedOnOuterNavigator: boolean = false,
    readonly isMainTabPage: boolean = false,
    readonly flag11: boolean = false,
    readonly tabIndex: number = -1,
    readonly flag13: boolean = true,
    readonly flag14: boolean = true,
    readonly loggingAction: unknown = null,
    readonly pageInfo: DldTransactionPageInfo | null = null,
  ) {}
}

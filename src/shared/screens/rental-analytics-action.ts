/** What started a rental search, for the server's search log. */
export enum RentalAnalyticsAction {
  searchBtnClick = 'RentalAnalyticsAction.searchBtnClick',
  timeFilter = 'RentalAnalyticsAction.timeFilter',
  bedsFilter = 'RentalAnalyticsAction.bedsFilter',
  locationSearch = 'RentalAnalyticsAction.locationSearch',
}

/**
 * Record over the enum makes a member without a text a compile error, so the lookup below needs no
 * fallback. A text need not follow its member's name: bedsFilter gives 'beds', not 'beds-filter'.
 */
const LOG_TEXTS: Record<RentalAnalyticsAction, string> = {
  [RentalAnalyticsAction.searchBtnClick]: 'search-btn',
  [RentalAnalyticsAction.timeFilter]: 'time-filter',
  [RentalAnalyticsAction.bedsFilter]: 'beds',
  [RentalAnalyticsAction.locationSearch]: 'location-search',
};

export const RentalAnalyticsActionExtension = {
  name: (action: RentalAnalyticsAction): string => LOG_TEXTS[action],
};

/** The page that hosts a rental bloc. */
export enum RentalTransactionPageInfo {
  transactionPageTab = 'RentalTransactionPageInfo.transactionPageTab',
  homePage = 'RentalTransactionPageInfo.homePage',
}

/**
 * Kept apart from the member values, which carry the enum's name: homePage is
 * 'RentalTransactionPageInfo.homePage' in code but 'home-page' here. A new page must get its text
 * here before it compiles.
 */
const PAGE_TEXTS: Record<RentalTransactionPageInfo, string> = {
  [RentalTransactionPageInfo.transactionPageTab]: 'transaction-page-sale-rent-tab',
  [RentalTransactionPageInfo.homePage]: 'home-page',
};

export const RentalTransactionPageExtension = {
  name: (info: RentalTransactionPageInfo): string => PAGE_TEXTS[info],
};

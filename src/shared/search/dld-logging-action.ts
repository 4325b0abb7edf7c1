/** What started a sales search, for the server's search log. */
export enum DldLoggingAction {
  /**
   * These values differ from one another and are not the logged words, which come from LOG_TEXTS;
   * changing a value here leaves the log text as it is.
   */
  timeFilter = 'DldLoggingAction.timeFilter',
  homePageLocationSearch = 'DldLoggingAction.homePageLocationSearch',
  trendsByAreaLocationSearch = 'DldLoggingAction.trendsByAreaLocationSearch',
  trendsByAreaPropertySalesCardClick = 'DldLoggingAction.trendsByAreaPropertySalesCardClick',
  trendsByAreaPropertyPricesCardClick = 'DldLoggingAction.trendsByAreaPropertyPricesCardClick',
  transactionScreenSearch = 'DldLoggingAction.transactionScreenSearch',
  transactionScreenMainPageLocationSearch = 'DldLoggingAction.transactionScreenMainPageLocationSearch',
  homePagePriceChangeCardClick = 'DldLoggingAction.homePagePriceChangeCardClick',
  homePagePriceChangePerSqftCardClick = 'DldLoggingAction.homePagePriceChangePerSqftCardClick',
}

/**
 * The Record type makes the compiler ask for a text for every action, so a new enum member without
 * an entry fails the type check. The home page and trends-by-area location searches share
 * 'location-search', so the text alone can't tell them apart.
 */
const LOG_TEXTS: Record<DldLoggingAction, string> = {
  [DldLoggingAction.timeFilter]: 'time-filter',
  [DldLoggingAction.homePageLocationSearch]: 'location-search',
  [DldLoggingAction.trendsByAreaLocationSearch]: 'location-search',
  [DldLoggingAction.trendsByAreaPropertySalesCardClick]: 'sales-card',
  [DldLoggingAction.trendsByAreaPropertyPricesCardClick]: 'price-card',
  [DldLoggingAction.transactionScreenSearch]: 'transaction-page-search-btn-click',
  [DldLoggingAction.transactionScreenMainPageLocationSearch]: 'transaction-page-location-search',
  [DldLoggingAction.homePagePriceChangeCardClick]: 'price-change-card',
  [DldLoggingAction.homePagePriceChangePerSqftCardClick]: 'price-change-persqft-card',
};

export function dldLoggingActionLogText(action: DldLoggingAction): string {
  return LOG_TEXTS[action];
}

/** "page, action", the page alone or the action alone, as the search log reads them. */
export function searchLogSource(page: string | null, action: string | null): string {
  // Only null counts as absent, and the comma goes in only when both parts are there: 'home' with
  // 'sales-card' gives 'home, sales-card', null with 'sales-card' gives 'sales-card', and two
  // nulls give an empty string.
  let text = page ?? '';
  if (action !== null) {
    if (page !== null) text += ', ';
    text += action;
  }
  return text;
}

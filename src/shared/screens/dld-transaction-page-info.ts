/** The page that opened the transactions screen (for the search log). */
export enum DldTransactionPageInfo {
  soldTab = 'DldTransactionPageInfo.soldTab',
  mortgageTab = 'DldTransactionPageInfo.mortgageTab',
  mortgageOtherScreenOption = 'DldTransactionPageInfo.mortgageOtherScreenOption',
  homePage = 'DldTransactionPageInfo.homePage',
  trendsByArea = 'DldTransactionPageInfo.trendsByArea',
  shareTransactionResults = 'DldTransactionPageInfo.shareTransactionResults',
}

/**
 * Kept apart from the enum values because the two differ: `mortgageOtherScreenOption` is logged as
 * "mortgage-others-screen". The `Record` type makes a new page without a log text a compile error.
 */
const LOG_TEXTS: Record<DldTransactionPageInfo, string> = {
  [DldTransactionPageInfo.soldTab]: 'sold-tab',
  [DldTransactionPageInfo.mortgageTab]: 'mortgage-tab',
  [DldTransactionPageInfo.mortgageOtherScreenOption]: 'mortgage-others-screen',
  [DldTransactionPageInfo.homePage]: 'home-page',
  [DldTransactionPageInfo.trendsByArea]: 'trends-by-area-page',
  [DldTransactionPageInfo.shareTransactionResults]: 'share-search-results',
};

/** The page's text in the server's search log. */
export function dldTransactionPageLogText(info: DldTransactionPageInfo): string {
  // No fallback is needed, as the table has an entry for each member; `trendsByArea`, for example,
  // gives "trends-by-area-page".
  return LOG_TEXTS[info];
}

/** The page that opened the transactions screen (for the search log). */
export enum DldTransactionPageInfo {
  soldTab = 'DldTransactionPageInfo.soldTab',
  mortgageTab = 'DldTransactionPageInfo.mortgageTab',
  mortgageOtherScreenOption = 'DldTransactionPageInfo.mortgageOtherScreenOption',
  shareTransactionResults = 'DldTransactionPageInfo.shareTransactionResults',
}

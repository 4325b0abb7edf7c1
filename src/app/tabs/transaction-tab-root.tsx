/*
 * Turns a tab's transaction type, index and page info into the params of the transactions screen,
 * with a filter preset to that type and one start area, and has the router build the page from
 * them.
 */
import { useState } from 'react';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { DldTransactionType, type DldTransactionTypeOptions } from '../../data/search/dld-transaction-type';
import { locator } from '../../lib/locator';
import type { DldTransactionPageInfo } from '../../shared/screens/dld-transaction-page-info';
import { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import { downtownDubai } from '../../shared/search/downtown-dubai';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';

/** Which transactions a tab shows, on which tab. */
export interface TransactionTabRootParams {
  type: DldTransactionTypeOptions;
  tabIndex: number;
  info: DldTransactionPageInfo;
}

/** The transactions screen of the Sold/Rented and Mortgage tabs, on Downtown Dubai. */
export function TransactionTabRoot({ params: tab }: { params: TransactionTabRootParams }) {
  const { type, tabIndex, info } = tab;
  // The initialiser runs on the first render only, so later renders pass on the same filter and
  // params objects. A changed type, tabIndex or info takes effect only when the component is
  // mounted anew.
  const [params] = useState(() => {
    const filter = new DldTransactionFilterModel();
    filter.location = downtownDubai();
    filter.transactionType = new DldTransactionType(type);
    return new DldTransactionScreenParams({
      filter,
      isTabPage: true,
      tabIndex,
      showBackBtn: false,
      pageInfo: info,
    });
  });
  return locator.get(AppRouter).buildPage(Screen.DldTransactionScreen, params);
}

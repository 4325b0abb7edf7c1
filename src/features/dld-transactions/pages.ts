// The transactions search (and the watchlist, the same screen in its watchlist mode) and a
// transaction's details.
import { Screen } from '../../router/screen';
import { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { TransactionDetailScreenParam } from '../../shared/screens/transaction-detail-screen-param';

// one page for both members, so that the code loaded for one draws the other at once
const transactionsScreen = () => import('./dld-transaction-screen').then((m) => m.DldTransactionScreen);

export const dldTransactionsPages = {
  [Screen.DldTransactionScreen]: {
    load: transactionsScreen,
    paramClass: DldTransactionScreenParams,
    otherwise: () => new DldTransactionScreenParams(),
  },
  [Screen.WatchListScreen]: {
    load: transactionsScreen,
    paramClass: DldTransactionScreenParams,
    otherwise: () => new DldTransactionScreenParams({ isWatchList: true }),
  },
  [Screen.DldTransactionDetailScreen]: {
    load: () => import('./details/transaction-detail-screen').then((m) => m.TransactionDetailScreen),
    paramClass: TransactionDetailScreenParam,
    otherwise: 'Please supply TransactionDetailScreenParam',
  },
} satisfies FeaturePages;

// The blocs of one transactions screen: the sales bloc with its titles, and beside it the Rented
// page's bloc, which the screen makes and hands to the sales bloc (none in watchlist mode).
import { DldTransactionTypeOptions } from '../../../data/search/dld-transaction-type';
import { appText, commonText } from '../../../localization/message-lookup';
import { DldTransactionBloc } from '../dld-transaction-bloc';
import type { DldTransactionScreenParams } from '../../../shared/screens/dld-transaction-screen-params';
import { createRentedPageBloc } from '../rented-page-bloc';

export function createTransactionsBloc(params: DldTransactionScreenParams): DldTransactionBloc {
  const { filter, isWatchList: watch } = params;
  const title = watch
    ? appText('watchList', 'My watchlist')
    : filter?.location?.displayName || commonText('dubai', 'Dubai');
  const subtitle = watch
    ? appText('watchListSubHeading', 'Sold properties in last 30 days')
    : appText('salesTransaction', 'Sales transaction');
  return new DldTransactionBloc(
    watch,
    title,
    subtitle,
    appText('salesTransaction', 'Sales transaction'),
    commonText('dubai', 'Dubai'),
    filter,
    params.launchedUsingOuterNavigator,
    watch ? null : createRentedPageBloc(filter, params.rentalFilter),
    params.loggingAction,
    params.pageInfo,
  );
}

/** The screen's own filter decides for good whether it is a mortgage search (no Rented page). */
export function isMortgageScreen(params: DldTransactionScreenParams): boolean {
  return params.filter?.transactionType.option === DldTransactionTypeOptions.mortgage;
}

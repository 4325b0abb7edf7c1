// The Others menu's rows of the transactions search: the watchlist and the mortgages of Downtown
// Dubai.
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { DldTransactionType, DldTransactionTypeOptions } from '../../data/search/dld-transaction-type';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { DldTransactionPageInfo } from '../../shared/screens/dld-transaction-page-info';
import { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';
import { downtownDubai } from '../../shared/search/downtown-dubai';

export const watchListRow: OthersRow = {
  icon: 'icons/eye',
  // A function, so the text is looked up at each call and not once when the module loads.
  text: () => appText('watchList', 'My watchlist'),
  screen: Screen.WatchListScreen,
  // The params are built anew at each opening, so no two openings share an object.
  open: () =>
    openOnTab(
      new DldTransactionScreenParams({ isWatchList: true, isTabPage: true, isPushedInTab: true }),
      Screen.WatchListScreen,
    ),
};

export const mortgageRow: OthersRow = {
  icon: 'tabs/mortgage',
  text: () => appText('mortgageTab', 'Mortgage'),
  screen: Screen.MortgageScreen,
  // Opens the transactions search on a preset filter: mortgages only, in Downtown Dubai, with
  // every other field left as the new model sets it.
  open: () => {
    // A new filter for each opening: the search pages and changes its filter in place, and a
    // shared one could carry those changes into the next opening.
    const filter = new DldTransactionFilterModel();
    filter.location = downtownDubai();
    filter.transactionType = new DldTransactionType(DldTransactionTypeOptions.mortgage);
    openOnTab(
      new DldTransactionScreenParams({ filter, pageInfo: DldTransactionPageInfo.mortgageOtherScreenOption }),
      Screen.DldTransactionScreen,
      true,
    );
  },
};

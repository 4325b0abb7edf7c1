// What a back press does on the transactions screen, first match wins.

export enum TransactionsBack {
  /** A sheet of this screen is shown; its layer closes it. */
  sheet = 'sheet',
  /** A median card's help is shown: nothing more happens. */
  helpPopUp = 'helpPopUp',
  closeMenu = 'closeMenu',
  searchPanel = 'searchPanel',
  pop = 'pop',
  /** A tab root whose tab is not shown leaves the press to others. */
  notConsumed = 'notConsumed',
  exitApp = 'exitApp',
}

export interface TransactionsBackState {
  isBottomSheetOpen: boolean;
  isHelpPopUpShown: boolean;
  isFabMenuOpen: boolean;
  isSearchShown: boolean;
  isTabPage: boolean;
  isPushedInTab: boolean;
  isCurrentTab: boolean;
}

export function transactionsBackAction(s: TransactionsBackState): TransactionsBack {
  if (s.isBottomSheetOpen) return TransactionsBack.sheet;
  if (s.isHelpPopUpShown) return TransactionsBack.helpPopUp;
  if (s.isFabMenuOpen) return TransactionsBack.closeMenu;
  if (s.isSearchShown) return TransactionsBack.searchPanel;
  if (!s.isTabPage || s.isPushedInTab) return TransactionsBack.pop;
  return s.isCurrentTab ? TransactionsBack.exitApp : TransactionsBack.notConsumed;
}

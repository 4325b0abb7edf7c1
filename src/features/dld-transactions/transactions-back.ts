// What a back press does on the transactions screen, first match wins.

import { logCaught } from '../../lib/app-log';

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

export interface PopTransactionsSteps {
  /** The unit-of-area question; it settles when the dialog has closed (or was not needed). */
  askUnit: () => Promise<unknown>;
  /** Pops the screen with the current filter as its result. */
  pop: () => void;
  /** Re-applies the status bar once the pop has settled. */
  restoreStatusBar: () => void;
}

/** Leaving a pushed screen first asks about a changed unit of area, then pops with the filter. */
export async function popTransactionsScreen(steps: PopTransactionsSteps): Promise<void> {
  try {
    await steps.askUnit();
  } catch (error) {
    // a question that cannot show does not keep the user on the screen
    logCaught('The question about the unit of area could not be shown', error);
  }
  steps.pop();
  setTimeout(steps.restoreStatusBar, 1000);
}

// The transactions screen's answer to back (the device's and its back button): close what is open
// over it, else leave the screen, or on a tab's root page ask to exit the app.
import { UnitSize } from '../../../data/units/unit-size';
import { locator } from '../../../lib/locator';
import { AppRouter } from '../../../router/app-router';
import { Screen } from '../../../router/screen';
import { setAppStatusBar } from '../../../ui/base/app-status-bar';
import { exitApp } from '../../../ui/dialog/exit-app-dialog';
import { showPreferencesChangeDialog } from '../../../shared/preferences/preferences-change-dialog';
import { popTransactionsScreen, TransactionsBack, transactionsBackAction } from '../transactions-back';
import type { TransactionsScreenState } from './transactions-screen-state';

/** What back asks of the screen beside its state: the floating menu and the search panel. */
export interface BackContext {
  isFabMenuOpen: boolean;
  isSearchShown: boolean;
  isCurrentTab: boolean;
}

/** Leaving asks about a changed unit of area first, then pops with the current filter. */
export function popScreen(screen: TransactionsScreenState): void {
  const { bloc, params } = screen;
  void popTransactionsScreen({
    askUnit: () =>
      showPreferencesChangeDialog(null, () => {}, {
        unitSizeModelLocalPage: new UnitSize(bloc.unitSizeNotifier.value.option),
      }),
    pop: () =>
      locator.maybe(AppRouter)?.popScreen(Screen.DldTransactionScreen, {
        returnValue: bloc.filter,
        wasScreenLaunchUsingOuterNavigator: params.launchedUsingOuterNavigator,
      }),
    restoreStatusBar: setAppStatusBar,
  });
}

/** True when the press is taken here. */
export function backIsPressed(screen: TransactionsScreenState, context: BackContext): boolean {
  const { bloc, flags, keys, params } = screen;
  switch (
    transactionsBackAction({
      isBottomSheetOpen: flags.isBottomSheetOpen,
      isHelpPopUpShown: flags.isHelpPopUpShown,
      isFabMenuOpen: context.isFabMenuOpen,
      isSearchShown: context.isSearchShown,
      isTabPage: params.isTabPage,
      isPushedInTab: params.isPushedInTab,
      isCurrentTab: context.isCurrentTab,
    })
  ) {
    case TransactionsBack.sheet:
    case TransactionsBack.helpPopUp:
      return true;
    case TransactionsBack.closeMenu:
      keys.menu.current?.toggle();
      return true;
    case TransactionsBack.searchPanel:
      if (!(keys.panel.current?.handleOutsideTap() ?? false)) bloc.hideSearch();
      return true;
    case TransactionsBack.pop:
      popScreen(screen);
      return true;
    case TransactionsBack.notConsumed:
      return false;
    case TransactionsBack.exitApp:
      (document.activeElement as HTMLElement | null)?.blur?.();
      exitApp();
      return true;
  }
}

// What the transactions screen does on its own over its life: redraw on each publish of the rows,
// the first load (or the panel of a screen opened to search), the filter's location in the field
// after the first frame, the walk-through once data is in, the tab-page reactions, the Rented
// page's messages, the report panel following the session, and the tab bar hidden under the panel.
import { startTransition, useEffect, useRef, useState } from 'react';
import { TimeSlot } from '../../../data/search/time-slot';
import { UnitSize } from '../../../data/units/unit-size';
import { locator } from '../../../lib/locator';
import { useScreenMessages } from '../../../ui/base/base-screen';
import { nextInterceptorNumber } from '../../../ui/base/interceptor-counter';
import { useTabVisibility } from '../../../ui/base/tab-visibility';
import { Screen } from '../../../router/screen';
import { TabBarBloc } from '../../../ui/tabs/tab-bar-bloc';
import { useTabRoot } from '../../../ui/tabs/use-tab-root';
import { showPreferencesChangeDialog } from '../../../shared/preferences/preferences-change-dialog';
import { isLoggedIn, UserBloc } from '../../../shared/session/user-bloc';
import { TransactionsTabWatch } from '../transactions-tab-watch';
import type { TransactionsScreenState } from './transactions-screen-state';
import { showHelpTutorial } from './transactions-tutorial';
import { logAnswering } from '../../../lib/app-log';

/**
 * A tab's root page (none elsewhere): back under the screen's numbered name while its tab is the
 * selected one, and the tab-page reactions (preferences, tutorial, refresh). Elsewhere the
 * screen's frame answers back.
 */
export function useTransactionsTabRoot(
  screen: TransactionsScreenState,
  onBack: () => boolean,
): TransactionsTabWatch | null {
  const { bloc, firstFetch } = screen;
  const [tabWatch] = useState(() =>
    screen.isTabRoot
      ? new TransactionsTabWatch(screen.params.tabIndex, {
          askPreferences: () =>
            void showPreferencesChangeDialog(bloc.currencyNotifier.value, () => {}, {
              unitSizeModelLocalPage: new UnitSize(bloc.unitSizeNotifier.value.option),
            }).catch(logAnswering('The preferences question could not be shown', false)),
          hasData: () => bloc.hasData,
          showTutorial: () => void showHelpTutorial(screen),
          // a search still on its way counts as data coming: it is not asked for twice
          fetchDataIfUnNeeded: () => {
            if (!firstFetch.current && !bloc.isPageLoading) bloc.refresh();
          },
        })
      : null,
  );
  // the number a screen's frame would give its handler: newer screens answer first
  const [order] = useState(() => (tabWatch ? nextInterceptorNumber() : 0));
  const isTabSelected = useTabVisibility();
  useTabRoot({
    name: `${Screen.DldTransactionScreen}${order}`,
    priority: order,
    tabIndex: screen.params.tabIndex,
    enabled: tabWatch !== null,
    onBack: () => isTabSelected() && onBack(),
    onTabChange: (_isCurrent, event) => tabWatch?.onTabEvent(event.index),
  });
  useEffect(() => {
    if (!tabWatch) return undefined;
    const loads = bloc.loadingStream.subscribe((l) => {
      if (!l.isLoading && bloc.hasData) tabWatch.dataArrived();
    });
    return () => {
      loads.unsubscribe();
      tabWatch.dispose();
    };
  }, [tabWatch]);
  return tabWatch;
}

export function useTransactionsScreenEffects(screen: TransactionsScreenState, showSearch: boolean): void {
  const { bloc, rental, params, keys, firstFetch, redraw } = screen;

  useEffect(() => {
    // the rows are changed in place: each publish redraws, but for a next page, which the list
    // draws on its own. Rows that replace none (no list drawn yet) are drawn yielding to the page
    const s = bloc.searchRowsStream.subscribe(() => (keys.list.current ? redraw() : startTransition(redraw)));
    return () => s.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    if (params.showSearchOnStart) {
      bloc.showSearch();
      keys.panel.current?.resetSearchedFields(bloc.filter.timeFilter, bloc.filter.location, bloc.filter.beds);
      return;
    }
    // the first load is not a new search: no log, no instructions
    void bloc.fetchDldDailyMedians();
    firstFetch.current = true;
    void bloc.fetchDldDailyTransactions().finally(() => (firstFetch.current = false));
  }, [bloc, params.showSearchOnStart]);

  // after the first frame: the filter's location in the field; a year-to-date filter re-published
  useEffect(() => {
    try {
      const location = bloc.filter.location;
      if (location?.displayName) keys.field.current?.setText(location.displayName, location);
      if (bloc.filter.timeFilter.timeSlot === TimeSlot.ytd) bloc.setInitialYTDFilter();
    } catch {
      // the field is not built yet
    }
  }, [bloc]);

  // a pushed search (not the watchlist) walks the user through the header once its data is in
  useEffect(() => {
    if (params.tabIndex >= 0 || screen.watch) return undefined;
    const s = bloc.loadingStream.subscribe((l) => {
      if (!l.isLoading && bloc.hasData) void showHelpTutorial(screen);
    });
    return () => s.unsubscribe();
  }, [bloc]);

  // the Rented page's bloc speaks through this screen's banner
  useScreenMessages(rental);

  // a guest cannot keep the report panel open; a user who signs in is named its sender
  const { report } = screen;
  useEffect(() => {
    const s = locator.maybe(UserBloc)?.userStream.subscribe((u) => {
      if (!isLoggedIn(u)) keys.closeReport.current?.();
      else report.setSenderName();
    });
    return () => s?.unsubscribe();
  }, [report]);

  // the search panel hides the bottom tab bar of a tab page while it is shown
  const revealed = useRef(false);
  useEffect(() => {
    if (showSearch === revealed.current) return;
    revealed.current = showSearch;
    if (!params.isTabPage) return;
    const tabs = locator.maybe(TabBarBloc);
    if (showSearch) tabs?.hideTabBar();
    else tabs?.showTabBar();
  }, [showSearch, params.isTabPage]);
  useEffect(
    () => () => {
      if (revealed.current && params.isTabPage) locator.maybe(TabBarBloc)?.showTabBar();
    },
    [params.isTabPage],
  );

}

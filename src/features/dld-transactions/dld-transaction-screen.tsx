// The transactions screen: the search row with the project/area field, the Sold/Rented toggle with
// the advanced-search button, the timeframe chips and beds drop-down (the header collapses to the
// chips while the rows scroll down), the Sold and Rented pages side by side, the floating actions,
// the sort and report sheets and the search panel; in watchlist mode the followed locations' sales
// under the watchlist app bar.
import { ChevronDown } from 'lucide-react';
import { map } from 'rxjs';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DldDailyMedianModel } from '../../data/dld-transactions/dld-daily-median-model';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { BedModel } from '../../data/search/bed-model';
import { DldTransactionTypeOptions } from '../../data/search/dld-transaction-type';
import type { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { UnitSize } from '../../data/units/unit-size';
import { UserDataManager } from '../../data/user/user-data-manager';
import { AppResponsive } from '../../lib/app-responsive';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { appText, commonText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { AppBarBackButton } from '../../ui/app-bar/app-bar-base';
import { setAppStatusBar } from '../../ui/base/app-status-bar';
import { BaseScreen, handleBlocMessage } from '../../ui/base/base-screen';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { LoaderView } from '../../ui/base/loader-views';
import { LoaderMessageModel } from '../../ui/base/loader-message-model';
import { MessageModel } from '../../ui/base/message-model';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { showSheet } from '../../ui/overlay/sheet';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { medium2, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { DropDown } from '../../ui/widgets/drop-down/drop-down';
import type { ExpandableFabHandle } from '../../ui/widgets/fab/expandable-fab';
import type { VirtualListHandle, VirtualListScroll } from '../../ui/widgets/virtual-list/virtual-list';
import { LoginReason, showLoginBottomSheet } from '../login/login-bottom-sheet';
import {
  PdfImageChooserView,
  type PdfImageChooserViewState,
} from '../personalize-report/pdf-image-chooser-view';
import type { DldTransactionScreenParams } from './dld-transaction-screen-params';
import { showPreferencesChangeDialog } from '../preferences/preferences-change-dialog';
import { RentalPerformanceSortWidget } from '../rental-performance/rental-performance-sort-widget';
import { RentalPerformanceWidget } from '../rental-performance/rental-performance-widget';
import { UserBloc, isLoggedIn } from '../user/user-bloc';
import { useNotifier } from './cells/card-kit';
import { DldFabRow } from './dld-fab-row';
import {
  DldAdvancedSearchButton,
  DldFollowButton,
  DldLocationField,
  DldTimeChips,
  DldWatchlistAppBar,
  type LocationFieldState,
} from './dld-header';
import { DldLoggingAction } from './dld-logging-action';
import { DldMedianSummary, MedianHelp } from './dld-median-summary';
import { DldSearchWidget, type DldSearchWidgetState } from './dld-search-widget';
import { DldLoginToViewMore, DldSoldPage } from './dld-sold-page';
import { DldSortWidget } from './dld-sort-widget';
import { DldTransactionBloc } from './dld-transaction-bloc';
import './dld-transaction-popups';
import { DldSearchFields, DldTutorial, startSearchPanelTutorial } from './dld-tutorial';
import { TransactionType } from './transaction-type';
import { TransactionsBack, popTransactionsScreen, transactionsBackAction } from './transactions-back';
import { TransactionsTabWatch } from './transactions-tab-watch';

function makeBloc(params: DldTransactionScreenParams): DldTransactionBloc {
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
    params.rentalFilter,
    params.loggingAction,
    params.pageInfo,
  );
}

/** The screen's own filter decides for good whether it is a mortgage search (no Rented page). */
export function isMortgageScreen(params: DldTransactionScreenParams): boolean {
  return params.filter?.transactionType.option === DldTransactionTypeOptions.mortgage;
}

const TAB_BAR_HEIGHT = () => (AppResponsive.isTabletScreen ? 75 : 68);
const PAGE_ANIMATION_MS = 200;
const HEADER_FADE_MS = 300;
const SEARCH_REVEAL_MS = 500;
const EASE_IN_CIRC = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';

/** Moves a horizontal pager to `page` with an ease-in curve; the snap waits for the move. */
function animatePager(pager: HTMLDivElement, page: number, ms: number): void {
  const rtl = getComputedStyle(pager).direction === 'rtl';
  const from = pager.scrollLeft;
  const to = (rtl ? -1 : 1) * page * pager.clientWidth;
  if (from === to) return;
  const start = performance.now();
  pager.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    pager.scrollLeft = from + (to - from) * t * t;
    if (t < 1) requestAnimationFrame(step);
    else pager.style.scrollSnapType = 'x mandatory';
  };
  requestAnimationFrame(step);
}

/** The full header or the chips alone, faded into each other over 300 ms. */
function HeaderCrossFade({
  showFull,
  full,
  collapsed,
}: {
  showFull: boolean;
  full: ReactNode;
  collapsed: ReactNode;
}) {
  const fullRef = useRef<HTMLDivElement | null>(null);
  const chipsRef = useRef<HTMLDivElement | null>(null);
  const [heights, setHeights] = useState<[number, number] | null>(null);
  useLayoutEffect(() => {
    const measure = () =>
      setHeights([fullRef.current?.offsetHeight ?? 0, chipsRef.current?.offsetHeight ?? 0]);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const o = new ResizeObserver(measure);
    if (fullRef.current) o.observe(fullRef.current);
    if (chipsRef.current) o.observe(chipsRef.current);
    return () => o.disconnect();
  }, []);
  const layer = (shown: boolean) => ({
    position: 'absolute' as const,
    top: 0,
    insetInline: 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? ('visible' as const) : ('hidden' as const),
    transition: `opacity ${HEADER_FADE_MS}ms ease, visibility ${HEADER_FADE_MS}ms`,
  });
  return (
    <div
      data-testid="dldHeader"
      data-collapsed={!showFull}
      style={{
        position: 'relative',
        flex: 'none',
        height: heights ? heights[showFull ? 0 : 1] : undefined,
        transition: `height ${HEADER_FADE_MS}ms ease`,
        overflow: showFull ? 'visible' : 'hidden',
        zIndex: 2,
      }}
    >
      <div ref={fullRef} data-testid="dldFullHeader" aria-hidden={!showFull} style={layer(showFull)}>
        {full}
      </div>
      <div ref={chipsRef} data-testid="dldCollapsedHeader" aria-hidden={showFull} style={layer(!showFull)}>
        {collapsed}
      </div>
    </div>
  );
}

/** The floating buttons step aside while the rows scroll down and come back when they scroll up. */
function FloatingVisibility({
  notifier,
  children,
}: {
  notifier: ValueNotifier<boolean>;
  children: ReactNode;
}) {
  const visible = useNotifier(notifier);
  return (
    <div
      data-testid="dldFloating"
      data-visible={visible}
      // over the menu's dimming layer; the row's own buttons take the taps
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 12,
        pointerEvents: 'none',
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        transition: 'opacity 200ms ease, visibility 200ms',
      }}
    >
      {children}
    </div>
  );
}

export function DldTransactionScreen({ params }: { params: DldTransactionScreenParams }) {
  const bloc = useBloc(() => makeBloc(params));
  const rental = bloc.rentalPerformanceBloc;
  const watch = params.isWatchList;
  const mortgage = isMortgageScreen(params);
  const hasRentedPage = !watch && rental !== null && !mortgage;
  const isTabRoot = params.isTabPage && !params.isPushedInTab;
  const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
  const isRTL = lang === SupportedLang.Arabic;
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;

  const [notifiers] = useState(() => ({
    selectedTransactionType: new ValueNotifier(
      params.showRentedTab && hasRentedPage ? TransactionType.Rental : TransactionType.Sold,
    ),
    showFullHeader: new ValueNotifier(true),
    isMedianSummaryExpanded: new ValueNotifier(true),
    floatingVisible: new ValueNotifier(true),
    rentalSupportVisible: new ValueNotifier(true),
  }));
  const selectedType = useNotifier(notifiers.selectedTransactionType);
  const showFullHeader = useNotifier(notifiers.showFullHeader);
  const sold = selectedType === TransactionType.Sold;

  const panel = useRef<DldSearchWidgetState | null>(null);
  const field = useRef<LocationFieldState | null>(null);
  const listRef = useRef<VirtualListHandle | null>(null);
  const pager = useRef<HTMLDivElement | null>(null);
  const menu = useRef<ExpandableFabHandle | null>(null);
  const targets = {
    location: useRef<HTMLDivElement | null>(null),
    chips: useRef<HTMLDivElement | null>(null),
    beds: useRef<HTMLDivElement | null>(null),
    searchBtn: useRef<HTMLDivElement | null>(null),
    toggle: useRef<HTMLDivElement | null>(null),
  };
  const flags = useRef({ isBottomSheetOpen: false, isHelpPopUpShown: false, isHeaderCollapsed: false });
  const closeReport = useRef<(() => void) | null>(null);
  const pdfChooser = useRef<PdfImageChooserViewState | null>(null);
  const firstFetch = useRef(false);
  const [tabWatch] = useState(() =>
    isTabRoot
      ? new TransactionsTabWatch(params.tabIndex, {
          askPreferences: () =>
            void showPreferencesChangeDialog(bloc.currencyNotifier.value, () => {}, {
              unitSizeModelLocalPage: new UnitSize(bloc.unitSizeNotifier.value.option),
            }).catch(() => false),
          hasData: () => bloc.hasData,
          showTutorial: () => void showHelpTutorial(),
          // a search still on its way counts as data coming: it is not asked for twice
          fetchDataIfUnNeeded: () => {
            if (!firstFetch.current && !bloc.isPageLoading) bloc.refresh();
          },
        })
      : null,
  );

  const received = useStream<DldTransactionBloc['allTransactions'] | null>(
    bloc.allDldTransactionStream,
    null,
  );
  const [, setVersion] = useState(0);
  const showSearch = useStream(bloc.showSearchStream, false);
  const users = locator.maybe(UserBloc);
  const user = useStream(users?.userStream, users?.getUser() ?? null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [shareLoading] = useState(() =>
    bloc.isShareLoadingStream.pipe(map((busy) => new LoaderMessageModel(busy))),
  );

  useEffect(() => {
    // the rows are changed in place; each publish redraws
    const s = bloc.allDldTransactionStream.subscribe(() => setVersion((v) => v + 1));
    return () => s.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    if (params.showSearchOnStart) {
      bloc.showSearch();
      panel.current?.resetSearchedFields(bloc.filter.timeFilter, bloc.filter.location, bloc.filter.beds);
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
      if (location?.displayName) field.current?.setText(location.displayName, location);
      if (bloc.filter.timeFilter.timeSlot === TimeSlot.ytd) bloc.setInitialYTDFilter();
    } catch {
      // the field is not built yet
    }
  }, [bloc]);

  // a pushed search (not the watchlist) walks the user through the header once its data is in
  useEffect(() => {
    if (params.tabIndex >= 0 || watch) return undefined;
    const s = bloc.loadingStream.subscribe((l) => {
      if (!l.isLoading && bloc.hasData) void showHelpTutorial();
    });
    return () => s.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    const tabs = locator.maybe(TabBarBloc);
    if (!tabWatch || !tabs) return undefined;
    tabWatch.listen(tabs.getTabChangeStream());
    return () => tabWatch.dispose();
  }, [tabWatch]);

  // the Rented page's bloc speaks through this screen's banner
  useEffect(() => {
    const s = rental?.messageModelStream.subscribe(handleBlocMessage);
    return () => s?.unsubscribe();
  }, [rental]);

  // a guest cannot keep the report panel
  useEffect(() => {
    const s = users?.userStream.subscribe((u) => {
      if (!isLoggedIn(u)) closeReport.current?.();
      else pdfChooser.current?.setSenderName();
    });
    return () => s?.unsubscribe();
  }, [users]);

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

  // the notifiers are not disposed with the screen: their listeners leave with the components
  // that subscribed, and a development double-mount must find them working

  // the pager starts on the Rented page when asked
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || notifiers.selectedTransactionType.value !== TransactionType.Rental) return;
    el.scrollLeft = (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * el.clientWidth;
  }, [notifiers]);

  async function showHelpTutorial(): Promise<void> {
    try {
      const data = new UserDataManager();
      if ((await data.getIsDldScreenHelpShown()) === true) return;
      await data.setIsDldScreenHelpShown();
      const tutorial = new DldTutorial(listRef.current?.element ?? null);
      tutorial.addTarget(DldSearchFields.ProjectOrArea, targets.location);
      tutorial.addTarget(DldSearchFields.TimeFrame, targets.chips);
      tutorial.addTarget(DldSearchFields.Beds, targets.beds);
      tutorial.addTarget(DldSearchFields.SearchBtnAdvance, targets.searchBtn);
      tutorial.addTarget(DldSearchFields.SaleRentToggle, targets.toggle);
      tutorial.showTutorial(() => {});
    } catch {
      // a walk-through that cannot show is skipped
    }
  }

  const showLogin = (reason: LoginReason) => {
    flags.current.isBottomSheetOpen = true;
    if (reason === LoginReason.WatchList) bloc.addToWatchlistAfterLogin = true;
    void showLoginBottomSheet()
      .catch(() => undefined)
      .finally(() => {
        bloc.addToWatchlistAfterLogin = false;
        pdfChooser.current?.setSenderName();
        flags.current.isBottomSheetOpen = false;
      });
  };

  const searchIsPressed = () => {
    if (bloc.isWatchlistMode) {
      bloc.navigateToDldScreen();
      return;
    }
    panel.current?.resetSearchedFields(bloc.filter.timeFilter, bloc.filter.location, bloc.filter.beds);
    bloc.showSearch();
    void new UserDataManager()
      .getIsDldSearchScreenHelpShown()
      .then((shown) => {
        if (shown === true) return;
        setTimeout(() => {
          if (panel.current) startSearchPanelTutorial(panel.current, notifiers.selectedTransactionType.value);
        }, 1000);
        void new UserDataManager().setIsDldSearchScreenHelpShown();
      })
      .catch(() => undefined);
  };

  const chooseLocation = (location: DldRefLocationsModel) => {
    bloc.setLocation(location);
    panel.current?.refreshDldRedLocation();
    bloc.performSearch(bloc.filter, {
      isSearched: true,
      loggingAction: DldLoggingAction.transactionScreenMainPageLocationSearch,
    });
  };

  const follow = () => {
    if (!isLoggedIn(user)) {
      showLogin(LoginReason.WatchList);
      return;
    }
    void (bloc.isWatched ? bloc.removeFromWatchlist() : bloc.addToWatchlist()).then(() =>
      setVersion((v) => v + 1),
    );
  };

  const scrollToTop = () => listRef.current?.scrollToOffset(0, true);

  const onChipTap = (chip: TimeFilter) => {
    scrollToTop();
    bloc.setTimeFilter(chip, { transactionType: notifiers.selectedTransactionType.value });
  };

  const goToPage = (page: number) => {
    if (pager.current) animatePager(pager.current, page, PAGE_ANIMATION_MS);
    else notifiers.selectedTransactionType.value = page === 1 ? TransactionType.Rental : TransactionType.Sold;
  };

  const onPagerScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.abs(el.scrollLeft) / el.clientWidth;
    // settled on a page: within a pixel of its edge
    if (Math.abs(page - Math.round(page)) > 0.01) return;
    const type = Math.round(page) === 1 ? TransactionType.Rental : TransactionType.Sold;
    if (notifiers.selectedTransactionType.value !== type) notifiers.selectedTransactionType.value = type;
  };

  const onListScroll = (scroll: VirtualListScroll) => {
    // the Rented page shares the header and may have restored it meanwhile
    if (notifiers.showFullHeader.value) flags.current.isHeaderCollapsed = false;
    if (scroll.direction === 'down' && scroll.offset > 20 && !flags.current.isHeaderCollapsed) {
      flags.current.isHeaderCollapsed = true;
      notifiers.showFullHeader.value = false;
    } else if (scroll.direction === 'up' && flags.current.isHeaderCollapsed) {
      flags.current.isHeaderCollapsed = false;
      notifiers.showFullHeader.value = true;
    }
    if (scroll.offset <= 0) notifiers.showFullHeader.value = true;
  };

  const share = () => {
    if (!sold) {
      void rental?.shareDynamicSearchLink();
      return;
    }
    const latest = received;
    if (latest === null) {
      bloc.showMessage(new MessageModel(appText('noDataFound', 'No data available')));
      return;
    }
    const present = bloc.isDateSort()
      ? latest.dateSortedTransactions.length > 0
      : (latest.transactions ?? []).length > 0;
    if (!present) {
      bloc.showMessage(new MessageModel(appText('noDataToShare', 'There is no data to share.')));
      return;
    }
    void bloc.shareDynamicSearchLink();
  };

  const openSort = async () => {
    flags.current.isBottomSheetOpen = true;
    const currentTab = notifiers.selectedTransactionType.value;
    try {
      await showSheet<void>(
        (close) =>
          currentTab === TransactionType.Sold ? (
            <DldSortWidget
              selectedSort={bloc.filter.selectedSort}
              onSortSelected={(sort) => {
                bloc.setDldTransactionSort(sort);
                scrollToTop();
              }}
              close={() => close()}
            />
          ) : rental ? (
            <RentalPerformanceSortWidget
              selectedSort={rental.selectedFilter.sort}
              onSortSelected={(sort) => {
                rental.setSort(sort);
                scrollToTop();
              }}
              close={() => close()}
            />
          ) : (
            <div />
          ),
        {
          testId: 'dldSortSheetFrame',
          background: 'transparent',
          barrierColor: 'rgba(0,0,0,0.45)',
          // the tab bar stands over the bottom of a sheet opened from a tab page
          style: params.isTabPage
            ? {
                paddingBottom: TAB_BAR_HEIGHT(),
                background: `linear-gradient(transparent 40px, ${color('cellBackgroundColor')} 40px)`,
              }
            : undefined,
        },
      );
    } finally {
      flags.current.isBottomSheetOpen = false;
    }
  };

  const openReport = () => {
    if (!isLoggedIn(user)) {
      showLogin(LoginReason.Pdf);
      return;
    }
    const currentTab = notifiers.selectedTransactionType.value;
    void showSheet<void>(
      (close) => {
        closeReport.current = () => close();
        return (
          <PdfImageChooserView
            ref={pdfChooser}
            // the tab bar stands over the bottom of the sheet
            bottomMargin={params.isTabPage ? TAB_BAR_HEIGHT() : 0}
            onClose={() => close()}
            onSaveAndPrint={(header, recipient, sender, images) => {
              close();
              void bloc.sharePdfReport(header, recipient, sender, currentTab, images);
            }}
          />
        );
      },
      {
        height: '100%',
        maxHeight: '100%',
        testId: 'pdfPanel',
        barrierColor: dark ? 'rgba(0,0,0,0.87)' : 'rgba(0,0,0,0.54)',
      },
    ).finally(() => (closeReport.current = null));
  };

  const popScreen = () =>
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

  const backIsPressed = (): boolean => {
    switch (
      transactionsBackAction({
        isBottomSheetOpen: flags.current.isBottomSheetOpen,
        isHelpPopUpShown: flags.current.isHelpPopUpShown,
        isFabMenuOpen: menuOpen,
        isSearchShown: showSearch,
        isTabPage: params.isTabPage,
        isPushedInTab: params.isPushedInTab,
        isCurrentTab: tabWatch?.isCurrentTab ?? false,
      })
    ) {
      case TransactionsBack.sheet:
      case TransactionsBack.helpPopUp:
        return true;
      case TransactionsBack.closeMenu:
        menu.current?.toggle();
        return true;
      case TransactionsBack.searchPanel:
        if (!(panel.current?.handleOutsideTap() ?? false)) bloc.hideSearch();
        return true;
      case TransactionsBack.pop:
        popScreen();
        return true;
      case TransactionsBack.notConsumed:
        return false;
      case TransactionsBack.exitApp:
        (document.activeElement as HTMLElement | null)?.blur?.();
        exitApp();
        return true;
    }
  };

  const onInfoTap = (help: MedianHelp) => {
    flags.current.isHelpPopUpShown = true;
    const shown =
      help === MedianHelp.rentalYield
        ? bloc.showROIHelpPopUp()
        : bloc.openHelpPopUp(help === MedianHelp.salesVolume);
    void shown.catch(() => false).finally(() => (flags.current.isHelpPopUpShown = false));
  };

  const followButton = <DldFollowButton bloc={bloc} onTap={follow} />;
  const medianSummary = (median: DldDailyMedianModel | null) => (
    <DldMedianSummary
      bloc={bloc}
      median={median}
      expanded={notifiers.isMedianSummaryExpanded}
      isRTL={isRTL}
      followButton={followButton}
      onInfoTap={onInfoTap}
    />
  );

  // ---- the Sold page ----
  const soldPage = (
    <DldSoldPage
      bloc={bloc}
      isTabPage={params.isTabPage}
      showAddRemoveLocationBtn={params.showAddRemoveLocationBtn}
      isRTL={isRTL}
      isRussian={lang === SupportedLang.Russia}
      medianSummary={medianSummary}
      followButton={followButton}
      showLogin={showLogin}
      showFullHeader={notifiers.showFullHeader}
      floatingVisible={notifiers.floatingVisible}
      onScroll={onListScroll}
      listRef={listRef}
    />
  );

  const rentedPage = rental ? (
    <div data-testid="dldRentedPage" style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <RentalPerformanceWidget
          bloc={rental}
          noDataView={ScreenBuilders.showNoDataContainer()}
          showLogin={() => showLogin(LoginReason.LockTap)}
          headerVisible={notifiers.showFullHeader}
          supportButtonVisible={notifiers.rentalSupportVisible}
          isRTL={isRTL}
          userChanges={users?.getUserChangesStream() ?? null}
        />
      </div>
    </div>
  ) : null;

  // ---- the header ----
  const bedsDropDown = (
    <div
      ref={targets.beds}
      style={{
        flex: 'none',
        marginInlineStart: 8,
        padding: '4px 10px',
        borderRadius: 30,
        border: `1px solid ${color('borderColor')}`,
        background: color('cellBackgroundColor'),
      }}
    >
      <DropDown<BedModel>
        key={`beds${bloc.filter.beds.option}`}
        testId="dldBedsDropDown"
        values={bloc.bedOptions}
        initialValue={bloc.bedOptions.find((b) => b.option === bloc.filter.beds.option) ?? bloc.bedOptions[0]}
        itemWidgets={bloc.bedOptions.map((b) => (
          <span key={b.option} style={small1(false, color('primaryText'), 'Regular')}>
            {b.getDisplayName(isRTL)}
          </span>
        ))}
        selectedItemWidgets={bloc.bedOptions.map((b) => (
          <span key={b.option} style={{ ...small1(true, color('primaryText')), whiteSpace: 'nowrap' }}>
            {b.getDisplayName(isRTL)}
          </span>
        ))}
        icon={<ChevronDown size={14} color={color('primaryText')} />}
        onChanged={(b) => {
          if (!b) return;
          const filter = DldTransactionFilterModel.copy(bloc.filter);
          filter.beds = b;
          bloc.performSearch(filter);
        }}
      />
    </div>
  );

  const tabButton = (type: TransactionType, label: string, index: number) => {
    const shown = selectedType === type;
    return (
      <TapButton
        key={type}
        role="tab"
        aria-selected={shown}
        data-testid={type === TransactionType.Sold ? 'dldSoldTab' : 'dldRentedTab'}
        onClick={() => goToPage(index)}
        style={{
          ...medium2(true, shown ? 'white' : color('primaryText')),
          flex: 1,
          height: 36,
          borderRadius: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          background: shown ? color('accentColor2') : 'transparent',
          border: shown && dark ? `1px solid ${color('borderColor')}` : '1px solid transparent',
        }}
      >
        {label}
      </TapButton>
    );
  };

  const filterCount = sold ? bloc.filter.getAppliedFilterCount() : bloc.filter.getFilterCountForRental();

  const tabContainer = mortgage ? null : (
    <div ref={targets.toggle} style={{ display: 'flex', alignItems: 'center', padding: '0 15px' }}>
      <div
        role="tablist"
        style={{
          flex: 1,
          display: 'flex',
          padding: 3,
          borderRadius: 30,
          background: dark ? color('cellBackgroundColor') : 'white',
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
        }}
      >
        {tabButton(TransactionType.Sold, appText('sold', 'Sold'), 0)}
        {tabButton(TransactionType.Rental, appText('rented', 'Rented'), 1)}
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <DldAdvancedSearchButton
        count={filterCount}
        buttonRef={targets.searchBtn}
        onPress={() => {
          searchIsPressed();
          field.current?.removeOverlay();
        }}
      />
    </div>
  );

  const chipsRow = (
    <div style={{ display: 'flex', alignItems: 'center', paddingInlineEnd: 15 }}>
      <DldTimeChips bloc={bloc} chipsRef={targets.chips} onChipTap={onChipTap} />
      <div style={{ width: 1, height: 35, background: color('borderColor'), flex: 'none' }} />
      {bedsDropDown}
    </div>
  );

  const fullHeader = watch ? (
    <div dir="ltr">
      <DldWatchlistAppBar bloc={bloc} onBack={() => backIsPressed()} />
    </div>
  ) : (
    <div>
      <div
        data-testid="Search auto "
        dir="ltr"
        style={{ height: 65, display: 'flex', alignItems: 'center', paddingInline: '10px 8px' }}
      >
        {params.showBackBtn ? (
          <AppBarBackButton topPadding={false} isDefaultAppBar onPressed={() => backIsPressed()} />
        ) : null}
        <DldLocationField bloc={bloc} fieldRef={field} boxRef={targets.location} onChosen={chooseLocation} />
      </div>
      {tabContainer}
      {chipsRow}
    </div>
  );

  const collapsedHeader = watch ? (
    <div />
  ) : (
    <DldTimeChips bloc={bloc} onChipTap={onChipTap} testId="dldCollapsedTimeChip" />
  );

  const pages = (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {hasRentedPage ? (
        <div
          ref={pager}
          data-testid="dldPager"
          onScroll={onPagerScroll}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
          }}
        >
          <div style={pageStyle}>{soldPage}</div>
          <div style={pageStyle}>{rentedPage}</div>
        </div>
      ) : (
        <div style={{ position: 'absolute', inset: 0 }}>{soldPage}</div>
      )}
    </div>
  );

  const guestSpacer = params.isTabPage && !isLoggedIn(user) && !watch;

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.DldTransactionScreen}
      wasScreenLaunchUsingOuterNavigator={params.launchedUsingOuterNavigator}
      testId="dldTransactionScreen"
      backIsPressed={backIsPressed}
    >
      {/* the screen's own layers stay below the sheets opened over it */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          isolation: 'isolate',
          background: dark
            ? color('screenBackgroundColor')
            : `${color('screenBackgroundColor')} url("${AssetPalette.url('assets/images/background_images/home_bg.png')}") center / cover no-repeat`,
        }}
      >
        <div
          data-testid="dldBaseContainer"
          onClick={(e) => {
            if (menuOpen) menu.current?.toggle();
            // a tap on the field itself keeps its focus and suggestions
            if (targets.location.current?.contains(e.target as Node)) return;
            field.current?.handleBack();
          }}
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <HeaderCrossFade showFull={showFullHeader} full={fullHeader} collapsed={collapsedHeader} />
          {pages}
          {guestSpacer ? <div data-testid="dldGuestSpacer" style={{ height: 100, flex: 'none' }} /> : null}
        </div>
        {/* both pages lead a guest to the login from here */}
        <DldLoginToViewMore bloc={bloc} isTabPage={params.isTabPage} showLogin={showLogin} />
        <LoaderView stream={shareLoading} />
        {rental ? <LoaderView stream={rental.loadingStream} /> : null}

        {menuOpen ? (
          <div
            data-testid="dldFabDim"
            onClick={() => menu.current?.toggle()}
            style={{ position: 'absolute', inset: 0, zIndex: 11, background: 'rgba(0,0,0,0.54)' }}
          />
        ) : null}
        <FloatingVisibility notifier={sold ? notifiers.floatingVisible : notifiers.rentalSupportVisible}>
          <DldFabRow
            bloc={bloc}
            isWatchList={watch}
            isTabPage={params.isTabPage}
            menuRef={menu}
            onMenuOpenChange={setMenuOpen}
            onSort={() => void openSort()}
            onPdf={openReport}
            onShare={share}
            dropSuggestions={() => field.current?.handleBack()}
          />
        </FloatingVisibility>
      </div>

      <div
        data-testid="dldSearchPanel"
        aria-hidden={!showSearch}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 20,
          clipPath: showSearch ? 'circle(150% at 50% 0)' : 'circle(0 at 50% 0)',
          transition: `clip-path ${SEARCH_REVEAL_MS}ms ${EASE_IN_CIRC}, visibility ${SEARCH_REVEAL_MS}ms`,
          visibility: showSearch ? 'visible' : 'hidden',
        }}
      >
        <DldSearchWidget
          ref={panel}
          bloc={bloc}
          transactionType={selectedType}
          onSearch={(filter) => {
            bloc.performSearch(filter, {
              isSearched: true,
              loggingAction: DldLoggingAction.transactionScreenSearch,
            });
            const location = filter.location;
            if (location?.displayName) field.current?.setText(location.displayName, location);
            else field.current?.setText('', null);
            setVersion((v) => v + 1);
          }}
          onCancel={() => bloc.hideSearch()}
        />
      </div>
    </BaseScreen>
  );
}

const pageStyle = {
  flex: 'none',
  width: '100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  position: 'relative',
} as const;

// The transactions screen over the search blocs: Sold/Rented, the time chips, the medians or
// the rental summary, the results, paging, the guest limit, following, the floating actions and
// sort sheet, the advanced search panel, and in watchlist mode the followed locations' sales.
import { ArrowLeft, Bell, BellRing, ChevronDown, Search } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Currency } from '../../data/currency/currency';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import { UnitSize } from '../../data/units/unit-size';
import { UserDataManager } from '../../data/user/user-data-manager';
import { locator } from '../../lib/locator';
import { appText, commonText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { medium1, medium2, medium4, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import type { VirtualListHandle } from '../../ui/widgets/virtual-list/virtual-list';
import type { DldTransactionScreenParams } from '../placeholders/params/dld-transaction-screen-params';
import { UserBloc, isLoggedIn } from '../user/user-bloc';
import { DldLoggingAction } from './dld-logging-action';
import { DldSearchWidget, type DldSearchWidgetState } from './dld-search-widget';
import { DldTransactionBloc } from './dld-transaction-bloc';
import './dld-transaction-popups';
import { startSearchPanelTutorial } from './dld-tutorial';
import { TransactionType } from './transaction-type';
import { RentalPerformanceWidget } from '../rental-performance/rental-performance-widget';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { showSheet } from '../../ui/overlay/sheet';
import { PdfImageChooserView } from '../personalize-report/pdf-image-chooser-view';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { SupportedLang } from '../../localization/supported-lang';
import { AppResponsive } from '../../lib/app-responsive';
import { BedModel } from '../../data/search/bed-model';
import { DropDown } from '../../ui/widgets/drop-down/drop-down';
import { MessageModel } from '../../ui/base/message-model';
import type { ExpandableFabHandle } from '../../ui/widgets/fab/expandable-fab';
import { RentalPerformanceSortWidget } from '../rental-performance/rental-performance-sort-widget';
import { DldFabRow } from './dld-fab-row';
import { DldSortWidget } from './dld-sort-widget';
import { DldLoginToViewMore, DldSoldPage } from './dld-sold-page';
import { TransactionsBack, transactionsBackAction } from './transactions-back';

function makeBloc(params: DldTransactionScreenParams): DldTransactionBloc {
  const filter = params.filterModel instanceof DldTransactionFilterModel ? params.filterModel : null;
  const rental = params.rentalFilter instanceof RentalPerformanceFilter ? params.rentalFilter : null;
  const watch = params.isWatchListMode;
  const title = watch
    ? appText('watchList', 'My watchlist')
    : (filter?.location?.displayName ?? commonText('dubai', 'Dubai'));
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
    params.openedOnOuterNavigator,
    rental,
    (params.loggingAction as DldLoggingAction | null) ?? null,
    params.pageInfo,
  );
}

const chipStyle = (selected: boolean) => ({
  ...small1(selected, selected ? 'white' : color('primaryText')),
  padding: '6px 12px',
  borderRadius: 16,
  whiteSpace: 'nowrap' as const,
  background: selected ? color('accentColor2') : color('cellBackgroundColor'),
  border: `1px solid ${selected ? color('accentColor2') : color('borderColor')}`,
});

const iconButton = {
  width: 38,
  height: 38,
  borderRadius: 19,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: color('cellBackgroundColor'),
  border: `1px solid ${color('borderColor')}`,
} as const;

export function DldTransactionScreen({ params }: { params: DldTransactionScreenParams }) {
  const bloc = useBloc(() => makeBloc(params));
  const rental = bloc.rentalPerformanceBloc;
  const [tab, setTab] = useState(params.openRentedTab ? TransactionType.Rental : TransactionType.Sold);
  const panel = useRef<DldSearchWidgetState | null>(null);
  const title = useStream(bloc.titleStream, bloc.title);
  const subtitle = useStream(bloc.subtitleStream, bloc.subtitle);
  const [, setVersion] = useState(0);
  const timeFilter = useStream(bloc.timeFilterStream, bloc.filter.timeFilter);
  const showSearch = useStream(bloc.showSearchStream, false);
  const followKnown = useStream(bloc.watchlistStream, false);
  const user = useStream(locator.maybe(UserBloc)?.userStream, locator.maybe(UserBloc)?.getUser() ?? null);
  const received = useStream<DldTransactionBloc['allTransactions'] | null>(
    bloc.allDldTransactionStream,
    null,
  );
  const watch = bloc.isWatchlistMode;
  const [menuOpen, setMenuOpen] = useState(false);
  const menu = useRef<ExpandableFabHandle | null>(null);
  const sheetOpen = useRef(false);
  const helpShown = useRef(false);
  const listBox = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<VirtualListHandle | null>(null);
  const [showFullHeader] = useState(() => new ValueNotifier(true));
  const [floatingVisible] = useState(() => new ValueNotifier(true));

  useEffect(() => {
    if (params.showSearchPanel) {
      bloc.showSearch();
      return;
    }
    if (bloc.filter.timeFilter.timeSlot === bloc.timeFilters[0].timeSlot) bloc.setInitialYTDFilter();
    // the first load is not a new search: no log, no instructions
    void bloc.fetchDldDailyMedians();
    void bloc.fetchDldDailyTransactions();
  }, [bloc, params.showSearchPanel]);

  const sold = tab === TransactionType.Sold;

  const openSearch = () => {
    panel.current?.resetSearchedFields(bloc.filter.timeFilter, bloc.filter.location, bloc.filter.beds);
    bloc.showSearch();
    void new UserDataManager().getIsDldSearchScreenHelpShown().then((shown) => {
      if (shown === true) return;
      setTimeout(() => {
        if (panel.current) startSearchPanelTutorial(panel.current, tab);
      }, 1000);
      void new UserDataManager().setIsDldSearchScreenHelpShown();
    });
  };

  const login = () => bloc.navigateToLoginScreen();

  const follow = () => {
    if (!isLoggedIn(user)) {
      bloc.addToWatchlistAfterLogin = true;
      login();
      return;
    }
    void (bloc.isWatched ? bloc.removeFromWatchlist() : bloc.addToWatchlist()).then(() =>
      setVersion((v) => v + 1),
    );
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

  // after a new order the list starts again from its top
  const scrollToTop = () => listRef.current?.scrollToOffset(0, true);

  const openSort = async () => {
    sheetOpen.current = true;
    const currentTab = tab;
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
          style: params.isMainTabPage
            ? {
                paddingBottom: AppResponsive.isTabletScreen ? 75 : 68,
                background: `linear-gradient(transparent 40px, ${color('cellBackgroundColor')} 40px)`,
              }
            : undefined,
        },
      );
    } finally {
      sheetOpen.current = false;
    }
  };
  const openReport = () => {
    if (!isLoggedIn(user)) {
      login();
      return;
    }
    const currentTab = tab;
    void showSheet<void>(
      (close) => (
        <PdfImageChooserView
          // the tab bar stands over the bottom of the sheet
          bottomMargin={70}
          onClose={() => close()}
          onSaveAndPrint={(header, recipient, sender, images) => {
            close();
            void bloc.sharePdfReport(header, recipient, sender, currentTab, images);
          }}
        />
      ),
      { height: '100%', maxHeight: '100%', testId: 'pdfPanel' },
    );
  };
  const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
  const [rentalHeader] = useState(() => new ValueNotifier(true));
  const [rentalSupport] = useState(() => new ValueNotifier(true));
  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.DldTransactionScreen}
      wasScreenLaunchUsingOuterNavigator={params.openedOnOuterNavigator}
      testId="dldTransactionScreen"
      backIsPressed={() => {
        switch (
          transactionsBackAction({
            isBottomSheetOpen: sheetOpen.current,
            isHelpPopUpShown: helpShown.current,
            isFabMenuOpen: menuOpen,
            isSearchShown: showSearch,
            isTabPage: params.isMainTabPage,
            isPushedInTab: params.flag11,
            // the base screen already leaves the press when another tab is shown
            isCurrentTab: true,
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
            return popOnBack(Screen.DldTransactionScreen, params.openedOnOuterNavigator);
          case TransactionsBack.notConsumed:
            return false;
          case TransactionsBack.exitApp:
            exitApp();
            return true;
        }
      }}
    >
      {/* the screen's own layers stay below the sheets opened over it */}
      <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 16px 8px' }}>
            {params.flag13 && !(params.isMainTabPage && !params.flag11) ? (
              <TapButton
                data-testid="dldBack"
                aria-label={appText('back', 'Back')}
                onClick={() => popOnBack(Screen.DldTransactionScreen, params.openedOnOuterNavigator)}
                style={{ ...iconButton, border: 'none', background: 'transparent', width: 30 }}
              >
                <ArrowLeft size={22} color={color('primaryText')} className="mirror-in-rtl" />
              </TapButton>
            ) : null}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                data-testid="dldTitle"
                style={{
                  ...medium4(true, color('text1Text')),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {title}
              </div>
              <div style={medium1(false, color('secondaryText'), 'Regular')}>
                {sold ? subtitle : appText('rentalPerformanceIndex', 'Rental transactions')}
              </div>
            </div>
            {followKnown && !bloc.isWatchlistMode && (
              <TapButton
                data-testid="dldFollow"
                aria-pressed={bloc.isWatched}
                aria-label={appText('follow', 'Follow')}
                onClick={follow}
                style={iconButton}
              >
                {bloc.isWatched ? (
                  <BellRing size={18} color={color('accentColor2')} />
                ) : (
                  <Bell size={18} color={color('primaryText')} />
                )}
              </TapButton>
            )}
            {watch ? null : (
              <TapButton
                data-testid="dldSearchOpen"
                aria-label={appText('search', 'Search')}
                onClick={openSearch}
                style={{ ...iconButton, background: color('accentColor2'), border: 'none' }}
              >
                <Search size={18} color="white" />
              </TapButton>
            )}
          </div>

          {watch ? null : (
            <>
              <div
                role="tablist"
                style={{
                  display: 'flex',
                  margin: '4px 16px',
                  borderRadius: 20,
                  background: color('cellBackgroundColor'),
                  border: `1px solid ${color('borderColor')}`,
                  padding: 3,
                }}
              >
                {[TransactionType.Sold, TransactionType.Rental].map((t) => (
                  <TapButton
                    key={t}
                    role="tab"
                    aria-selected={tab === t}
                    data-testid={t === TransactionType.Sold ? 'dldSoldTab' : 'dldRentedTab'}
                    onClick={() => setTab(t)}
                    style={{
                      ...medium2(tab === t, tab === t ? 'white' : color('primaryText')),
                      flex: 1,
                      height: 32,
                      borderRadius: 17,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: tab === t ? color('accentColor2') : 'transparent',
                    }}
                  >
                    {t === TransactionType.Sold ? appText('sold', 'Sold') : appText('rented', 'Rented')}
                  </TapButton>
                ))}
              </div>

              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div
                  data-testid="dldTimeChips"
                  style={{
                    display: 'flex',
                    gap: 8,
                    overflowX: 'auto',
                    padding: '8px 16px',
                    flex: 1,
                    minWidth: 0,
                  }}
                >
                  {bloc.timeFilters.map((chip) => {
                    const selected = timeFilter?.timeSlot === chip.timeSlot;
                    return (
                      <TapButton
                        key={chip.timeSlot}
                        data-testid="dldTimeChip"
                        dir="auto"
                        aria-pressed={selected}
                        onClick={() => bloc.setTimeFilter(chip, { transactionType: tab })}
                        style={chipStyle(selected)}
                      >
                        {chip.getDisplayName()}
                      </TapButton>
                    );
                  })}
                </div>
                <div style={{ width: 1, height: 35, background: color('borderColor'), flex: 'none' }} />
                <div
                  style={{
                    flex: 'none',
                    marginInline: '8px 15px',
                    padding: '4px 10px',
                    borderRadius: 16,
                    border: `1px solid ${color('borderColor')}`,
                    background: color('cellBackgroundColor'),
                  }}
                >
                  <DropDown<BedModel>
                    key={`beds${bloc.filter.beds.option}`}
                    testId="dldBedsDropDown"
                    values={bloc.bedOptions}
                    initialValue={
                      bloc.bedOptions.find((b) => b.option === bloc.filter.beds.option) ?? bloc.bedOptions[0]
                    }
                    itemWidgets={bloc.bedOptions.map((b) => (
                      <span key={b.option} style={small1(false, color('primaryText'), 'Regular')}>
                        {b.getDisplayName(lang === SupportedLang.Arabic)}
                      </span>
                    ))}
                    selectedItemWidgets={bloc.bedOptions.map((b) => (
                      <span
                        key={b.option}
                        style={{ ...small1(true, color('primaryText')), whiteSpace: 'nowrap' }}
                      >
                        {b.getDisplayName(lang === SupportedLang.Arabic)}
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
              </div>
            </>
          )}

          <div ref={listBox} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {sold ? (
              <DldSoldPage
                bloc={bloc}
                isTabPage={params.isMainTabPage}
                showAddRemoveLocationBtn={params.flag3}
                isRTL={lang === SupportedLang.Arabic}
                isRussian={lang === SupportedLang.Russia}
                medianSummary={(median) => (
                  <MedianStrip
                    median={median}
                    onHelp={(volume) => {
                      helpShown.current = true;
                      void bloc.openHelpPopUp(volume).finally(() => (helpShown.current = false));
                    }}
                  />
                )}
                followButton={null}
                showLogin={() => login()}
                showFullHeader={showFullHeader}
                floatingVisible={floatingVisible}
                listRef={listRef}
              />
            ) : (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
                {rental ? (
                  <RentalPerformanceWidget
                    bloc={rental}
                    noDataView={
                      <div style={{ padding: 40, textAlign: 'center' }}>
                        {appText('noDataFound', 'No data available')}
                      </div>
                    }
                    showLogin={login}
                    headerVisible={rentalHeader}
                    supportButtonVisible={rentalSupport}
                    isRTL={lang === SupportedLang.Arabic}
                    userChanges={locator.maybe(UserBloc)?.getUserChangesStream() ?? null}
                  />
                ) : null}
              </div>
            )}
            {sold ? (
              <DldLoginToViewMore bloc={bloc} isTabPage={params.isMainTabPage} showLogin={() => login()} />
            ) : null}
          </div>
        </div>

        {menuOpen ? (
          <div
            data-testid="dldFabDim"
            onClick={() => menu.current?.toggle()}
            style={{ position: 'absolute', inset: 0, zIndex: 11, background: 'rgba(0,0,0,0.54)' }}
          />
        ) : null}
        <DldFabRow
          bloc={bloc}
          isWatchList={watch}
          isTabPage={params.isMainTabPage}
          menuRef={menu}
          onMenuOpenChange={setMenuOpen}
          onSort={() => void openSort()}
          onPdf={openReport}
          onShare={share}
          dropSuggestions={() => panel.current?.handleOutsideTap()}
        />
      </div>

      <div
        data-testid="dldSearchPanel"
        aria-hidden={!showSearch}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 20,
          clipPath: showSearch ? 'circle(150% at 50% 0)' : 'circle(0 at 50% 0)',
          transition: 'clip-path 350ms ease-in',
          visibility: showSearch ? 'visible' : 'hidden',
        }}
      >
        <DldSearchWidget
          ref={panel}
          bloc={bloc}
          transactionType={tab}
          onSearch={(filter) =>
            bloc.performSearch(filter, {
              isSearched: true,
              loggingAction: DldLoggingAction.transactionScreenSearch,
            })
          }
          onCancel={() => bloc.hideSearch()}
        />
      </div>
    </BaseScreen>
  );
}

const summaryCard = {
  minWidth: 104,
  padding: '8px 10px',
  borderRadius: 10,
  background: color('cellBackgroundColor'),
  border: `1px solid ${color('borderColor')}`,
  display: 'flex',
  flexDirection: 'column' as const,
  gap: 2,
};

function Change({ value }: { value: number }) {
  const up = value >= 0;
  return (
    <span
      dir="ltr"
      style={small1(true, up ? color('greenArrowUpIconColor') : color('redArrowDownIconColor'))}
    >
      {up ? '▲' : '▼'} {Math.abs(value).toFixed(1)} %
    </span>
  );
}

/** The medians and the sales volume; a tap on a card explains it (median or sales-volume help). */
function MedianStrip({
  median,
  onHelp,
}: {
  median: DldTransactionBloc['allTransactions']['median'];
  onHelp: (isSalesVolume: boolean) => void;
}) {
  if (!median) return <div style={{ height: 8 }} />;
  const cards: [string, string, number | null][] = [
    [
      appText('medianPrice', 'Median price'),
      median.medianPriceUnit !== null
        ? Currency.getConversionValueWithCurrency(median.medianPriceUnit, { optForCompact: true })
        : '-',
      median.priceUnitYoy,
    ],
    [
      `${appText('medianPrice', 'Median price')} / ${UnitSize.selected().getDisplayName()}`,
      median.medianPriceSqft !== null ? Currency.getConversionValueWithCurrency(median.medianPriceSqft) : '-',
      median.priceSqftYoy,
    ],
    [
      appText('saleVolume', 'Property sales'),
      median.volume !== null ? String(median.volume) : '-',
      median.transCountYoy,
    ],
  ];
  return (
    <div
      data-testid="dldMedians"
      style={{ display: 'flex', gap: 8, padding: '4px 16px 8px', overflowX: 'auto' }}
    >
      {cards.map(([label, value, yoy], i) => (
        <div
          key={label}
          role="button"
          tabIndex={0}
          data-testid="dldMedianCard"
          className="q-tap"
          onClick={() => onHelp(i === cards.length - 1)}
          style={{ ...summaryCard, cursor: 'pointer' }}
        >
          <div dir="auto" style={small1(false, color('secondaryText'), 'Regular')}>
            {label}
          </div>
          <div style={medium2(true, color('primaryText'))}>{value}</div>
          {yoy !== null && <Change value={yoy} />}
        </div>
      ))}
    </div>
  );
}

// "Trends by area": the title row with "My watchlist", the area and project search, the tabs
// "Property sales" and "Property prices" over their two kept pages, the "Areas to follow" under
// each list, and the support and sort buttons. Scrolling a list down gives the header's place to
// a pinned row of property-type chips; scrolling back up brings it back.
import { useWindowWidth } from '../../ui/utils/use-window-width';
import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { map } from 'rxjs';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './trends.css';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import type { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import type { PropertyType } from '../../data/search/property-type';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { setAppStatusBar } from '../../ui/base/app-status-bar';
import { BaseScreen, handleBlocMessage } from '../../ui/base/base-screen';
import { LoaderMessageModel } from '../../ui/base/loader-message-model';
import { LoaderView } from '../../ui/base/loader-views';
import { isKeyboardShowing } from '../../ui/base/scroll-visibility';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { showSheet } from '../../ui/overlay/sheet';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium2, medium4 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import type { VirtualListHandle, VirtualListScroll } from '../../ui/widgets/virtual-list/virtual-list';
import { useNotifier } from '../../shared/cards/card-kit';
import { DldLocationField } from '../dld-transactions/dld-header';
import { DldLoggingAction } from '../../shared/search/dld-logging-action';
import { UserBloc, isLoggedIn } from '../../shared/session/user-bloc';
import { HotLocationChips } from '../watchlist/hot-location-chip';
import { MarketInsightSortWidget } from './market-insight-sort-widget';
import { MarketInsightView } from './market-insight-view';
import { TrendsBloc } from './trends-bloc';
import type { TrendsScreenParams } from './trends-screen-params';
import { followAfterLogin } from './follow-after-login';
import { PropertyPricesWidget, PropertyTypeChips, SalesVolumeWidget } from './trends-tab-body';

const VIEWS = [MarketInsightView.salesVolume, MarketInsightView.propertyPrices] as const;
const TAB_MOVE_MS = 200;

/** "Areas to follow": the trending locations as chips, "More areas", and room below them. */
function SuggestedAreaSection({
  bloc,
  onGuest,
}: {
  bloc: TrendsBloc;
  /** A guest's tap: the login comes first. */
  onGuest: (location: DldRefLocationsModel) => void;
}) {
  const watch = bloc.followHotLocationsBloc;
  const users = locator.maybe(UserBloc);
  useStream(users?.userStream, null);
  useStream(watch.followedRefreshStream, false);
  const [, rebuild] = useState(0);
  const onToggle = (followed: boolean, location: DldRefLocationsModel) => {
    if (!isLoggedIn(users?.getUser())) {
      onGuest(location);
      return;
    }
    void (followed ? watch.unFollowLocation(location) : watch.followLocation(location)).then(() =>
      rebuild((n) => n + 1),
    );
  };
  const hot = useStream(watch.hotLocationsStream, null);
  const more = useStream(watch.showMoreAreasStream, false);
  const moreAreas = appText('moreAreas', 'More areas')
    .toLowerCase()
    .replace(/(^|\s)([a-z])/g, (_, space: string, letter: string) => space + letter.toUpperCase());
  return (
    <div data-testid="suggestedAreas" style={{ padding: '20px 15px 100px' }}>
      {hot ? (
        <>
          <div style={medium4(true, color('primaryText'))}>
            {appText('suggestedAreas', 'Areas to follow')}
          </div>
          <div
            style={{
              ...medium1(false, color('secondaryText'), 'Regular'),
              margin: '6px 0 15px',
              display: '-webkit-box',
              WebkitLineClamp: 10,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {appText(
              'followAreasHelpText',
              "You will see 'Property transactions' of the areas you follow in your watchlist.",
            )}
          </div>
          <HotLocationChips
            locations={hot}
            isFollowed={(location) => watch.isFollowed(location)}
            onToggle={onToggle}
            gap={8}
          />
        </>
      ) : null}
      {more ? (
        <TapButton
          data-testid="trendsMoreAreas"
          onClick={() => watch.showMoreAreas()}
          style={{ ...medium2(true, color('accentColor2')), marginTop: 15 }}
        >
          {moreAreas}
        </TapButton>
      ) : null}
    </div>
  );
}

function TabButton({
  index,
  text,
  selected,
  dark,
  onTap,
}: {
  index: number;
  text: string;
  selected: boolean;
  dark: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <TapButton
      data-testid={index === 0 ? 'trendsSalesTab' : 'trendsPricesTab'}
      aria-selected={selected}
      role="tab"
      onClick={() => onTap(index)}
      style={{
        flex: 1,
        minWidth: 0,
        height: 38,
        borderRadius: 8,
        boxSizing: 'border-box',
        background: selected ? color('selectedTabColor') : 'transparent',
        border: selected && dark ? '1px solid white' : '1px solid transparent',
        ...medium2(true, selected ? 'white' : color('tabTextColor')),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
        padding: '0 6px',
      }}
    >
      {text}
    </TapButton>
  );
}

/** The header, or the pinned chips in its place, each fading in over 200 ms. */
function HeaderFade({ expanded, full, pinned }: { expanded: boolean; full: ReactNode; pinned: ReactNode }) {
  return (
    <div
      data-testid="trendsHeader"
      data-collapsed={!expanded}
      style={{ flex: 'none', position: 'relative', zIndex: 2 }}
    >
      <div key={expanded ? 'full' : 'pinned'} className="q-fade-in">
        {expanded ? full : pinned}
      </div>
    </div>
  );
}

export function TrendsScreen({ params }: { params: TrendsScreenParams }) {
  const bloc = useBloc(() => {
    const b = new TrendsBloc(!params.isTabPage, params.propertyType);
    b.setScreenTitle();
    return b;
  });
  const watch = bloc.followHotLocationsBloc;
  const title = useStream(bloc.titleStream, null);
  const showFabs = useStream(bloc.showFabButtonsStream, true);
  const width = useWindowWidth();
  const users = locator.maybe(UserBloc);
  useStream(users?.userStream, null);
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
  const isRTL = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang === SupportedLang.Arabic;

  const [page, setPage] = useState(0);
  const [headerVisible] = useState(() => new ValueNotifier(true));
  const expanded = useNotifier(headerVisible);
  const swiper = useRef<SwiperInstance | null>(null);
  const field = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>(null);
  const lists = useRef<Record<MarketInsightView, VirtualListHandle | null>>({
    [MarketInsightView.salesVolume]: null,
    [MarketInsightView.propertyPrices]: null,
  });
  const state = useRef<{
    scrollStart: boolean;
    handlingEnabled: boolean;
    sheetOpen: boolean;
    view: MarketInsightView;
  }>({
    scrollStart: false,
    handlingEnabled: true,
    sheetOpen: false,
    view: VIEWS[0],
  });
  const [shareLoading] = useState(() =>
    bloc.shareLoaderStream.pipe(map((busy) => new LoaderMessageModel(busy))),
  );

  // the bloc changes a tab's rows in place and publishes the same list again: each publish is
  // taken as a list of its own, so that the rows are drawn anew, and drawn as a transition, in
  // slices that leave the page free to answer the finger
  const [salesAreas, setSalesAreas] = useState<SalesVolumeModel[] | null>(null);
  const [priceAreas, setPriceAreas] = useState<SalesVolumeModel[] | null>(null);
  useEffect(() => {
    const subscriptions = [
      bloc.salesVolumeListStream.subscribe((rows) => startTransition(() => setSalesAreas([...rows]))),
      bloc.propertyPricesListStream.subscribe((rows) => startTransition(() => setPriceAreas([...rows]))),
    ];
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [bloc]);

  // the watchlist bloc speaks through this screen's banner
  useEffect(() => {
    const s = watch.messageModelStream.subscribe(handleBlocMessage);
    return () => s.unsubscribe();
  }, [watch]);

  // inside the tab shell, selecting the first tab again refreshes both tabs
  useEffect(() => {
    if (!params.isTabPage) return undefined;
    const tabs = locator.maybe(TabBarBloc);
    const s = tabs?.getTabChangeStream().subscribe((event) => {
      if (event.index !== 0) return;
      void bloc.refreshScreen();
      scrollToTop();
    });
    return () => s?.unsubscribe();
  }, [bloc, params.isTabPage]);

  // with the keyboard open the floating buttons and the tab bar step aside
  useEffect(
    () =>
      isKeyboardShowing((shown) => {
        bloc.setShouldShowFabButtonsStream(!shown);
        const tabs = locator.maybe(TabBarBloc);
        if (shown) tabs?.hideTabBar();
        else {
          field.current?.input?.blur();
          tabs?.showTabBar();
        }
      }),
    [bloc],
  );
  useEffect(() => () => locator.maybe(TabBarBloc)?.showTabBar(), []);

  const viewOnScreen = () => state.current.view;

  function scrollToTop(): void {
    state.current.handlingEnabled = false;
    setTimeout(() => (state.current.handlingEnabled = true), 500);
    lists.current[viewOnScreen()]?.scrollToOffset(0);
    headerVisible.value = true;
  }

  const pageChanged = (index: number) => {
    const view = index === 0 ? MarketInsightView.salesVolume : MarketInsightView.propertyPrices;
    state.current.view = view;
    startTransition(() => setPage(index));
    bloc.currentView = view;
    bloc.reloadDataIfNeverFetched(view);
  };

  const goToPage = (index: number) => {
    if (swiper.current) swiper.current.slideTo(index, TAB_MOVE_MS);
    else pageChanged(index);
  };

  // the header follows the user's own scrolls only: a gesture starts with a touch, a wheel or a key
  const startGesture = () => {
    if (state.current.handlingEnabled) state.current.scrollStart = true;
  };
  const endGesture = () => (state.current.scrollStart = false);
  const onListScroll = (view: MarketInsightView) => (scroll: VirtualListScroll) => {
    if (view !== viewOnScreen()) return;
    if (scroll.offset <= 0 && state.current.handlingEnabled) headerVisible.value = true;
    if (!state.current.scrollStart || !state.current.handlingEnabled || scroll.direction === null) return;
    state.current.scrollStart = false;
    headerVisible.value = scroll.direction === 'up';
  };

  const onPropertyTypeTap = (view: MarketInsightView) => (type: PropertyType) => {
    scrollToTop();
    bloc.setPropertyType(type, view);
  };

  const showLogin = (location: DldRefLocationsModel) =>
    void followAfterLogin(watch, location, (open) => (state.current.sheetOpen = open));

  const showSort = async () => {
    state.current.sheetOpen = true;
    const view =
      swiper.current?.activeIndex === 1 ? MarketInsightView.propertyPrices : MarketInsightView.salesVolume;
    try {
      await showSheet<void>(
        (close) => (
          <MarketInsightSortWidget
            key={`${bloc.sortOf(view).option}${state.current.view}`}
            selectedSort={bloc.sortOf(view)}
            isSalesVolume={state.current.view === MarketInsightView.salesVolume}
            onSortSelected={(sort) => {
              bloc.setMarketInsightSort(sort, view);
              scrollToTop();
            }}
            close={() => close()}
          />
        ),
        { testId: 'trendsSortSheetFrame', background: 'transparent', radius: 0 },
      );
    } finally {
      state.current.sheetOpen = false;
    }
  };

  const openWatchlist = () => {
    field.current?.input?.blur();
    bloc.navigateToWatchListScreen(() => {
      setTimeout(() => field.current?.input?.blur(), 500);
    });
  };

  const choose = (location: DldRefLocationsModel | null) =>
    bloc.setRefDldLocations(location, (done) => {
      if (done) field.current?.setText('', null);
    });

  // the field keeps its own state; a tab change or the header's fade does not draw it again
  const [searchField] = useState(() => (
    <DldLocationField
      bloc={bloc}
      fieldRef={field}
      onChosen={choose}
      suggestionsHeight={isTabletScreen() ? 420 : isSmallScreen() ? 220 : 300}
      testId="trendsSearch"
    />
  ));
  const fullHeader = (
    <div style={{ padding: '10px 15px 6px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
        {params.showBackBtn ? ScreenBuilders.getBackBtn(() => back()) : null}
        <span
          data-testid="trendsTitle"
          style={{
            ...medium4(true, color('primaryText')),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        <TapButton
          data-testid="trendsMyWatchlist"
          onClick={openWatchlist}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            height: 34,
            padding: '0 12px',
            borderRadius: 50,
            border: `1px solid ${color('accentColor2')}`,
            background: color('cellBackgroundColor'),
            ...medium1(true, color('accentColor2')),
            flex: 'none',
          }}
        >
          <AssetIcon asset="assets/images/icons/shortlist.png" size={16} color={color('accentColor2')} />
          {appText('myShortlist', 'My watchlist')}
        </TapButton>
      </div>
      {searchField}
      <div
        role="tablist"
        style={{
          display: 'flex',
          gap: 6,
          padding: 4,
          borderRadius: 10,
          background: color('tabBackgroundColor'),
          border: `1px solid ${color('borderColor')}`,
          ...(dark ? { background: 'white' } : {}),
        }}
      >
        <TabButton
          index={0}
          text={appText('saleVolume', 'Property sales')}
          selected={page === 0}
          dark={dark}
          onTap={goToPage}
        />
        <TabButton
          index={1}
          text={appText('propertyPrices', 'Property prices')}
          selected={page === 1}
          dark={dark}
          onTap={goToPage}
        />
      </div>
    </div>
  );
  const pinnedChips = (
    <div style={{ padding: '0 10px', background: color('screenBackgroundColor') }}>
      <PropertyTypeChips
        testId="trendsPinnedChips"
        types={bloc.propertyTypes}
        selected={bloc.propertyTypeOf(VIEWS[page])}
        unselectedBackground={color('backgroundColor')}
        onTap={onPropertyTypeTap(VIEWS[page])}
      />
    </div>
  );

  // made once: the bodies and their rows are drawn again only when what they show changes
  const [tabs] = useState(() => {
    const trailer = <SuggestedAreaSection bloc={bloc} onGuest={showLogin} />;
    const handlers = (view: MarketInsightView) => {
      const isSales = view === MarketInsightView.salesVolume;
      return {
        listRef: (handle: VirtualListHandle | null) => {
          lists.current[view] = handle;
        },
        onScroll: onListScroll(view),
        onAreaTap: (area: SalesVolumeModel) =>
          bloc.navigateToDldTransaction(
            area,
            isSales
              ? DldLoggingAction.trendsByAreaPropertySalesCardClick
              : DldLoggingAction.trendsByAreaPropertyPricesCardClick,
          ),
        onDoNotShowTipAgain: (value: boolean) => void bloc.savePopUpPref(value, isSales),
        onTipClosed: () => bloc.setTipFlag(view, false),
        onShareLoading: (busy: boolean) => bloc.setShareLoaderStream(busy),
        onHelpDialogVisibility: () => undefined,
        onShowMore: () => (isSales ? bloc.addMoreDataToSalesVolume() : bloc.addMoreDataToPriceVolume()),
        onTipVisibilityChanged: (visible: boolean) => bloc.setTipFlag(view, visible),
        onPropertyTypeTap: onPropertyTypeTap(view),
        trailer,
      };
    };
    return {
      [MarketInsightView.salesVolume]: handlers(MarketInsightView.salesVolume),
      [MarketInsightView.propertyPrices]: handlers(MarketInsightView.propertyPrices),
    };
  });

  const body = (view: MarketInsightView, areas: SalesVolumeModel[] | null) => {
    if (areas === null) return null;
    const props = {
      areas,
      bloc,
      width,
      showTip: bloc.tipFlagOf(view),
      sort: bloc.sortOf(view),
      hasMore: bloc.hasMore(view),
      headerExpanded: headerVisible,
      ...tabs[view],
    };
    return view === MarketInsightView.salesVolume ? (
      <SalesVolumeWidget {...props} />
    ) : (
      <PropertyPricesWidget {...props} />
    );
  };
  const salesBody = useMemo(() => body(MarketInsightView.salesVolume, salesAreas), [salesAreas, width]);
  const pricesBody = useMemo(() => body(MarketInsightView.propertyPrices, priceAreas), [priceAreas, width]);

  function back(): boolean {
    locator.maybe(AppRouter)?.popScreen(Screen.TrendsScreen, {
      wasScreenLaunchUsingOuterNavigator: !params.isTabPage,
    });
    setTimeout(setAppStatusBar, 1000);
    return true;
  }

  const apiLoading = useStream(bloc.apiLoadingStream, false);
  const fabLift = params.isTabPage ? 70 : 0;

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.TrendsScreen}
      testId="trendsScreen"
      wasScreenLaunchUsingOuterNavigator={!params.isTabPage}
      backIsPressed={back}
    >
      <div
        data-testid="trendsContent"
        aria-busy={apiLoading}
        onClick={(e) => {
          if (e.target === e.currentTarget) field.current?.handleBack();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: color('screenBackgroundColor'),
          pointerEvents: apiLoading ? 'none' : undefined,
        }}
      >
        <HeaderFade expanded={expanded} full={fullHeader} pinned={pinnedChips} />
        <div
          style={{ flex: 1, minHeight: 0, position: 'relative' }}
          onWheelCapture={startGesture}
          onTouchStartCapture={startGesture}
          onTouchEndCapture={endGesture}
          onKeyDownCapture={startGesture}
        >
          <Swiper
            dir={isRTL ? 'rtl' : 'ltr'}
            style={{ position: 'absolute', inset: 0 }}
            onSwiper={(s) => (swiper.current = s)}
            onSlideChange={(s) => pageChanged(s.activeIndex)}
            slidesPerView={1}
            resistanceRatio={0}
            touchAngle={30}
            threshold={8}
          >
            {VIEWS.map((view) => (
              <SwiperSlide key={view} style={{ position: 'relative', height: '100%' }}>
                {view === MarketInsightView.salesVolume ? salesBody : pricesBody}
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
        {showFabs ? (
          <div
            data-testid="trendsFabs"
            style={{
              position: 'absolute',
              insetInlineEnd: 20,
              bottom: 20 + fabLift,
              display: 'flex',
              gap: 12,
              zIndex: 3,
            }}
          >
            {ScreenBuilders.getSupportFabBtn()}
            {FloatingActionUtil.getFabBtn(() => void showSort(), {
              image: 'assets/images/icons/filter.png',
              key: 'trendsSortFab',
              backgroundColor: locator.maybe(ThemePalette)?.accentColor2,
              imgColor: 0xffffffff,
            })}
          </div>
        ) : null}
      </div>
      <LoaderView stream={watch.loadingStream} />
      <LoaderView stream={shareLoading} />
    </BaseScreen>
  );
}

// "Trends by area": the title row with "My watchlist", the area and project search, the tabs
// "Property sales" and "Property prices" over their two kept pages, the "Areas to follow" under
// each list, and the support and sort buttons. Scrolling a list down gives the header's place to
// a pinned row of property-type chips; scrolling back up brings it back.
import { startTransition, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { map } from 'rxjs';
import type { Swiper as SwiperInstance } from 'swiper';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import type { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import { selectedLanguageIsRtl, SelectedPreferences } from '../../data/preferences/selected-preferences';
import type { PropertyType } from '../../data/search/property-type';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { UserBloc } from '../../shared/session/user-bloc';
import { setAppStatusBar } from '../../ui/base/app-status-bar';
import { BaseScreen, useScreenMessages } from '../../ui/base/base-screen';
import { LoaderMessageModel } from '../../ui/base/loader-message-model';
import { LoaderView } from '../../ui/base/loader-views';
import { isKeyboardShowing } from '../../ui/base/scroll-visibility';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { showSheet } from '../../ui/overlay/sheet';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { useTabRoot } from '../../ui/tabs/use-tab-root';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { useWindowWidth } from '../../ui/utils/use-window-width';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import type { VirtualListHandle } from '../../ui/widgets/virtual-list/virtual-list';
import { useNotifier } from '../../shared/cards/card-kit';
import { DldLocationField } from '../dld-transactions/dld-header';
import { DldLoggingAction } from '../../shared/search/dld-logging-action';
import { followAfterLogin } from './follow-after-login';
import { MarketInsightSortWidget } from './market-insight-sort-widget';
import { MarketInsightView } from './market-insight-view';
import { SuggestedAreaSection } from './trends-areas-to-follow';
import { TrendsBloc } from './trends-bloc';
import { HeaderFade, TrendsFullHeader, TrendsPinnedChips } from './trends-header';
import { TRENDS_VIEWS, TrendsPages, type TrendsPageHandlers } from './trends-pages';
import type { TrendsScreenParams } from '../../shared/screens/trends-screen-params';
import { useTrendsScroll, type TrendsScroll } from './use-trends-scroll';
import './trends.css';
import { appText } from '../../localization/message-lookup';

/**
 * Milliseconds the swiper takes to slide when a tab is tapped; goToPage hands it to slideTo.
 */
const TAB_MOVE_MS = 200;
/**
 * Put on the content wrapper while the API loads, so pointer taps reach neither the lists nor the
 * header until the answer is in. The loaders stand outside that wrapper and are not touched by it.
 */
const NO_TOUCH = { pointerEvents: 'none' } as const;
// inside the tab shell the buttons stand above the tab bar
const FABS_IN_TABS = { bottom: 90 } as const;
const FABS = { bottom: 20 } as const;

type LocationField = SimpleAutocompleteFormFieldState<DldRefLocationsModel>;

/** With the keyboard open the floating buttons and the tab bar step aside. */
function useKeyboardAside(bloc: TrendsBloc, field: MutableRefObject<LocationField | null>): void {
  // The inner arrow returns what isKeyboardShowing returns, which makes it the effect's cleanup;
  // wrapping the call in braces without a return would leave the old listener in place after
  // unmount. The tab bar's bloc is looked up at each event because it may not be registered, and
  // then only the buttons and the field react.
  useEffect(
    () =>
      isKeyboardShowing((shown) => {
        bloc.setShouldShowFabButtonsStream(!shown);
        const tabs = locator.maybe(TabBarBloc);
        if (shown) tabs?.hideTabBar();
        else {
          // A keyboard can be closed while the field keeps its focus, so the focus is dropped here
          // to match what the user sees.
          field.current?.input?.blur();
          tabs?.showTabBar();
        }
      }),
    [bloc, field],
  );
  // An effect with nothing but a cleanup: if the screen unmounts while the keyboard is open, the
  // hide above has had no matching show, and the tab bar would stay hidden on the next screen.
  useEffect(() => () => locator.maybe(TabBarBloc)?.showTabBar(), []);
}

/** The sort sheet of the tab on screen; a choice sorts that tab and scrolls it to its top. */
async function showSort(
  bloc: TrendsBloc,
  view: MarketInsightView,
  keptView: MarketInsightView,
  scroll: TrendsScroll,
): Promise<void> {
  // Two views come in. The sort is read from and written to `view`, which the caller takes from
  // the swiper's active slide, while `keptView`, the screen's own ref, picks the sales or prices
  // wording and takes part in the key. The promise settles with no value; the choice travels
  // through onSortSelected alone.
  await showSheet<void>(
    (close) => (
      <MarketInsightSortWidget
        key={`${bloc.sortOf(view).option}${keptView}`}
        selectedSort={bloc.sortOf(view)}
        isSalesVolume={keptView === MarketInsightView.salesVolume}
        onSortSelected={(sort) => {
          // Sorting comes first and the scroll after it. Closing the sheet is not done here: the
          // widget gets `close` for that.
          bloc.setMarketInsightSort(sort, view);
          scroll.scrollToTop();
        }}
        close={() => close()}
      />
    ),
    { testId: 'trendsSortSheetFrame', background: 'transparent', radius: 0 },
  );
}

/** What each tab body is handed by the screen, made once. */
function pageHandlers(
  bloc: TrendsBloc,
  scroll: TrendsScroll,
  onPropertyTypeTap: (view: MarketInsightView) => (type: PropertyType) => void,
  onGuest: (location: DldRefLocationsModel) => void,
): Record<MarketInsightView, TrendsPageHandlers> {
  // One element serves both tabs. React mounts it separately in each list, but its identity stays
  // the same, so the memoized bodies see an unchanged trailer prop.
  const trailer = <SuggestedAreaSection bloc={bloc} onGuest={onGuest} />;
  // Binds a set of callbacks to one view, so a tab body can report an event without saying which
  // tab it is.
  const handlers = (view: MarketInsightView): TrendsPageHandlers => {
    const isSales = view === MarketInsightView.salesVolume;
    return {
      listRef: (handle: VirtualListHandle | null) => {
        // React calls this with the handle on mount and with null on unmount, so the entry for
        // this view does not outlive its list.
        scroll.lists[view] = handle;
      },
      onScroll: scroll.onListScroll(view),
      onAreaTap: (area: SalesVolumeModel) =>
        bloc.navigateToDldTransaction(
          area,
          isSales
            ? DldLoggingAction.trendsByAreaPropertySalesCardClick
            : DldLoggingAction.trendsByAreaPropertyPricesCardClick,
        ),
      // The value has already been turned round by the tab body: a ticked "do not show" box
      // arrives as false.
      onDoNotShowTipAgain: (value: boolean) => void bloc.savePopUpPref(value, isSales),
      onTipClosed: () => bloc.setTipFlag(view, false),
      onShareLoading: (busy: boolean) => bloc.setShareLoaderStream(busy),
      onHelpDialogVisibility: () => undefined,
      // Each tab pages on its own, so the view decides which of the two lists grows.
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
}

function TrendsFabs({ bloc, inTabs, onSort }: { bloc: TrendsBloc; inTabs: boolean; onSort: () => void }) {
  // Subscribed here and not in the screen, so hiding the buttons for the keyboard redraws this
  // small component and not the header and pages. The fallback is true, which shows the buttons
  // until the stream says otherwise.
  const showFabs = useStream(bloc.showFabButtonsStream, true);
  if (!showFabs) return null;
  return (
    <div data-testid="trendsFabs" className="q-trends-fabs" style={inTabs ? FABS_IN_TABS : FABS}>
      {ScreenBuilders.getSupportFabBtn()}
      {FloatingActionUtil.getFabBtn(onSort, {
        image: 'assets/images/icons/filter.png',
        key: 'trendsSortFab',
        label: appText('sort', 'Sort'),
        backgroundColor: locator.maybe(ThemePalette)?.accentColor2,
        imgColor: locator.maybe(ThemePalette)?.selectedTextColor,
      })}
    </div>
  );
}

/**
 * The screen owns the bloc, the refs to the swiper and the search field, and the page index.
 * Events go from the children to the bloc through callbacks, and results come back through
 * streams. `page` is state because the header is drawn from it; the current view is also kept in a
 * ref because callbacks made on the first render must still read today's value.
 */
export function TrendsScreen({ params }: { params: TrendsScreenParams }) {
  const bloc = useBloc(() => {
    const b = new TrendsBloc(!params.isTabPage, params.propertyType);
    b.setScreenTitle();
    return b;
  });
  const watch = bloc.followHotLocationsBloc;
  const title = useStream(bloc.titleStream, null);
  const width = useWindowWidth();
  // The value is not used; the subscription is there to draw the screen again when the user
  // changes.
  useStream(locator.maybe(UserBloc)?.userStream, null);
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
  const isRTL = selectedLanguageIsRtl();

  const [page, setPage] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  const field = useRef<LocationField | null>(null);
  // Written at once by pageChanged, whereas `page` follows in a transition and can lag behind.
  // Code that runs between the two should read this ref.
  const view = useRef<MarketInsightView>(TRENDS_VIEWS[0]);
  // Gets a function and not the value, so the hook can ask for the current view at the moment it
  // scrolls.
  const scroll = useTrendsScroll(() => view.current);
  const expanded = useNotifier(scroll.headerVisible);
  // The state initializer runs once, which keeps one piped stream for the life of the screen.
  // Piping in the render body would hand LoaderView a different stream on each draw.
  const [shareLoading] = useState(() =>
    bloc.shareLoaderStream.pipe(map((busy) => new LoaderMessageModel(busy))),
  );

  // the watchlist bloc speaks through this screen's banner
  useScreenMessages(watch);

  // inside the tab shell, selecting the first tab again refreshes both tabs; back goes through the
  // base screen, which pops this screen off the tab's navigator
  useTabRoot({
    name: Screen.TrendsScreen,
    tabIndex: 0,
    enabled: params.isTabPage,
    // Called with false when the tab is left, which needs nothing. The refresh is not awaited, so
    // the list goes to its top while the data may still be on its way.
    onTabChange: (current) => {
      if (!current) return;
      void bloc.refreshScreen();
      scroll.scrollToTop();
    },
  });
  useKeyboardAside(bloc, field);

  // Index 0 is sales and any other index is prices. The ref is set before the rest so that
  // whatever the bloc triggers finds the new view, and the bloc is told its current view before it
  // is asked to load that view's data.
  const pageChanged = (index: number) => {
    const shown = index === 0 ? MarketInsightView.salesVolume : MarketInsightView.propertyPrices;
    view.current = shown;
    // A transition lets React put the header's redraw behind more urgent work, such as the slide
    // in progress.
    startTransition(() => setPage(index));
    bloc.currentView = shown;
    bloc.reloadDataIfNeverFetched(shown);
  };
  // With a swiper this only starts the slide; the page state follows when TrendsPages reports the
  // change through pageChanged. Before the swiper exists nothing would report it, so pageChanged
  // is called directly.
  const goToPage = (index: number) => {
    if (swiper.current) swiper.current.slideTo(index, TAB_MOVE_MS);
    else pageChanged(index);
  };
  // The tab bodies keep the copy made on the first render, while the pinned chips get a new one on
  // each draw. It may therefore read the bloc and the scroll object, but not `page` or other
  // state, which would be frozen at its first value in the bodies.
  const onPropertyTypeTap = (shown: MarketInsightView) => (type: PropertyType) => {
    scroll.scrollToTop();
    bloc.setPropertyType(type, shown);
  };
  // Only active index 1 means prices. Index 0 and a swiper that is not there yet, whose index is
  // undefined, both fall to sales.
  const sort = () =>
    void showSort(
      bloc,
      swiper.current?.activeIndex === 1 ? MarketInsightView.propertyPrices : MarketInsightView.salesVolume,
      view.current,
      scroll,
    );
  // The field loses focus before the watchlist opens. The callback given to the bloc does it again
  // after half a second, and the optional chain covers a field that has unmounted during that
  // wait.
  const openWatchlist = () => {
    field.current?.input?.blur();
    bloc.navigateToWatchListScreen(() => {
      setTimeout(() => field.current?.input?.blur(), 500);
    });
  };
  // Serves both the header's arrow, which ignores the result, and the base screen's back press,
  // which receives true even if no router is registered.
  const back = (): boolean => {
    locator.maybe(AppRouter)?.popScreen(Screen.TrendsScreen, {
      wasScreenLaunchUsingOuterNavigator: !params.isTabPage,
    });
    // The timer is not tied to the component, so it still fires after the pop has unmounted this
    // screen.
    setTimeout(setAppStatusBar, 1000);
    return true;
  };

  // the field keeps its own state; a tab change or the header's fade does not draw it again
  const [searchField] = useState(() => (
    <DldLocationField
      bloc={bloc}
      fieldRef={field}
      onChosen={(location) =>
        bloc.setRefDldLocations(location, (done) => {
          // The text is cleared only once the bloc reports success; otherwise what was typed stays
          // for another try.
          if (done) field.current?.setText('', null);
        })
      }
      suggestionsHeight={isTabletScreen() ? 420 : isSmallScreen() ? 220 : 300}
      testId="trendsSearch"
    />
  ));
  // made once: the bodies and their rows are drawn again only when what they show changes
  const [handlers] = useState(() =>
    pageHandlers(
      bloc,
      scroll,
      onPropertyTypeTap,
      (location) => void followAfterLogin(watch, location, () => undefined),
    ),
  );
  // Marks the content busy for assistive technology and switches its pointer events off through
  // NO_TOUCH.
  const apiLoading = useStream(bloc.apiLoadingStream, false);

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
        className="q-trends-content"
        onClick={(e) => {
          // Clicks bubble up from the header and the lists, so the target is compared with the
          // wrapper itself: only a tap on bare background sends the search field back.
          if (e.target === e.currentTarget) field.current?.handleBack();
        }}
        style={apiLoading ? NO_TOUCH : undefined}
      >
        <HeaderFade
          expanded={expanded}
          full={
            <TrendsFullHeader
              title={title}
              showBackBtn={params.showBackBtn}
              onBack={() => back()}
              onWatchlist={openWatchlist}
              searchField={searchField}
              page={page}
              dark={dark}
              onTab={goToPage}
            />
          }
          pinned={
            <TrendsPinnedChips
              types={bloc.propertyTypes}
              selected={bloc.propertyTypeOf(TRENDS_VIEWS[page])}
              onTap={onPropertyTypeTap(TRENDS_VIEWS[page])}
            />
          }
        />
        <TrendsPages
          bloc={bloc}
          width={width}
          isRTL={isRTL}
          headerVisible={scroll.headerVisible}
          handlers={handlers}
          scroll={scroll}
          onSwiper={(s) => (swiper.current = s)}
          onPageChange={pageChanged}
        />
        <TrendsFabs bloc={bloc} inTabs={params.isTabPage} onSort={sort} />
      </div>
      <LoaderView stream={watch.loadingStream} />
      <LoaderView stream={shareLoading} />
    </BaseScreen>
  );
}

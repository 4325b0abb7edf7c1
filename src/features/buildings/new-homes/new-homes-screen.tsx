// The new-developments screen: the projects of the buildings bloc as cards (a grid on tablets)
// with the area and developer chips, or on the clustered map; the search panel, the sort sheet,
// the inventory sheet after a tap on the map, and the list's empty view. One screen serves the
// "New homes" tab, the Others tab's map, the home tab's "View all" and the saved projects.
import { useRef, useState } from 'react';
import type { BuildingFilterModel } from '../../../data/buildings/building-filter-model';
import { AppResponsive } from '../../../lib/app-responsive';
import { locator } from '../../../lib/locator';
import { appText } from '../../../localization/message-lookup';
import { MyAppNavigators } from '../../../router/my-app-navigators';
import { Screen } from '../../../router/screen';
import { useAfterFirstPaint } from '../../../ui/base/after-first-paint';
import { BaseScreen, popOnBack } from '../../../ui/base/base-screen';
import { useBloc } from '../../../ui/base/use-bloc';
import { useStream } from '../../../ui/base/use-stream';
import { ScreenBuilders } from '../../../ui/builders/screen-builders';
import { exitApp } from '../../../ui/dialog/exit-app-dialog';
import { TabBarBloc } from '../../../ui/tabs/tab-bar-bloc';
import { tabBarRoom } from '../../../ui/tabs/tab-bar-room';
import { useTabRoot } from '../../../ui/tabs/use-tab-root';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import type { VirtualListHandle } from '../../../ui/widgets/virtual-list/virtual-list';
import { BuildingListScreenMode } from '../../../shared/screens/building-list-screen-mode';
import { BuildingsListBloc } from '../buildings-list-bloc';
import type { NewHomeSearchState } from './new-home-search';
import { NewHomesAppBar } from './new-homes-app-bar';
import { NewHomesBack, newHomesBackAction } from './new-homes-back';
import { filterAfterChip, NewHomesChips, type NewHomesChipItem } from './new-homes-chips';
import { NewHomesFabs } from './new-homes-fabs';
import { firstScreenCards, gridColumns, NewHomesListLayer } from './new-homes-list-layer';
import { NewHomesMapLayer } from './new-homes-map-layer';
import { DetailCardLayer, SearchOverlay } from './new-homes-overlays';
import type { NewHomesScreenParams } from '../../../shared/screens/new-homes-screen-params';
import { useNewHomesSheets } from './use-new-homes-sheets';
import {
  HELP_AFTER_TAB_MS,
  NEW_HOMES_PRECACHE,
  useLater,
  useNewHomesBuildings,
  useNewHomesHelp,
  usePrecache,
  useSearchPanelDrawn,
  useWidth,
} from './use-new-homes-screen';
import './new-homes-screen.css';

export const NEW_HOMES_HELP_FLAG = 'HELP_START_NEW_HOME_SCREEN';

/** The bloc for a starting mode: the title, its own mode and callback; Maps starts as a list. */
export function createNewHomesBloc(params: NewHomesScreenParams): BuildingsListBloc {
  const mode = params.screenMode;
  const offers = mode === BuildingListScreenMode.OffersMode;
  const title = offers ? appText('offers', 'Offers') : appText('newDevelopments', 'New Developments');
  const blocMode = mode === BuildingListScreenMode.Maps ? BuildingListScreenMode.List : mode;
  // In these three modes the bloc gets the like callback from the params; in any other, offers
  // included, it gets null even if the params carry one.
  const withCallback =
    mode === BuildingListScreenMode.List ||
    mode === BuildingListScreenMode.Maps ||
    mode === BuildingListScreenMode.SavedBuilding;
  const bloc = new BuildingsListBloc(title, blocMode, {
    buildingIsLikedOrUnliked: withCallback ? params.buildingIsLikedOrUnliked : null,
  });
  // Counts on the bloc having been built in List mode above. The same toggle serves the floating
  // mode button, so building the bloc directly as Maps and keeping this call would toggle it once
  // too often.
  if (mode === BuildingListScreenMode.Maps) bloc.toggleScreenMode();
  return bloc;
}

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Looked up at each call and possibly absent, hence the optional calls in the search handlers.
 */
const tabBar = () => locator.maybe(TabBarBloc);

export function NewHomesScreen({ params }: { params: NewHomesScreenParams }) {
  const bloc = useBloc(() => createNewHomesBloc(params));
  // Both conditions are needed: the map opened from the Others menu sits above the tab bar but
  // passes mainTabIndex -1, so it keeps the bar's room without being a tab's root. It then uses
  // the screen's own back interceptor.
  const tabRoot = params.isAboveTabBar && params.mainTabIndex >= 0;
  const saved = params.screenMode === BuildingListScreenMode.SavedBuilding;
  const offers = params.screenMode === BuildingListScreenMode.OffersMode;
  const mode = useStream<BuildingListScreenMode | null>(bloc.screenModelStream, null);
  const [setBodyEl, width] = useWidth();
  const tablet = isTabletScreen();
  // Phones stay at one column whatever the width; a tablet body 1000 wide gets 2 columns and one
  // 1300 wide gets 3.
  const columns = tablet ? gridColumns(width) : 1;
  const firstCards = firstScreenCards(columns, tablet, AppResponsive.viewport().height);
  // Null means nothing has been published yet, an empty array that the list came without projects.
  // The search panel's timing below depends on the difference.
  const buildings = useNewHomesBuildings(bloc, firstCards);
  const searchShown = useStream(bloc.showSearchStream, false);
  const loader = useStream(bloc.loadingStream, null);
  const isMap = mode === BuildingListScreenMode.Maps;
  // Once the map has been shown it stays mounted, and going back to the list just passes isMap as
  // false. Setting the state during render is fine because the guard lets it happen once; without
  // the guard React would render in a loop.
  const [mapMounted, setMapMounted] = useState(isMap);
  if (isMap && !mapMounted) setMapMounted(true);
  const list = useRef<VirtualListHandle | null>(null);
  const search = useRef<NewHomeSearchState | null>(null);
  const later = useLater();
  const hasRows = (buildings?.length ?? 0) > 0;
  // Either source is enough: the loader last published on the stream, or the bloc's own flag read
  // at render time.
  const listLoading = loader?.isLoading === true || bloc.isLoading;
  // a tab's first visit paints the app bar first, the cards or the map after that frame, and the
  // search panel after the cards
  const bodyShown = useAfterFirstPaint(tabRoot);
  // Rows allow the panel straight away, while an empty list must also have stopped loading. With
  // buildings [] and listLoading true the panel waits; with buildings null it waits too, unless
  // the user asks for the search.
  const searchDrawn = useSearchPanelDrawn(
    searchShown,
    bodyShown && (hasRows || (buildings !== null && !listLoading)),
  );

  const scrollToTop = () => {
    try {
      list.current?.scrollToOffset(0, true);
    } catch {
      // no list attached
    }
  };
  // The sheets use this screen's timers, so a details page due shortly after a sheet closes is
  // dropped if the screen unmounts first.
  const sheets = useNewHomesSheets(bloc, later, scrollToTop);

  const searchIsClicked = () => {
    tabBar()?.hideQuickTabBar();
    // The ref is null while the panel is not drawn yet. In that case SearchOverlay makes the same
    // reset itself after its first frame, so the fields are filled on both paths.
    search.current?.resetOnOpen();
    bloc.showSearch();
  };
  const closeSearch = () => {
    blurFocus();
    bloc.hideSearch();
    tabBar()?.showTabBar();
  };
  const applySearch = (filter: BuildingFilterModel) => {
    blurFocus();
    // An unchanged filter closes the panel without a new request and leaves the list where it was
    // scrolled. The tab bar comes back on both branches.
    if (filter.equals(bloc.filter)) bloc.hideSearch();
    else {
      scrollToTop();
      bloc.performSearch(filter);
      bloc.hideSearch();
    }
    tabBar()?.showTabBar();
  };
  const tapChip = (chip: NewHomesChipItem) => {
    // The chip changes the bloc's filter in place, and that same object is then searched with. An
    // equality check like the one in applySearch would compare the object with itself and skip the
    // search each time.
    filterAfterChip(bloc.filter, chip);
    scrollToTop();
    bloc.performSearch(bloc.filter);
  };

  // Returns true when the press was handled. It reads isCurrentTab, which is declared further
  // down; that works because the function runs on a press, after the render has finished. Calling
  // it during render, above that declaration, would throw.
  const backIsPressed = (): boolean => {
    const action = newHomesBackAction({
      isSheetOpen: sheets.isOpen(),
      isSearchShown: bloc.isSearchShown,
      isSearchFieldFocused: search.current?.hasFocusedField() ?? false,
      isTabRoot: tabRoot,
      isCurrentTab: isCurrentTab.current,
      needBackButton: params.needBackButton,
      innerNavigatorCanPop: locator.maybe(MyAppNavigators)?.getInnerNavigator()?.canPop() ?? false,
    });
    // There is no default branch: under strict null checks, a new NewHomesBack member without a
    // case here becomes a type error instead of an undefined result.
    switch (action) {
      case NewHomesBack.closeSheet:
        sheets.closeOpen();
        return true;
      case NewHomesBack.blurSearchField:
        // The search stays shown for the bloc, since hideSearch is not called here; closing the
        // panel takes a further press.
        search.current?.removeOverlay();
        return true;
      case NewHomesBack.closeSearch:
        closeSearch();
        return true;
      case NewHomesBack.notConsumed:
        return false;
      case NewHomesBack.pop:
        return popOnBack(Screen.NewHome, params.launchedUsingOuterNavigator);
      case NewHomesBack.exitApp:
        exitApp();
        return true;
    }
  };

  // a tab root answers back under its own name; it follows its tab and offers its help there
  const { isCurrentTab } = useTabRoot({
    name: `${Screen.NewHome}1`,
    tabIndex: params.mainTabIndex,
    enabled: tabRoot,
    initiallyCurrent: false,
    onBack: backIsPressed,
    // Leaving the tab does nothing. Arriving refreshes the data and schedules the help, which
    // checks the current tab again when its timer fires, so moving away within the 2 seconds means
    // no help is offered.
    onTabChange: (current) => {
      if (!current) return;
      bloc.loadDtaOnResume();
      later(HELP_AFTER_TAB_MS, offerHelp);
    },
  });
  // Besides the function for the tab's timer, the hook starts its own timer when rows arrive. Both
  // share one shown flag, so whichever fires first on the current tab wins and the other does
  // nothing.
  const offerHelp = useNewHomesHelp(bloc, isCurrentTab, hasRows, later);
  // The list must keep its identity between renders, as the hook's effect depends on it; an array
  // written inline here would restart the timer on every render.
  usePrecache(NEW_HOMES_PRECACHE);

  const withChips = !saved;
  // Offers keep the area and developer chips but have no search button; saved projects have
  // neither.
  const showSearchButton = !saved && !offers;
  // the room below the floating buttons; the map's zoom buttons stand above the buttons
  const fabsBase = params.isAboveTabBar ? tabBarRoom : '0px';

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.NewHome}
      wasScreenLaunchUsingOuterNavigator={params.launchedUsingOuterNavigator}
      needBackInterceptor={!tabRoot}
      backIsPressed={backIsPressed}
      onResumed={() => bloc.loadDtaOnResume()}
      testId="newHomesScreen"
      appBar={
        <NewHomesAppBar
          bloc={bloc}
          folded={isMap}
          needBackButton={params.needBackButton}
          showSearchButton={showSearchButton}
          noTitleIndent={params.noTitleIndent}
          onBack={backIsPressed}
          onSearch={searchIsClicked}
        />
      }
      overlay={
        <>
          {bodyShown && searchDrawn ? (
            <SearchOverlay
              shown={searchShown}
              bloc={bloc}
              panelRef={search}
              onSearch={applySearch}
              onCancel={closeSearch}
            />
          ) : null}
          <DetailCardLayer bloc={bloc} />
        </>
      }
    >
      <div ref={setBodyEl} className="q-nh-body">
        {/* until the body comes the screen's own background shows under the app bar */}
        {!bodyShown ? null : mode === null ? (
          <div className="q-nh-blank" />
        ) : (
          <>
            {mapMounted ? (
              <NewHomesMapLayer
                bloc={bloc}
                isMap={isMap}
                bottomOverlay={fabsBase}
                showSearchButton={showSearchButton}
                onSearch={searchIsClicked}
              />
            ) : null}
            <div className="q-nh-list-layer" data-hidden={isMap}>
              <div className="q-nh-list-room">
                <NewHomesListLayer
                  bloc={bloc}
                  buildings={buildings}
                  listRef={list}
                  saved={saved}
                  columns={columns}
                  firstCards={firstCards}
                  tablet={tablet}
                  withChips={withChips}
                  offers={offers}
                  isLoading={listLoading}
                  onSearch={searchIsClicked}
                  scrollToTop={scrollToTop}
                />
              </div>
              {withChips ? <NewHomesChips bloc={bloc} onTap={tapChip} /> : null}
            </div>
            {!saved && hasRows ? (
              <NewHomesFabs
                isMap={isMap}
                aboveTabBar={params.isAboveTabBar}
                onSort={() => void sheets.openSort()}
                onToggleMode={() => bloc.toggleScreenMode()}
              />
            ) : null}
          </>
        )}
        {ScreenBuilders.showShareClickedLoader(bloc.isShareLoadingStream)}
      </div>
    </BaseScreen>
  );
}

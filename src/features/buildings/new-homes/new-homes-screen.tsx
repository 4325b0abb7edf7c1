// The new-developments screen: the projects of the buildings bloc as cards (a grid on tablets)
// with the area and developer chips, or on the clustered map; the search panel, the sort sheet,
// the inventory sheet after a tap on the map, and the list's empty view. One screen serves the
// "New homes" tab, the Others tab's map, the home tab's "View all" and the saved projects.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BuildingFilterModel } from '../../../data/buildings/building-filter-model';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { CrmLocationModel } from '../../../data/buildings/crm-location-model';
import { DeveloperModel } from '../../../data/buildings/developer-model';
import { locator } from '../../../lib/locator';
import { appText } from '../../../localization/message-lookup';
import { BackButtonInterceptor } from '../../../platform/back-button/back-button-interceptor';
import { MyAppNavigators } from '../../../router/my-app-navigators';
import { Screen } from '../../../router/screen';
import { BaseScreen, popOnBack } from '../../../ui/base/base-screen';
import { LoaderView } from '../../../ui/base/loader-views';
import { showHelpMessageForScreens } from '../../../ui/base/screen-help';
import { useBloc } from '../../../ui/base/use-bloc';
import { useStream } from '../../../ui/base/use-stream';
import { ScreenBuilders } from '../../../ui/builders/screen-builders';
import { exitApp } from '../../../ui/dialog/exit-app-dialog';
import { layerNavigator, showSheet, type CloseSheet } from '../../../ui/overlay/sheet';
import { TabBarBloc } from '../../../ui/tabs/tab-bar-bloc';
import { tabBarRoom } from '../../../ui/tabs/tab-bar-room';
import { AssetPalette } from '../../../ui/theme/asset-palette';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium1, medium2 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../../ui/utils/responsive-flags';
import { Spinner } from '../../../ui/utils/spinner';
import { TapButton } from '../../../ui/utils/tap-button';
import { ChipRow } from '../../../ui/widgets/scroll/chip-row';
import { VirtualList, type VirtualListHandle } from '../../../ui/widgets/virtual-list/virtual-list';
import { ClassicMarkerType } from '../../../shared/maps/classic-marker-type';
import { BuildingListScreenMode } from '../building-list-screen-mode';
import { BuildingsListBloc } from '../buildings-list-bloc';
import { NewHomesListItemCell } from '../cells/new-homes-list-item-cell';
import { NewHomesListItemDetailCell } from '../cells/new-homes-list-item-detail-cell';
import { BuildingsDetailsInventory } from '../inventory/buildings-details-inventory';
import { InventorySheetBody } from '../inventory/inventory-sheet-body';
import { BuildingMapWidget } from '../maps/building-map-widget';
import { NewHomeSearch, type NewHomeSearchState } from './new-home-search';
import { NewHomesSort } from './new-homes-sort';
import type { NewHomesScreenParams } from './new-homes-screen-params';

export const NEW_HOMES_HELP_FLAG = 'HELP_START_NEW_HOME_SCREEN';
const HELP_AFTER_TAB_MS = 2000;
const HELP_AFTER_LIST_MS = 4000;
const DETAILS_AFTER_SHEET_MS = 200;
const PRECACHE_AFTER_MS = 500;
const APP_BAR_HEIGHT = 76;

/** Icons of the menus, cells and card, loaded ahead so that they show without a delay. */
export const NEW_HOMES_PRECACHE = [
  'assets/images/icons/map.png',
  'assets/images/icons/regiter.png',
  'assets/images/icons/menuClose.png',
  'assets/images/icons/menuOpen.png',
  'assets/images/icons/floorplan.png',
  'assets/images/icons/paymentPlan.png',
  'assets/images/icons/brochure.png',
  'assets/images/icons/offer.png',
];

/** The bloc for a starting mode: the title, its own mode and callback; Maps starts as a list. */
export function createNewHomesBloc(params: NewHomesScreenParams): BuildingsListBloc {
  const mode = params.screenMode;
  const offers = mode === BuildingListScreenMode.OffersMode;
  const title = offers ? appText('offers', 'Offers') : appText('newDevelopments', 'New Developments');
  const blocMode = mode === BuildingListScreenMode.Maps ? BuildingListScreenMode.List : mode;
  const withCallback =
    mode === BuildingListScreenMode.List ||
    mode === BuildingListScreenMode.Maps ||
    mode === BuildingListScreenMode.SavedBuilding;
  const bloc = new BuildingsListBloc(title, blocMode, {
    buildingIsLikedOrUnliked: withCallback ? params.buildingIsLikedOrUnliked : null,
  });
  if (mode === BuildingListScreenMode.Maps) bloc.toggleScreenMode();
  return bloc;
}

/** The grid's columns on a tablet: one per 400 of the width less 40, at least one. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.trunc((width - 40) / 400));
}

/** Heights of the inventory sheet: after a cluster or a single project, plus the handle's room. */
export function inventorySheetHeight(
  tapType: ClassicMarkerType | null,
  tablet: boolean,
  small: boolean,
): number {
  const base =
    tapType === ClassicMarkerType.Cluster ? (tablet ? 620 : small ? 550 : 580) : tablet ? 650 : 500;
  return base + 35;
}

/** The filter after a tap on an area or developer chip: the two exclude each other. */
export function filterAfterChip(filter: BuildingFilterModel, chip: DeveloperModel | CrmLocationModel): void {
  if (chip instanceof CrmLocationModel) {
    const selected = filter.crmLocation?.returnValue === chip.returnValue;
    if (selected) filter.crmLocation = null;
    else {
      filter.developerModel = null;
      filter.crmLocation = chip;
    }
  } else {
    const selected = filter.developerModel?.id === chip.id;
    if (selected) filter.developerModel = null;
    else {
      filter.crmLocation = null;
      filter.developerModel = chip;
    }
  }
}

function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useEffect(() => {
    if (!el) return undefined;
    setWidth(el.clientWidth || window.innerWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth || window.innerWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return [setEl, width];
}

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export function NewHomesScreen({ params }: { params: NewHomesScreenParams }) {
  const bloc = useBloc(() => createNewHomesBloc(params));
  const tabRoot = params.isAboveTabBar && params.mainTabIndex >= 0;
  const saved = params.screenMode === BuildingListScreenMode.SavedBuilding;
  const offers = params.screenMode === BuildingListScreenMode.OffersMode;
  const mode = useStream<BuildingListScreenMode | null>(bloc.screenModelStream, null);
  const [buildings, setBuildings] = useState<BuildingModel[] | null>(null);
  useEffect(() => {
    const sub = bloc.buildingsStream.subscribe((list) => setBuildings(list));
    // a page that came before this screen listened is taken from the bloc
    if (bloc.pagination.buildings.length > 0) setBuildings((now) => now ?? [...bloc.pagination.buildings]);
    return () => sub.unsubscribe();
  }, [bloc]);
  const chipsData = useStream<(DeveloperModel | CrmLocationModel)[]>(bloc.devsAndAreaStream, []);
  const searchShown = useStream(bloc.showSearchStream, false);
  const loader = useStream(bloc.loadingStream, null);
  const [mapMounted, setMapMounted] = useState(mode === BuildingListScreenMode.Maps);
  const list = useRef<VirtualListHandle | null>(null);
  const search = useRef<NewHomeSearchState | null>(null);
  const [setBodyEl, width] = useWidth();
  const state = useRef({
    isTabActive: false,
    isHelpShown: false,
    isBottomSheetOpen: false,
    isInventorySheetShown: false,
    closeSheet: null as CloseSheet<unknown> | null,
    timers: new Set<ReturnType<typeof setTimeout>>(),
  });
  const s = state.current;
  const isMap = mode === BuildingListScreenMode.Maps;
  if (isMap && !mapMounted) setMapMounted(true);

  const later = (ms: number, action: () => void) => {
    const t = setTimeout(() => {
      s.timers.delete(t);
      action();
    }, ms);
    s.timers.add(t);
  };

  const showScreenHelp = () => {
    if (!s.isTabActive || s.isHelpShown) return;
    s.isHelpShown = true;
    void showHelpMessageForScreens(
      layerNavigator(),
      [''],
      [
        appText(
          'newHomeHelp1',
          'On this page, you will find the latest off-plan projects that offer relaxed payment plans and 0% commission.',
        ),
      ],
      () => bloc.loadDtaOnResume(),
    );
  };

  const scrollToTop = () => {
    try {
      list.current?.scrollToOffset(0, true);
    } catch {
      // no list attached
    }
  };

  const searchIsClicked = () => {
    locator.maybe(TabBarBloc)?.hideQuickTabBar();
    search.current?.resetOnOpen();
    bloc.showSearch();
  };

  const closeSearch = () => {
    blurFocus();
    bloc.hideSearch();
    locator.maybe(TabBarBloc)?.showTabBar();
  };

  const removeInventoryBottomSheet = (): boolean => {
    if (!s.isInventorySheetShown) return false;
    s.closeSheet?.();
    s.isInventorySheetShown = false;
    return true;
  };

  const backIsPressed = (): boolean => {
    if (s.isBottomSheetOpen) {
      try {
        s.closeSheet?.();
      } catch {
        // the sheet is gone already
      }
      return true;
    }
    if (bloc.isSearchShown) {
      if (search.current?.removeOverlay()) return true;
      closeSearch();
      return true;
    }
    if (tabRoot) {
      if (!s.isTabActive) return false;
      exitApp();
      return true;
    }
    if (params.needBackButton) return popOnBack(Screen.NewHome, params.launchedUsingOuterNavigator);
    if (locator.maybe(MyAppNavigators)?.getInnerNavigator()?.canPop()) return false;
    exitApp();
    return true;
  };
  const latestBack = useRef(backIsPressed);
  latestBack.current = backIsPressed;

  // a tab root answers back under its own name; it follows its tab and offers its help there
  useEffect(() => {
    if (!tabRoot) return undefined;
    const name = `${Screen.NewHome}1`;
    BackButtonInterceptor.add(name, 1, (consumed) => {
      if (consumed) return false;
      try {
        return latestBack.current();
      } catch {
        return true;
      }
    });
    const sub = locator
      .maybe(TabBarBloc)
      ?.getTabChangeStream()
      .subscribe((event) => {
        s.isTabActive = event.index === params.mainTabIndex;
        if (!s.isTabActive) return;
        bloc.loadDtaOnResume();
        later(HELP_AFTER_TAB_MS, showScreenHelp);
      });
    return () => {
      BackButtonInterceptor.removeByName(name);
      sub?.unsubscribe();
    };
  }, [bloc, tabRoot, params.mainTabIndex]);

  // the inventory sheet after a tap on a project or a cluster that cannot split
  useEffect(() => {
    const sub = bloc.showInventoryStream.subscribe((show) => {
      if (!show || s.isInventorySheetShown) return;
      void openInventorySheet();
    });
    const precache = setTimeout(() => {
      for (const asset of NEW_HOMES_PRECACHE) {
        try {
          const img = new Image();
          img.src = AssetPalette.url(asset);
        } catch {
          break;
        }
      }
    }, PRECACHE_AFTER_MS);
    return () => {
      sub.unsubscribe();
      clearTimeout(precache);
      for (const t of s.timers) clearTimeout(t);
      s.timers.clear();
      s.closeSheet?.();
    };
  }, [bloc]);

  // the help 4 s after a list with projects arrives
  const hasRows = (buildings?.length ?? 0) > 0;
  useEffect(() => {
    if (hasRows && !s.isHelpShown) later(HELP_AFTER_LIST_MS, showScreenHelp);
  }, [hasRows]);

  const openInventorySheet = async () => {
    s.isInventorySheetShown = true;
    s.isBottomSheetOpen = true;
    const height = inventorySheetHeight(bloc.lastTapType, isTabletScreen(), isSmallScreen());
    try {
      await showSheet<unknown>(
        (close) => {
          s.closeSheet = close;
          return (
            <InventorySheetBody height={height} testId="inventorySheet">
              <BuildingsDetailsInventory
                asBottomSheet
                showTransactions
                showStartingPrice
                buildingListStream={bloc.inventoryListStream}
                inventoryLoadingStream={bloc.isInventoryLoadingStream}
                transactionsLoadingStream={bloc.showTransactionsLoadingStream}
                transactionsStream={bloc.propertyTransactionsStream}
                initialBed={bloc.filter.bedModel}
                onBuildingChanged={(b) => bloc.onMarkerTap(b)}
                onDetailsTap={(b) => {
                  removeInventoryBottomSheet();
                  later(DETAILS_AFTER_SHEET_MS, () => bloc.navigateToBuildingDetailsScreen(b));
                }}
                onViewAll={(b) => {
                  removeInventoryBottomSheet();
                  bloc.navigateToBuildingDetailsScreen(b);
                }}
                onBedSelected={(bed, b) => void bloc.getBuildingTransactionDetails(b, { bedModel: bed })}
              />
            </InventorySheetBody>
          );
        },
        {
          testId: 'inventorySheetFrame',
          radius: 20,
          background: color('cellBackgroundColor'),
          barrierColor: 'transparent',
          maxHeight: '100%',
        },
      );
    } finally {
      s.isInventorySheetShown = false;
      s.isBottomSheetOpen = false;
      s.closeSheet = null;
    }
  };

  const openSort = async () => {
    s.isBottomSheetOpen = true;
    try {
      await showSheet<void>(
        (close) => {
          s.closeSheet = close as CloseSheet<unknown>;
          return (
            <NewHomesSort
              selectedSort={bloc.filter.sort}
              onSortSelected={(sort) => {
                bloc.setSort(sort);
                scrollToTop();
              }}
              close={() => close()}
            />
          );
        },
        { testId: 'newHomesSortFrame', background: 'transparent', radius: 0 },
      );
    } finally {
      s.isBottomSheetOpen = false;
      s.closeSheet = null;
    }
  };

  const tapChip = (chip: DeveloperModel | CrmLocationModel) => {
    filterAfterChip(bloc.filter, chip);
    scrollToTop();
    bloc.performSearch(bloc.filter);
  };

  const chips = chipsData
    .map((item): ReactNode => {
      const isArea = item instanceof CrmLocationModel;
      const labelText = isArea ? item.displayValue : item instanceof DeveloperModel ? item.name : null;
      if (!labelText) return null;
      if (isArea && !item.returnValue) return null;
      if (!isArea && !(item instanceof DeveloperModel && item.id != null)) return null;
      const selected = isArea
        ? bloc.filter.crmLocation?.returnValue === item.returnValue
        : bloc.filter.developerModel?.id === (item as DeveloperModel).id;
      return (
        <TapButton
          data-testid="newHomesChip"
          data-selected={selected}
          onClick={() => tapChip(item)}
          style={{
            height: 30,
            boxSizing: 'border-box',
            borderRadius: 15,
            border: `1px solid ${selected ? color('accentColor2') : color('borderColor')}`,
            background: color('cellBackgroundColor'),
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: item.image ? '0 12px 0 4px' : '0 12px',
            whiteSpace: 'nowrap',
            ...medium1(false, selected ? color('accentColor2') : color('primaryText')),
          }}
        >
          {item.image ? (
            <img
              src={item.image}
              alt=""
              style={{ width: 22, height: 22, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
            />
          ) : null}
          {labelText}
        </TapButton>
      );
    })
    .filter((c) => c !== null);

  const withChips = !saved;
  const tablet = isTabletScreen();
  const columns = tablet ? gridColumns(width) : 1;
  const listLoading = loader?.isLoading === true || bloc.isLoading;

  const listLayer = () => {
    if (buildings === null) return null;
    if (buildings.length === 0) {
      if (listLoading) return null;
      return (
        <div style={{ paddingTop: withChips ? 55 : 0 }}>
          {ScreenBuilders.showNoDataContainerForSearch(searchIsClicked, () => {
            scrollToTop();
            bloc.performSearch(new BuildingFilterModel());
          })}
        </div>
      );
    }
    return (
      <div
        data-testid="newHomesListBox"
        data-count={buildings.length}
        style={{ position: 'absolute', inset: 0 }}
      >
        <VirtualList
          ref={list}
          testId="newHomesList"
          items={buildings}
          columns={columns}
          columnGap={40}
          gap={columns > 1 ? 20 : 0}
          paddingTop={withChips ? (columns > 1 ? 65 : 55) : 0}
          paddingBottom={100}
          estimateSize={() => (tablet ? 620 : 560)}
          getKey={(b, i) => b.buildingId ?? `i${i}`}
          onEndReached={() => bloc.loadMoreData()}
          style={{ position: 'absolute', inset: 0, paddingInline: columns > 1 ? 20 : 0 }}
          footer={ScreenBuilders.showLoadMoreWidget(bloc.pagingStream)}
          renderItem={(b) => (
            <div
              data-testid="newHomesCell"
              style={columns > 1 ? undefined : { borderBottom: `1px solid ${color('dividerColor')}` }}
            >
              <NewHomesListItemCell
                building={b}
                bloc={bloc}
                isOffersMode={offers}
                isInsideGrid={columns > 1}
                onMap={() => bloc.navigateToBuildingLocationMap(b)}
                onChat={() => bloc.sendProjectEnquiryOnWhatsapp(b)}
                onShareLoader={(loading) => bloc.setShareLoaderStream(loading)}
                onVideo={() => bloc.openYoutubePlayer(b.youtubeVideoSource)}
                onShare={(position) => void bloc.shareBuilding(b, position)}
                onDetails={(building) =>
                  bloc.navigateToBuildingDetailsScreen(building, { buildingId: building.buildingId })
                }
              />
            </div>
          )}
        />
      </div>
    );
  };

  const fab = (asset: string, testId: string, onTap: () => void, shown: boolean) => (
    <TapButton
      data-testid={testId}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={onTap}
      style={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        background: color('accentColor2'),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: 'opacity 500ms',
      }}
    >
      <AssetIcon asset={asset} size={22} color="#ffffff" />
    </TapButton>
  );
  // the room below the floating buttons; the map's zoom buttons stand above the buttons
  const fabsBase = params.isAboveTabBar ? tabBarRoom : '0px';
  const fabs =
    !saved && mode !== null && hasRows ? (
      <div
        style={{
          position: 'absolute',
          insetInlineEnd: 15,
          bottom: `calc(${fabsBase} + 20px)`,
          display: 'flex',
          gap: 12,
          zIndex: 5,
        }}
      >
        {fab('assets/images/icons/filter.png', 'newHomesSortBtn', () => void openSort(), !isMap)}
        <div style={{ position: 'relative', width: 50, height: 50 }}>
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {fab(
              'assets/images/icons/map.png',
              'switchToMapsKeyNewHomes',
              () => bloc.toggleScreenMode(),
              !isMap,
            )}
          </div>
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {fab(
              'assets/images/icons/list.png',
              'switchToListKeyNewHomes',
              () => bloc.toggleScreenMode(),
              isMap,
            )}
          </div>
        </div>
      </div>
    ) : null;

  const showSearchButton = !saved && !offers;
  const appBar = (
    <div
      dir="ltr"
      style={{
        height: isMap ? 0 : APP_BAR_HEIGHT,
        opacity: isMap ? 0 : 1,
        overflow: 'hidden',
        flex: 'none',
        transition: 'height 800ms ease-in-out, opacity 800ms ease-in-out',
        background: color('cellBackgroundColor'),
      }}
    >
      <div dir="auto" style={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        {ScreenBuilders.getAppBarWithSubtitle(
          bloc.titleStream,
          null,
          false,
          params.needBackButton,
          showSearchButton,
          {
            onBack: () => latestBack.current(),
            searchStream: bloc.searchFilterCountStream,
            onSearch: searchIsClicked,
            startPadding: params.needBackButton || params.noTitleIndent ? 0 : 20,
            needCustomAppBar: false,
          },
        )}
      </div>
    </div>
  );

  const mapLayer = mapMounted ? (
    <div
      aria-hidden={!isMap}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: isMap ? 'visible' : 'hidden',
        pointerEvents: isMap ? 'auto' : 'none',
        isolation: 'isolate',
      }}
    >
      <BuildingMapWidget bloc={bloc} bottomOverlay={fabsBase} />
      {showSearchButton ? (
        <div
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
            insetInlineEnd: 12,
            zIndex: 1100,
          }}
        >
          {ScreenBuilders.getFilterSearchBtn(bloc.searchFilterCountStream, searchIsClicked, {
            backgroundColor: '#ffffff',
            borderColor: '#000000',
          })}
        </div>
      ) : null}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1050 }}>
        <LoaderView stream={bloc.showLoaderForMapsStream} />
      </div>
      <MarkerLoading bloc={bloc} />
    </div>
  ) : null;

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.NewHome}
      wasScreenLaunchUsingOuterNavigator={params.launchedUsingOuterNavigator}
      needBackInterceptor={!tabRoot}
      backIsPressed={backIsPressed}
      onResumed={() => bloc.loadDtaOnResume()}
      testId="newHomesScreen"
      appBar={appBar}
      overlay={
        <>
          <SearchOverlay
            shown={searchShown}
            bloc={bloc}
            panelRef={search}
            onSearch={(filter) => {
              blurFocus();
              if (filter.equals(bloc.filter)) bloc.hideSearch();
              else {
                scrollToTop();
                bloc.performSearch(filter);
                bloc.hideSearch();
              }
              locator.maybe(TabBarBloc)?.showTabBar();
            }}
            onCancel={closeSearch}
          />
          <DetailCardLayer bloc={bloc} />
        </>
      }
    >
      <div ref={setBodyEl} style={{ position: 'absolute', inset: 0, paddingBottom: tabBarRoom }}>
        {mode === null ? (
          <div style={{ position: 'absolute', inset: 0, background: color('gradient1') }} />
        ) : (
          <>
            {mapLayer}
            <div
              style={{
                position: 'absolute',
                inset: 0,
                opacity: isMap ? 0 : 1,
                pointerEvents: isMap ? 'none' : 'auto',
                transition: 'opacity 500ms',
                bottom: 0,
              }}
            >
              <div style={{ position: 'absolute', inset: 0, bottom: tabBarRoom }}>{listLayer()}</div>
              {withChips && chips.length > 0 ? (
                <div
                  style={{
                    position: 'absolute',
                    top: 0,
                    insetInline: 0,
                    paddingBlock: 12,
                    zIndex: 2,
                    background: `linear-gradient(${color('screenBackgroundColor')} 70%, transparent)`,
                  }}
                >
                  <ChipRow chips={chips} height={30} testId="newHomesChips" />
                </div>
              ) : null}
            </div>
            {fabs}
          </>
        )}
        {ScreenBuilders.showShareClickedLoader(bloc.isShareLoadingStream)}
      </div>
    </BaseScreen>
  );
}

/** "Loading data to maps" while the bloc says so (nothing sets it). */
function MarkerLoading({ bloc }: { bloc: BuildingsListBloc }) {
  const loading = useStream(bloc.markerLoadingStream, false);
  if (!loading) return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1060,
      }}
    >
      <div
        style={{
          background: color('cellBackgroundColor'),
          borderRadius: 10,
          padding: 20,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          maxWidth: 260,
        }}
      >
        <Spinner size={30} ringColor={color('accentColor2')} />
        <span
          style={{
            ...medium2(false, color('primaryText')),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {appText('loadingBuildingData', 'Loading data to maps')}
        </span>
      </div>
    </div>
  );
}

/** The card of tapped projects over the map, bound to the bloc's card streams (which nothing sets). */
function DetailCardLayer({ bloc }: { bloc: BuildingsListBloc }) {
  const shown = useStream(bloc.showBuildingDetailCardStream, false);
  const tapped = useStream<BuildingModel[]>(bloc.buildingObjStream, []);
  if (!shown || tapped.length === 0) return null;
  const rtl = document.documentElement.dir === 'rtl';
  const card = (b: BuildingModel) => (
    <NewHomesListItemDetailCell
      key={`buildingDetail${b.buildingId ?? ''}true`}
      building={b}
      isRTL={rtl}
      onClose={() => bloc.setShowBuildingDetailCard()}
      onTour={(x) => bloc.navigateToVirtualTour(x.buildingName, x.virtualTourUrl)}
      onEnquiry={() => bloc.navigateToEnquiryScreen(b)}
      onDetails={() => bloc.navigateToBuildingDetailsScreen(b)}
      onChat={() => bloc.sendProjectEnquiryOnWhatsapp(b)}
    />
  );
  return (
    <div
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 20,
        zIndex: 20,
        display: 'flex',
        overflowX: 'auto',
        gap: 10,
        padding: '0 10px',
      }}
    >
      {tapped.length === 1 ? (
        <div style={{ flex: 1 }}>{card(tapped[0])}</div>
      ) : (
        tapped.map((b) => (
          <div key={b.buildingId ?? undefined} style={{ flex: 'none', width: 'calc(100vw - 20px)' }}>
            {card(b)}
          </div>
        ))
      )}
    </div>
  );
}

/** The search panel revealed as a circle growing from a point of the top edge, 300 from the left. */
function SearchOverlay({
  shown,
  bloc,
  panelRef,
  onSearch,
  onCancel,
}: {
  shown: boolean;
  bloc: BuildingsListBloc;
  panelRef: React.RefObject<NewHomeSearchState | null>;
  onSearch: (filter: BuildingFilterModel) => void;
  onCancel: () => void;
}) {
  const [settled, setSettled] = useState(!shown);
  useEffect(() => {
    if (shown) setSettled(false);
  }, [shown]);
  return (
    <div
      data-testid="newHomeSearchOverlay"
      data-shown={shown}
      aria-hidden={!shown}
      onTransitionEnd={() => {
        if (!shown) setSettled(true);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 30,
        clipPath: shown ? 'circle(150% at 300px 0)' : 'circle(0 at 300px 0)',
        transition: 'clip-path 500ms cubic-bezier(0.6, 0.04, 0.98, 0.335)',
        visibility: !shown && settled ? 'hidden' : 'visible',
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      <NewHomeSearch ref={panelRef} bloc={bloc} onSearch={onSearch} onCancel={onCancel} />
    </div>
  );
}

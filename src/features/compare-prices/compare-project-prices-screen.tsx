// The compare-prices map: the projects near a chosen project with their prices on the map, the
// quick filter over it, and the inventory sheet of a tapped project, whose building opens its
// details. Also embedded in a building's page with the bloc that page owns.
import { useEffect, useRef } from 'react';
import { locator } from '../../lib/locator';
import { CustomTheme } from '../../lib/custom-theme';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { Screen } from '../../router/screen';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { useBloc, type ScreenOwned } from '../../ui/base/use-bloc';
import type { CloseSheet } from '../../ui/overlay/sheet';
import { CustomMaps } from '../../shared/maps/custom-maps';
import { DARK_NAVY_MAP_STYLE, PALE_GREY_MAP_STYLE } from '../../shared/maps/map-styles';
import { BuildingsDetailsInventory } from '../buildings/inventory/buildings-details-inventory';
import { showInventorySheet } from '../buildings/inventory/inventory-sheet-body';
import { showPreferencesChangeDialog } from '../../shared/preferences/preferences-change-dialog';
import { ComparePricesBloc } from './compare-prices-bloc';
import type { CompareProjectPricesScreenParam } from '../../shared/screens/compare-project-prices-screen-param';
import { ProjectFilterType, ProjectSearchQuickFilter } from './project-search-quick-filter';
import './compare-prices.css';
import { logAnswering } from '../../lib/app-log';

/**
 * Builds the map page around one bloc, either handed in through the params or made here, and
 * connects it to the map, the quick filter and a bottom sheet. Filter input goes to the bloc as
 * method calls; the bloc answers through streams, and its showInventoryStream opens and closes the
 * sheet. The sheet ref holds the close function while a sheet is up, and the subscription, the
 * back handling and the sheet's own buttons work through it. Unmounting drops the subscription,
 * the pending timers and the sheet.
 */
const DEFAULT_PROJECT_ZOOM = 15;
const DETAILS_AFTER_SHEET_MS = 200;
const SHEET_HEIGHT = 520;

/**
 * Without registered preferences the optional chain gives undefined, which is not dark, so the
 * pale style is used.
 */
function mapStyle(): string {
  return locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark
    ? DARK_NAVY_MAP_STYLE
    : PALE_GREY_MAP_STYLE;
}

/** A bloc handed in is its owner's to dispose; one made here lives as long as the screen. */
function useComparePricesBloc(params: CompareProjectPricesScreenParam): ComparePricesBloc {
  const given = params.comparePricesBloc instanceof ComparePricesBloc ? params.comparePricesBloc : null;
  // Hooks must run on every render, so useBloc is called even when a bloc is given. It then gets a
  // stub whose dispose does nothing, which leaves the given bloc to its owner. The ?? keeps an
  // initial zoom of 0 and falls back to 15 only for null or undefined.
  const own = useBloc<ScreenOwned>(() =>
    given
      ? { isDisposed: false, dispose: () => undefined }
      : new ComparePricesBloc(params.initialZoomLevel ?? DEFAULT_PROJECT_ZOOM, params.isFullPage, {
          filter: params.filter ?? undefined,
        }),
  );
  return given ?? (own as ComparePricesBloc);
}

export function CompareProjectPricesScreen({ params }: { params: CompareProjectPricesScreenParam }) {
  const bloc = useComparePricesBloc(params);
  const sheet = useRef<CloseSheet<unknown> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const closeSheet = () => sheet.current?.();

  // The finally block empties the ref whether the awaited call resolves or throws. Without that, a
  // later true on showInventoryStream would be ignored, since the subscriber opens a sheet only
  // while the ref is null.
  const openSheet = async () => {
    try {
      await showInventorySheet('compareInventorySheet', SHEET_HEIGHT, (close) => {
        sheet.current = close;
        return (
          <BuildingsDetailsInventory
            asBottomSheet
            showTransactions
            showStartingPrice={false}
            buildingListStream={bloc.inventoryListStream}
            inventoryLoadingStream={bloc.isInventoryLoadingStream}
            transactionsLoadingStream={bloc.showTransactionsLoadingStream}
            transactionsStream={bloc.propertyTransactionsStream}
            initialBed={bloc.filter.bedFilter}
            onBuildingChanged={() => undefined}
            onDetailsTap={(b) => {
              closeSheet();
              // Navigation waits 200 ms after the close request, while onViewAll goes at once. The
              // timer sits in the set so that unmounting can cancel it, and takes itself out when
              // it fires.
              const t = setTimeout(() => {
                timers.current.delete(t);
                bloc.navigateToBuildingDetailsScreen(b);
              }, DETAILS_AFTER_SHEET_MS);
              timers.current.add(t);
            }}
            onViewAll={(b) => {
              closeSheet();
              bloc.navigateToBuildingDetailsScreen(b);
            }}
            onBedSelected={(bed, b) => void bloc.getBuildingTransactionDetails(b, { selectedBed: bed })}
          />
        );
      });
    } finally {
      sheet.current = null;
    }
  };

  useEffect(() => {
    const sub = bloc.showInventoryStream.subscribe((show) => {
      // Once the ref is filled, a repeated true opens no second sheet; a false with no sheet up
      // does nothing.
      if (show && !sheet.current) void openSheet();
      else if (!show) closeSheet();
    });
    const pending = timers.current;
    // Runs on unmount and when the bloc changes. Clearing the timers stops a delayed navigation
    // from firing after the page is gone.
    return () => {
      sub.unsubscribe();
      for (const t of pending) clearTimeout(t);
      pending.clear();
      closeSheet();
    };
    // the sheet's functions read the bloc only
  }, [bloc]);

  // The catch stands before the then, so a question that fails is logged and the page still pops.
  const popScreen = () => {
    void showPreferencesChangeDialog(bloc.filter.displayCurrency, () => undefined)
      .catch(logAnswering('The preferences question could not be shown', false))
      .then(() => popOnBack(Screen.CompareProjectPricesScreen, params.launchedOnOuterNavigator));
  };

  // Serves both the back interceptor and the filter's back button. With a sheet up, a press only
  // closes it; the page is left by a press made after the ref is empty. Both paths return true.
  const backIsPressed = (): boolean => {
    if (sheet.current) {
      closeSheet();
      return true;
    }
    popScreen();
    return true;
  };

  // Called before the bloc method in each filter handler, so the flag is already set while that
  // method runs.
  const userChanged = () => (bloc.filterChangedByUser = true);

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.CompareProjectPricesScreen}
      needBackInterceptor={params.isFullPage}
      backIsPressed={backIsPressed}
      testId="compareProjectPricesScreen"
    >
      <div className="q-cp-map-page" data-bottom-room={params.addBottomPadding}>
        <CustomMaps
          bloc={bloc}
          areaCallback={() => bloc.manageInventory(false)}
          needSchoolsAndMetros={false}
          needLandmark={false}
          initialZoomLevel={params.initialZoomLevel ?? undefined}
          isMaxZoomLevelNeeded
          landmarksTopPadding={{ left: 8, top: 45, right: 8, bottom: 45 }}
          mapStyle={mapStyle()}
          // embedded in a project's page, which must stay scrollable past it
          inScrollingPage={!params.isFullPage}
          testId="compareMap"
        />
        <ProjectSearchQuickFilter
          filter={bloc.filter}
          onSearchProjects={(text) => bloc.searchCrmLocations(text)}
          bedOptions={bloc.bedOptions}
          onSearchFilter={(f) => {
            userChanged();
            bloc.performSearch(f);
          }}
          onCurrencySelected={(c) => {
            userChanged();
            bloc.onCurrencyChanged(c);
          }}
          onPriceOptionChanged={(o) => {
            userChanged();
            bloc.setMarkerMode(o);
          }}
          currenciesStream={bloc.allCurrenciesStream}
          onBackTapped={() => backIsPressed()}
          showBackButton={params.showBackButton}
          isFullPage={params.isFullPage}
          showProjectSearch={params.showProjectSearch}
          showCurrency={params.showCurrency}
          focusProjectSearch={params.focusProjectSearch}
          filterType={ProjectFilterType.Project}
        />
      </div>
    </BaseScreen>
  );
}

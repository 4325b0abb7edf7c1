// The area map: Dubai's areas outlined and filled in their colours, a label per area for the
// metric picked in the drop-down (or, at the start, in the chooser over the map), and a sheet with
// an area's figures when it is tapped.
import { ChevronDown, ChevronLeft } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import {
  MetricByAreaMarkerTypeExtension,
  type MetricByAreaMarkerType,
} from '../../data/metric-by-area/metric-by-area-marker-type';
import type { MetricByAreaModel } from '../../data/metric-by-area/metric-by-area-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { Screen } from '../../router/screen';
import { BaseScreen, popOnBack, useScreenMessages } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { showSheet, type CloseSheet } from '../../ui/overlay/sheet';
import { useTabRoot } from '../../ui/tabs/use-tab-root';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { FontType } from '../../ui/theme/font-type';
import { styleWithText } from '../../ui/layout/style-with-text';
import { color } from '../../ui/utils/palette-color';
import { DropDown, type DropDownState } from '../../ui/widgets/drop-down/drop-down';
import { CustomMaps } from '../../shared/maps/custom-maps';
import { DARK_NAVY_MAP_STYLE, PALE_GREY_MAP_STYLE } from '../../shared/maps/map-styles';
import { useMapsHelperState } from '../../shared/maps/maps-helper-state';
import { AreaDetailsSheet } from './area-details-sheet';
import { AreaMetricOptionWidget } from './area-metric-option-widget';
import { MetricByAreaBack, metricByAreaBackAction } from './metric-by-area-back';
import { MetricByAreaBloc } from './metric-by-area-bloc';
import { MetricByAreaMapTheme } from '../../shared/screens/metric-by-area-map-theme';
import type { MetricByAreaScreenParam } from '../../shared/screens/metric-by-area-screen-param';
import './metric-by-area.css';
import { appText } from '../../localization/message-lookup';
import { whenIdle } from '../../lib/sliced-work';
import { logAnswering } from '../../lib/app-log';
import { preloadMapView } from '../../platform/map/map-factory';

/**
 * This and selectedItemStyle are functions: the JSX passes titleStyle in, so every label shares
 * one text style while the open list and the closed box keep their own layout.
 */
const itemStyle = styleWithText({ display: 'block', padding: '10px 16px' });
const selectedItemStyle = styleWithText({ textAlign: 'center' });
/**
 * Each corner radius is half the sheet's width across and 28px down, so the two corners meet in
 * the middle. On a sheet 400px wide each one spans 200px, which makes the top edge one continuous
 * curve.
 */
const SHEET_EDGE = { borderTopLeftRadius: '50% 28px', borderTopRightRadius: '50% 28px' };

// The tab's code loads ahead of its first visit, at an idle moment after the start; its map's code
// follows at the next one, so that the first visit builds the map without evaluating its code. A
// code that fails to come loads on the first map instead.
whenIdle(
  () => void preloadMapView().catch(logAnswering('The map code could not be loaded ahead', undefined)),
);

/**
 * Runs on each render, so a render after a theme change picks the other style. With no
 * SelectedPreferences registered the optional call yields undefined, which is not dark, and the
 * pale grey style is used.
 */
function mapStyle(): string {
  return locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark
    ? DARK_NAVY_MAP_STYLE
    : PALE_GREY_MAP_STYLE;
}

/**
 * Picks and taps both go through the bloc. A metric chosen in either control reaches it through
 * choose, and what the bloc emits comes back through the two subscriptions in the effect, as
 * polygons to add or an area to show in a sheet.
 */
export function MetricByAreaScreen({ params }: { params: MetricByAreaScreenParam }) {
  const bloc = useMapsHelperState(() => {
    const b = new MetricByAreaBloc();
    if (params.mapTheme) b.mapTheme = params.mapTheme;
    // Runs after the parameter's theme is applied, so it wins: with tabIndex 0 or -1 the map is
    // colorful whatever mapTheme says, while with tabIndex 2 a given mapTheme stays.
    if (params.tabIndex < 1) b.mapTheme = MetricByAreaMapTheme.colorful;
    return b;
  });
  // Decides who answers back. A tab root is handled by useTabRoot below, and BaseScreen's
  // interceptor is then switched off so that one press is not handled twice. A tab page with index
  // -1 does not count as a root and can still use the interceptor.
  const tabRoot = params.isTabPage && params.tabIndex !== -1;
  // Starts true and is only ever set to false, by the first pick in the chooser, so the chooser
  // does not return while this screen stays mounted.
  const [showMetricOptions, setShowMetricOptions] = useState(true);
  const [selected, setSelected] = useState<MetricByAreaMarkerType | null>(null);
  const dropDown = useRef<DropDownState<MetricByAreaMarkerType> | null>(null);
  // Holds the close function that showSheet hands to its builder. It is a ref because back presses
  // and the effect's cleanup need the present value, and changing it needs no render.
  const sheet = useRef<CloseSheet<never> | null>(null);

  // Returns true when the press was dealt with here and false to let it travel on. It reads
  // isCurrentTab, which is declared further down, so it may run only after useTabRoot has been
  // called; calling it earlier in the render would throw.
  const backIsPressed = (): boolean => {
    switch (
      metricByAreaBackAction({
        isAreaSheetOpen: sheet.current !== null,
        isTabPage: params.isTabPage,
        tabIndex: params.tabIndex,
        isCurrentTab: isCurrentTab.current,
      })
    ) {
      case MetricByAreaBack.closeSheet:
        sheet.current?.();
        return true;
      case MetricByAreaBack.notConsumed:
        return false;
      case MetricByAreaBack.exitApp:
        // Takes focus off whatever element holds it before the exit dialog opens, so an on-screen
        // keyboard does not stay up behind it.
        (document.activeElement as HTMLElement | null)?.blur?.();
        exitApp();
        return true;
      case MetricByAreaBack.pop:
        return popOnBack(Screen.MetricByAreaScreen, false);
    }
  };
  // a tab root answers back under its own name, and only while its tab is the current one
  const { isCurrentTab } = useTabRoot({
    name: `${Screen.MetricByAreaScreen}1`,
    tabIndex: params.tabIndex,
    enabled: tabRoot,
    initiallyCurrent: false,
    onBack: () => backIsPressed(),
    onTabChange: (current) => {
      // Refreshes when the tab becomes the current one; leaving the tab does nothing.
      if (current) bloc.refreshData();
    },
  });

  // the loader is drawn here (not while the chooser covers the map); the messages go to the banner
  useScreenMessages(bloc);
  // Both subscriptions belong to one bloc, so a different bloc tears them down and subscribes
  // again.
  useEffect(() => {
    const polygons = bloc.areaPolygonStream.subscribe((set) => bloc.addPolygon(set));
    const areas = bloc.areaDetailsStream.subscribe((area) => void showAreaDetails(bloc, area, sheet));
    return () => {
      polygons.unsubscribe();
      areas.unsubscribe();
      // The sheet is opened through showSheet and is not part of this component's JSX, so
      // unmounting would not remove it. The ref is read at cleanup time in order to close the
      // sheet that is open then.
      sheet.current?.();
    };
  }, [bloc]);

  // Shared by the drop-down and the chooser. A null value is ignored, which leaves the earlier
  // metric in place both in the bloc and in the state.
  const choose = (metric: MetricByAreaMarkerType | null) => {
    if (metric === null) return;
    bloc.setMarkerType(metric);
    setSelected(metric);
  };
  // Currency and unit size are read from the bloc at render time, so the open list and the closed
  // box show the same wording for a metric.
  const title = (m: MetricByAreaMarkerType) =>
    MetricByAreaMarkerTypeExtension.displayName(m, bloc.currencyModel, bloc.unitSize);
  const titleStyle = AppTextStyle.getMedium2Style(false, color('text1Text'), FontType.Medium);

  return (
    <BaseScreen
      bloc={null}
      screen={Screen.MetricByAreaScreen}
      needBackInterceptor={params.registerBaseInterceptor && !tabRoot}
      backIsPressed={backIsPressed}
      testId="metricByAreaScreen"
    >
      <div className="q-area-map">
        <CustomMaps
          bloc={bloc}
          areaCallback={() => undefined}
          needSchoolsAndMetros={false}
          needLandmark={false}
          isMaxZoomLevelNeeded
          mapStyle={mapStyle()}
          testId="metricByAreaMap"
        />
        <div dir="ltr" data-testid="metricTopBar" className="q-area-top-bar">
          {params.showBackBtn ? (
            <button
              type="button"
              data-testid="BackBtn"
              aria-label={appText('back', 'Back')}
              onClick={() => backIsPressed()}
              className="q-area-back"
            >
              <ChevronLeft size={22} color={color('mapControlColor')} />
            </button>
          ) : null}
          <div data-testid="metricDropDownBox" dir="auto" className="q-area-metric-box">
            <DropDown<MetricByAreaMarkerType>
              ref={dropDown}
              testId="metricDropDown"
              initialValue={selected}
              values={[...bloc.markerTypeOptions]}
              onChanged={choose}
              dropdownColor={color('backgroundColor')}
              icon={<ChevronDown size={20} color={color('accentColor2')} />}
              itemWidgets={bloc.markerTypeOptions.map((m) => (
                <span key={m} style={itemStyle(titleStyle)}>
                  {title(m)}
                </span>
              ))}
              selectedItemWidgets={bloc.markerTypeOptions.map((m) => (
                <span key={m} style={selectedItemStyle(titleStyle)}>
                  {title(m)}
                </span>
              ))}
            />
          </div>
        </div>
        {showMetricOptions ? null : <LoaderView stream={bloc.loadingStream} />}
        {showMetricOptions ? (
          <AreaMetricOptionWidget
            markerTypeOptions={bloc.markerTypeOptions}
            currencyModel={bloc.currencyModel}
            unitSize={bloc.unitSize}
            onMetricSelected={(metric) => {
              choose(metric);
              setShowMetricOptions(false);
              // The drop-down took no part in this pick, so the value is handed to it through its
              // ref; otherwise its own selection could differ from the metric on the map.
              dropDown.current?.resetValue(metric);
            }}
          />
        ) : null}
      </div>
    </BaseScreen>
  );
}

/**
 * Callers do not wait for the returned promise: it settles only once showSheet does, and the ref
 * is the way to close the sheet meanwhile.
 */
async function showAreaDetails(
  bloc: MetricByAreaBloc,
  area: MetricByAreaModel,
  sheet: { current: CloseSheet<never> | null },
): Promise<void> {
  // Computed once before the sheet opens; the builder reuses these rows however often it runs.
  const rows = bloc.getAreaData(area);
  // A sheet left from an earlier tap is closed first, so the new area's figures do not stack on
  // top of it.
  sheet.current?.();
  await showSheet<never>(
    (close) => {
      // The close function exists only once the builder is called, so this is the earliest point
      // at which back can reach it.
      sheet.current = close;
      return (
        <AreaDetailsSheet
          area={area}
          rows={rows}
          onClose={() => close()}
          onViewProjects={() => bloc.navigateToNewProjectsScreen(area)}
        />
      );
    },
    {
      testId: 'areaSheet',
      background: color('cellBackgroundColor'),
      barrierColor: 'rgba(0, 0, 0, 0.25)',
      // the top edge rises in an arc
      style: SHEET_EDGE,
    },
  );
  sheet.current = null;
}

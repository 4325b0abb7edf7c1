// The stand-alone screen of registered rent contracts for one area: the header with the area
// field and the filter button, the time-frame and bedroom filters, the summary and contract list,
// the support, report and sort buttons, the personalise-report panel and the guests' prompt.
// Its sections lie beside it: rental-header, rental-quick-filters, rental-floating, rental-sheets.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { settings } from '../../flavor/settings';
import { AppFlavors } from '../../flavor/app-flavors';
import { locator } from '../../lib/locator';
import { camelize } from '../../lib/string-casing';
import { appText } from '../../localization/message-lookup';
import { fillMarkers } from '../../localization/message-markers';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { LoaderView } from '../../ui/base/loader-views';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { Gap, Veil } from '../../ui/layout/layout';
import { medium1 } from '../../ui/utils/kit-text-style';
import { screenColumn } from '../../ui/utils/kit-layout';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import { color } from '../../ui/utils/palette-color';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { useNotifier } from '../../shared/cards/card-kit';
import { SearchPanelReveal } from '../../shared/search/search-panel-reveal';
import {
  usePdfImageChooserState,
  type PdfImageChooserViewState,
} from '../personalize-report/pdf-image-chooser-view';
import type { RentalPerformanceScreenParam } from '../../shared/screens/rental-performance-screen-param';
import { isLoggedIn, UserBloc } from '../../shared/session/user-bloc';
import { RentalPerformanceBloc } from './rental-performance-bloc';
import { RentalPerformanceSearch, type RentalPerformanceSearchState } from './rental-performance-search';
import { RentalAnalyticsAction as Action } from '../../shared/screens/rental-analytics-action';
import { RentalPerformanceWidget } from './rental-performance-widget';
import { RentalFloatingButtons, RentalLoginPrompt } from './rental-floating';
import { RentalHeader } from './rental-header';
import { RentalQuickFilters } from './rental-quick-filters';
import { useRentalSheets } from './rental-sheets';
import './rental-performance.css';

/** The support greeting: an enquiry about the searched area, or the general one without a name. */
export function rentalSupportText(areaName: string | null | undefined): string {
  // A name made only of spaces counts as no name: trim turns '  ' into '' and the general greeting
  // below is used. A real name goes through camelize before it replaces #project#, and the app's
  // title replaces #app#.
  if (areaName && areaName.trim() !== '') {
    return fillMarkers(
      appText(
        'enquiryBuildingText',
        'Hello 👋, \nI would like to get more information about #project# you posted on #app# App.',
      ),
      { project: camelize(areaName), app: AppFlavors.appTitle() },
    );
  }
  return appText('supportDefaultText', 'Hello, I am using Qalora mobile App, and I would like to know:');
}

function NoData() {
  return (
    <div data-testid="noData" className="q-rental-no-data" style={medium1(false, color('primaryText2'))}>
      {appText('noDataFound', 'No data available')}
    </div>
  );
}

const SCREEN_STYLE = { ...screenColumn, background: color('screenBackgroundColor') };

/** Back: a sheet keeps it, an open panel closes (or its suggestions), else pop or ask to exit. */
function useRentalBack(
  bloc: RentalPerformanceBloc,
  sheetOpen: { current: boolean },
  panel: RefObject<RentalPerformanceSearchState | null>,
) {
  // Gives true on every path, also when no router is found or the exit dialog is asked for. The
  // same function serves the header's back button and the handler passed to useBaseScreen, so both
  // follow one order: sheet, panel, route, exit.
  const backIsPressed = () => {
    // Reads a mutable holder, not a rendered value, so the answer is right at the moment of the
    // press. The check stands first so that, with a sheet up, neither the panel under it nor the
    // route changes.
    if (sheetOpen.current) return true;
    if (bloc.isSearchOpen) {
      // The panel is asked first: true means its location field used the press, so the panel
      // stays, and a later press closes it once the field has nothing left to take back. A null
      // handle counts as false, so the search is hidden at once.
      if (!(panel.current?.handleOutsideTap() ?? false)) bloc.hideSearch();
      return true;
    }
    const outer = locator.maybe(MyAppNavigators)?.getOuterNavigator();
    // Without a registered navigator, outer is undefined and the press takes the exit branch, just
    // as it does when the outer stack has nothing to pop.
    if (outer?.canPop()) {
      locator.maybe(AppRouter)?.popScreen(Screen.RentalPerformanceScreen, {
        returnValue: -1,
        wasScreenLaunchUsingOuterNavigator: true,
      });
    } else {
      exitApp();
    }
    return true;
  };
  useBaseScreen({
    bloc,
    screen: Screen.RentalPerformanceScreen,
    wasScreenLaunchUsingOuterNavigator: true,
    backIsPressed,
  });
  return backIsPressed;
}

/** The screen's session: a user who signs in is named the report's sender. */
function useReportSender(report: PdfImageChooserViewState) {
  const users = locator.maybe(UserBloc);
  // The returned value is dropped; the subscription is here so that a user change draws the screen
  // again.
  useStream(users?.getUserChangesStream() ?? null, null);
  useEffect(() => {
    // Each logged-in user on the stream sets the sender name, while a guest leaves the name as it
    // stands. With no UserBloc registered there is no subscription, and the cleanup then has
    // nothing to end.
    const s = users?.userStream.subscribe((u) => {
      if (isLoggedIn(u)) report.setSenderName();
    });
    return () => s?.unsubscribe();
  }, [users, report]);
  return users;
}

export function RentalPerformanceScreen({ params }: { params: RentalPerformanceScreenParam }) {
  const bloc = useBloc(
    () =>
      new RentalPerformanceBloc(params.areaId, params.areaName, {
        pageInfo: params.pageInfo,
        rentalAnalyticsAction: params.rentalAnalyticsAction,
      }),
  );
  // The lazy initialiser makes one notifier for the screen's life; creating it in the render body
  // would hand the list a new one on each draw and lose what it wrote. The list writes the flag as
  // it scrolls, and showHeader passes it on to the header.
  const [headerVisible] = useState(() => new ValueNotifier(true));
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const showHeader = useNotifier(headerVisible);
  const field = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel>>(null);
  // Filled only while the search panel is mounted, so readers such as useRentalBack must allow for
  // null.
  const panel = useRef<RentalPerformanceSearchState>(null);
  // the report panel's state: what was typed and chosen in it stays while the screen lives
  const report = usePdfImageChooserState();
  const users = useReportSender(report);
  // The bloc's present filter is the starting value, so the filter count and the quick filters
  // have something to draw before the stream emits.
  const filter = useStream(bloc.filterStream, bloc.selectedFilter);
  const beds = useStream(bloc.selectedBedsStream, bloc.selectedFilter.bedModel);
  // Null means nothing has been said yet. The buttons are tested with fabs !== false, so they show
  // from the first draw and go only on an explicit false.
  const fabs = useStream<boolean | null>(bloc.showFabButtonsStream, null);
  const sharing = useStream(bloc.isShareLoadingStream, false);
  const prompt = useStream(bloc.loginPromptStream, false);
  const searchShown = useStream(bloc.showSearchStream, false);
  // When no preferences are registered the screen falls back to left-to-right and the light look:
  // undefined === true gives false, and dark defaults to false.
  const prefs = locator.maybe(SelectedPreferences);
  const isRTL = prefs?.getSelectedLanguage().isRtl === true;
  const dark = prefs?.getSelectedTheme().endsWith('dark') ?? false;
  // This call must come before useRentalBack, which needs the very sheetOpen holder that the
  // sheets keep up to date.
  const { sheetOpen, openLogin, openSort, openReport } = useRentalSheets(bloc, report, dark);
  const backIsPressed = useRentalBack(bloc, sheetOpen, panel);

  // Effects run after the first commit, when the header's field can be reached through its ref. A
  // location without a display name leaves the field alone. Only the bloc is a dependency, so
  // later filter changes do not rewrite the text here; the panel's onSearch does that for its own
  // searches.
  useEffect(() => {
    const location = bloc.selectedFilter.refLocation;
    if (location?.displayName) field.current?.setText(location.displayName, location);
  }, [bloc]);

  // The pattern's g flag removes every dash, so '12-34-5' becomes '12345'. The area is read at the
  // tap, so the greeting names the area the filter holds at that moment.
  const openWhatsappSupport = () =>
    void LauncherUtils.whatsapp(
      settings.supportWhatsappNumber.replace(/-/g, ''),
      rentalSupportText(bloc.selectedFilter.refLocation?.displayName),
    );

  return (
    <div data-testid="rentalPerformanceScreen" style={SCREEN_STYLE}>
      <RentalHeader
        bloc={bloc}
        field={field}
        panel={panel}
        shown={showHeader}
        showBackBtn={params.showBackBtn}
        filterCount={filter.getFilterCount()}
        onBack={backIsPressed}
      />
      <RentalQuickFilters bloc={bloc} timeFilter={filter.timeFilter} beds={beds} isRTL={isRTL} />
      <Gap size={5} />
      <RentalPerformanceWidget
        bloc={bloc}
        noDataView={<NoData />}
        showLogin={() => void openLogin()}
        headerVisible={headerVisible}
        supportButtonVisible={supportVisible}
        isRTL={isRTL}
        userChanges={users?.getUserChangesStream() ?? null}
      />
      {fabs !== false ? (
        <RentalFloatingButtons
          pushed={params.showBackBtn}
          onSupport={openWhatsappSupport}
          onReport={() => void openReport()}
          onSort={() => void openSort()}
        />
      ) : null}
      <LoaderView stream={bloc.loadingStream} />
      {sharing ? <Veil passThrough spinnerSize={40} /> : null}
      {prompt ? <RentalLoginPrompt onLogin={() => void openLogin()} /> : null}
      <SearchPanelReveal shown={searchShown} testId="rentalSearchPanel">
        <RentalPerformanceSearch
          ref={panel}
          bloc={bloc}
          onClose={() => bloc.hideSearch()}
          onSearch={(f) => {
            bloc.performSearch({ newFilter: f, action: Action.searchBtnClick, addLogOnServer: true });
            // The header's field must mirror the filter just searched. With no location it shows
            // "Any" and its chosen model is set to null, otherwise it would go on naming the
            // previous area.
            const location = f.refLocation;
            if (location) field.current?.setText(location.displayName ?? '', location);
            else field.current?.setText(appText('any', 'Any'), null);
          }}
        />
      </SearchPanelReveal>
    </div>
  );
}

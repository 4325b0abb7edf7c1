// The stand-alone screen of registered rent contracts for one area: the header with the area
// field and the filter button, the time-frame and bedroom filters, the summary and contract list,
// the support, report and sort buttons, the personalise-report panel and the guests' prompt.
import { Spinner } from '../../ui/utils/spinner';
import { FileDown, ListFilter, MessageCircle, Search, SlidersHorizontal } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { settings } from '../../flavor/settings';
import { AppFlavors } from '../../flavor/app-flavors';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { camelize } from '../../lib/string-casing';
import { appText } from '../../localization/message-lookup';
import { fillMarkers } from '../../localization/message-markers';
import { SupportedLang } from '../../localization/supported-lang';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { AppBarBackButton } from '../../ui/app-bar/app-bar-base';
import { useBaseScreen } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { LoaderView } from '../../ui/base/loader-views';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { showSheet } from '../../ui/overlay/sheet';
import { medium1, small1, verySmall } from '../../ui/utils/kit-text-style';
import { screenColumn } from '../../ui/utils/kit-layout';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import { color } from '../../ui/utils/palette-color';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { DropDown } from '../../ui/widgets/drop-down/drop-down';
import { useNotifier } from '../../shared/cards/card-kit';
import { useLocationFieldRows } from '../../shared/search/dld-auto-complete-rows';
import { SearchPanelReveal } from '../../shared/search/search-panel-reveal';
import { PdfImageChooserView, usePdfImageChooserState } from '../personalize-report/pdf-image-chooser-view';
import type { RentalPerformanceScreenParam } from './rental-performance-screen-param';
import { isLoggedIn, UserBloc } from '../../shared/session/user-bloc';
import { RentalPerformanceBloc } from './rental-performance-bloc';
import { showRentalLogin } from './rental-login';
import { RentalPerformanceSortWidget } from './rental-performance-sort-widget';
import { RentalPerformanceSearch, type RentalPerformanceSearchState } from './rental-performance-search';
import { RentalAnalyticsAction as Action } from './rental-analytics-action';
import { RentalPerformanceWidget } from './rental-performance-widget';

/** The support greeting: an enquiry about the searched area, or the general one without a name. */
export function rentalSupportText(areaName: string | null | undefined): string {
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
    <div
      data-testid="noData"
      style={{ padding: '60px 15px', textAlign: 'center', ...medium1(false, color('primaryText2')) }}
    >
      {appText('noDataFound', 'No data available')}
    </div>
  );
}

export function RentalPerformanceScreen({ params }: { params: RentalPerformanceScreenParam }) {
  const bloc = useBloc(
    () =>
      new RentalPerformanceBloc(params.areaId, params.areaName, {
        pageInfo: params.pageInfo,
        rentalAnalyticsAction: params.rentalAnalyticsAction,
      }),
  );
  const [headerVisible] = useState(() => new ValueNotifier(true));
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const showHeader = useNotifier(headerVisible);
  const field = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel>>(null);
  const locationRows = useLocationFieldRows({
    source: bloc,
    field,
    onChosen: (item) => item && bloc.performSearchWith(item),
    rows: { icons: true, gap: 7 },
    emptyGap: 7,
  });
  const sheetOpen = useRef(false);
  const panel = useRef<RentalPerformanceSearchState>(null);
  // the report panel's state: what was typed and chosen in it stays while the screen lives
  const report = usePdfImageChooserState();
  const users = locator.maybe(UserBloc);
  useStream(users?.getUserChangesStream() ?? null, null);
  const filter = useStream(bloc.filterStream, bloc.selectedFilter);
  const beds = useStream(bloc.selectedBedsStream, bloc.selectedFilter.bedModel);
  const fabs = useStream<boolean | null>(bloc.showFabButtonsStream, null);
  const sharing = useStream(bloc.isShareLoadingStream, false);
  const prompt = useStream(bloc.loginPromptStream, false);
  const searchShown = useStream(bloc.showSearchStream, false);
  const tablet = AppResponsive.isTabletScreen;
  const small = AppResponsive.isSmallScreen;
  const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage();
  const isRTL = lang?.lang === SupportedLang.Arabic;
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme().endsWith('dark') ?? false;

  // a user who signs in is named the report's sender
  useEffect(() => {
    const s = users?.userStream.subscribe((u) => {
      if (isLoggedIn(u)) report.setSenderName();
    });
    return () => s?.unsubscribe();
  }, [users, report]);

  useEffect(() => {
    const location = bloc.selectedFilter.refLocation;
    if (location?.displayName) field.current?.setText(location.displayName, location);
  }, [bloc]);

  const openLogin = () => showRentalLogin(bloc, report, (open) => (sheetOpen.current = open));

  const openSort = async () => {
    sheetOpen.current = true;
    try {
      await showSheet<void>(
        (close) => (
          <RentalPerformanceSortWidget
            selectedSort={bloc.selectedFilter.sort}
            onSortSelected={(s) => bloc.setSort(s)}
            close={() => close()}
          />
        ),
        { testId: 'rentalSortSheetFrame', background: 'transparent', barrierColor: 'rgba(0,0,0,0.45)' },
      );
    } finally {
      sheetOpen.current = false;
    }
  };

  const openReport = async () => {
    if (!isLoggedIn(users?.getUser())) {
      void openLogin();
      return;
    }
    sheetOpen.current = true;
    try {
      await showSheet<void>(
        (close) => (
          <PdfImageChooserView
            state={report}
            onClose={() => close()}
            onSaveAndPrint={(header, recipient, sender, images) => {
              close();
              void bloc.sharePdfReport(header, recipient, sender, images);
            }}
          />
        ),
        {
          height: '100%',
          maxHeight: '100%',
          testId: 'pdfPanel',
          barrierColor: dark ? 'rgba(0,0,0,0.43)' : 'rgba(0,0,0,0.27)',
        },
      );
    } finally {
      sheetOpen.current = false;
    }
  };

  const openWhatsappSupport = () =>
    void LauncherUtils.whatsapp(
      settings.supportWhatsappNumber.replace(/-/g, ''),
      rentalSupportText(bloc.selectedFilter.refLocation?.displayName),
    );

  const backIsPressed = () => {
    if (sheetOpen.current) return true;
    if (bloc.isSearchOpen) {
      if (!(panel.current?.handleOutsideTap() ?? false)) bloc.hideSearch();
      return true;
    }
    const outer = locator.maybe(MyAppNavigators)?.getOuterNavigator();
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

  const count = filter.getFilterCount();
  const header = (
    <div
      data-testid="rentalHeader"
      style={{
        height: 65,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        opacity: showHeader ? 1 : 0,
        maxHeight: showHeader ? 65 : 0,
        overflow: showHeader ? 'visible' : 'hidden',
        transition: 'opacity 200ms, max-height 200ms',
      }}
    >
      {params.showBackBtn ? (
        <AppBarBackButton topPadding={false} isDefaultAppBar onPressed={backIsPressed} />
      ) : (
        <span style={{ width: 10, flex: 'none' }} />
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 45,
          borderRadius: 5,
          background: color('cellBackgroundColor'),
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px',
          boxSizing: 'border-box',
        }}
      >
        {/* the field is only as high as its text: centred in its box, not stuck to the top */}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: tablet ? 40 : 30,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
            ref={field}
            testId="rentalAreaField"
            suggestionsColor={color('cellBackgroundColor')}
            prefixWidget={
              <Search size={15} color={color('primaryText2')} style={{ marginInlineEnd: 6, flex: 'none' }} />
            }
            decoration={{ hintText: appText('areaExampleNonLocalized', 'e.g Downtown Dubai') }}
            needDecoration
            bottomCornerRadius={20}
            suggestionsHeight={tablet ? 420 : small ? 220 : 300}
            // the suggestions open under the whole 45-high box, not over its lower half
            deltaHeightForOverlay={tablet ? 9.5 : 14.5}
            // the browse history has edges of its own against the cards behind it
            showBorder
            {...locationRows}
            onChanged={(item) => item && bloc.performSearchWith(item)}
            onSaved={(item) => item && bloc.performSearchWith(item)}
          />
        </div>
      </div>
      <span style={{ width: 8, flex: 'none' }} />
      <button
        type="button"
        data-testid="rentalFilterBtn"
        aria-label={appText('search', 'Search')}
        onClick={() => {
          const f = bloc.selectedFilter;
          try {
            panel.current?.resetSearchedFields(f.bedModel, f.timeFilter, f.refLocation);
          } catch (e) {
            console.log(`Rental panel reset failed: ${String(e)}`);
          }
          bloc.showSearch();
        }}
        style={{
          position: 'relative',
          width: 45,
          height: 45,
          borderRadius: 5,
          border: 'none',
          background: color('accentColor2'),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          cursor: 'pointer',
        }}
      >
        <SlidersHorizontal size={24} color="#fff" />
        {count > 0 ? (
          <span
            data-testid="filterBadge"
            style={{
              position: 'absolute',
              // over the corner, yet clear of the screen's edge 10 to the right
              top: -6,
              right: -6,
              width: 20,
              height: 20,
              borderRadius: 10,
              background: color('accentColor2'),
              border: '2px solid #fff',
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...verySmall(true, '#fff'),
            }}
          >
            {count}
          </span>
        ) : null}
      </button>
      <span style={{ width: 10, flex: 'none' }} />
    </div>
  );

  const quick = (
    <div style={{ display: 'flex', alignItems: 'stretch', padding: '0 10px', gap: 10, flex: 'none' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={medium1(false, color('primaryText2'))}>{appText('timeFrame', 'Time Frame')}</span>
        <div data-testid="timeFrameDropDown" style={{ height: 32 }}>
          <DropDown
            values={bloc.timeWindows}
            initialValue={filter.timeFilter}
            itemWidgets={bloc.timeWindows.map((w) => (
              <span key={w.getDisplayName()} style={small1(false, color('primaryText'))}>
                {w.getDisplayName()}
              </span>
            ))}
            selectedItemWidgets={bloc.timeWindows.map((w) => (
              <span
                key={w.getDisplayName()}
                style={{
                  ...small1(false, color('primaryText')),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {w.getDisplayName()}
              </span>
            ))}
            icon={<ListFilter size={15} color={color('primaryText2')} />}
            onChanged={(choice) => {
              if (choice) bloc.setTimeFilter(choice, true);
            }}
          />
        </div>
      </div>
      <div style={{ width: 1, background: color('borderColor') }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={medium1(false, color('primaryText2'))}>{appText('beds', 'Beds')}</span>
        <div data-testid="bedsDropDown" style={{ height: 32 }}>
          <DropDown
            values={bloc.bedOptions}
            initialValue={bloc.bedOptions.find((b) => b.option === beds.option) ?? null}
            itemWidgets={bloc.bedOptions.map((b) => (
              <span key={b.option} style={small1(false, color('primaryText'))}>
                {b.getDisplayName(isRTL)}
              </span>
            ))}
            selectedItemWidgets={bloc.bedOptions.map((b) => (
              <span key={b.option} style={small1(false, color('primaryText'))}>
                {b.getDisplayName(isRTL)}
              </span>
            ))}
            icon={<ListFilter size={15} color={color('primaryText2')} />}
            onChanged={(choice) => {
              if (choice) bloc.setBeds(choice);
            }}
          />
        </div>
      </div>
    </div>
  );

  const fab = (key: string, label: string, icon: React.ReactNode, onTap: () => void, background: string) => (
    <button
      key={key}
      type="button"
      data-testid={key}
      aria-label={label}
      onClick={onTap}
      style={{
        width: tablet ? 80 : 56,
        height: tablet ? 80 : 56,
        borderRadius: '50%',
        border: 'none',
        background,
        boxShadow: '0 3px 6px rgba(0,0,0,0.24)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  );

  return (
    <div
      data-testid="rentalPerformanceScreen"
      style={{ ...screenColumn, background: color('screenBackgroundColor') }}
    >
      {header}
      {quick}
      <div style={{ height: 5, flex: 'none' }} />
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
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: params.showBackBtn ? 15 : 70,
            display: 'flex',
            justifyContent: 'center',
            gap: 15,
            pointerEvents: 'none',
          }}
        >
          <div style={{ display: 'flex', gap: 15, pointerEvents: 'auto' }}>
            {fab(
              'rentalSupportFab',
              appText('support', 'Support'),
              <MessageCircle size={24} color="#fff" />,
              openWhatsappSupport,
              '#25D466',
            )}
            {fab(
              'rentalPdfFab',
              'PDF',
              <FileDown size={22} color={color('accentColor2')} />,
              () => void openReport(),
              color('cellBackgroundColor'),
            )}
            {fab(
              'rentalSortFab',
              appText('sort', 'Sort'),
              <ListFilter size={22} color={color('accentColor2')} />,
              () => void openSort(),
              color('cellBackgroundColor'),
            )}
          </div>
        </div>
      ) : null}
      <LoaderView stream={bloc.loadingStream} />
      {sharing ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Spinner size={40} />
        </div>
      ) : null}
      {prompt ? (
        <div
          data-testid="loginToViewMore"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: tablet ? 240 : 200,
            backdropFilter: 'blur(3.1px)',
            WebkitBackdropFilter: 'blur(3.1px)',
            background: 'linear-gradient(to bottom, var(--color-blurColor1), var(--color-blurColor2))',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: 60,
            boxSizing: 'border-box',
          }}
        >
          <button
            type="button"
            data-testid="loginOrCreateAccount"
            onClick={() => void openLogin()}
            style={{
              borderRadius: 40,
              border: 'none',
              background: color('accentColor2'),
              color: '#fff',
              padding: '14px 24px',
              cursor: 'pointer',
              ...medium1(true, '#fff'),
            }}
          >
            {appText('loginOrCreateAccount', 'Login or create a free account to view more')}
          </button>
        </div>
      ) : null}
      <SearchPanelReveal shown={searchShown} testId="rentalSearchPanel">
        <RentalPerformanceSearch
          ref={panel}
          bloc={bloc}
          onClose={() => bloc.hideSearch()}
          onSearch={(f) => {
            bloc.performSearch({ newFilter: f, action: Action.searchBtnClick, addLogOnServer: true });
            const location = f.refLocation;
            if (location) field.current?.setText(location.displayName ?? '', location);
            else field.current?.setText(appText('any', 'Any'), null);
          }}
        />
      </SearchPanelReveal>
    </div>
  );
}

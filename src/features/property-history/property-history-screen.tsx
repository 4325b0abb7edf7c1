// The look-up of one property's history: the type, the project or building and the unit number,
// then the property's details and its sales and rent contracts. A page of the tab bar for a
// verified agent, else pushed from the Others tab.
import { AppLang } from '../../localization/app-lang';
import { CircleAlert } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { DldRefLocationsModel as Locations } from '../../data/ref-locations/dld-ref-locations-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import type { PropertyModel } from '../../data/property-history/property-model';
import { PropertyType } from '../../data/search/property-type';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { Screen } from '../../router/screen';
import { AppBarBackButton } from '../../ui/app-bar/app-bar-base';
import { popOnBack, useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { listenToScrollForSupportBtn } from '../../ui/base/scroll-visibility';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { Column, Gap } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { tabBarRoom } from '../../ui/tabs/tab-bar-room';
import { useTabRoot } from '../../ui/tabs/use-tab-root';
import { medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import type { FormState } from '../../ui/widgets/form/form';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import type { CustomShadowTextFieldFieldState } from '../../ui/widgets/shadow-text-field/custom-shadow-form-text-field';
import { PropertyDetailsCard, hasPropertyData } from './property-details-card';
import { PropertyHistoryBack, propertyHistoryBackAction } from './property-history-back';
import { PropertyHistoryBloc } from './property-history-bloc';
import { SearchForm } from './property-history-form';
import type { PropertyHistoryScreenParam } from '../../shared/screens/property-history-screen-param';
import { PropertyTransactions } from './property-transactions';
import './property-history.css';

/** The unit of the sample property the screen opens on. */
const SAMPLE_UNIT = '1506';

const noDataStyle = styleWithText({ marginTop: 15, textAlign: 'center' });
const resetStyle = styleWithText({ padding: '8px 10px' });
// the title reads from the side of the language, whatever the bar's own direction
const titleOf = (fontSize: number) => ({
  start: styleWithText({ fontSize, flex: 1, minWidth: 0, textAlign: 'start' }),
  end: styleWithText({ fontSize, flex: 1, minWidth: 0, textAlign: 'end' }),
});
/**
 * Built once for both sizes, 20 on a phone and 24 on a tablet; the bar then picks the size by
 * device and the side by language.
 */
const TITLES = { phone: titleOf(20), tablet: titleOf(24) };
/**
 * Leaves the tab bar's height free under the content, so the last card can be scrolled clear of
 * it.
 */
const PAGE = { paddingBottom: tabBarRoom };
// clear of the tab bar, which also shows under the page when the Others tab pushed it
const FAB_IN_TABS = { bottom: `calc(${tabBarRoom} + 10px)` };
const FAB_PUSHED = { bottom: `calc(${tabBarRoom} + 5px)` };

/**
 * Undefined while no preferences are registered.
 */
function language(): SupportedLang | undefined {
  return locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
}

/**
 * The focused element may be null or something other than an HTMLElement, such as an SVG node,
 * hence the check before blur().
 */
function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Stands for a record that came back without data; before any result, and after Reset, nothing is
 * shown instead.
 */
function NoRecord() {
  return (
    <Column align="center" testId="propertyNoData" className="q-ph-no-data">
      <CircleAlert size={55} color={color('primaryText')} aria-hidden />
      <div style={noDataStyle(medium2(false, color('primaryText')))}>
        {appText('noDataFoundPropertySearch', 'No data found for given property search.')}
      </div>
    </Column>
  );
}

/** The bar: laid out left to right, the title and Reset swapping sides in Arabic. */
function PropertyHistoryAppBar({
  showBackButton,
  onBack,
  onReset,
}: {
  showBackButton: boolean;
  onBack: () => void;
  onReset: () => void;
}) {
  const arabic = AppLang.isRtlLang(language());
  // The bar is always laid out left to right, so "end" means the right side, where Arabic starts
  // reading.
  const titleStyle = TITLES[AppResponsive.isTabletScreen ? 'tablet' : 'phone'][arabic ? 'end' : 'start'];
  const title = (
    <div data-testid="propertyHistoryTitle" style={titleStyle(medium3(true, color('text1Text'), 'Heading'))}>
      {appText('findPropertyHistory', 'Find any property history')}
    </div>
  );
  const reset = (
    <TapButton
      data-testid="propertyResetBtn"
      onClick={onReset}
      style={resetStyle(medium2(true, color('accentColor2')))}
    >
      {appText('reset', 'Reset')}
    </TapButton>
  );
  return (
    <div dir="ltr" data-testid="propertyHistoryAppBar" className="q-ph-app-bar">
      {showBackButton ? <AppBarBackButton topPadding={false} onPressed={onBack} /> : <Gap size={10} across />}
      {arabic ? reset : title}
      {arabic ? title : reset}
    </div>
  );
}

/** What the search found: the details and the contracts, or that nothing was found. */
function PropertyResult({ result }: { result: PropertyModel | null }) {
  // Held here and not in the contracts list, so the chosen tab survives a new search. Reset keeps
  // it too, because this component has no key of its own and stays mounted when the result becomes
  // null.
  const [tab, setTab] = useState(0);
  let found: ReactNode = null;
  // Null means no answer yet or a Reset, and shows nothing. A record that hasPropertyData rejects
  // is an answer too, and shows the no-data note.
  if (result !== null)
    found = hasPropertyData(result) ? (
      <>
        <Gap size={20} />
        <PropertyDetailsCard property={result} />
        <PropertyTransactions property={result} tab={tab} onTab={setTab} />
        <Gap size={100} />
      </>
    ) : (
      <NoRecord />
    );
  return (
    <div data-tap-away="true" className="q-ph-result">
      {found}
    </div>
  );
}

/**
 * Ties the bloc to the form. A search saves the fields into the bloc, validates them there and
 * fetches; the record then comes back through resultStream, not as a return value. Refs carry what
 * the handlers need without a render, while state holds what the form is built from.
 */
export function PropertyHistoryScreen({ params }: { params: PropertyHistoryScreenParam }) {
  // The constructor fetches at once, so the sample's record is already on its way when the screen
  // opens.
  const bloc = useBloc(() => new PropertyHistoryBloc(PropertyType.apartment, Locations.thePad, SAMPLE_UNIT));
  const result = useStream(bloc.resultStream, bloc.result);
  // The search form's key: raising it by one throws the old fields away, with their texts and
  // errors, and mounts new ones.
  const [formVersion, setFormVersion] = useState(0);
  const [unitText, setUnitText] = useState(SAMPLE_UNIT);
  // The lazy initializer keeps one controller for the screen's whole life. It outlives the form's
  // remount, so reset has to clear it separately.
  const [unitController] = useState(() => new TextEditingController());
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const formRef = useRef<FormState | null>(null);
  const projectRef = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>(null);
  const unitRef = useRef<CustomShadowTextFieldFieldState | null>(null);
  const page = useRef<HTMLDivElement | null>(null);
  const searchPressed = useRef(false);

  // Returns whether the press was used up. isCurrentTab is declared further down, which works
  // because the handler runs on a press, after the render has set it; calling it earlier in the
  // same render would throw.
  const backIsPressed = (): boolean => {
    // While no project field is mounted there is no input, and the press counts as unfocused.
    const input = projectRef.current?.input;
    switch (
      propertyHistoryBackAction({
        projectFieldFocused: !!input && document.activeElement === input,
        isMainTab: params.isMainTab,
        isCurrentTab: isCurrentTab.current,
      })
    ) {
      // The press is spent on the keyboard alone; the next one finds no focus and goes on to the
      // tab or route cases.
      case PropertyHistoryBack.blurField:
        blur();
        return true;
      case PropertyHistoryBack.notConsumed:
        return false;
      case PropertyHistoryBack.exitApp:
        blur();
        exitApp();
        return true;
      case PropertyHistoryBack.pop:
        blur();
        return popOnBack(Screen.PropertyHistoryScreen, false);
    }
  };

  // Only one of the two back handlers is on: this one for a pushed screen, useTabRoot's for a tab
  // page. Both call backIsPressed, so turning both on could handle one press twice.
  useBaseScreen({
    bloc,
    screen: Screen.PropertyHistoryScreen,
    needBackInterceptor: !params.isMainTab,
    backIsPressed,
  });

  // as a page of the tab bar: its own back handler under every pushed screen's, and its tab's state
  const { isCurrentTab } = useTabRoot({
    name: `${Screen.PropertyHistoryScreen}1`,
    tabIndex: params.tabIndex,
    enabled: params.isMainTab,
    initiallyCurrent: false,
    onBack: backIsPressed,
  });

  // the form shows the sample inputs the bloc starts with
  useEffect(() => {
    // Runs once, when the screen mounts. The effect belongs to the screen and not to the form, so
    // the form remounted by Reset stays empty.
    const location = Locations.thePad;
    projectRef.current?.setText(location.displayName ?? '', location);
  }, []);

  useEffect(() => {
    const box = page.current;
    // The return value goes to React as the effect's cleanup; without a page element there is
    // nothing to clean up.
    return box ? listenToScrollForSupportBtn(box, supportVisible) : undefined;
  }, [supportVisible]);

  // The order matters. The flag is set before validating, so a failed search leaves it on and
  // later edits check the form again. Saving comes next because the validators read the bloc, not
  // the fields. Only a search that passes fetches and clears the flag.
  const search = () => {
    blur();
    searchPressed.current = true;
    formRef.current?.save();
    if (!formRef.current?.validate()) return;
    // Not awaited: the record, the loader and any error reach the screen through the bloc.
    void bloc.fetchData();
    searchPressed.current = false;
  };

  // Empties each holder of the inputs: the unit text, the controller, then the bloc. The bloc is
  // reset at once, while React applies both state changes together after the handler, so the new
  // form mounts with an empty unit and reads Apartment from the type stream.
  const reset = () => {
    blur();
    searchPressed.current = false;
    setUnitText('');
    unitController.clear();
    bloc.reset();
    setFormVersion((v) => v + 1);
  };

  return (
    <div
      data-testid="propertyHistoryScreen"
      className="q-ph-screen"
      onClick={(e) => {
        // Clicks from the whole screen bubble up to here, but only those landing directly on this
        // element or on one marked data-tap-away count as a tap beside the form. A tap on a field
        // or a card has another target and leaves the focus alone.
        if (e.target === e.currentTarget || (e.target as HTMLElement).dataset.tapAway === 'true') {
          projectRef.current?.handleBack();
          blur();
        }
      }}
    >
      <PropertyHistoryAppBar
        showBackButton={params.showBackButton}
        onBack={() => void backIsPressed()}
        onReset={reset}
      />
      <div
        ref={page}
        data-testid="propertyHistoryPage"
        data-tap-away="true"
        className="q-ph-page"
        style={PAGE}
      >
        <SearchForm
          key={formVersion}
          bloc={bloc}
          formRef={formRef}
          projectRef={projectRef}
          unitRef={unitRef}
          unitController={unitController}
          unitText={unitText}
          searchPressed={searchPressed}
          onSearch={search}
        />
        <PropertyResult result={result} />
      </div>
      <div className="q-ph-fab" style={params.isMainTab ? FAB_IN_TABS : FAB_PUSHED}>
        {ScreenBuilders.getAnimatedSupportFabBtn(supportVisible)}
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}

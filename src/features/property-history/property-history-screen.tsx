// The look-up of one property's history: the type, the project or building and the unit number,
// then the property's details and its sales and rent contracts. A page of the tab bar for a
// verified agent, else pushed from the Others tab.
import { ChevronLeft, ChevronRight, CircleAlert } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { DldRefLocationsModel as Locations } from '../../data/ref-locations/dld-ref-locations-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { PropertyType } from '../../data/search/property-type';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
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
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { tabBarRoom } from '../../ui/tabs/tab-bar-room';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { Form, type FormState } from '../../ui/widgets/form/form';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import {
  CustomShadowFormTextField,
  type CustomShadowTextFieldFieldState,
} from '../../ui/widgets/shadow-text-field/custom-shadow-form-text-field';
import { MultiToggleSwitch } from '../../ui/widgets/toggle/multi-toggle-switch';
import { UserBloc } from '../../shared/session/user-bloc';
import { PropertyDetailsCard, hasPropertyData } from './property-details-card';
import { PropertyTransactions } from './property-transactions';
import { PropertyHistoryBloc } from './property-history-bloc';
import type { PropertyHistoryScreenParam } from './property-history-screen-param';

/** The unit of the sample property the screen opens on. */
const SAMPLE_UNIT = '1506';

function language(): SupportedLang | undefined {
  return locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
}

function ArrowBadge({ side, onTap }: { side: 'start' | 'end'; onTap: () => void }) {
  const Icon = side === 'start' ? ChevronLeft : ChevronRight;
  return (
    <TapButton
      data-testid={`typeArrow-${side}`}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 10,
        [side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 0,
        width: 30,
        height: 30,
        borderRadius: 15,
        background: color('cellBackgroundColor'),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
        display: 'grid',
        placeItems: 'center',
        zIndex: 1,
      }}
    >
      <Icon size={18} color={color('primaryText3')} className="q-mirror-rtl" aria-hidden />
    </TapButton>
  );
}

/** The type selector: a scrolling toggle with arrows over its ends while it can scroll that way. */
function TypeSelector({ bloc }: { bloc: PropertyHistoryBloc }) {
  const options = useStream(bloc.propertyTypeOptionsStream, [] as PropertyType[]);
  const selected = useStream(bloc.selectedTypeStream, bloc.selectedType);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [arrows, setArrows] = useState({ back: false, forward: true });
  const measure = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    const max = box.scrollWidth - box.clientWidth;
    const at = Math.abs(box.scrollLeft);
    setArrows({ back: max > 0 && at > 1, forward: max > 0 && at < max - 1 });
  }, []);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    return () => {
      box.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [measure, options.length]);
  if (options.length === 0) return <div style={{ height: 50 }} />;
  const index = Math.max(
    0,
    options.findIndex((o) => o.equals(selected)),
  );
  const step = (direction: 1 | -1) => {
    const box = scroller.current;
    if (!box) return;
    const rtl = getComputedStyle(box).direction === 'rtl';
    box.scrollBy({ left: direction * (rtl ? -1 : 1) * box.clientWidth * 0.6, behavior: 'smooth' });
  };
  return (
    <div data-testid="propertyTypeSelector" style={{ position: 'relative', height: 50 }}>
      <div style={{ paddingTop: 3 }}>
        <MultiToggleSwitch
          options={options}
          selectedIndex={index}
          shouldScroll
          scrollRef={scroller}
          backgroundColor={color('screenBackgroundColor')}
          unselectedColor={color('screenBackgroundColor')}
          selectedTextColor="white"
          testId="propertyTypeToggle"
          onTap={(i) => {
            const type = options[i];
            bloc.setPropertyType(type);
            if (type.equals(PropertyType.villa)) void bloc.showVillaHelpDialog();
          }}
        />
      </div>
      {arrows.back && <ArrowBadge side="start" onTap={() => step(-1)} />}
      {arrows.forward && <ArrowBadge side="end" onTap={() => step(1)} />}
    </div>
  );
}

function FieldLabel({ text }: { text: string }) {
  return <div style={{ ...medium2(true, color('text1Text')), marginBottom: 8 }}>{text}</div>;
}

interface SearchFormProps {
  bloc: PropertyHistoryBloc;
  formRef: React.RefObject<FormState | null>;
  projectRef: React.RefObject<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>;
  unitRef: React.RefObject<CustomShadowTextFieldFieldState | null>;
  unitController: TextEditingController;
  unitText: string;
  searchPressed: React.RefObject<boolean>;
  onSearch: () => void;
}

function SearchForm({
  bloc,
  formRef,
  projectRef,
  unitRef,
  unitController,
  unitText,
  searchPressed,
  onSearch,
}: SearchFormProps) {
  const users = locator.maybe(UserBloc);
  const searchLocally = useStream(users?.loadDldRefFromLocalDbStream, false);
  const lastQuery = useRef('');
  const tablet = AppResponsive.isTabletScreen;
  const small = AppResponsive.isSmallScreen;
  const revalidate = () => {
    if (searchPressed.current) formRef.current?.validate();
  };
  const hint = appText('areaExample', 'e.g Downtown Dubai');
  const writeUnit = (text: string | null) => {
    bloc.unitNo = text;
  };
  return (
    <Form ref={formRef} onChanged={revalidate}>
      <div
        data-testid="propertyHistoryForm"
        style={{ ...UiUtils.getBoxDecorationForCardsWithShadow(10), padding: 15, margin: '0 15px' }}
      >
        <TypeSelector bloc={bloc} />
        <div style={{ height: 15 }} />
        <FieldLabel text={appText('projectOrBuilding', 'Project/Building')} />
        <div dir="ltr">
          <div>
            <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
              ref={projectRef}
              testId="propertyProjectField"
              suggestionsColor={color('cellBackgroundColor')}
              decoration={{
                ...UiUtils.getSimpleAutoCompleteTextFieldDecoration(hint),
                labelText: hint,
                // the box carries the border, so an error shows under it
                boxStyle: {
                  border: `0.5px solid ${color('borderColor4')}`,
                  borderRadius: 5,
                  background: color('backgroundColor'),
                  minHeight: 45,
                  boxSizing: 'border-box',
                  paddingInline: '10px 4px',
                },
              }}
              decorationHasBorders
              suggestionsHeight={tablet ? 420 : small ? 220 : 300}
              triggerLoadingAlways={!searchLocally}
              showUpArrow={false}
              showDownArrow={false}
              needDecoration
              deltaHeightForOverlay={8}
              separatorWidgetBuilder={() => <div style={{ height: 15 }} />}
              emptySearchWidgetBuilder={() => null}
              onSearch={(text) => {
                lastQuery.current = text;
                return bloc.searchLocations(text);
              }}
              itemToString={(item) => item?.displayName ?? ''}
              itemBuilder={(item) => (
                <div
                  data-testid="propertyProjectRow"
                  style={{
                    ...medium2(false, color('primaryText')),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    padding: '4px 10px',
                  }}
                >
                  {lastQuery.current.trim() !== '' ? (
                    UiUtils.getHighlightAutoCompleteText(item?.displayName ?? '', lastQuery.current)
                  ) : (
                    <bdi>{item?.displayName ?? ''}</bdi>
                  )}
                </div>
              )}
              onChanged={(item) => {
                bloc.selectedLocation = item;
                revalidate();
              }}
              onSaved={(item) => {
                bloc.selectedLocation = item;
              }}
              validator={() =>
                bloc.selectedLocation
                  ? null
                  : appText('enterProjectOrBuilding', 'Please select Project/Building')
              }
            />
          </div>
        </div>
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FieldLabel text={appText('unitNumber', 'Unit number')} />
            <CustomShadowFormTextField
              ref={unitRef}
              testId="propertyUnitField"
              controller={unitController}
              initialValue={unitText}
              hintText={appText('exampleUnit', 'e.g 06')}
              keyboardType="text"
              prefixIcon={<span style={medium3(true, color('primaryText'))}>#</span>}
              focusedBorderColor={color('accentColor2')}
              unfocusedBorderColor={color('borderColor4')}
              style={medium2(false, color('text1Text'))}
              onChanged={writeUnit}
              onSubmitted={(text) => {
                writeUnit(text);
                onSearch();
              }}
              onSaved={writeUnit}
              validator={() => bloc.validateUnitNo()}
            />
          </div>
          <div style={{ width: 10, flex: 'none' }} />
          <TapButton
            data-testid="propertySearchBtn"
            onClick={onSearch}
            style={{
              marginTop: 20,
              height: 50,
              padding: '0 18px',
              borderRadius: 5,
              background: color('accentColor2'),
              display: 'inline-flex',
              alignItems: 'center',
              gap: 8,
              ...medium2(true, 'white'),
            }}
          >
            <AssetIcon asset="assets/images/icons/search.png" size={16} color="white" />
            {appText('search', 'Search')}
          </TapButton>
        </div>
      </div>
    </Form>
  );
}

function NoRecord() {
  return (
    <div
      data-testid="propertyNoData"
      style={{ paddingTop: 60, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CircleAlert size={55} color={color('primaryText')} aria-hidden />
      <div style={{ ...medium2(false, color('primaryText')), marginTop: 15, textAlign: 'center' }}>
        {appText('noDataFoundPropertySearch', 'No data found for given property search.')}
      </div>
    </div>
  );
}

export function PropertyHistoryScreen({ params }: { params: PropertyHistoryScreenParam }) {
  const bloc = useBloc(() => new PropertyHistoryBloc(PropertyType.apartment, Locations.thePad, SAMPLE_UNIT));
  const result = useStream(bloc.resultStream, bloc.result);
  const [formVersion, setFormVersion] = useState(0);
  const [unitText, setUnitText] = useState(SAMPLE_UNIT);
  const [tab, setTab] = useState(0);
  const [unitController] = useState(() => new TextEditingController());
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const formRef = useRef<FormState | null>(null);
  const projectRef = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>(null);
  const unitRef = useRef<CustomShadowTextFieldFieldState | null>(null);
  const page = useRef<HTMLDivElement | null>(null);
  const searchPressed = useRef(false);
  const mySelected = useRef(!params.isMainTab);
  const arabic = language() === SupportedLang.Arabic;

  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const backIsPressed = useCallback((): boolean => {
    if (projectRef.current?.input && document.activeElement === projectRef.current.input) {
      blur();
      return true;
    }
    if (params.isMainTab && !mySelected.current) return false;
    blur();
    if (params.isMainTab) {
      exitApp();
      return true;
    }
    return popOnBack(Screen.PropertyHistoryScreen, false);
  }, [params.isMainTab]);

  useBaseScreen({
    bloc,
    screen: Screen.PropertyHistoryScreen,
    needBackInterceptor: !params.isMainTab,
    backIsPressed,
  });

  // as a page of the tab bar: its own back handler under every pushed screen's, and its tab's state
  useEffect(() => {
    if (!params.isMainTab) return undefined;
    const name = `${Screen.PropertyHistoryScreen}1`;
    BackButtonInterceptor.add(name, 1, (consumed) => (consumed ? false : backIsPressed()));
    const tabs = locator.maybe(TabBarBloc);
    const s = tabs?.getTabChangeStream().subscribe((event) => {
      mySelected.current = event.index === params.tabIndex;
    });
    return () => {
      BackButtonInterceptor.removeByName(name);
      s?.unsubscribe();
    };
  }, [backIsPressed, params.isMainTab, params.tabIndex]);

  // the form shows the sample inputs the bloc starts with
  useEffect(() => {
    const location = Locations.thePad;
    projectRef.current?.setText(location.displayName ?? '', location);
  }, []);

  useEffect(() => {
    const box = page.current;
    return box ? listenToScrollForSupportBtn(box, supportVisible) : undefined;
  }, [supportVisible]);

  const search = () => {
    blur();
    searchPressed.current = true;
    formRef.current?.save();
    if (!formRef.current?.validate()) return;
    void bloc.fetchData();
    searchPressed.current = false;
  };

  const reset = () => {
    blur();
    searchPressed.current = false;
    setUnitText('');
    unitController.clear();
    bloc.reset();
    setFormVersion((v) => v + 1);
  };

  const title = (
    <div
      data-testid="propertyHistoryTitle"
      style={{
        ...medium3(true, color('text1Text'), 'Heading'),
        fontSize: AppResponsive.isTabletScreen ? 24 : 20,
        flex: 1,
        minWidth: 0,
        textAlign: arabic ? 'end' : 'start',
      }}
    >
      {appText('findPropertyHistory', 'Find any property history')}
    </div>
  );
  const resetBtn = (
    <TapButton
      data-testid="propertyResetBtn"
      onClick={reset}
      style={{ padding: '8px 10px', ...medium2(true, color('accentColor2')) }}
    >
      {appText('reset', 'Reset')}
    </TapButton>
  );

  return (
    <div
      data-testid="propertyHistoryScreen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: color('screenBackgroundColor'),
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget || (e.target as HTMLElement).dataset.tapAway === 'true') {
          projectRef.current?.handleBack();
          blur();
        }
      }}
    >
      <div
        dir="ltr"
        data-testid="propertyHistoryAppBar"
        style={{
          height: 100,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          paddingInline: 10,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          boxSizing: 'border-box',
          gap: 6,
        }}
      >
        {params.showBackButton ? (
          <AppBarBackButton topPadding={false} onPressed={() => void backIsPressed()} />
        ) : (
          <div style={{ width: 10 }} />
        )}
        {arabic ? (
          <>
            {resetBtn}
            {title}
          </>
        ) : (
          <>
            {title}
            {resetBtn}
          </>
        )}
      </div>
      <div
        ref={page}
        data-testid="propertyHistoryPage"
        data-tap-away="true"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: tabBarRoom }}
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
        <div data-tap-away="true" style={{ padding: '0 15px' }}>
          {result === null ? null : hasPropertyData(result) ? (
            <>
              <div style={{ height: 20 }} />
              <PropertyDetailsCard property={result} />
              <PropertyTransactions property={result} tab={tab} onTab={setTab} />
              <div style={{ height: 100 }} />
            </>
          ) : (
            <NoRecord />
          )}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          insetInlineEnd: 15,
          // clear of the tab bar, which also shows under the page when the Others tab pushed it
          bottom: `calc(${tabBarRoom} + ${params.isMainTab ? 10 : 5}px)`,
          zIndex: 2,
        }}
      >
        {ScreenBuilders.getAnimatedSupportFabBtn(supportVisible)}
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}

// The advanced search panel of the transactions screen. It edits its own working filter; Search
// hands the bloc a copy of it, so a cancelled panel never changes the running search.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
  type RefObject,
} from 'react';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import type { BedModel } from '../../data/search/bed-model';
import { ContractStatus, ContractStatusOption } from '../../data/search/contract-status';
import { DldTransactionSoldBy, DldTransactionSoldByOptions } from '../../data/search/dld-transaction-sold-by';
import { DldTransactionStatus, DldTransactionStatusOptions } from '../../data/search/dld-transaction-status';
import { FloorFilter, FloorLevel } from '../../data/search/floor-filter';
import type { PropertyType } from '../../data/search/property-type';
import type { TimeFilter } from '../../data/search/time-filter';
import { SupportedLang } from '../../localization/supported-lang';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { Form, type FormState } from '../../ui/widgets/form/form';
import { digitsOnly } from '../../ui/widgets/form/input-formatters';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { RangeTextFieldFromWidget } from '../../ui/widgets/range-text-field/range-text-field-from-widget';
import { CustomShadowFormTextField } from '../../ui/widgets/shadow-text-field/custom-shadow-form-text-field';
import { MultiToggleSwitch } from '../../ui/widgets/toggle/multi-toggle-switch';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import type { DldTransactionBloc } from './dld-transaction-bloc';
import { propertyTypeOptions } from '../../shared/search/search-rules';
import {
  rangeError,
  searchedFilter,
  setRange,
  shouldShowFloorAndUnitNo,
  toAed,
  type RangeKind,
} from './dld-search-rules';
import {
  Choice,
  LocationSearchField,
  PanelButtonBar,
  PanelTitleRow,
  SearchPanelFrame,
  Section,
  toggleColors,
} from '../../shared/search/search-panel-parts';
import { Column } from '../../ui/layout/layout';
import { TransactionType } from '../../shared/search/transaction-type';

export interface DldSearchWidgetState {
  refreshDldRedLocation(): void;
  resetSearchedFields(timeFilter: TimeFilter, location: DldRefLocationsModel | null, beds: BedModel): void;
  handleOutsideTap(): boolean;
  startShowcase(): void;
  /** The sections the walk-through lights, by their names. */
  readonly sections: Record<string, RefObject<HTMLDivElement | null>>;
  readonly scroller: HTMLDivElement | null;
}

export interface DldSearchWidgetProps {
  bloc: DldTransactionBloc;
  onSearch: (filter: DldTransactionFilterModel) => void;
  onCancel: () => void;
  transactionType: TransactionType;
  onStartShowcase?: (panel: DldSearchWidgetState) => void;
}

const CONTRACT = [ContractStatusOption.all, ContractStatusOption.newContract, ContractStatusOption.renewed];
const STATUS = [
  DldTransactionStatusOptions.all,
  DldTransactionStatusOptions.offPlan,
  DldTransactionStatusOptions.ready,
];
const SOLD_BY = [
  DldTransactionSoldByOptions.both,
  DldTransactionSoldByOptions.developer,
  DldTransactionSoldByOptions.individual,
];
const FLOORS = [FloorLevel.any, FloorLevel.fifteenAndAbove, FloorLevel.belowFifteen];

function isArabic(): boolean {
  return locator.maybe(UserPreferencesBloc)?.getSelectedLanguage().lang === SupportedLang.Arabic;
}

function useSectionRefs() {
  return {
    projectOrArea: useRef<HTMLDivElement | null>(null),
    propertyType: useRef<HTMLDivElement | null>(null),
    beds: useRef<HTMLDivElement | null>(null),
    status: useRef<HTMLDivElement | null>(null),
    salesType: useRef<HTMLDivElement | null>(null),
    size: useRef<HTMLDivElement | null>(null),
    price: useRef<HTMLDivElement | null>(null),
    pricePerSqft: useRef<HTMLDivElement | null>(null),
    floor: useRef<HTMLDivElement | null>(null),
    series: useRef<HTMLDivElement | null>(null),
    resetBtn: useRef<HTMLDivElement | null>(null),
    searchBtn: useRef<HTMLDivElement | null>(null),
    cancelBtn: useRef<HTMLDivElement | null>(null),
  };
}

/** The panel's working filter and its fields' handles, and what its buttons do with them. */
function useDldSearchPanel(
  { bloc, onSearch, transactionType, onStartShowcase }: DldSearchWidgetProps,
  ref: ForwardedRef<DldSearchWidgetState>,
) {
  const [filter, setFilter] = useState(() => DldTransactionFilterModel.copy(bloc.filter));
  const [custom, setCustom] = useState(() => ({
    start: filter.timeFilter.startDate,
    end: filter.timeFilter.endDate,
  }));
  const [resetCount, setResetCount] = useState(0);
  const [, rebuild] = useState(0);
  const [typeOptions] = useState(() => propertyTypeOptions(filter.propertyType));
  // the panel's own text, kept between openings
  const [seriesText] = useState(() => new TextEditingController());
  const searchPressed = useRef(false);
  const chosen = useRef<DldRefLocationsModel | null>(filter.location);
  const field = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>(null);
  const form = useRef<FormState | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const sections = useSectionRefs();
  const currency = bloc.currencyNotifier.value;

  const setLocationText = (location: DldRefLocationsModel | null) => {
    chosen.current = location;
    const name = location?.displayName ?? '';
    field.current?.setText(name, name === '' ? null : location);
  };

  const handle: DldSearchWidgetState = {
    refreshDldRedLocation: () => setLocationText(bloc.filter.location),
    resetSearchedFields(timeFilter, location, beds) {
      try {
        filter.timeFilter = timeFilter;
        filter.location = location;
        filter.beds = beds;
        setCustom({ start: timeFilter.startDate, end: timeFilter.endDate });
        setLocationText(location);
        rebuild((n) => n + 1);
      } catch (error) {
        console.log(String(error));
      }
    },
    handleOutsideTap: () => field.current?.handleBack() ?? false,
    startShowcase: () => onStartShowcase?.(handle),
    sections,
    get scroller() {
      return scroller.current;
    },
  };
  useImperativeHandle(ref, () => handle);
  useEffect(() => {
    const t = setTimeout(() => setLocationText(bloc.filter.location), 0);
    return () => clearTimeout(t);
    // once, after the first frame
  }, []);

  const update = (change: (f: DldTransactionFilterModel) => void) => {
    change(filter);
    rebuild((n) => n + 1);
  };

  const onRange = (kind: RangeKind, min: number, max: number) => {
    // prices are typed in the shown currency; the service searches in dirhams
    const convert = (v: number) => (kind === 'size' || v <= 0 ? v : toAed(v, currency));
    setRange(filter, kind, convert(min), convert(max));
    if (searchPressed.current) form.current?.validate();
  };

  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    searchPressed.current = true;
    if (!form.current || !form.current.validate()) return;
    const hasChosen = chosen.current !== null && !(field.current?.isEmpty() ?? true);
    onSearch(
      searchedFilter(filter, {
        hasChosenLocation: hasChosen,
        chips: bloc.timeFilters,
        start: custom.start,
        end: custom.end,
        tab: transactionType,
      }),
    );
  };

  const reset = () => {
    const fresh = new DldTransactionFilterModel();
    setFilter(fresh);
    setCustom({ start: fresh.timeFilter.startDate, end: fresh.timeFilter.endDate });
    seriesText.clear();
    chosen.current = null;
    field.current?.setText('', null);
    field.current?.input?.blur();
    setResetCount((n) => n + 1);
  };

  return {
    bloc,
    filter,
    resetCount,
    typeOptions,
    seriesText,
    chosen,
    field,
    form,
    scroller,
    sections,
    handle,
    currency,
    update,
    onRange,
    search,
    reset,
  };
}

type DldSearchPanel = ReturnType<typeof useDldSearchPanel>;

const TITLE_STYLE = { paddingBottom: 8 };

export const DldSearchWidget = forwardRef<DldSearchWidgetState, DldSearchWidgetProps>(
  function DldSearchWidget(props, ref) {
    const panel = useDldSearchPanel(props, ref);
    const { bloc, filter, resetCount, typeOptions, sections, handle } = panel;
    const sold = props.transactionType === TransactionType.Sold;
    const arabic = isArabic();
    return (
      <SearchPanelFrame
        testId="dldSearchWidget"
        onOutsideTap={() => handle.handleOutsideTap()}
        scrollerRef={panel.scroller}
        buttons={
          <PanelButtonBar
            testIdPrefix="dldSearch"
            cancelRef={sections.cancelBtn}
            searchRef={sections.searchBtn}
            onCancel={() => {
              handle.handleOutsideTap();
              props.onCancel();
            }}
            onSearch={panel.search}
          />
        }
      >
        <Form ref={panel.form}>
          <Column key={resetCount}>
            <div style={TITLE_STYLE}>
              <PanelTitleRow
                title={
                  sold
                    ? appText('searchSalesRecords', 'Search sales records')
                    : appText('searchRentalRecord', 'Search rental record')
                }
                onReset={panel.reset}
                resetTestId="dldSearchReset"
                resetRef={sections.resetBtn}
              />
            </div>
            <Section
              label={appText('projectOrAreaName', 'Project or area')}
              sectionRef={sections.projectOrArea}
              testId="dldSearchLocation"
            >
              <div>
                <LocationSearchField
                  bloc={bloc}
                  fieldRef={panel.field}
                  testId="dldSearchLocationField"
                  deltaHeightForOverlay={-4}
                  arrowBottomPadding={10}
                  onChanged={(item) => {
                    panel.chosen.current = item;
                    filter.location = item;
                  }}
                />
              </div>
            </Section>
            <Section
              label={appText('propertyType', 'Property type')}
              sectionRef={sections.propertyType}
              testId="dldSearchPropertyType"
            >
              <Choice<PropertyType>
                testId="dldSearchPropertyTypeField"
                values={typeOptions}
                initial={typeOptions.find((t) => t.equals(filter.propertyType)) ?? typeOptions[0]}
                label={(t) => t.getValueName() ?? ''}
                onChanged={(t) => panel.update((f) => (f.propertyType = t))}
              />
            </Section>
            <Section label={appText('beds', 'Beds')} sectionRef={sections.beds} testId="dldSearchBeds">
              <Choice<BedModel>
                key={`beds${filter.beds.option}`}
                testId="dldSearchBedsField"
                values={bloc.bedOptions}
                initial={bloc.bedOptions.find((b) => b.option === filter.beds.option) ?? bloc.bedOptions[0]}
                label={(b) => b.getDisplayName(arabic)}
                onChanged={(b) => panel.update((f) => (f.beds = b))}
              />
            </Section>
            {sold ? <SoldSections panel={panel} /> : <ContractStatusSection filter={filter} />}
          </Column>
        </Form>
      </SearchPanelFrame>
    );
  },
);

/** The Rented panel's own section: new contracts, renewals or both. */
function ContractStatusSection({ filter }: { filter: DldTransactionFilterModel }) {
  return (
    <Section label={appText('contractStatus', 'Contract Status')} testId="dldSearchContractStatus">
      <MultiToggleSwitch
        testId="dldSearchContractStatusField"
        options={CONTRACT.map((o) => new ContractStatus(o))}
        selectedIndex={Math.max(0, CONTRACT.indexOf(filter.contractStatus.option))}
        onTap={(i) => (filter.contractStatus = new ContractStatus(CONTRACT[i]))}
        {...toggleColors}
      />
    </Section>
  );
}

/** The Sold panel's own sections: status, sales type, the three ranges, floor and unit series. */
function SoldSections({ panel }: { panel: DldSearchPanel }) {
  const { filter, sections, resetCount, currency } = panel;
  const rangeSection = (kind: RangeKind, label: string, anyText: string, symbol: string, testId: string) => (
    <Section label="" sectionRef={sections[kind]} testId={`${testId}Section`}>
      <RangeSectionField
        key={`${kind}${resetCount}`}
        kind={kind}
        label={label}
        anyText={anyText}
        symbol={symbol}
        testId={testId}
        onRange={panel.onRange}
        onMount={() => setRange(filter, kind, -1, -1)}
      />
    </Section>
  );
  return (
    <>
      <Section label={appText('status', 'Status')} sectionRef={sections.status} testId="dldSearchStatus">
        <MultiToggleSwitch
          testId="dldSearchStatusField"
          options={STATUS.map((o) => new DldTransactionStatus(o))}
          selectedIndex={Math.max(0, STATUS.indexOf(filter.status.option))}
          onTap={(i) => (filter.status = new DldTransactionStatus(STATUS[i]))}
          {...toggleColors}
        />
      </Section>
      <Section
        label={appText('salesType', 'Sales type')}
        sectionRef={sections.salesType}
        testId="dldSearchSalesType"
      >
        <MultiToggleSwitch
          testId="dldSearchSalesTypeField"
          options={SOLD_BY.map((o) => new DldTransactionSoldBy(o))}
          selectedIndex={Math.max(0, SOLD_BY.indexOf(filter.soldBy.option))}
          onTap={(i) => (filter.soldBy = new DldTransactionSoldBy(SOLD_BY[i]))}
          {...toggleColors}
        />
      </Section>
      {rangeSection(
        'size',
        appText('sizeRange', 'Size range '),
        appText('anySize', 'Any size'),
        appText('sqft', 'Sqft'),
        'dldSearchSize',
      )}
      {rangeSection(
        'price',
        appText('priceRange', 'Price range '),
        appText('anyPrice', 'Any price'),
        currency.symbol ?? 'AED',
        'dldSearchPrice',
      )}
      {rangeSection(
        'pricePerSqft',
        appText('pricePerSqftRange', 'Price per sqft '),
        appText('anyPricePerSqft', 'Any price per sqft'),
        currency.symbol ?? 'AED',
        'dldSearchPricePerSqft',
      )}
      {shouldShowFloorAndUnitNo(filter.propertyType) && <FloorAndSeries panel={panel} />}
    </>
  );
}

/** Floor band and unit series, for the property types that have floors. */
function FloorAndSeries({ panel }: { panel: DldSearchPanel }) {
  const { filter, sections, resetCount } = panel;
  return (
    <>
      <Section label={appText('floor', 'Floor')} sectionRef={sections.floor} testId="dldSearchFloor">
        <MultiToggleSwitch
          key={`floor${resetCount}`}
          testId="dldSearchFloorField"
          shouldScroll
          options={FLOORS.map((o) => new FloorFilter(o))}
          selectedIndex={0}
          onTap={(i) => (filter.floor = new FloorFilter(FLOORS[i]))}
          {...toggleColors}
        />
      </Section>
      <Section
        label={appText('seriesUnitNo', 'Series(Unit No.)')}
        sectionRef={sections.series}
        testId="dldSearchSeries"
      >
        <CustomShadowFormTextField
          testId="dldSearchSeriesField"
          hintText={appText('exampleUnit', 'e.g 06')}
          unfocusedBorderColor={color('borderColor')}
          focusedBorderColor={color('accentColor2')}
          controller={panel.seriesText}
          keyboardType="number"
          prefixIcon={<span style={medium2(false, color('primaryText'))}>#</span>}
          // digits only: the series becomes one path segment of the search
          inputFormatters={[digitsOnly]}
          onChanged={(text) => {
            const t = (text ?? '').trim();
            filter.series = t === '' ? null : t;
          }}
        />
      </Section>
    </>
  );
}

function RangeSectionField({
  kind,
  label,
  anyText,
  symbol,
  testId,
  onRange,
  onMount,
}: {
  kind: RangeKind;
  label: string;
  anyText: string;
  symbol: string;
  testId: string;
  onRange: (kind: RangeKind, min: number, max: number) => void;
  onMount: () => void;
}) {
  // the fields start empty, so the filter starts without bounds for them too
  useEffect(() => onMount(), []);
  return (
    <RangeTextFieldFromWidget
      testId={testId}
      title={label}
      anyText={anyText}
      symbol={symbol}
      unfocusedBorderColor={color('borderColor')}
      onChanged={(r) => onRange(kind, r.start, r.end)}
      validator={(r) => (r ? rangeError(kind, r.start, r.end) : null)}
    />
  );
}

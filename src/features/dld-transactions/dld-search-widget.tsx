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
import type { PropertyType } from '../../data/search/property-type';
import type { TimeFilter } from '../../data/search/time-filter';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { Form, type FormState } from '../../ui/widgets/form/form';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import type { DldTransactionBloc } from './dld-transaction-bloc';
import { propertyTypeOptions } from '../../shared/search/search-rules';
import { searchedFilter, setRange, toAed, type RangeKind } from './dld-search-rules';
import {
  Choice,
  LocationSearchField,
  PanelButtonBar,
  PanelTitleRow,
  SearchPanelFrame,
  Section,
} from '../../shared/search/search-panel-parts';
import { ContractStatusSection, SoldSections } from './dld-search-sections';
import { Column } from '../../ui/layout/layout';
import { TransactionType } from '../../shared/search/transaction-type';

/**
 * Lets a person edit a copy of the bloc's filter and passes the result to `onSearch` once the form
 * validates. `useDldSearchPanel` holds the state and the actions, and `DldSearchWidget` draws them
 * and shares them with the sold sections. The filter is mutated in place, so a change reaches the
 * screen through a forced redraw, while Reset swaps in a new filter and remounts the fields. The
 * chosen location lives in a ref beside the filter, because typed text alone does not count as a
 * choice. A parent steers the open panel through the imperative handle.
 */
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

function isArabic(): boolean {
  // Any right-to-left language counts as Arabic here. Without a registered preferences bloc the
  // comparison with `true` gives false, so the labels fall back to the other form.
  return locator.maybe(UserPreferencesBloc)?.getSelectedLanguage().isRtl === true;
}

function useSectionRefs() {
  // Each ref is a hook call, so the list must stay unconditional and in a fixed order, even for
  // sections the current tab does not draw.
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
  // The copy is made once, on mount. Later changes to `bloc.filter` do not flow in by themselves;
  // the handle's methods bring them over.
  const [filter, setFilter] = useState(() => DldTransactionFilterModel.copy(bloc.filter));
  // The date range is kept beside the filter and joined to it when Search runs, so whatever
  // replaces the time filter must set this pair too.
  const [custom, setCustom] = useState(() => ({
    start: filter.timeFilter.startDate,
    end: filter.timeFilter.endDate,
  }));
  // Serves as the key of the fields' column: a new number remounts them, so they start again from
  // their initial values.
  const [resetCount, setResetCount] = useState(0);
  // The filter object keeps its identity when edited, which React would not notice; raising this
  // counter forces the redraw.
  const [, rebuild] = useState(0);
  // Worked out once from the property type the panel opened with, so the list does not shift while
  // another type is picked.
  const [typeOptions] = useState(() => propertyTypeOptions(filter.propertyType));
  // the panel's own text, kept between openings
  const [seriesText] = useState(() => new TextEditingController());
  // A ref, because switching on validation while typing needs no redraw of its own.
  const searchPressed = useRef(false);
  // The location picked from the suggestions, or null. Search reads it together with the field's
  // text to tell a real choice from loose typing.
  const chosen = useRef<DldRefLocationsModel | null>(filter.location);
  const field = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>(null);
  const form = useRef<FormState | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const sections = useSectionRefs();
  const currency = bloc.currencyNotifier.value;

  // Keeps the chosen location and the visible text in step. A location without a display name
  // leaves the field empty and is passed to it as null, so an empty field never holds a selection.
  const setLocationText = (location: DldRefLocationsModel | null) => {
    chosen.current = location;
    const name = location?.displayName ?? '';
    field.current?.setText(name, name === '' ? null : location);
  };

  const handle: DldSearchWidgetState = {
    refreshDldRedLocation: () => setLocationText(bloc.filter.location),
    // Writes into the current working filter instead of replacing it. The date pair and the
    // location text live outside the filter, so they are set separately, and the redraw comes
    // last. The beds choice is keyed by its option, so a different option remounts it with the new
    // value.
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
    // Returns what the location field reports for the back action, or false when the field is not
    // mounted.
    handleOutsideTap: () => field.current?.handleBack() ?? false,
    startShowcase: () => onStartShowcase?.(handle),
    sections,
    // A getter, so a caller holding the handle reads the element mounted at that moment and not
    // the null of the first render.
    get scroller() {
      return scroller.current;
    },
  };
  // Has no dependency list on purpose: the handle's methods close over `filter`, and after Reset
  // they must write to the new one.
  useImperativeHandle(ref, () => handle);
  useEffect(() => {
    // The delay lets the field mount before its text is set. The cleanup cancels the timer if the
    // panel closes first.
    const t = setTimeout(() => setLocationText(bloc.filter.location), 0);
    return () => clearTimeout(t);
    // once, after the first frame
  }, []);

  const update = (change: (f: DldTransactionFilterModel) => void) => {
    change(filter);
    rebuild((n) => n + 1);
  };

  // Called with both ends of a range at once. Zero and negative values skip the conversion, and
  // sizes are never converted. With a currency rate of 0.25, a minimum price of 1,000,000 is
  // stored as 4,000,000.
  const onRange = (kind: RangeKind, min: number, max: number) => {
    // prices are typed in the shown currency; the service searches in dirhams
    const convert = (v: number) => (kind === 'size' || v <= 0 ? v : toAed(v, currency));
    setRange(filter, kind, convert(min), convert(max));
    // Before the first press of Search no message appears while typing; afterwards each change
    // checks the form again, so a corrected range clears its error at once.
    if (searchPressed.current) form.current?.validate();
  };

  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Set before validating, so a refused search also turns on checking while typing.
    searchPressed.current = true;
    if (!form.current || !form.current.validate()) return;
    // Both conditions are needed: a location may still be remembered after its text was emptied,
    // and text may be typed without a choice. An unmounted field counts as empty.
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

  // Clears the panel without calling `onSearch`, so the running search stays until Search is
  // pressed.
  const reset = () => {
    const fresh = new DldTransactionFilterModel();
    // A new object, not cleared fields: the next render hands it to the sections and to the
    // handle.
    setFilter(fresh);
    setCustom({ start: fresh.timeFilter.startDate, end: fresh.timeFilter.endDate });
    // The series text lives in a controller outside the filter and survives the remount, so it has
    // to be cleared by hand.
    seriesText.clear();
    chosen.current = null;
    field.current?.setText('', null);
    field.current?.input?.blur();
    // Remounts the fields so that they take their initial values from the fresh filter.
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

const TITLE_STYLE = { paddingBottom: 8 };

export const DldSearchWidget = forwardRef<DldSearchWidgetState, DldSearchWidgetProps>(
  function DldSearchWidget(props, ref) {
    const panel = useDldSearchPanel(props, ref);
    const { bloc, filter, resetCount, typeOptions, sections, handle } = panel;
    // Decides the title and which sections follow beds: the sold sections, or the contract status
    // alone.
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
              // The location field gets its back action before the parent hears of the cancel,
              // while the panel is still mounted.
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
                  leftToRight
                  deltaHeightForOverlay={-4}
                  arrowBottomPadding={10}
                  onChanged={(item) => {
                    // The ref and the filter must change together, since Search reads the choice
                    // from one and the location from the other. No redraw is asked for here, as
                    // the field shows its own text.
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

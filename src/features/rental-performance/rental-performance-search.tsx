// The rental screen's search panel: location, property type, beds, contract status and the
// window between two dates. It edits a working copy of the bloc's filter; Search hands over a copy.
import { AppLang } from '../../localization/app-lang';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import type { BedModel } from '../../data/search/bed-model';
import { ContractStatus, ContractStatusOption } from '../../data/search/contract-status';
import type { PropertyType } from '../../data/search/property-type';
import { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { DatePicker } from '../../ui/widgets/date-picker/date-picker';
import { MultiToggleSwitch } from '../../ui/widgets/toggle/multi-toggle-switch';
import { propertyTypeOptions } from '../../shared/search/search-rules';
import {
  Choice,
  LocationSearchField,
  PanelButtonBar,
  PanelTitleRow,
  SearchPanelFrame,
  Section,
  toggleColors,
} from '../../shared/search/search-panel-parts';
import { Row } from '../../ui/layout/layout';
import './rental-performance.css';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import type { RentalPerformanceBloc } from './rental-performance-bloc';
import { rentalDefaultLocation, rentalSearchedFilter, rentalWorkingFilter } from './rental-search-rules';

export interface RentalPerformanceSearchState {
  resetSearchedFields(beds: BedModel, timeFilter: TimeFilter, location: DldRefLocationsModel | null): void;
  reset(): void;
  /**
   * True when the location field used the tap or back press itself; the screen then leaves the
   * panel open.
   */
  handleOutsideTap(): boolean;
}

export interface RentalPerformanceSearchProps {
  bloc: RentalPerformanceBloc;
  onClose: () => void;
  onSearch: (filter: RentalPerformanceFilter) => void;
}

/**
 * The order is a contract with the toggle: selectedIndex is found with indexOf in this list, and
 * onTap looks its index up in the same list. With renewed chosen, both sides speak of index 2.
 */
const STATUSES = [ContractStatusOption.all, ContractStatusOption.newContract, ContractStatusOption.renewed];

function language() {
  return locator.maybe(UserPreferencesBloc)?.getSelectedLanguage().lang;
}

export const RentalPerformanceSearch = forwardRef<RentalPerformanceSearchState, RentalPerformanceSearchProps>(
  function RentalPerformanceSearch({ bloc, onClose, onSearch }, ref) {
    // The controls write straight into this object without setFilter, so such an edit draws
    // nothing by itself. Only reset puts a new object in its place.
    const [filter, setFilter] = useState(() => rentalWorkingFilter(bloc));
    // The two dates live apart from the filter's window because each picker changes one end alone.
    // They meet the filter again in search, which passes both ends along with the bloc's windows.
    const [dates, setDates] = useState(() => ({
      start: filter.timeFilter.startDate,
      end: filter.timeFilter.endDate,
    }));
    // Part of the pickers' React keys: going from start0 to start1 mounts a new picker, which
    // begins at the initialDate it is given.
    const [pickerKey, setPickerKey] = useState(0);
    // Raised only by reset; it does for the type, beds and status controls what pickerKey does for
    // the dates.
    const [switchKey, setSwitchKey] = useState(0);
    const [error, setError] = useState<string | null>(null);
    const [, rebuild] = useState(0);
    // Worked out once, so the first entry stays the type the bloc had when the panel mounted.
    // Reset returns to that entry, even if the bloc's filter has changed since.
    const [typeOptions] = useState(() => propertyTypeOptions(bloc.selectedFilter.propertyType));
    const field = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>(null);
    // Holds a location that counts as chosen, or null when the panel merely wrote a name into the
    // field. It is a ref because only search reads it and no drawing depends on it.
    const chosen = useRef<DldRefLocationsModel | null>(null);

    // For dates set from code, not by a picker: the new key makes both pickers show them, and an
    // old error goes since it spoke of the former dates.
    const showDates = (start: Date, end: Date) => {
      setDates({ start, end });
      setPickerKey((n) => n + 1);
      setError(null);
    };
    // With asChosen false the name is shown but both the ref and the field hold null, so search
    // reports no chosen location although the text is there. A null location empties the text.
    const writeLocation = (location: DldRefLocationsModel | null, asChosen: boolean) => {
      chosen.current = asChosen ? location : null;
      field.current?.setText(location?.displayName ?? '', asChosen ? location : null);
    };

    useEffect(() => {
      // The delay lets the field mount before its text is set, and the cleanup cancels the write
      // if the panel goes first. The name is written as not chosen: nobody has picked it yet.
      const t = setTimeout(() => writeLocation(filter.refLocation, false), 0);
      return () => clearTimeout(t);
      // once, after the first frame
    }, []);

    const handle: RentalPerformanceSearchState = {
      resetSearchedFields(beds, timeFilter, location) {
        // The working copy is changed in place, so the property type and contract status stay as
        // the user left them; only beds, window and location are replaced.
        filter.timeFilter = timeFilter;
        filter.bedModel = beds;
        // A null location becomes the default one, so the field does not end up blank after this
        // call.
        filter.refLocation = location ?? rentalDefaultLocation();
        showDates(timeFilter.startDate, timeFilter.endDate);
        writeLocation(filter.refLocation, true);
        // The assignments above are invisible to React, so a draw is asked for; the number itself
        // is never read.
        rebuild((n) => n + 1);
      },
      reset() {
        try {
          // The new filter is filled completely before setFilter, so an exception while building
          // it leaves the old filter, dates and text in place.
          const fresh = rentalWorkingFilter(bloc);
          fresh.refLocation = rentalDefaultLocation();
          // The defaults are the first entries of their lists, so the order of typeOptions,
          // bedOptions and timeWindows matters here.
          fresh.propertyType = typeOptions[0];
          fresh.bedModel = bloc.bedOptions[0];
          fresh.timeFilter = bloc.timeWindows[0];
          fresh.contractStatus = new ContractStatus(ContractStatusOption.all);
          setFilter(fresh);
          writeLocation(fresh.refLocation, false);
          showDates(fresh.timeFilter.startDate, fresh.timeFilter.endDate);
          // Without a new key the type and status controls would keep their mounted instances;
          // remounting starts them from the fresh filter's values.
          setSwitchKey((n) => n + 1);
          field.current?.input?.blur();
        } catch {
          // the panel keeps what it shows
        }
      },
      handleOutsideTap: () => field.current?.handleBack() ?? false,
    };
    // No dependency list, so the handle is renewed after each render. A handle kept from the first
    // render would, after a reset, go on writing into the filter object that was replaced.
    useImperativeHandle(ref, () => handle);

    const search = () => {
      const result = rentalSearchedFilter(filter, {
        hasChosenLocation: chosen.current !== null && !(field.current?.isEmpty() ?? true),
        windows: bloc.timeWindows,
        start: dates.start,
        end: dates.end,
      });
      // On an error the message goes under the dates and onSearch is not called, so the host keeps
      // its present search and the panel its entries.
      if ('error' in result) {
        setError(result.error);
        return;
      }
      // The panel does not call onClose after a search; hiding it is left to the host.
      onSearch(result.filter);
    };

    const lang = language();
    return (
      <SearchPanelFrame
        testId="rentalPerformanceSearch"
        onOutsideTap={() => handle.handleOutsideTap()}
        spaced
        buttons={<PanelButtonBar testIdPrefix="rentalSearch" onCancel={onClose} onSearch={search} />}
      >
        <PanelTitleRow
          title={appText('search', 'Search')}
          onReset={() => handle.reset()}
          resetTestId="rentalSearchReset"
        />
        <Section label={appText('projectOrAreaName', 'Project or area')} testId="rentalSearchLocation">
          <LocationSearchField
            bloc={bloc}
            fieldRef={field}
            testId="rentalSearchLocationField"
            leftToRight={false}
            gap={7}
            // the same box as the sales panel's, so its list opens as that one does: just under the
            // typed text (an allowance of 100 opened it far below, over the next section)
            deltaHeightForOverlay={-4}
            onChanged={(item) => {
              // The two are written together: the ref tells search that a choice was made, the
              // filter carries which one. A null item clears both.
              chosen.current = item;
              filter.refLocation = item;
            }}
          />
        </Section>
        <Section label={appText('propertyType', 'Property type')} testId="rentalSearchPropertyType">
          <Choice<PropertyType>
            key={`type${switchKey}`}
            testId="rentalSearchPropertyTypeField"
            values={typeOptions}
            initial={
              typeOptions.find((t) => filter.propertyType !== null && t.equals(filter.propertyType)) ??
              typeOptions[0]
            }
            label={(t) => t.getValueName() ?? ''}
            onChanged={(t) => (filter.propertyType = t)}
          />
        </Section>
        <Section label={appText('beds', 'Beds')} testId="rentalSearchBeds">
          <Choice<BedModel>
            key={`beds${filter.bedModel.option}${switchKey}`}
            testId="rentalSearchBedsField"
            values={bloc.bedOptions}
            initial={bloc.bedOptions.find((b) => b.option === filter.bedModel.option) ?? bloc.bedOptions[0]}
            label={(b) => b.getDisplayName(AppLang.isRtlLang(lang))}
            onChanged={(b) => (filter.bedModel = b)}
          />
        </Section>
        <Section label={appText('contractStatus', 'Contract Status')} testId="rentalSearchContractStatus">
          <MultiToggleSwitch
            key={`status${switchKey}`}
            testId="rentalSearchContractStatusField"
            shouldScroll={lang === SupportedLang.Russia || lang === SupportedLang.Arabic}
            options={STATUSES.map((o) => new ContractStatus(o))}
            selectedIndex={Math.max(0, STATUSES.indexOf(filter.contractStatus.option))}
            onTap={(i) => (filter.contractStatus = new ContractStatus(STATUSES[i]))}
            {...toggleColors}
          />
        </Section>
        <RentalDates
          pickerKey={pickerKey}
          dates={dates}
          error={error}
          onChange={(change) => {
            // Merging into the latest state keeps the other end: { start: d } replaces start and
            // leaves end as it was. The pickers keep their key, since the one just used already
            // shows its date.
            setDates((x) => ({ ...x, ...change }));
            setError(null);
          }}
          onOneYear={() => {
            const window = new TimeFilter(TimeSlot.custom, {
              customStartDate: bloc.oneYearStart,
              customEndDate: bloc.oneYearEnd,
            });
            // The window goes into the working filter and its dates into the pickers, so the two
            // agree when Search is tapped. Nothing is searched by the link itself.
            filter.timeFilter = window;
            showDates(window.startDate, window.endDate);
          }}
        />
      </SearchPanelFrame>
    );
  },
);

const ONE_YEAR_STYLE = {
  ...medium2(false, color('accentColor2')),
  textDecoration: 'underline',
  alignSelf: 'flex-start',
};

/** The window's two dates side by side, the error under them, and the one-year link. */
function RentalDates({
  pickerKey,
  dates,
  error,
  onChange,
  onOneYear,
}: {
  /** A new key draws the pickers anew with the dates given. */
  pickerKey: number;
  dates: { start: Date; end: Date };
  error: string | null;
  /**
   * Carries one end at a time, which lets the caller merge it over the dates it holds.
   */
  onChange: (change: { start: Date } | { end: Date }) => void;
  onOneYear: () => void;
}) {
  return (
    <>
      <Row gap={12} align="stretch">
        <div className="q-rental-date">
          <DatePicker
            key={`start${pickerKey}`}
            testId="rentalSearchStartDate"
            label={appText('startDate', 'Start date')}
            initialDate={dates.start}
            fillColor={color('cellBackgroundColor')}
            labelColor={color('secondaryText')}
            onDateSelected={(d) => onChange({ start: d })}
          />
        </div>
        <div className="q-rental-date">
          <DatePicker
            key={`end${pickerKey}`}
            testId="rentalSearchEndDate"
            label={appText('endDate', 'End date')}
            initialDate={dates.end}
            fillColor={color('cellBackgroundColor')}
            labelColor={color('secondaryText')}
            onDateSelected={(d) => onChange({ end: d })}
          />
        </div>
      </Row>
      {error !== null && (
        <div
          data-testid="rentalSearchDateError"
          role="alert"
          style={medium2(false, color('errorRedIcon'), 'Regular')}
        >
          {error}
        </div>
      )}
      <TapButton data-testid="rentalSearchOneYear" onClick={onOneYear} style={ONE_YEAR_STYLE}>
        {appText('dldTransactionDatesResetBtnText', 'Click to set the time frame to 1 year')}
      </TapButton>
    </>
  );
}

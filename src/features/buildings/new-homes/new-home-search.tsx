// The search panel of the new-homes screen: a working copy of the list's filter edited by the
// project-or-area and developer look-ups, the property-type chips, the price slider, the
// completion drop-down and the 360° and luxury switches. "Search" hands the copy to the screen,
// "Cancel" closes, "Reset" returns the copy to the defaults without applying it.
import { forwardRef, useImperativeHandle, useReducer, useRef, type ForwardedRef } from 'react';
import { MapPin } from 'lucide-react';
import { BuildingFilterModel, PRICE_SLIDER_MAX } from '../../../data/buildings/building-filter-model';
import type { CrmLocationModel } from '../../../data/buildings/crm-location-model';
import type { DeveloperModel } from '../../../data/buildings/developer-model';
import type { PropertyType } from '../../../data/search/property-type';
import { appText } from '../../../localization/message-lookup';
import { Column, Gap, Row } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium2, medium4 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { TapButton } from '../../../ui/utils/tap-button';
import type { SimpleAutocompleteFormFieldState } from '../../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { AppSliders } from '../../../ui/widgets/slider/app-sliders';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import type { BuildingsListBloc } from '../buildings-list-bloc';
import {
  Label,
  LookupField,
  PROPERTY_TYPES,
  ProgressDropDown,
  SearchButtons,
  SwitchRow,
  TypeChips,
} from './new-home-search-parts';
import './new-home-search.css';

export interface NewHomeSearchState {
  /** A new working copy of the list's filter, shown in the two fields; the slider keeps its place. */
  resetOnOpen(): void;
  /** Whether one of the two fields has the focus. */
  hasFocusedField(): boolean;
  /** Takes the focus from a field: true when one had it. */
  removeOverlay(): boolean;
}

export interface NewHomeSearchProps {
  bloc: BuildingsListBloc;
  onSearch: (filter: BuildingFilterModel) => void;
  onCancel: () => void;
  /**
   * Whether the panel has been shown: until then the price slider is not drawn (it measures its
   * handles as it is drawn, which would lay out the whole screen in the commit of its first visit).
   */
  opened?: boolean;
}

/** The price pair of a slider position: whole amounts, none outside the slider's span. */
export function sliderPrices(
  start: number,
  end: number,
): { minPrice: number | null; maxPrice: number | null } {
  return {
    minPrice: start < 0 ? null : Math.ceil(start),
    maxPrice: end > PRICE_SLIDER_MAX ? null : Math.ceil(end),
  };
}

/** The chip of a property type: by display name, any other type the first chip, none no chip. */
export function selectedTypeIndex(type: PropertyType | null): number {
  if (type === null) return -1;
  const i = PROPERTY_TYPES().findIndex((t) => t.getDisplayName() === type.getDisplayName());
  return i < 0 ? 0 : i;
}

function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

const RESET_LINK = { textDecoration: 'underline' };

function NewHomeSearchInner(
  { bloc, onSearch, onCancel, opened = true }: NewHomeSearchProps,
  ref: ForwardedRef<NewHomeSearchState>,
) {
  const copy = useRef(BuildingFilterModel.copy(bloc.filter));
  const [resetCounter, bumpReset] = useReducer((n: number) => n + 1, 0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const locationField = useRef<SimpleAutocompleteFormFieldState<CrmLocationModel> | null>(null);
  const developerField = useRef<SimpleAutocompleteFormFieldState<DeveloperModel> | null>(null);
  // a fresh slider reports its full span once as it appears: that is no change of the user's
  const sliderFresh = useRef(true);

  const setInitialText = () => {
    const f = copy.current;
    developerField.current?.setText(f.developerModel?.name ?? '', f.developerModel);
    locationField.current?.setText(f.crmLocation?.displayValue ?? '', f.crmLocation);
  };
  const hasFocusedField = () => {
    const focused = document.activeElement;
    return (
      (locationField.current?.input != null && focused === locationField.current.input) ||
      (developerField.current?.input != null && focused === developerField.current.input)
    );
  };

  useImperativeHandle(
    ref,
    () => ({
      resetOnOpen() {
        copy.current = BuildingFilterModel.copy(bloc.filter);
        setInitialText();
        rebuild();
      },
      hasFocusedField,
      removeOverlay() {
        if (!hasFocusedField()) return false;
        blur();
        return true;
      },
    }),
    [bloc],
  );

  const reset = () => {
    sliderFresh.current = true;
    bumpReset();
    copy.current = new BuildingFilterModel();
    setInitialText();
    blur();
    rebuild();
  };
  const edit = (change: (f: BuildingFilterModel) => void) => {
    change(copy.current);
    rebuild();
  };
  const f = copy.current;

  return (
    <Column
      testId="newHomeSearch"
      className="q-nhs-veil"
      onClick={() => {
        developerField.current?.handleBack();
        blur();
      }}
    >
      <Column fill className="q-nhs-panel" onClick={(e) => e.stopPropagation()}>
        <div className="q-nhs-content">
          <Gap size={25} />
          <Row>
            <span className="q-nhs-title" style={medium4(true, color('primaryText3'), 'Heading')}>
              {appText('searchNewHomes', 'Search new homes')}
            </span>
            <TapButton
              data-testid="newHomeSearchReset"
              onClick={reset}
              style={fixedStyle(medium2(false, color('accentColor2')), RESET_LINK)}
            >
              {appText('reset2', 'Reset')}
            </TapButton>
          </Row>
          <Gap size={25} />
          <LookupField<CrmLocationModel>
            fieldRef={locationField}
            testId="newHomeLocationField"
            hint={appText('projectOrAreaName', 'Project or area')}
            icon={<MapPin size={20} color={color('primaryText2')} />}
            suggestionTestId="newHomeLocationSuggestion"
            name={(item) => item?.displayValue}
            search={(text) => bloc.searchCrmLocations(text)}
            onPicked={(item) => (copy.current.crmLocation = item)}
          />
          <Gap size={25} />
          <LookupField<DeveloperModel>
            fieldRef={developerField}
            testId="newHomeDeveloperField"
            hint={appText('developerExample', 'e.g Emaar')}
            icon={
              <AssetIcon asset="assets/images/icons/search.png" size={20} color={color('primaryText2')} />
            }
            suggestionTestId="newHomeDeveloperSuggestion"
            name={(item) => item?.name}
            search={(text) => bloc.searchDevelopers(text)}
            onPicked={(item) => (copy.current.developerModel = item)}
          />
          <Gap size={25} />
          <Label text={appText('propType', 'Property type')} />
          <Gap size={8} />
          <TypeChips
            chosen={selectedTypeIndex(f.propertyType)}
            onPick={(type) => edit((c) => (c.propertyType = type))}
          />
          <Gap size={25} />
          {opened ? (
            <AppSliders
              key={`PriceRangeSlider${resetCounter}`}
              testId="newHomePriceSlider"
              label={appText('priceRange', 'Price range ')}
              wholeRangeText={appText('anyPrice', 'Any price')}
              onChanged={({ start, end }) => {
                if (sliderFresh.current) {
                  sliderFresh.current = false;
                  return;
                }
                Object.assign(copy.current, sliderPrices(start, end));
              }}
            />
          ) : null}
          <Gap size={25} />
          <Label text={appText('completionProgress', 'Completion progress')} />
          <Gap size={8} />
          <ProgressDropDown
            options={bloc.completionProgressList}
            value={f.completionProgress}
            resetKey={resetCounter}
            onPick={(value) => edit((c) => c.setCompletionProgress(value))}
          />
          <Gap size={25} />
          <SwitchRow
            title={appText('virtualTour360', '360° Virtual Tours')}
            sub={appText('virtualTour360Text', 'Show only properties with 360° virtual tours')}
            value={f.isVirtualTourOnly}
            testId="newHome360Switch"
            onChanged={(v) => edit((c) => (c.isVirtualTourOnly = v))}
          />
          <Gap size={25} />
          <SwitchRow
            title={appText('luxury', 'Luxury')}
            sub={null}
            value={f.isLuxury}
            testId="newHomeLuxurySwitch"
            onChanged={(v) => edit((c) => (c.isLuxury = v))}
          />
          <Gap size={125} />
        </div>
        <SearchButtons
          onCancel={() => {
            blur();
            onCancel();
          }}
          onSearch={() => {
            blur();
            onSearch(copy.current);
          }}
        />
      </Column>
    </Column>
  );
}

export const NewHomeSearch = forwardRef(NewHomeSearchInner);

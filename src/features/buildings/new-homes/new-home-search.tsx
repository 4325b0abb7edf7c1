// The search panel of the new-homes screen: a working copy of the list's filter edited by the
// project-or-area and developer look-ups, the property-type chips, the price slider, the
// completion drop-down and the 360° and luxury switches. "Search" hands the copy to the screen,
// "Cancel" closes, "Reset" returns the copy to the defaults without applying it.
import {
  forwardRef,
  useImperativeHandle,
  useReducer,
  useRef,
  type ForwardedRef,
  type ReactNode,
} from 'react';
import { MapPin } from 'lucide-react';
import { BuildingFilterModel, PRICE_SLIDER_MAX } from '../../../data/buildings/building-filter-model';
import type { BuildingCompletionProgress } from '../../../data/buildings/building-completion-progress';
import type { CrmLocationModel } from '../../../data/buildings/crm-location-model';
import type { DeveloperModel } from '../../../data/buildings/developer-model';
import { PropertyType } from '../../../data/search/property-type';
import { appText } from '../../../localization/message-lookup';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium1, medium2, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../../ui/utils/responsive-flags';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { TapButton } from '../../../ui/utils/tap-button';
import { UiUtils } from '../../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { SearchIconPrefix } from '../../../ui/widgets/autocomplete/search-icon-prefix';
import { DropDown } from '../../../ui/widgets/drop-down/drop-down';
import { AppSliders } from '../../../ui/widgets/slider/app-sliders';
import { AlertSwitch } from '../../../shared/preferences/alert-switch';
import type { BuildingsListBloc } from '../buildings-list-bloc';

export interface NewHomeSearchState {
  /** A new working copy of the list's filter, shown in the two fields; the slider keeps its place. */
  resetOnOpen(): void;
  /** Takes the focus from a field: true when one had it. */
  removeOverlay(): boolean;
}

export interface NewHomeSearchProps {
  bloc: BuildingsListBloc;
  onSearch: (filter: BuildingFilterModel) => void;
  onCancel: () => void;
}

const PROPERTY_TYPES = () => [
  PropertyType.any,
  PropertyType.apartment,
  PropertyType.villa,
  PropertyType.townhouse,
];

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

function Gap({ h }: { h: number }) {
  return <div style={{ height: h, flex: 'none' }} />;
}

function NewHomeSearchInner(
  { bloc, onSearch, onCancel }: NewHomeSearchProps,
  ref: ForwardedRef<NewHomeSearchState>,
) {
  const copy = useRef(BuildingFilterModel.copy(bloc.filter));
  const [resetCounter, bumpReset] = useReducer((n: number) => n + 1, 0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const locationField = useRef<SimpleAutocompleteFormFieldState<CrmLocationModel> | null>(null);
  const developerField = useRef<SimpleAutocompleteFormFieldState<DeveloperModel> | null>(null);
  const locationQuery = useRef('');
  const developerQuery = useRef('');
  // a fresh slider reports its full span once as it appears: that is no change of the user's
  const sliderFresh = useRef(true);

  const setInitialText = () => {
    const f = copy.current;
    developerField.current?.setText(f.developerModel?.name ?? '', f.developerModel);
    locationField.current?.setText(f.crmLocation?.displayValue ?? '', f.crmLocation);
  };

  useImperativeHandle(
    ref,
    () => ({
      resetOnOpen() {
        copy.current = BuildingFilterModel.copy(bloc.filter);
        setInitialText();
        rebuild();
      },
      removeOverlay() {
        const focused = document.activeElement;
        const inField =
          (locationField.current?.input != null && focused === locationField.current.input) ||
          (developerField.current?.input != null && focused === developerField.current.input);
        if (!inField) return false;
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

  const f = copy.current;
  const suggestionsHeight = isTabletScreen() ? 420 : isSmallScreen() ? 250 : 320;
  const fieldBox = (child: ReactNode) => (
    <div
      style={{
        margin: '4px 0',
        border: `0.5px solid ${color('borderColor')}`,
        borderRadius: 5,
        background: color('cellBackgroundColor'),
      }}
    >
      {child}
    </div>
  );
  const suggestion = (icon: ReactNode, text: string | null | undefined, typed: string, testId: string) =>
    text ? (
      <div
        data-testid={testId}
        style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 15px' }}
      >
        {icon}
        {typed.trim() !== '' ? (
          UiUtils.getHighlightAutoCompleteText(text, typed)
        ) : (
          <span
            style={{
              ...medium2(false, color('primaryText'), 'Regular'),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </span>
        )}
      </div>
    ) : null;
  const label = (text: string) => <div style={medium2(true, color('primaryText'), 'Bold')}>{text}</div>;
  const typeIndex = selectedTypeIndex(f.propertyType);
  const progressOptions = bloc.completionProgressList;
  const switchRow = (
    title: string,
    sub: string | null,
    value: boolean,
    set: (v: boolean) => void,
    testId: string,
  ) => (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        {label(title)}
        {sub ? (
          <div style={{ ...small1(false, color('secondaryText')), marginTop: 4, ...lineClamp(2) }}>{sub}</div>
        ) : null}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <AlertSwitch
          value={value}
          label={title}
          testId={testId}
          onChanged={(v) => {
            set(v);
            rebuild();
          }}
        />
      </div>
    </div>
  );

  return (
    <div
      data-testid="newHomeSearch"
      onClick={() => {
        developerField.current?.handleBack();
        blur();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: color('backgroundColor'),
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
          <Gap h={25} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...medium4(true, color('primaryText3'), 'Heading'), flex: 1 }}>
              {appText('searchNewHomes', 'Search new homes')}
            </span>
            <TapButton
              data-testid="newHomeSearchReset"
              onClick={reset}
              style={{ ...medium2(false, color('accentColor2')), textDecoration: 'underline' }}
            >
              {appText('reset2', 'Reset')}
            </TapButton>
          </div>
          <Gap h={25} />
          {fieldBox(
            <CustomSimpleAutocompleteFormField<CrmLocationModel>
              ref={locationField}
              testId="newHomeLocationField"
              suggestionsColor={color('cellBackgroundColor')}
              prefixWidget={<SearchIconPrefix />}
              decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
                appText('projectOrAreaName', 'Project or area'),
              )}
              suggestionsHeight={suggestionsHeight}
              showUpArrow={false}
              showDownArrow={false}
              separatorWidgetBuilder={() => <div style={{ height: 15 }} />}
              itemToString={(item) => item?.displayValue ?? ''}
              itemBuilder={(item) =>
                suggestion(
                  <MapPin size={20} color={color('primaryText2')} />,
                  item?.displayValue,
                  locationQuery.current,
                  'newHomeLocationSuggestion',
                )
              }
              onSearch={async (text) => {
                locationQuery.current = text;
                return bloc.searchCrmLocations(text);
              }}
              onChanged={(item) => (copy.current.crmLocation = item)}
              onSaved={(item) => (copy.current.crmLocation = item)}
            />,
          )}
          <Gap h={25} />
          {fieldBox(
            <CustomSimpleAutocompleteFormField<DeveloperModel>
              ref={developerField}
              testId="newHomeDeveloperField"
              suggestionsColor={color('cellBackgroundColor')}
              prefixWidget={<SearchIconPrefix />}
              decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
                appText('developerExample', 'e.g Emaar'),
              )}
              suggestionsHeight={suggestionsHeight}
              showUpArrow={false}
              showDownArrow={false}
              separatorWidgetBuilder={() => <div style={{ height: 15 }} />}
              itemToString={(item) => item?.name ?? ''}
              itemBuilder={(item) =>
                suggestion(
                  <AssetIcon
                    asset="assets/images/icons/search.png"
                    size={20}
                    color={color('primaryText2')}
                  />,
                  item?.name,
                  developerQuery.current,
                  'newHomeDeveloperSuggestion',
                )
              }
              onSearch={async (text) => {
                developerQuery.current = text;
                return bloc.searchDevelopers(text);
              }}
              onChanged={(item) => (copy.current.developerModel = item)}
              onSaved={(item) => (copy.current.developerModel = item)}
            />,
          )}
          <Gap h={25} />
          {label(appText('propType', 'Property type'))}
          <Gap h={8} />
          <div style={{ display: 'flex', gap: 8, height: 37, overflowX: 'auto' }}>
            {PROPERTY_TYPES().map((type, i) => {
              const chosen = i === typeIndex;
              return (
                <TapButton
                  key={type.option}
                  data-testid="newHomeTypeChip"
                  data-selected={chosen}
                  onClick={() => {
                    copy.current.propertyType = type;
                    rebuild();
                  }}
                  style={{
                    flex: 'none',
                    borderRadius: 50,
                    padding: '0 12px',
                    border: `1px solid ${chosen ? color('accentColor2') : color('borderColor')}`,
                    background: chosen ? color('accentColor2') : color('cellBackgroundColor'),
                    ...medium1(false, chosen ? '#ffffff' : color('primaryText')),
                  }}
                >
                  {type.getDisplayName()}
                </TapButton>
              );
            })}
          </div>
          <Gap h={25} />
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
              const { minPrice, maxPrice } = sliderPrices(start, end);
              copy.current.minPrice = minPrice;
              copy.current.maxPrice = maxPrice;
            }}
          />
          <Gap h={25} />
          {label(appText('completionProgress', 'Completion progress'))}
          <Gap h={8} />
          <div
            style={{
              height: 45,
              border: `1px solid ${color('borderColor')}`,
              borderRadius: 5,
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
              background: color('cellBackgroundColor'),
            }}
          >
            <DropDown<BuildingCompletionProgress>
              key={`${resetCounter}_${f.completionProgress.option}`}
              testId="newHomeProgress"
              initialValue={progressOptions.find((o) => o.equals(f.completionProgress)) ?? null}
              values={progressOptions}
              dropdownColor={color('cellBackgroundColor')}
              isExpanded
              icon={<AssetIcon asset="assets/images/icons/down.png" size={14} color={color('primaryText')} />}
              onChanged={(value) => {
                if (value === null) return;
                copy.current.setCompletionProgress(value);
                rebuild();
              }}
              itemWidgets={progressOptions.map((o) => (
                <span
                  key={o.option}
                  style={{ ...medium2(false, color('primaryText')), display: 'block', padding: '10px 16px' }}
                >
                  {o.getDisplayValue()}
                </span>
              ))}
              selectedItemWidgets={progressOptions.map((o) => (
                <span key={o.option} style={{ ...medium2(false, color('primaryText')) }}>
                  {o.getDisplayValue()}
                </span>
              ))}
            />
          </div>
          <Gap h={25} />
          {switchRow(
            appText('virtualTour360', '360° Virtual Tours'),
            appText('virtualTour360Text', 'Show only properties with 360° virtual tours'),
            f.isVirtualTourOnly,
            (v) => (copy.current.isVirtualTourOnly = v),
            'newHome360Switch',
          )}
          <Gap h={25} />
          {switchRow(
            appText('luxury', 'Luxury'),
            null,
            f.isLuxury,
            (v) => (copy.current.isLuxury = v),
            'newHomeLuxurySwitch',
          )}
          <Gap h={125} />
        </div>
        <div
          dir="ltr"
          style={{
            display: 'flex',
            gap: 20,
            padding: '8px 15px',
            boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
            background: color('backgroundColor'),
          }}
        >
          <TapButton
            data-testid="newHomeSearchCancel"
            onClick={() => {
              blur();
              onCancel();
            }}
            style={{
              flex: 1,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...medium2(false, color('primaryText')),
            }}
          >
            {appText('cancel', 'Cancel')}
          </TapButton>
          <TapButton
            data-testid="newHomeSearchApply"
            onClick={() => {
              blur();
              onSearch(copy.current);
            }}
            style={{
              flex: 1,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 5,
              background: color('accentColor2'),
              ...medium2(false, '#ffffff'),
            }}
          >
            {appText('search', 'Search')}
          </TapButton>
        </div>
      </div>
    </div>
  );
}

export const NewHomeSearch = forwardRef(NewHomeSearchInner);

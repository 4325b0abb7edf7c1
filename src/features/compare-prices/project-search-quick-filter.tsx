// The quick filter over the compare-prices map: collapsed, a bar with the back button, the
// project button, bedrooms, currency and price or price per square foot; expanded, the project
// search over a dimmed map ("Find a project" until a first project is chosen).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import type { CurrencyModel } from '../../data/currency/currency-model';
import type { NearByProjectLov } from '../../data/nearby-projects/near-by-project-lov';
import { NearbyFilterModel } from '../../data/nearby-projects/nearby-filter-model';
import { PriceOptions } from '../../data/nearby-projects/price-options';
import type { BedModel } from '../../data/search/bed-model';
import { appText } from '../../localization/message-lookup';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { SupportedLang } from '../../localization/supported-lang';
import { useStream } from '../../ui/base/use-stream';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { SuggestionRow } from '../../ui/widgets/autocomplete/suggestion-row';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { DropDown } from '../../ui/widgets/drop-down/drop-down';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { locator } from '../../lib/locator';
import type { Observable } from 'rxjs';

export enum ProjectFilterType {
  ALL = 'ProjectFilterType.ALL',
  Project = 'ProjectFilterType.Project',
}

const OPEN_DELAY_MS = 500;
const FOCUS_AFTER_EXPAND_MS = 900;

export interface ProjectSearchQuickFilterProps {
  filter: NearbyFilterModel;
  onSearchProjects: (text: string) => Promise<NearByProjectLov[]>;
  bedOptions: readonly BedModel[];
  onSearchFilter: (filter: NearbyFilterModel) => void;
  onCurrencySelected: (currency: CurrencyModel) => void;
  onPriceOptionChanged: (option: PriceOptions) => void;
  currenciesStream: Observable<CurrencyModel[]>;
  onBackTapped: () => void;
  showBackButton: boolean;
  isFullPage: boolean;
  showProjectSearch: boolean;
  showCurrency: boolean;
  focusProjectSearch: boolean;
  filterType: ProjectFilterType;
}

/** A drop-down in the filter's frame: 40 high, bordered in the accent colour. */
function FilterDropDown<T>({
  testId,
  values,
  value,
  label,
  onChanged,
}: {
  testId: string;
  values: readonly T[];
  value: T | null;
  label: (value: T) => string;
  onChanged: (value: T) => void;
}) {
  const text = { ...medium2(false, color('primaryText'), 'Medium'), whiteSpace: 'nowrap' as const };
  return (
    <div
      data-testid={`${testId}Box`}
      style={{
        height: 40,
        border: `1px solid ${color('accentColor2')}`,
        borderRadius: 8,
        background: color('cellBackgroundColor'),
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <DropDown<T>
        key={String(value === null ? '' : label(value))}
        testId={testId}
        initialValue={value}
        values={[...values]}
        onChanged={(v) => {
          if (v !== null) onChanged(v);
        }}
        icon={<ChevronDown size={18} color={color('accentColor2')} />}
        itemWidgets={values.map((v, i) => (
          <span key={i} style={{ ...text, display: 'block', padding: '10px 16px' }}>
            {label(v)}
          </span>
        ))}
        selectedItemWidgets={values.map((v, i) => (
          <span key={i} style={text}>
            {label(v)}
          </span>
        ))}
      />
    </div>
  );
}

export function ProjectSearchQuickFilter(props: ProjectSearchQuickFilterProps) {
  const [filter] = useState(() => NearbyFilterModel.copy(props.filter));
  const [type, setType] = useState(ProjectFilterType.Project);
  const [isFirstSearch, setFirstSearch] = useState(true);
  const [, redraw] = useState(0);
  const field = useRef<SimpleAutocompleteFormFieldState<NearByProjectLov> | null>(null);
  const typed = useRef('');
  const currencies = useStream<CurrencyModel[]>(props.currenciesStream, []);
  const isArabic = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang === SupportedLang.Arabic;
  if (filter.bedFilter === null && props.bedOptions.length > 0) filter.bedFilter = props.bedOptions[0];

  // the user's currency, as the list names it, is the one shown
  useEffect(() => {
    if (currencies.length === 0) return;
    const wanted = (
      locator.maybe(UserPreferencesBloc)?.getSelectedCurrency().symbol ??
      filter.displayCurrency?.symbol ??
      ''
    ).toUpperCase();
    const match = currencies.find((c) => (c.symbol ?? '').toUpperCase() === wanted);
    if (match) {
      filter.displayCurrency = match;
      redraw((n) => n + 1);
    }
  }, [currencies, filter]);

  // opened with a project, the bar shows it after a moment; without one the search waits for it
  useEffect(() => {
    const timer = setTimeout(() => {
      if (filter.project) {
        field.current?.setText(filter.project.lovText, filter.project);
        setType(ProjectFilterType.ALL);
        setFirstSearch(false);
      } else if (props.focusProjectSearch) {
        field.current?.input?.focus();
      }
    }, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
    // once, at opening
  }, []);

  const search = () => props.onSearchFilter(NearbyFilterModel.copy(filter));

  const choose = (project: NearByProjectLov | null) => {
    if (!project) return;
    filter.project = project;
    field.current?.setText(project.lovText, project);
    setType(ProjectFilterType.ALL);
    setFirstSearch(false);
    search();
  };

  const toggle = () => {
    if (type === ProjectFilterType.Project) {
      setType(ProjectFilterType.ALL);
      return;
    }
    setType(ProjectFilterType.Project);
    setTimeout(() => {
      if (filter.project) field.current?.setText(filter.project.lovText, filter.project);
      field.current?.input?.focus();
    }, FOCUS_AFTER_EXPAND_MS);
  };

  const beds = (
    <FilterDropDown<BedModel>
      testId="compareBedsDropDown"
      values={props.bedOptions}
      value={filter.bedFilter}
      label={(b) => b.getDisplayName(isArabic)}
      onChanged={(b) => {
        filter.bedFilter = b;
        redraw((n) => n + 1);
        search();
      }}
    />
  );
  const priceOptions = (
    <FilterDropDown<PriceOptions>
      testId="comparePriceDropDown"
      values={[PriceOptions.Price, PriceOptions.PricePerSqft]}
      value={filter.priceChoice}
      label={(o) =>
        o === PriceOptions.Price ? appText('prices', 'Prices') : appText('pricePerSqft', 'Price/Sqft')
      }
      onChanged={(o) => {
        filter.priceChoice = o;
        redraw((n) => n + 1);
        props.onPriceOptionChanged(o);
      }}
    />
  );
  const currency =
    props.showCurrency && currencies.length > 0 ? (
      <FilterDropDown<CurrencyModel>
        testId="compareCurrencyDropDown"
        values={currencies}
        value={currencies.find((c) => c.symbol === filter.displayCurrency?.symbol) ?? null}
        label={(c) => c.symbol ?? ''}
        onChanged={(c) => {
          filter.displayCurrency = c;
          redraw((n) => n + 1);
          props.onCurrencySelected(c);
        }}
      />
    ) : null;

  const fullBar = props.showBackButton || props.showProjectSearch || props.showCurrency;
  let bar: ReactNode;
  if (fullBar) {
    bar = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <div
          dir="ltr"
          style={{
            display: 'flex',
            gap: 10,
            padding: '10px 15px',
            justifyContent: props.showBackButton || props.showProjectSearch ? 'flex-start' : 'center',
            pointerEvents: 'auto',
          }}
        >
          {props.showBackButton ? (
            <TapButton
              data-testid="compareNearbyPricesScreenBackBtn"
              onClick={props.onBackTapped}
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                flex: 'none',
                background: color('accentColor2'),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AssetIcon asset="assets/images/icons/back.png" size={20} color="#ffffff" />
            </TapButton>
          ) : null}
          {props.showProjectSearch ? (
            <TapButton
              data-testid="compareProjectButton"
              onClick={toggle}
              style={{
                flex: 1,
                minWidth: 0,
                height: 40,
                borderRadius: 8,
                background: color('cellBackgroundColor'),
                boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '0 12px',
                boxSizing: 'border-box',
              }}
            >
              <span
                dir="auto"
                style={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'start',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  ...medium2(false, color('primaryText'), 'Medium'),
                }}
              >
                {filter.project?.lovText ?? appText('findAProject', 'Find a project')}
              </span>
              <ChevronDown size={16} color={color('accentColor2')} />
            </TapButton>
          ) : null}
          {beds}
        </div>
        <div
          style={{
            display: 'flex',
            gap: 15,
            justifyContent: 'center',
            paddingBottom: props.isFullPage ? 25 : 15,
            pointerEvents: 'auto',
          }}
        >
          {currency}
          {priceOptions}
        </div>
      </div>
    );
  } else {
    bar = (
      <div
        style={{
          position: 'absolute',
          insetInlineEnd: 15,
          bottom: 15,
          display: 'flex',
          gap: 15,
          pointerEvents: 'auto',
        }}
      >
        {beds}
        {priceOptions}
      </div>
    );
  }

  const expanded = type === ProjectFilterType.Project;
  return (
    // above the map's own layers
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1100 }}>
      <div
        style={{
          opacity: expanded ? 0 : 1,
          transition: 'opacity 500ms',
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
        }}
      >
        {expanded ? null : bar}
      </div>
      <div
        data-testid="compareProjectSearchLayer"
        aria-hidden={!expanded}
        onClick={() => {
          if (!isFirstSearch) setType(ProjectFilterType.ALL);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.54)',
          opacity: expanded ? 1 : 0,
          visibility: expanded ? 'visible' : 'hidden',
          transition: 'opacity 500ms',
          pointerEvents: expanded ? 'auto' : 'none',
        }}
      >
        <div
          onClick={(e) => e.stopPropagation()}
          style={{
            padding: isFirstSearch ? '60px 15px 0' : '10px 15px 0',
            minHeight: isFirstSearch ? 160 : 45,
          }}
        >
          {isFirstSearch ? (
            <div
              style={{
                ...medium3(true, '#ffffff', 'Bold'),
                textAlign: 'center',
                marginBottom: 25,
              }}
            >
              {appText('findAProject', 'Find a project')}
            </div>
          ) : null}
          <div
            dir="ltr"
            style={{
              padding: '4px 0',
              borderRadius: 5,
              border: `0.5px solid ${color('borderColor')}`,
              background: color('cellBackgroundColor'),
            }}
          >
            <CustomSimpleAutocompleteFormField<NearByProjectLov>
              ref={field}
              testId="compareProjectSearchField"
              suggestionsColor={color('cellBackgroundColor')}
              prefixWidget={
                <div
                  style={{
                    width: 35,
                    height: 35,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <AssetIcon
                    asset="assets/images/icons/search.png"
                    size={16}
                    color={color('secondaryText')}
                  />
                </div>
              }
              decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
                isFirstSearch ? '' : appText('project', 'Project'),
              )}
              suggestionsHeight={isTabletScreen() ? 420 : isSmallScreen() ? 250 : 320}
              deltaHeightForOverlay={10}
              needDecoration
              showUpArrow={false}
              showDownArrow={false}
              itemToString={(item) => item?.lovText ?? ''}
              itemBuilder={(item) => (
                <SuggestionRow
                  testId="compareProjectSuggestion"
                  icon="assets/images/icons/marker2.png"
                  text={item?.lovText ?? ''}
                  typed={typed.current}
                />
              )}
              onSearch={(text) => {
                typed.current = text;
                return props.onSearchProjects(text);
              }}
              onChanged={choose}
              onSaved={(item) => {
                if (item) filter.project = item;
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

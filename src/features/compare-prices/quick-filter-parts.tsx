// The pieces of the compare-prices quick filter: its bordered drop-down, the full bar (back button,
// project button, bedrooms; currency and price option along the foot), the corner bar of the
// embedded map, and the project search over the dimmed map.
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { ChevronDown } from 'lucide-react';
import type { NearByProjectLov } from '../../data/nearby-projects/near-by-project-lov';
import { appText } from '../../localization/message-lookup';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Column, Row } from '../../ui/layout/layout';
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

const NO_WRAP: CSSProperties = { whiteSpace: 'nowrap' };

/** A drop-down in the filter's frame: 40 high, bordered in the accent colour. */
export function FilterDropDown<T>({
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
  const text = fixedStyle(medium2(false, color('primaryText'), 'Medium'), NO_WRAP);
  return (
    <Row testId={`${testId}Box`} className="q-cp-drop-down">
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
          <span key={i} className="q-cp-drop-down-item" style={text}>
            {label(v)}
          </span>
        ))}
        selectedItemWidgets={values.map((v, i) => (
          <span key={i} style={text}>
            {label(v)}
          </span>
        ))}
      />
    </Row>
  );
}

const BACK_BUTTON: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: 20,
  flex: 'none',
  background: color('accentColor2'),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const PROJECT_BUTTON: CSSProperties = {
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
};
const PROJECT_TEXT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: 'start',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** The round back button at the filter's top left, in the bar and over the first project search. */
function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <TapButton
      data-testid="compareNearbyPricesScreenBackBtn"
      aria-label={appText('back', 'Back')}
      onClick={onBack}
      style={BACK_BUTTON}
    >
      <AssetIcon asset="assets/images/icons/back.png" size={20} color={color('selectedTextColor')} />
    </TapButton>
  );
}

/** The bar of the full page: back, the project and bedrooms on top; currency and price at the foot. */
export function FullBar({
  project,
  showBackButton,
  showProjectSearch,
  isFullPage,
  onBack,
  onProject,
  beds,
  currency,
  priceOptions,
}: {
  project: NearByProjectLov | null;
  showBackButton: boolean;
  showProjectSearch: boolean;
  isFullPage: boolean;
  onBack: () => void;
  onProject: () => void;
  beds: ReactNode;
  currency: ReactNode;
  priceOptions: ReactNode;
}) {
  return (
    <Column justify="between" className="q-cp-full-bar">
      <Row
        gap={10}
        align="stretch"
        justify={showBackButton || showProjectSearch ? 'start' : 'center'}
        dir="ltr"
        className="q-cp-bar-top"
      >
        {showBackButton ? <BackButton onBack={onBack} /> : null}
        {showProjectSearch ? (
          <TapButton data-testid="compareProjectButton" onClick={onProject} style={PROJECT_BUTTON}>
            <span dir="auto" style={fixedStyle(PROJECT_TEXT, medium2(false, color('primaryText'), 'Medium'))}>
              {project?.lovText ?? appText('findAProject', 'Find a project')}
            </span>
            <ChevronDown size={16} color={color('accentColor2')} />
          </TapButton>
        ) : null}
        {beds}
      </Row>
      <Row gap={15} align="stretch" justify="center" className="q-cp-bar-foot" data-full-page={isFullPage}>
        {currency}
        {priceOptions}
      </Row>
    </Column>
  );
}

/** The embedded map's bar: bedrooms and price option in its lower corner. */
export function CornerBar({ children }: { children: ReactNode }) {
  return (
    <Row gap={15} align="stretch" className="q-cp-corner-bar">
      {children}
    </Row>
  );
}

/**
 * The project search on the dimmed map; "Find a project" above it until a first project is chosen.
 * That first search cannot be dismissed, so it keeps the back button where the bar has it: without
 * it a page opened from the Others tab had no way back on a device without a back key.
 */
export function ProjectSearchLayer({
  expanded,
  isFirstSearch,
  onBack,
  fieldRef,
  typed,
  onOutside,
  onSearch,
  onChosen,
  onSaved,
}: {
  expanded: boolean;
  isFirstSearch: boolean;
  /** Given when the page shows a back button. */
  onBack: (() => void) | null;
  fieldRef: RefObject<SimpleAutocompleteFormFieldState<NearByProjectLov> | null>;
  typed: RefObject<string>;
  onOutside: () => void;
  onSearch: (text: string) => Promise<NearByProjectLov[]>;
  onChosen: (project: NearByProjectLov | null) => void;
  onSaved: (project: NearByProjectLov | null) => void;
}) {
  return (
    <div
      data-testid="compareProjectSearchLayer"
      aria-hidden={!expanded}
      data-shown={expanded}
      onClick={onOutside}
      className="q-cp-search-layer"
    >
      {isFirstSearch && onBack ? (
        <div dir="ltr" onClick={(e) => e.stopPropagation()} className="q-cp-search-back">
          <BackButton onBack={onBack} />
        </div>
      ) : null}
      <div onClick={(e) => e.stopPropagation()} className="q-cp-search-box" data-first={isFirstSearch}>
        {isFirstSearch ? (
          <div className="q-cp-search-title" style={medium3(true, color('selectedTextColor'), 'Bold')}>
            {appText('findAProject', 'Find a project')}
          </div>
        ) : null}
        <div dir="ltr" className="q-cp-search-field">
          <CustomSimpleAutocompleteFormField<NearByProjectLov>
            ref={fieldRef}
            testId="compareProjectSearchField"
            suggestionsColor={color('cellBackgroundColor')}
            prefixWidget={
              <div className="q-cp-search-icon">
                <AssetIcon asset="assets/images/icons/search.png" size={16} color={color('secondaryText')} />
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
                typed={typed.current ?? ''}
              />
            )}
            onSearch={(text) => {
              typed.current = text;
              return onSearch(text);
            }}
            onChanged={onChosen}
            onSaved={onSaved}
          />
        </div>
      </div>
    </div>
  );
}

// Pieces both search panels are built from: the panel's frame, labelled sections, drop-downs,
// toggle colours and the button bar's buttons.
import { ChevronDown } from 'lucide-react';
import { useRef, type ReactNode, type RefObject } from 'react';
import type { SearchBlocBase } from './search-bloc-base';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { appText } from '../../localization/message-lookup';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { useLocationFieldRows, type LocationRowLayout } from './dld-auto-complete-rows';
import { medium2, medium3, medium4 } from '../../ui/utils/kit-text-style';
import { TapButton } from '../../ui/utils/tap-button';
import { color } from '../../ui/utils/palette-color';
import { DropDown } from '../../ui/widgets/drop-down/drop-down';
import { Row } from '../../ui/layout/layout';
import { tapTakenByField, takesOwnTaps } from './field-taps';
import './search-panel.css';

const TEXT_ROWS: LocationRowLayout = { icons: false };


/**
 * A panel: its sections scroll over the button bar fixed under them; a tap anywhere on it that
 * no field takes closes the location suggestions.
 */
export function SearchPanelFrame({
  testId,
  onOutsideTap,
  scrollerRef,
  spaced = false,
  buttons,
  children,
}: {
  testId: string;
  onOutsideTap: () => void;
  scrollerRef?: RefObject<HTMLDivElement | null>;
  /** Room between the sections, where they keep none of their own. */
  spaced?: boolean;
  buttons: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      className="q-search-panel"
      onClick={(e) => {
        if (!tapTakenByField(e)) onOutsideTap();
      }}
    >
      <div
        ref={scrollerRef}
        className={spaced ? 'q-search-panel-body q-search-spaced' : 'q-search-panel-body'}
      >
        {children}
      </div>
      {buttons}
    </div>
  );
}

export function Section({
  label,
  children,
  sectionRef,
  testId,
}: {
  label: string;
  children: ReactNode;
  sectionRef?: RefObject<HTMLDivElement | null>;
  testId: string;
}) {
  return (
    <div ref={sectionRef} data-testid={testId} className="q-search-section">
      {label !== '' && <div style={medium2(true, color('primaryText'))}>{label}</div>}
      {children}
    </div>
  );
}

const CHOICE_TEXT = medium2(false, color('primaryText'), 'Regular');

export function Choice<T>({
  values,
  label,
  initial,
  onChanged,
  testId,
}: {
  values: T[];
  label: (v: T) => string;
  initial: T;
  onChanged: (v: T) => void;
  testId: string;
}) {
  const text = (v: T) => <span style={CHOICE_TEXT}>{label(v)}</span>;
  return (
    <div className="q-search-box q-search-choice">
      <DropDown
        testId={testId}
        values={values}
        initialValue={initial}
        itemWidgets={values.map(text)}
        selectedItemWidgets={values.map((v) => (
          <span key={label(v)} className="q-search-choice-text" style={CHOICE_TEXT}>
            {label(v)}
          </span>
        ))}
        icon={<ChevronDown size={18} color={color('primaryText')} />}
        onChanged={(v) => v !== null && onChanged(v)}
      />
    </div>
  );
}

export const toggleColors = {
  backgroundColor: 'transparent',
  unselectedColor: color('cellBackgroundColor'),
  unSelectedBtnBorderColor: color('borderColor'),
};

export const buttonStyle = {
  ...medium3(true, 'inherit'),
  width: '100%',
  height: 46,
  borderRadius: 23,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box' as const,
};

/**
 * The panels' project-or-area field: text-only suggestion rows with the typed text highlighted,
 * and the browse history with "Popular searches" while the text is empty. The suggestions span
 * the field's box and run in its direction.
 */
export function LocationSearchField({
  bloc,
  fieldRef,
  onChanged,
  testId,
  gap = null,
  deltaHeightForOverlay,
  arrowBottomPadding,
  leftToRight,
}: {
  bloc: SearchBlocBase;
  fieldRef: RefObject<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>;
  onChanged: (item: DldRefLocationsModel | null) => void;
  testId: string;
  gap?: number | null;
  deltaHeightForOverlay?: number;
  arrowBottomPadding?: number;
  /** The field and its suggestions run left to right in every language; else the page's way. */
  leftToRight: boolean;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const rows = useLocationFieldRows({
    source: bloc,
    field: fieldRef,
    onChosen: onChanged,
    rows: TEXT_ROWS,
    emptyGap: gap,
  });
  return (
    <div
      ref={box}
      data-testid={`${testId}Box`}
      dir={leftToRight ? 'ltr' : undefined}
      className="q-search-box"
      onClick={takesOwnTaps}
    >
      <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
        ref={fieldRef}
        testId={testId}
        panelBox={box}
        suggestionsColor={color('cellBackgroundColor')}
        decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
          appText('areaExample', 'e.g Downtown Dubai'),
        )}
        {...rows}
        itemBuilder={(item) => <div className="q-search-suggestion">{rows.itemBuilder(item)}</div>}
        onChanged={onChanged}
        onSaved={(item) => item && onChanged(item)}
        needClearBtn={false}
        deltaHeightForOverlay={deltaHeightForOverlay}
        arrowBottomPadding={arrowBottomPadding}
      />
    </div>
  );
}

const RESET_STYLE = { ...medium3(false, color('accentColor2')), textDecoration: 'underline' };
// the bar's buttons are tap buttons, whose own style resets every other rule: theirs stays inline
const CANCEL_STYLE = {
  ...buttonStyle,
  border: `1px solid ${color('accentColor2')}`,
  color: color('accentColor2'),
};
const SUBMIT_STYLE = { ...buttonStyle, background: color('accentColor2'), color: color('selectedTextColor') };

/** The panels' title at the start and the underlined "Reset" link at the end. */
export function PanelTitleRow({
  title,
  onReset,
  resetTestId,
  resetRef,
}: {
  title: string;
  onReset: () => void;
  resetTestId: string;
  resetRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <Row justify="between">
      <div style={medium4(true, color('primaryText'))}>{title}</div>
      <div ref={resetRef}>
        <TapButton data-testid={resetTestId} onClick={onReset} style={RESET_STYLE}>
          {appText('reset', 'Reset')}
        </TapButton>
      </div>
    </Row>
  );
}

/** The bar fixed under a panel, left to right in every language: "Cancel" and "Search", 20 apart. */
export function PanelButtonBar({
  onCancel,
  onSearch,
  testIdPrefix,
  cancelRef,
  searchRef,
}: {
  onCancel: () => void;
  onSearch: () => void;
  testIdPrefix: string;
  cancelRef?: RefObject<HTMLDivElement | null>;
  searchRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div dir="ltr" className="q-search-bar">
      <div ref={cancelRef}>
        <TapButton
          data-testid={`${testIdPrefix}Cancel`}
          onClick={(e) => {
            e.stopPropagation();
            onCancel();
          }}
          style={CANCEL_STYLE}
        >
          {appText('cancel', 'Cancel')}
        </TapButton>
      </div>
      <div ref={searchRef}>
        <TapButton
          data-testid={`${testIdPrefix}Submit`}
          onClick={(e) => {
            e.stopPropagation();
            onSearch();
          }}
          style={SUBMIT_STYLE}
        >
          {appText('search', 'Search')}
        </TapButton>
      </div>
    </div>
  );
}

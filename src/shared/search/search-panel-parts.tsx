// Pieces both search panels are built from: labelled sections, drop-downs, toggle colours and
// the button bar's buttons.
import { ChevronDown } from 'lucide-react';
import type { ReactNode, RefObject } from 'react';
import type { SearchBlocBase } from './search-bloc-base';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { appText } from '../../localization/message-lookup';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { useLocationFieldRows, type LocationRowLayout } from './dld-auto-complete-rows';

const TEXT_ROWS: LocationRowLayout = { icons: false };
import { medium2, medium3, medium4 } from '../../ui/utils/kit-text-style';
import { TapButton } from '../../ui/utils/tap-button';
import { color } from '../../ui/utils/palette-color';
import { DropDown } from '../../ui/widgets/drop-down/drop-down';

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
    <div
      ref={sectionRef}
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBlock: 8 }}
    >
      {label !== '' && <div style={medium2(true, color('primaryText'))}>{label}</div>}
      {children}
    </div>
  );
}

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
  const text = (v: T) => <span style={medium2(false, color('primaryText'), 'Regular')}>{label(v)}</span>;
  return (
    <div
      style={{
        border: `1px solid ${color('borderColor')}`,
        borderRadius: 8,
        padding: '10px 10px',
        background: color('cellBackgroundColor'),
        // the drop-down spans the box, so its arrow sits at the box's end in either direction
        display: 'grid',
      }}
    >
      <DropDown
        testId={testId}
        values={values}
        initialValue={initial}
        itemWidgets={values.map(text)}
        selectedItemWidgets={values.map((v) => (
          <span
            key={label(v)}
            style={{
              ...medium2(false, color('primaryText'), 'Regular'),
              flex: 1,
              minWidth: 0,
            }}
          >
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
 * and the browse history with "Popular searches" while the text is empty.
 */
export function LocationSearchField({
  bloc,
  fieldRef,
  onChanged,
  testId,
  gap = null,
  deltaHeightForOverlay,
  arrowBottomPadding,
}: {
  bloc: SearchBlocBase;
  fieldRef: RefObject<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>;
  onChanged: (item: DldRefLocationsModel | null) => void;
  testId: string;
  gap?: number | null;
  deltaHeightForOverlay?: number;
  arrowBottomPadding?: number;
}) {
  const rows = useLocationFieldRows({
    source: bloc,
    field: fieldRef,
    onChosen: onChanged,
    rows: TEXT_ROWS,
    emptyGap: gap,
  });
  return (
    <div
      style={{
        border: `1px solid ${color('borderColor')}`,
        borderRadius: 8,
        padding: 10,
        background: color('cellBackgroundColor'),
      }}
    >
      <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
        ref={fieldRef}
        testId={testId}
        suggestionsColor={color('cellBackgroundColor')}
        decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
          appText('areaExample', 'e.g Downtown Dubai'),
        )}
        {...rows}
        onChanged={onChanged}
        onSaved={(item) => item && onChanged(item)}
        needClearBtn={false}
        deltaHeightForOverlay={deltaHeightForOverlay}
        arrowBottomPadding={arrowBottomPadding}
      />
    </div>
  );
}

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
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <div style={medium4(true, color('primaryText'))}>{title}</div>
      <div ref={resetRef}>
        <TapButton
          data-testid={resetTestId}
          onClick={onReset}
          style={{ ...medium3(false, color('accentColor2')), textDecoration: 'underline' }}
        >
          {appText('reset', 'Reset')}
        </TapButton>
      </div>
    </div>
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
    <div
      dir="ltr"
      style={{
        display: 'flex',
        gap: 20,
        padding: '12px 20px 20px',
        borderTop: `1px solid ${color('dividerColor')}`,
      }}
    >
      <div ref={cancelRef} style={{ flex: 1 }}>
        <TapButton
          data-testid={`${testIdPrefix}Cancel`}
          onClick={(e) => {
            e.stopPropagation();
            onCancel();
          }}
          style={{
            ...buttonStyle,
            border: `1px solid ${color('accentColor2')}`,
            color: color('accentColor2'),
          }}
        >
          {appText('cancel', 'Cancel')}
        </TapButton>
      </div>
      <div ref={searchRef} style={{ flex: 1 }}>
        <TapButton
          data-testid={`${testIdPrefix}Submit`}
          onClick={(e) => {
            e.stopPropagation();
            onSearch();
          }}
          style={{ ...buttonStyle, background: color('accentColor2'), color: 'white' }}
        >
          {appText('search', 'Search')}
        </TapButton>
      </div>
    </div>
  );
}

// The sections of the new-homes search panel: the two look-up fields (one piece for both), the
// property-type chips, the completion drop-down, the switch rows and the button row.
import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { BuildingCompletionProgress } from '../../../data/buildings/building-completion-progress';
import { PropertyType } from '../../../data/search/property-type';
import { appText } from '../../../localization/message-lookup';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { ChipStrip, Gap, Row } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { UiUtils } from '../../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { SearchIconPrefix } from '../../../ui/widgets/autocomplete/search-icon-prefix';
import { DropDown } from '../../../ui/widgets/drop-down/drop-down';
import { AlertSwitch } from '../../../shared/preferences/alert-switch';

/**
 * The order is part of the contract: TypeChips compares its chosen number with the position in
 * this list, so 0 marks "any" and 2 marks the villa. Whoever reorders the list must adjust the
 * numbers the callers pass.
 */
export const PROPERTY_TYPES = () => [
  PropertyType.any,
  PropertyType.apartment,
  PropertyType.villa,
  PropertyType.townhouse,
];

export function Label({ text }: { text: string }) {
  return <div style={medium2(true, color('primaryText'), 'Bold')}>{text}</div>;
}

/**
 * Kept outside LookupField so that each render hands the field the same function.
 */
const separator = () => <Gap size={15} />;

/**
 * A look-up field of the panel: it asks on every change of its text, shows the typed text marked
 * in each suggestion, and hands the picked item (or none) on.
 */
export function LookupField<T>({
  fieldRef,
  testId,
  hint,
  icon,
  suggestionTestId,
  name,
  search,
  onPicked,
}: {
  /**
   * Gives the caller a handle on the inner field's state; LookupField itself does not read it.
   */
  fieldRef: RefObject<SimpleAutocompleteFormFieldState<T> | null>;
  testId: string;
  hint: string;
  icon: ReactNode;
  suggestionTestId: string;
  /**
   * Used both for the text in the field and for the suggestion rows. An item without a name
   * becomes an empty text in the field and gets no row.
   */
  name: (item: T | null) => string | null | undefined;
  /**
   * Receives the text exactly as typed, blanks included, and also when it is empty, so any
   * trimming or minimum length belongs in this function.
   */
  search: (text: string) => Promise<T[]>;
  /**
   * Wired to both the change and the save callback of the field, so it must cope with getting the
   * same item again.
   */
  onPicked: (item: T | null) => void;
}) {
  // A ref rather than state: writing it causes no render of its own, and the suggestion builder
  // reads the current text whenever a row is made.
  const typed = useRef('');
  const suggestion = (item: T | null) => {
    const text = name(item);
    if (!text) return null;
    // The trimmed text only decides between the two looks: a text of blanks gives the plain row.
    // The highlighter itself gets the untrimmed text.
    return (
      <Row gap={10} testId={suggestionTestId} className="q-nhs-suggestion">
        {icon}
        {typed.current.trim() !== '' ? (
          UiUtils.getHighlightAutoCompleteText(text, typed.current)
        ) : (
          <span className="q-nhs-one-line" style={medium2(false, color('primaryText'), 'Regular')}>
            {text}
          </span>
        )}
      </Row>
    );
  };
  // The tablet test comes first for the height of the list, so a tablet gets 420 whatever the
  // small-screen flag says; otherwise a small screen gets 250 and the rest 320.
  return (
    <div className="q-nhs-field-box">
      <CustomSimpleAutocompleteFormField<T>
        ref={fieldRef}
        testId={testId}
        suggestionsColor={color('cellBackgroundColor')}
        prefixWidget={<SearchIconPrefix />}
        decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(hint)}
        suggestionsHeight={isTabletScreen() ? 420 : isSmallScreen() ? 250 : 320}
        showUpArrow={false}
        showDownArrow={false}
        separatorWidgetBuilder={separator}
        itemToString={(item) => name(item) ?? ''}
        itemBuilder={suggestion}
        onSearch={async (text) => {
          // Stored before the search starts, so that rows built from its results mark the text
          // that was asked for and not the one before.
          typed.current = text;
          return search(text);
        }}
        onChanged={onPicked}
        onSaved={onPicked}
      />
    </div>
  );
}

/**
 * The border is 1px wide in both states and only its colour changes, so a chip keeps its size when
 * it is chosen.
 */
const typeChipBox = (chosen: boolean): CSSProperties => ({
  flex: 'none',
  borderRadius: 50,
  padding: '0 12px',
  border: `1px solid ${chosen ? color('accentColor2') : color('borderColor')}`,
  background: chosen ? color('accentColor2') : color('cellBackgroundColor'),
});
/**
 * Both boxes are built once, when the module loads, and looked up by index: 0 for a plain chip, 1
 * for the chosen one.
 */
const TYPE_CHIP = [typeChipBox(false), typeChipBox(true)];

/** The property-type chips; the chosen one filled with the accent colour. */
export function TypeChips({ chosen, onPick }: { chosen: number; onPick: (type: PropertyType) => void }) {
  return (
    <ChipStrip gap={8} className="q-nhs-type-chips">
      {PROPERTY_TYPES().map((type, i) => {
        // Compared by position, not by type, so a chosen number outside the list, such as -1,
        // leaves all chips plain.
        const on = i === chosen;
        return (
          <TapButton
            key={type.option}
            data-testid="newHomeTypeChip"
            data-selected={on}
            onClick={() => onPick(type)}
            style={fixedStyle(
              TYPE_CHIP[on ? 1 : 0],
              medium1(false, on ? color('selectedTextColor') : color('primaryText')),
            )}
          >
            {type.getDisplayName()}
          </TapButton>
        );
      })}
    </ChipStrip>
  );
}

/** The completion-progress drop-down in its bordered box. */
export function ProgressDropDown({
  options,
  value,
  resetKey,
  onPick,
}: {
  options: BuildingCompletionProgress[];
  /**
   * Matched to the options with equals, so it may be a different object from the one in the list.
   * If no option equals it, the drop-down starts with no selection.
   */
  value: BuildingCompletionProgress;
  /**
   * Part of the drop-down's React key: going from 0 to 1 builds a new drop-down even when the
   * value is unchanged, which discards what the old one held and applies initialValue afresh. A
   * changed value does the same through its option.
   */
  resetKey: number;
  onPick: (value: BuildingCompletionProgress) => void;
}) {
  const text = medium2(false, color('primaryText'));
  // The values, the item widgets and the selected-item widgets are all made from options in the
  // same order, so they match by index. Sort or filter options before this point, not in one of
  // the three.
  return (
    <Row className="q-nhs-progress">
      <DropDown<BuildingCompletionProgress>
        key={`${resetKey}_${value.option}`}
        testId="newHomeProgress"
        initialValue={options.find((o) => o.equals(value)) ?? null}
        values={options}
        dropdownColor={color('cellBackgroundColor')}
        isExpanded
        icon={<AssetIcon asset="assets/images/icons/down.png" size={14} color={color('primaryText')} />}
        onChanged={(picked) => {
          // An empty pick is dropped here, so the caller's value can stay non-null.
          if (picked !== null) onPick(picked);
        }}
        itemWidgets={options.map((o) => (
          <span key={o.option} className="q-nhs-progress-item" style={text}>
            {o.getDisplayValue()}
          </span>
        ))}
        selectedItemWidgets={options.map((o) => (
          <span key={o.option} style={text}>
            {o.getDisplayValue()}
          </span>
        ))}
      />
    </Row>
  );
}

/** A switch row: the text takes three parts of the width, the switch one, at the end. */
export function SwitchRow({
  title,
  sub,
  value,
  testId,
  onChanged,
}: {
  title: string;
  /**
   * Null and an empty text both leave the second line out.
   */
  sub: string | null;
  value: boolean;
  testId: string;
  onChanged: (value: boolean) => void;
}) {
  // The title serves twice, as the visible text and as the switch's own label. The row keeps no
  // state: the switch shows value, and a change goes to onChanged for the caller to store.
  return (
    <Row>
      <div className="q-nhs-switch-text">
        <Label text={title} />
        {sub ? (
          <div
            className="q-nhs-switch-sub"
            style={fixedStyle(small1(false, color('secondaryText')), CLAMP_2)}
          >
            {sub}
          </div>
        ) : null}
      </div>
      <Row justify="end" className="q-nhs-switch">
        <AlertSwitch value={value} label={title} testId={testId} onChanged={onChanged} />
      </Row>
    </Row>
  );
}
/**
 * Standing below SwitchRow is fine because it is read only when a row renders, after the module
 * has loaded; code that runs during loading could not use it above this line.
 */
const CLAMP_2 = lineClamp(2);

/**
 * The base of both buttons: flex 1 gives them equal shares of the row, so a change here reaches
 * "Cancel" and "Search" alike.
 */
const BUTTON: CSSProperties = {
  flex: 1,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const FILLED_BUTTON: CSSProperties = { ...BUTTON, borderRadius: 5, background: color('accentColor2') };

/** "Cancel" and "Search", left to right in every language. */
export function SearchButtons({ onCancel, onSearch }: { onCancel: () => void; onSearch: () => void }) {
  // Both buttons only call back, so closing the panel and starting the search are left to the
  // caller.
  return (
    <Row gap={20} align="stretch" dir="ltr" className="q-nhs-buttons">
      <TapButton
        data-testid="newHomeSearchCancel"
        onClick={onCancel}
        style={fixedStyle(BUTTON, medium2(false, color('primaryText')))}
      >
        {appText('cancel', 'Cancel')}
      </TapButton>
      <TapButton
        data-testid="newHomeSearchApply"
        onClick={onSearch}
        style={fixedStyle(FILLED_BUTTON, medium2(false, color('selectedTextColor')))}
      >
        {appText('search', 'Search')}
      </TapButton>
    </Row>
  );
}

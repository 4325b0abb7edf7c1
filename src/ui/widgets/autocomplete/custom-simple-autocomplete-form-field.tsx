// The app's one type-ahead field: a text box, a floating suggestion panel tied to it, the
// spinner of a running search, the selection with its delayed report, the clear button, the
// optional arrows and the back step: one press closes the panel and the keyboard together.
import {
  forwardRef,
  memo,
  useCallback,
  useDeferredValue,
  useImperativeHandle,
  useRef,
  type CSSProperties,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { spanOf } from '../../overlay/popover';
import { Row } from '../../layout/layout';
import { color } from '../../utils/palette-color';
import { textStyle } from '../../utils/kit-text-style';
import type { InputDecoration } from '../input-decoration';
import type { TextEditingController } from '../form/text-editing-controller';
import { overlayOffsetY } from './overlay-offset';
import { ArrowSuffix, ClearButton } from './autocomplete-parts';
import { SuggestionPopover as SuggestionPopoverPanel } from './suggestion-panel';
import type { SuggestionState } from './use-suggestion-search';
import type { SuggestionRowHeight } from './suggestion-panel';
import { useAutocompleteField } from './use-autocomplete-field';
import './autocomplete.css';
import { AppResponsive } from '../../../lib/app-responsive';

// drawn again only when what it shows changed: a key's own draw (the box's text) passes it over.
// Its code comes with the field's: a tap on the box at any moment after it is drawn opens the
// panel in the tap's own render, without a load to wait for
const SuggestionPopover = memo(SuggestionPopoverPanel) as typeof SuggestionPopoverPanel;

/** What screens reach through the field's ref. */
export interface SimpleAutocompleteFormFieldState<T> {
  /** Shows a choice made elsewhere without reporting it and without starting a search. */
  setText(text: string, item: T | null): void;
  /** Empties the box; the selection stays. */
  clear(): void;
  removeOverlay(): boolean;
  hideOverlay(): boolean;
  handleBack(consumedEarlier?: boolean): boolean;
  isEmpty(): boolean;
  manageClearBtn(): void;
  /** The box itself, for callers that move focus into it. */
  readonly input: HTMLInputElement | null;
}

export interface CustomSimpleAutocompleteFormFieldProps<T> {
  decoration?: InputDecoration;
  suggestionsColor: string;
  itemBuilder: (item: T | null) => ReactNode;
  itemToString: (item: T | null) => string | null | undefined;
  onChanged: (item: T | null) => void;
  onSaved?: (item: T | null) => void;
  onSearch: (text: string) => Promise<(T | null)[]>;
  style?: CSSProperties;
  arrowBottomPadding?: number | null;
  bottomCornerRadius?: number;
  decorationHasBorders?: boolean;
  deltaHeightForOverlay?: number;
  emptySearchWidgetBuilder?: () => ReactNode;
  needClearBtn?: boolean;
  needDecoration?: boolean;
  onFieldSubmitted?: (item: T | null) => void;
  prefixWidget?: ReactNode;
  separatorWidgetBuilder?: (index: number) => ReactNode;
  showBorder?: boolean;
  showDownArrow?: boolean;
  showUpArrow?: boolean;
  suggestionsHeight?: number | null;
  /**
   * The height of a suggestion row as the host's rows are drawn, and of the separator before each
   * row after the first: the list draws the rows a panel's height holds at once, without a second
   * draw once they are measured.
   */
  suggestionRowHeight?: SuggestionRowHeight;
  triggerLoadingAlways?: boolean;
  /** The caller's text of the box; without it the field keeps its own. */
  textEditingController?: TextEditingController;
  validator?: (item: T | null) => string | null;
  /** Told when the box gains or loses focus (screens that follow the field's focus). */
  onFocusChange?: (focused: boolean) => void;
  /**
   * The visible box the host draws around the field: the suggestions span its width, under the
   * field's line. Without it they span the field's own line.
   */
  panelBox?: RefObject<HTMLElement | null>;
  testId?: string;
}

/** The direction the field's box is laid out in. */
function fieldDirection(box: HTMLElement | null): 'ltr' | 'rtl' | undefined {
  const dir = box?.closest('[dir]')?.getAttribute('dir');
  return dir === 'ltr' || dir === 'rtl' ? dir : undefined;
}

// a typical kit row (text and padding) and the kit's hairline between rows
const DEFAULT_ROW_HEIGHT: SuggestionRowHeight = { row: 41, separator: 0.5 };

/** The object given last time while each of its values is the same as in `next`. */
function useSameWhileEqual<O extends Record<string, unknown>>(next: O): O {
  const kept = useRef(next);
  const previous = kept.current;
  const keys = Object.keys(next);
  const same =
    keys.length === Object.keys(previous).length && keys.every((k) => Object.is(previous[k], next[k]));
  if (!same) kept.current = next;
  return kept.current;
}

/**
 * What the field's suggestion pop-over is given, the same objects while what it shows is the same
 * (the pop-over is drawn again only then).
 */
function usePanelProps<T>(
  props: CustomSimpleAutocompleteFormFieldProps<T>,
  field: ReturnType<typeof useAutocompleteField<T>>,
  box: RefObject<HTMLDivElement | null>,
  testId: string,
) {
  // With a spinner the panel follows the text a step behind, after the key's own draw: a key draws
  // the box at once and leaves the panel as it is until the deferred draw (and the answer) come.
  // Without one the panel is held as drawn (below) until the answer, which draws it once.
  const triggerLoadingAlways = props.triggerLoadingAlways ?? true;
  // without a spinner nothing is deferred: a text that stays the same asks for no deferred draw
  const deferredText = useDeferredValue(triggerLoadingAlways ? field.text : '');
  const panelText = triggerLoadingAlways ? deferredText : field.text;
  const { handleBack, overlayShown } = field;
  const onDismiss = useCallback(() => handleBack(), [handleBack]);
  const overlayOffset = useRef<number | null>(null);
  const deltaHeightForOverlay = props.deltaHeightForOverlay ?? 0;
  const offset = useCallback(
    ({ reference }: { reference: { height: number } }) => {
      overlayOffset.current ??= overlayOffsetY(reference.height, deltaHeightForOverlay);
      return overlayOffset.current - reference.height;
    },
    [deltaHeightForOverlay],
  );
  const { loadMore, onItemTap, loading, suggestions } = field;
  const onEndReached = useCallback((current: SuggestionState<T>) => void loadMore(current), [loadMore]);
  // read once the panel is drawn: the boxes are in the document by then
  const { panelBox } = props;
  const anchor = useCallback(() => {
    const around = panelBox?.current ?? null;
    return box.current && around ? spanOf(around, box.current) : box.current;
  }, [box, panelBox]);
  const popover = useSameWhileEqual({
    open: overlayShown,
    anchor,
    // the panel is drawn in the overlay layer, away from the field: it takes the field's
    // direction (a field laid out left to right lists its rows left to right too)
    dir: overlayShown ? fieldDirection(box.current) : undefined,
    modal: false,
    onDismiss,
    matchAnchorWidth: true,
    keepInView: false,
    // under the box at its width: the rows coming and going do not move it
    placedByAnchorAlone: true,
    offset,
    testId: `${testId}-panel`,
  });
  const selected = field.selectedItem.current;
  const maxHeight = props.suggestionsHeight ?? AppResponsive.viewport().height - 200;
  const showBorder = props.showBorder ?? false;
  const bottomCornerRadius = props.bottomCornerRadius ?? 5;
  const { suggestionsColor, itemBuilder, separatorWidgetBuilder, emptySearchWidgetBuilder } = props;
  const rowHeight = props.suggestionRowHeight ?? DEFAULT_ROW_HEIGHT;
  const panel = useSameWhileEqual({
    rowHeight,
    testId,
    loading,
    triggerLoadingAlways,
    text: panelText,
    suggestions,
    selected,
    maxHeight,
    suggestionsColor,
    showBorder,
    bottomCornerRadius,
    itemBuilder,
    separatorWidgetBuilder,
    emptySearchWidgetBuilder,
    onItemTap,
    onEndReached,
  });
  // While a search without a spinner runs for a typed text, the panel stays as drawn until the
  // answer: the first key of a word leaves the block shown for the empty box up until its rows
  // come (not an empty strip, nor the block drawn again for the new text, in between).
  const held = useRef(panel);
  if (!(loading === true && !triggerLoadingAlways && suggestions !== null && panelText.trim() !== ''))
    held.current = panel;
  return { popover, panel: held.current };
}

function CustomSimpleAutocompleteFormFieldInner<T>(
  props: CustomSimpleAutocompleteFormFieldProps<T>,
  ref: ForwardedRef<SimpleAutocompleteFormFieldState<T>>,
) {
  const {
    decoration,
    style,
    arrowBottomPadding,
    decorationHasBorders = false,
    needClearBtn = true,
    needDecoration = false,
    prefixWidget,
    showDownArrow = true,
    showUpArrow = true,
    testId = 'autocomplete',
  } = props;
  const field = useAutocompleteField(props);
  const { inputRef, selectedItem, text, overlayShown } = field;
  const { writeText, redraw, removeOverlay, hideOverlay, handleBack } = field;
  // the panel's anchor: a ref, so that mounting the box draws the field once
  const box = useRef<HTMLDivElement | null>(null);
  // the panel is drawn from its first opening on
  const panelOpened = useRef(false);
  panelOpened.current ||= overlayShown;

  useImperativeHandle(
    ref,
    () => ({
      setText(next: string, item: T | null) {
        selectedItem.current = item;
        // only this write goes unsearched: what the user types next is looked up at once
        writeText(next.trim() !== '' ? next : '', { search: false });
        redraw();
      },
      clear() {
        writeText('');
      },
      removeOverlay,
      hideOverlay,
      handleBack,
      isEmpty: () => selectedItem.current === null,
      manageClearBtn: redraw,
      get input() {
        return inputRef.current;
      },
    }),
    [handleBack, hideOverlay, inputRef, redraw, removeOverlay, selectedItem, writeText],
  );

  const clearBtn = needClearBtn ? (
    <ClearButton shown={text.length > 0} testId={testId} onTap={field.clearSelection} />
  ) : null;
  const arrows =
    overlayShown && !showUpArrow ? null : (
      <ArrowSuffix
        testId={testId}
        overlayShown={overlayShown}
        showClose={text.trim() !== '' && field.hasFocus}
        bottomPadding={arrowBottomPadding ?? 5}
        onClear={field.clearSelection}
        onClose={() => hideOverlay()}
      />
    );

  const input = (
    <input
      ref={inputRef}
      data-testid={`${testId}-input`}
      // the item the field holds, once a picked row has been taken (half a second after the tap)
      data-chosen={field.chosenText}
      className="q-input q-autocomplete-input"
      type="text"
      value={text}
      autoCorrect="on"
      autoComplete="off"
      placeholder={decorationHasBorders ? decoration?.labelText : decoration?.hintText}
      aria-label={decoration?.labelText ?? decoration?.hintText}
      {...field.inputHandlers}
      style={{
        ...textStyle(14, false, color('text1Text')),
        ...style,
        ...(text === '' ? { color: undefined, ...decoration?.hintStyle, ...style } : {}),
      }}
    />
  );

  const { popover, panel } = usePanelProps(props, field, box, testId);

  const bordered = needDecoration && decorationHasBorders;
  const suffix = needDecoration ? decoration?.suffix : showDownArrow ? arrows : null;
  return (
    <div data-testid={testId} className="q-autocomplete">
      {bordered ? (
        <Row ref={box} style={decoration?.boxStyle}>
          {input}
          {clearBtn}
        </Row>
      ) : (
        <Row ref={box}>
          {prefixWidget}
          <Row fill style={needDecoration || showDownArrow ? decoration?.boxStyle : undefined}>
            {input}
            {suffix}
          </Row>
          {clearBtn}
        </Row>
      )}
      {field.form.errorText !== null && field.form.errorText !== '' && (
        <div style={{ ...textStyle(12, false, color('errorRedIcon')), paddingTop: 4 }}>
          {field.form.errorText}
        </div>
      )}
      {/* not modal: the box keeps the focus and the keyboard while the panel is open */}
      {panelOpened.current && <SuggestionPopover<T> popover={popover} panel={panel} />}
    </div>
  );
}

export const CustomSimpleAutocompleteFormField = forwardRef(CustomSimpleAutocompleteFormFieldInner) as <T>(
  props: CustomSimpleAutocompleteFormFieldProps<T> & {
    ref?: ForwardedRef<SimpleAutocompleteFormFieldState<T>>;
  },
) => ReactElement;

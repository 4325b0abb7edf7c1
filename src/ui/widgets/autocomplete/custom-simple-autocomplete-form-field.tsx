// The app's one type-ahead field: a text box, a floating suggestion panel tied to it, the
// spinner of a running search, the selection with its delayed report, the clear button, the
// optional arrows and the back step: one press closes the panel and the keyboard together.
import { ChevronDown, ChevronUp, Check, X } from 'lucide-react';
import {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { sameValue } from '../../../lib/equality';
import { moreOf, type PagedList } from '../../../lib/paged-list';
import { color } from '../../utils/palette-color';
import { Spinner } from '../../utils/spinner';
import { textStyle } from '../../utils/kit-text-style';
import { useFormField } from '../form/use-form-field';
import type { InputDecoration } from '../input-decoration';
import type { TextEditingController } from '../form/text-editing-controller';
import { overlayOffsetY } from './overlay-offset';
import { Popover } from '../../overlay/popover';
import { VirtualList } from '../virtual-list/virtual-list';

// A typical suggestion row's height before it is drawn and measured.
const SUGGESTION_ROW_ESTIMATE = 41;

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
  triggerLoadingAlways?: boolean;
  /** The caller's text of the box; without it the field keeps its own. */
  textEditingController?: TextEditingController;
  validator?: (item: T | null) => string | null;
  /** Told when the box gains or loses focus (screens that follow the field's focus). */
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

interface SuggestionState<T> {
  list: (T | null)[];
  /** Fetches the rows after the list (a paged answer, see `moreOf`); absent on the last page. */
  more?: () => Promise<PagedList<T | null>>;
}

function CustomSimpleAutocompleteFormFieldInner<T>(
  props: CustomSimpleAutocompleteFormFieldProps<T>,
  ref: ForwardedRef<SimpleAutocompleteFormFieldState<T>>,
) {
  const {
    decoration,
    suggestionsColor,
    itemBuilder,
    style,
    arrowBottomPadding,
    bottomCornerRadius = 5,
    decorationHasBorders = false,
    deltaHeightForOverlay = 0,
    emptySearchWidgetBuilder,
    needClearBtn = true,
    needDecoration = false,
    prefixWidget,
    separatorWidgetBuilder,
    showBorder = false,
    showDownArrow = true,
    showUpArrow = true,
    suggestionsHeight,
    triggerLoadingAlways = true,
    testId = 'autocomplete',
  } = props;

  const latest = useRef(props);
  latest.current = props;
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const mounted = useRef(true);
  const selectedItem = useRef<T | null>(null);
  // a time, not a timer: a timer cleared by an unmount in between would keep the search off for good
  const searchDisabledUntil = useRef(0);
  const searchGeneration = useRef(0);
  const overlayOffset = useRef<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const focused = useRef(false);
  const overlayShownRef = useRef(false);

  const [text, setTextState] = useState('');
  const textRef = useRef('');
  const [overlayShown, setOverlayShown] = useState(false);
  const [suggestions, setSuggestions] = useState<SuggestionState<T> | null>(null);
  const [loading, setLoading] = useState<boolean | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [, rerender] = useState(0);

  const form = useFormField<T | null>(
    () => selectedItem.current,
    // Without a validator the field is valid.
    (v) => (latest.current.validator ? latest.current.validator(v ?? null) : null),
    (v) => latest.current.onSaved?.(v ?? null),
  );

  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const showOverlay = useCallback((shown: boolean) => {
    overlayShownRef.current = shown;
    setOverlayShown(shown);
  }, []);

  // The box's own text is drawn at once; the panel (spinner, then rows) in transitions that give
  // way to the next keystroke, so typing never waits for a list to be drawn or taken down.
  const triggerSuggestion = useCallback(async (query: string) => {
    const generation = ++searchGeneration.current;
    startTransition(() => setLoading(true));
    try {
      const list = await latest.current.onSearch(query);
      // Only the answer to the newest search is shown.
      if (!mounted.current || generation !== searchGeneration.current) return;
      startTransition(() => {
        setSuggestions({ list: list ?? [], more: list ? moreOf(list) : undefined });
        setLoading(false);
      });
    } catch {
      // A failed search keeps the last list and stops the spinner.
      if (mounted.current && generation === searchGeneration.current)
        startTransition(() => setLoading(false));
    }
  }, []);

  // The next page of a paged answer, once the list scrolls near its end; one request at a time.
  const fetchingMore = useRef(false);
  const loadMore = useCallback(async (current: SuggestionState<T>) => {
    if (!current.more || fetchingMore.current) return;
    const generation = searchGeneration.current;
    fetchingMore.current = true;
    try {
      const next = await current.more();
      if (!mounted.current || generation !== searchGeneration.current) return;
      setSuggestions((shown) =>
        shown === current ? { list: current.list.concat(next), more: moreOf(next) } : shown,
      );
    } catch {
      // the rows shown stay; scrolling to the end again asks again
    } finally {
      fetchingMore.current = false;
    }
  }, []);

  const inputChanged = useCallback(() => {
    if (focused.current && !overlayShownRef.current) showOverlay(true);
  }, [showOverlay]);

  /** Every change of the box's text, typed or written, goes through here. */
  const writeText = useCallback(
    (next: string, { search = true }: { search?: boolean } = {}) => {
      const changed = next !== textRef.current;
      textRef.current = next;
      setTextState(next);
      const controller = latest.current.textEditingController;
      if (controller && controller.text !== next) controller.text = next;
      if (changed && search && Date.now() >= searchDisabledUntil.current) void triggerSuggestion(next);
      inputChanged();
    },
    [inputChanged, triggerSuggestion],
  );

  const blur = useCallback(() => {
    inputRef.current?.blur();
  }, []);

  const hideOverlay = useCallback((): boolean => {
    if (!overlayShownRef.current) return false;
    try {
      showOverlay(false);
      blur();
      return true;
    } catch {
      return false;
    }
  }, [blur, showOverlay]);

  const disableSearchFor = useCallback((ms: number) => {
    searchDisabledUntil.current = Date.now() + ms;
  }, []);

  const clearSelection = useCallback(() => {
    selectedItem.current = null;
    writeText('');
    latest.current.onChanged(null);
    form.didChange();
  }, [form, writeText]);

  // The panel and the keyboard close together: one press, not one for each.
  const handleBack = useCallback(
    (consumedEarlier = false): boolean => {
      try {
        if (consumedEarlier) return false;
        if (hideOverlay()) return true;
        if (focused.current && document.activeElement === inputRef.current) {
          blur();
          return true;
        }
        return false;
      } catch {
        return false;
      }
    },
    [blur, hideOverlay],
  );

  useImperativeHandle(
    ref,
    () => ({
      setText(next: string, item: T | null) {
        selectedItem.current = item;
        // only this write goes unsearched: what the user types next is looked up at once
        writeText(next.trim() !== '' ? next : '', { search: false });
        rerender((n) => n + 1);
      },
      clear() {
        writeText('');
      },
      removeOverlay() {
        if (!overlayShownRef.current) return false;
        try {
          showOverlay(false);
        } catch {
          // Removing a panel that is already gone is harmless.
        }
        blur();
        return true;
      },
      hideOverlay,
      handleBack,
      isEmpty: () => selectedItem.current === null,
      manageClearBtn: () => rerender((n) => n + 1),
      get input() {
        return inputRef.current;
      },
    }),
    [blur, disableSearchFor, handleBack, hideOverlay, showOverlay, writeText],
  );

  const controller = props.textEditingController;
  useEffect(() => {
    if (!controller) return undefined;
    // Text the caller writes into its controller counts as a change of the box.
    if (controller.text !== textRef.current) writeText(controller.text);
    return controller.subscribe(() => {
      if (controller.text !== textRef.current) writeText(controller.text);
    });
  }, [controller, writeText]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const onItemTap = (item: T | null) => {
    writeText(latest.current.itemToString(item) ?? '');
    hideOverlay();
    later(500, () => {
      disableSearchFor(1000);
      selectedItem.current = item;
      writeText(latest.current.itemToString(item) ?? '');
      latest.current.onChanged(selectedItem.current);
      form.didChange();
      if (mounted.current) rerender((n) => n + 1);
    });
  };

  const maxHeight = suggestionsHeight ?? window.innerHeight - 200;
  const hasText = text.length > 0;

  const panel = (): ReactNode => {
    if (loading === true && triggerLoadingAlways) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <Spinner testId={`${testId}-loading`} />
        </div>
      );
    }
    if (text.trim() === '' && emptySearchWidgetBuilder) {
      const line = `0.5px solid ${color('borderColor4')}`;
      return (
        <div
          data-testid={`${testId}-empty-search`}
          style={{
            maxHeight,
            overflowY: 'auto',
            background: suggestionsColor,
            ...(showBorder ? { borderLeft: line, borderRight: line, borderBottom: line } : {}),
          }}
        >
          {emptySearchWidgetBuilder()}
        </div>
      );
    }
    if (!suggestions) return null;
    // A one-letter search can answer tens of thousands of rows: only those in view are drawn.
    return (
      <VirtualList
        items={suggestions.list}
        estimateSize={(index) => (index > 0 ? SUGGESTION_ROW_ESTIMATE + 0.5 : SUGGESTION_ROW_ESTIMATE)}
        role="listbox"
        testId={`${testId}-suggestions`}
        onEndReached={suggestions.more ? () => void loadMore(suggestions) : undefined}
        endReachedThreshold={SUGGESTION_ROW_ESTIMATE * 20}
        paddingTop={15}
        style={{
          maxHeight,
          background: suggestionsColor,
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          borderBottomLeftRadius: bottomCornerRadius,
          borderBottomRightRadius: bottomCornerRadius,
        }}
        renderItem={(item, index) => {
          const selected = sameValue(item, selectedItem.current);
          return (
            <>
              {index > 0 &&
                (separatorWidgetBuilder ? (
                  separatorWidgetBuilder(index - 1)
                ) : (
                  <div style={{ height: 0.5, background: color('dividerColor') }} />
                ))}
              <div
                role="option"
                aria-selected={selected}
                data-testid={`${testId}-row`}
                className="q-tap"
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => onItemTap(item)}
                style={{ display: 'flex', alignItems: 'center' }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>{itemBuilder(item)}</div>
                {selected && (
                  <>
                    <Check size={15} color={color('successColor')} aria-label="selected" />
                    <span style={{ width: 15 }} />
                  </>
                )}
              </div>
            </>
          );
        }}
      />
    );
  };

  const clearBtn = needClearBtn ? (
    <span style={{ width: 20, height: 20, paddingInlineEnd: 10, display: 'inline-flex', flex: 'none' }}>
      {hasText && (
        <button
          type="button"
          aria-label="clear"
          data-testid={`${testId}-clear`}
          className="q-tap"
          onMouseDown={(e) => e.preventDefault()}
          onClick={clearSelection}
          style={{ all: 'unset', display: 'inline-flex' }}
        >
          <X size={20} color={color('accentColor2')} />
        </button>
      )}
    </span>
  ) : (
    <span style={{ width: 0, height: 0 }} />
  );

  const arrows =
    overlayShown && !showUpArrow ? (
      <span style={{ width: 0, height: 0 }} />
    ) : (
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
          paddingInlineEnd: 10,
          paddingBottom: arrowBottomPadding ?? 5,
        }}
      >
        {text.trim() !== '' && hasFocus && (
          <button
            type="button"
            aria-label="close"
            className="q-tap"
            onMouseDown={(e) => e.preventDefault()}
            onClick={clearSelection}
            style={{ all: 'unset', display: 'inline-flex' }}
          >
            <X size={18} color={color('iconsColor')} />
          </button>
        )}
        {overlayShown ? (
          <button
            type="button"
            aria-label="close suggestions"
            data-testid={`${testId}-up`}
            className="q-tap"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => hideOverlay()}
            style={{ all: 'unset', display: 'inline-flex' }}
          >
            <ChevronUp size={22} color={color('iconsColor')} />
          </button>
        ) : (
          <ChevronDown size={25} color={color('iconsColor')} aria-hidden />
        )}
      </span>
    );

  const input = (
    <input
      ref={inputRef}
      data-testid={`${testId}-input`}
      // the item the field holds, once a picked row has been taken (half a second after the tap)
      data-chosen={latest.current.itemToString(selectedItem.current) ?? ''}
      className="q-input"
      type="text"
      value={text}
      autoCorrect="on"
      autoComplete="off"
      placeholder={decorationHasBorders ? decoration?.labelText : decoration?.hintText}
      aria-label={decoration?.labelText ?? decoration?.hintText}
      onFocus={() => {
        focused.current = true;
        setHasFocus(true);
        latest.current.onFocusChange?.(true);
        inputChanged();
      }}
      onBlur={() => {
        focused.current = false;
        setHasFocus(false);
        latest.current.onFocusChange?.(false);
      }}
      onChange={(e) => {
        const next = e.target.value;
        writeText(next);
        if (next.trim() === '') {
          selectedItem.current = null;
          latest.current.onChanged(null);
          form.didChange();
        }
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') latest.current.onFieldSubmitted?.(selectedItem.current);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
        textAlign: 'start',
        ...textStyle(14, false, color('text1Text')),
        ...style,
        ...(text === '' ? { color: undefined, ...decoration?.hintStyle, ...style } : {}),
      }}
    />
  );

  let field: ReactElement;
  if (needDecoration && decorationHasBorders) {
    field = (
      <div ref={setBox} style={{ display: 'flex', alignItems: 'center', ...decoration?.boxStyle }}>
        {input}
        {clearBtn}
      </div>
    );
  } else {
    const suffix = needDecoration ? decoration?.suffix : showDownArrow ? arrows : null;
    field = (
      <div ref={setBox} style={{ display: 'flex', alignItems: 'center' }}>
        {prefixWidget}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            ...(needDecoration || showDownArrow ? decoration?.boxStyle : {}),
          }}
        >
          {input}
          {suffix}
        </div>
        {clearBtn}
      </div>
    );
  }

  return (
    <div data-testid={testId} style={{ position: 'relative' }}>
      {field}
      {form.errorText !== null && form.errorText !== '' && (
        <div style={{ ...textStyle(12, false, color('errorRedIcon')), paddingTop: 4 }}>{form.errorText}</div>
      )}
      {/* not modal: the box keeps the focus and the keyboard while the panel is open */}
      <Popover
        open={overlayShown}
        anchor={box}
        modal={false}
        onDismiss={() => handleBack()}
        matchAnchorWidth
        keepInView={false}
        offset={({ reference }) => {
          overlayOffset.current ??= overlayOffsetY(reference.height, deltaHeightForOverlay);
          return overlayOffset.current - reference.height;
        }}
        testId={`${testId}-panel`}
      >
        {panel()}
      </Popover>
    </div>
  );
}

export const CustomSimpleAutocompleteFormField = forwardRef(CustomSimpleAutocompleteFormFieldInner) as <T>(
  props: CustomSimpleAutocompleteFormFieldProps<T> & {
    ref?: ForwardedRef<SimpleAutocompleteFormFieldState<T>>;
  },
) => ReactElement;

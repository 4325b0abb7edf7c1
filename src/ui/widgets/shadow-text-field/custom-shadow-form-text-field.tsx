// The boxed one-line input for short values: a rounded box whose thin border shows focus and
// error, an optional prefix, a clear button that keeps its place, and the error text below.
import { X } from 'lucide-react';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Gap, Row } from '../../layout/layout';
import { color } from '../../utils/palette-color';
import { BareButton } from '../../utils/tap-button';
import { textStyle } from '../../utils/kit-text-style';
import { applyFormatters, type InputFormatter } from '../form/input-formatters';
import { TextEditingController, useControllerText } from '../form/text-editing-controller';
import { useFormField } from '../form/use-form-field';
import './custom-shadow-form-text-field.css';
import '../../utils/kit.css';
import { appText } from '../../../localization/message-lookup';

/**
 * Splits the field in two: the outer component holds the value that the form validates and saves,
 * and the inner one draws the box and handles typing. The shown text lives in the caller's
 * controller and so outlasts the inner box. Typing runs through the formatters to the controller,
 * then to onChanged, then to the form's value; Enter and the clear button end in that same value.
 * setText on the ref changes the shown text and leaves the form's value alone.
 */
export interface CustomShadowTextFieldFieldState {
  /** Writes a text into the box while it is on screen. */
  setText(text: string): void;
  /** Starts the inner box over at the next rebuild (its initial value again, no clear button). */
  clear(): void;
  readonly input: HTMLInputElement | null;
}

export interface CustomShadowFormTextFieldProps {
  unfocusedBorderColor: string;
  errorPadding?: CSSProperties['padding'];
  focusedBorderColor: string;
  hintText: string;
  keyboardType?: 'text' | 'number';
  style?: CSSProperties;
  onSubmitted?: (text: string) => void;
  onSaved?: (text: string | null) => void;
  onChanged?: (text: string | null) => void;
  controller: TextEditingController;
  /**
   * Gets null before the first edit and after the clear button, but an empty string when the user
   * deletes the text by hand, so a validator has to handle both.
   */
  validator?: (text: string | null) => string | null;
  initialValue?: string;
  inputFormatters?: InputFormatter[];
  prefixIcon?: ReactNode;
  testId?: string;
}

export const CustomShadowFormTextField = forwardRef<
  CustomShadowTextFieldFieldState,
  CustomShadowFormTextFieldProps
>(function CustomShadowFormTextField(props, ref) {
  // Serves as the inner box's key: a new number makes React drop the old box and mount a fresh
  // one, which resets its currentText and started.
  const [innerKey, setInnerKey] = useState(0);
  // Kept outside the keyed inner box, so remounting that box leaves it as it was.
  const value = useRef<string | null>(null);
  const inner = useRef<InnerHandle | null>(null);
  const form = useFormField<string | null>(
    () => value.current,
    (v) => (props.validator ? props.validator(v ?? null) : null),
    (v) => props.onSaved?.(v ?? null),
  );
  useImperativeHandle(
    ref,
    () => ({
      setText(text: string) {
        inner.current?.setText(text);
      },
      clear() {
        // The updater form needs no current innerKey, which matters because this handle is built
        // once; two calls before a render still count as two.
        setInnerKey((k) => k + 1);
      },
      get input() {
        // A getter, so that the caller reaches the input mounted now and not one that clear() has
        // replaced.
        return inner.current?.input ?? null;
      },
    }),
    [],
  );
  const setValue = (text: string | null) => {
    value.current = text;
    form.didChange();
  };
  return (
    <CustomShadowTextField
      key={innerKey}
      ref={inner}
      {...props}
      errorText={form.errorText}
      hasError={form.hasError}
      onEdit={(text) => {
        // While onChanged runs, the form's value is still the previous text; it is replaced on the
        // next line.
        props.onChanged?.(text);
        setValue(text);
      }}
      onSubmit={(text) => {
        // Enter stores the text too, so a text that came from initialValue or setText reaches the
        // form's value here even without an edit.
        props.onSubmitted?.(text);
        setValue(text);
      }}
    />
  );
});

// The clear button keeps its place while hidden, so the text does not move under the finger.
const CLEAR_SHOWN = { opacity: 1, pointerEvents: 'auto' } as const;
/**
 * Opacity alone would leave an invisible button that still catches taps. With pointer events off,
 * a tap there reaches the row instead, which focuses the input.
 */
const CLEAR_HIDDEN = { opacity: 0, pointerEvents: 'none' } as const;

interface InnerHandle {
  setText(text: string): void;
  readonly input: HTMLInputElement | null;
}

/**
 * The inner box reports through onEdit and onSubmit and does not call onChanged or onSubmitted
 * itself; otherwise the form's value would miss the change.
 */
interface InnerProps extends CustomShadowFormTextFieldProps {
  errorText: string | null;
  hasError: boolean;
  onEdit: (text: string | null) => void;
  onSubmit: (text: string) => void;
}

const CustomShadowTextField = forwardRef<InnerHandle, InnerProps>(function CustomShadowTextField(props, ref) {
  const { controller, testId = 'shadowTextField' } = props;
  const text = useControllerText(controller);
  // Null until the first edit or setText. It is separate from the controller's text and only
  // decides whether the clear button shows, so a text set through the controller alone does not
  // bring the button up.
  const [currentText, setCurrentText] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The effect below runs again when the controller or initialValue changes. This flag limits the
  // write to once per mount, so a new initialValue does not overwrite what the user has typed.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Replaces any text the controller already holds. Undefined leaves that text in place, while
    // an empty string wipes it.
    if (props.initialValue !== undefined) controller.text = props.initialValue;
  }, [controller, props.initialValue]);
  useImperativeHandle(
    ref,
    () => ({
      setText(next: string) {
        controller.text = next;
        setCurrentText(next);
      },
      get input() {
        return inputRef.current;
      },
    }),
    [controller],
  );

  // Focus alone does not redraw the box: the border follows focus at the next edit or rebuild.
  const focused = inputRef.current !== null && inputRef.current === document.activeElement;
  // Focus comes first: a focused box with an error is drawn in the focus colour. On the first
  // render the ref is still null, which counts as unfocused.
  const borderColor = focused
    ? props.focusedBorderColor
    : !props.hasError && !props.errorText
      ? props.unfocusedBorderColor
      : color('errorRedIcon');
  const showClear = currentText !== null && currentText !== '';

  return (
    <div data-testid={testId}>
      <Row
        testId={`${testId}-box`}
        className="q-shadow-box"
        onClick={() => inputRef.current !== document.activeElement && inputRef.current?.focus()}
        style={{ border: `0.5px solid ${borderColor}` }}
      >
        {props.prefixIcon && (
          <>
            {props.prefixIcon}
            <Gap size={5} across />
          </>
        )}
        <input
          ref={inputRef}
          data-testid={`${testId}-input`}
          className="q-input q-shadow-input"
          value={text}
          placeholder={props.hintText}
          inputMode={props.keyboardType === 'number' ? 'numeric' : 'text'}
          onChange={(e) => {
            // Formatting comes before anything is stored, so the controller, the clear button and
            // the form all get the same text.
            const next = applyFormatters(e.target.value, props.inputFormatters);
            controller.text = next;
            setCurrentText(next);
            props.onEdit(next);
            const el = e.target;
            // Waits a frame so that React has put the formatted text into the input, then moves
            // the caret to its end, even after an edit in the middle.
            requestAnimationFrame(() => el.setSelectionRange?.(el.value.length, el.value.length));
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') props.onSubmit(controller.text);
          }}
          style={{
            caretColor: props.focusedBorderColor,
            ...textStyle(14, false, color('text1Text')),
            ...props.style,
            ...(text === '' ? textStyle(14, false, color('secondaryText'), 'Regular', 1.0) : {}),
          }}
        />
        <Gap size={5} across />
        <BareButton
          aria-label={appText('clear', 'Clear')}
          aria-hidden={!showClear}
          tabIndex={showClear ? 0 : -1}
          data-testid={`${testId}-clear`}
          onClick={(e) => {
            // Keeps the click from the row, whose own handler would focus the input before this
            // one has finished; focus is given last, below.
            e.stopPropagation();
            setCurrentText('');
            controller.clear();
            // Null goes to onChanged and to the form's value, so a validator can tell this from
            // text deleted by hand.
            props.onEdit(null);
            inputRef.current?.focus();
          }}
          className="q-shadow-clear"
          style={showClear ? CLEAR_SHOWN : CLEAR_HIDDEN}
        >
          <X size={20} color={color('accentColor2')} />
        </BareButton>
      </Row>
      {props.errorText ? (
        <div
          data-testid={`${testId}-error`}
          className="q-lines q-lines-2"
          style={{ padding: props.errorPadding, ...textStyle(14, false, color('errorRedIcon')) }}
        >
          {props.errorText}
        </div>
      ) : null}
    </div>
  );
});

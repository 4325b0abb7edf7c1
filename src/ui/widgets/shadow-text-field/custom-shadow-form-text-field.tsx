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
import { color } from '../../utils/palette-color';
import { textStyle } from '../../utils/kit-text-style';
import { applyFormatters, type InputFormatter } from '../form/input-formatters';
import { TextEditingController, useControllerText } from '../form/text-editing-controller';
import { useFormField } from '../form/use-form-field';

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
  const [innerKey, setInnerKey] = useState(0);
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
        setInnerKey((k) => k + 1);
      },
      get input() {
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
        props.onChanged?.(text);
        setValue(text);
      }}
      onSubmit={(text) => {
        props.onSubmitted?.(text);
        setValue(text);
      }}
    />
  );
});

interface InnerHandle {
  setText(text: string): void;
  readonly input: HTMLInputElement | null;
}

interface InnerProps extends CustomShadowFormTextFieldProps {
  errorText: string | null;
  hasError: boolean;
  onEdit: (text: string | null) => void;
  onSubmit: (text: string) => void;
}

const CustomShadowTextField = forwardRef<InnerHandle, InnerProps>(function CustomShadowTextField(props, ref) {
  const { controller, testId = 'shadowTextField' } = props;
  const text = useControllerText(controller);
  const [currentText, setCurrentText] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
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
  const borderColor = focused
    ? props.focusedBorderColor
    : !props.hasError && !props.errorText
      ? props.unfocusedBorderColor
      : color('errorRedIcon');
  const showClear = currentText !== null && currentText !== '';

  return (
    <div data-testid={testId}>
      <div
        data-testid={`${testId}-box`}
        onClick={() => inputRef.current !== document.activeElement && inputRef.current?.focus()}
        style={{
          background: color('backgroundColor'),
          border: `0.5px solid ${borderColor}`,
          borderRadius: 5,
          padding: 12,
          display: 'flex',
          alignItems: 'center',
          cursor: 'text',
        }}
      >
        {props.prefixIcon && (
          <>
            {props.prefixIcon}
            <span style={{ width: 5 }} />
          </>
        )}
        <input
          ref={inputRef}
          data-testid={`${testId}-input`}
          className="q-input"
          value={text}
          placeholder={props.hintText}
          inputMode={props.keyboardType === 'number' ? 'numeric' : 'text'}
          onChange={(e) => {
            const next = applyFormatters(e.target.value, props.inputFormatters);
            controller.text = next;
            setCurrentText(next);
            props.onEdit(next);
            const el = e.target;
            requestAnimationFrame(() => el.setSelectionRange?.(el.value.length, el.value.length));
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') props.onSubmit(controller.text);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            background: 'transparent',
            caretColor: props.focusedBorderColor,
            ...textStyle(14, false, color('text1Text')),
            ...props.style,
            ...(text === '' ? textStyle(14, false, color('secondaryText'), 'Regular', 1.0) : {}),
          }}
        />
        <span style={{ width: 5 }} />
        <button
          type="button"
          aria-label="clear"
          aria-hidden={!showClear}
          tabIndex={showClear ? 0 : -1}
          data-testid={`${testId}-clear`}
          onClick={(e) => {
            e.stopPropagation();
            setCurrentText('');
            controller.clear();
            props.onEdit(null);
            inputRef.current?.focus();
          }}
          style={{
            all: 'unset',
            width: 25,
            height: 25,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: showClear ? 1 : 0,
            pointerEvents: showClear ? 'auto' : 'none',
            cursor: 'pointer',
          }}
        >
          <X size={20} color={color('accentColor2')} />
        </button>
      </div>
      {props.errorText ? (
        <div
          data-testid={`${testId}-error`}
          style={{
            padding: props.errorPadding,
            ...textStyle(14, false, color('errorRedIcon')),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.errorText}
        </div>
      ) : null}
    </div>
  );
});

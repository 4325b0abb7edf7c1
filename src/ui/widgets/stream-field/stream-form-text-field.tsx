// A labelled text field whose prefill and error come from its bloc's field stream: one underlined
// box with a floating label, the field's icon (or its clear button while focused and filled), one
// line or a growing text area, and the error text below it.
import { forwardRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { Observable } from 'rxjs';
import type { FormFieldEvent } from '../../../data/contact-us/form-data';
import { AssetIcon } from '../../utils/asset-icon';
import { medium1, small1 } from '../../utils/kit-text-style';
import './stream-form-text-field.css';

/**
 * Centring uses the label's own height, so it holds for both box heights. A text area keeps its
 * label at the top even when empty, since its middle is not where the first line is typed.
 */
const LABEL_AT_TOP = { top: 6, transform: 'none' } as const;
const LABEL_CENTRED = { top: '50%', transform: 'translateY(-50%)' } as const;
import { color } from '../../utils/palette-color';
import { isTabletScreen } from '../../utils/responsive-flags';
import { ClearButton2, UiDecorations } from '../../utils/ui-decorations';
import { useControllerText, type TextEditingController } from '../form/text-editing-controller';
import { useFieldStream } from './use-field-stream';

export interface StreamFormTextFieldHandle {
  focus(): void;
  blur(): void;
}

export interface StreamFormTextFieldProps {
  controller: TextEditingController;
  stream?: Observable<FormFieldEvent> | null;
  label: string;
  hint?: string;
  /** The asset drawn at the end while the field is not being edited. */
  icon?: string;
  type?: 'text' | 'email';
  /** A text area growing from `min` to `max` lines instead of one line. */
  lines?: { min: number; max: number };
  fillColor: string;
  /**
   * Called with the input's string on each edit, '' once it is emptied by typing. A prefill from
   * the stream writes the controller directly and does not come through here.
   */
  onChanged: (text: string | null) => void;
  /** Offers the clear button; it empties the field and calls back. */
  onCleared?: () => void;
  /** The keyboard's next or done key. */
  onNext?: () => void;
  onFocusChange?: (focused: boolean) => void;
  testId: string;
}

/**
 * Used both in the text area's style and in the sums that turn line counts into pixels; the two
 * must agree or the limits would cut a line.
 */
const LINE_HEIGHT = 1.4;

export const StreamFormTextField = forwardRef(function StreamFormTextField(
  p: StreamFormTextFieldProps,
  ref: Ref<StreamFormTextFieldHandle>,
) {
  const text = useControllerText(p.controller);
  // Besides returning the error, this call writes the stream's unhandled prefill into the
  // controller from an effect. That effect subscribes again whenever the stream or controller is a
  // different object, so hosts should keep both stable between renders.
  const error = useFieldStream(p.stream, p.controller);
  const [focused, setFocused] = useState(false);
  // The intersection type lets one ref fit whichever of the two elements is drawn.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The handle looks the element up at call time, so a call made while nothing is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  const tablet = isTabletScreen();
  const decoration = UiDecorations.newTextFormFieldDecoration(
    p.controller,
    { focused, hasError: error !== null },
    p.label,
    p.fillColor,
    { onTextFieldCleared: p.onCleared, hintText: p.hint },
  );
  // Text alone is enough to float the label, otherwise it would lie over the value of a filled
  // field that has lost focus.
  const floating = focused || text !== '';
  const font = medium1(false, color('primaryText'));
  // The height sums need a plain number: '15px' parses to 15, and a missing, unparsable or zero
  // size also falls back to 15.
  const fontSize = Number.parseFloat(String(font.fontSize ?? 15)) || 15;
  const multiline = p.lines !== undefined;
  // The clear button needs focus, text and onCleared together. A focused field that is empty, or
  // has no onCleared, still shows its icon.
  const suffix =
    focused && text !== '' && p.onCleared ? (
      <ClearButton2 controller={p.controller} focused onCleared={p.onCleared} />
    ) : p.icon ? (
      <AssetIcon asset={p.icon} size={tablet ? 22 : 18} color={color('iconsColor')} />
    ) : null;
  // Shared by the input and the text area so both behave alike. The value is controlled, so an
  // edit shows only once it has reached the controller. The hint waits for focus because until
  // then the label of an empty single line sits in its place.
  const common = {
    ref: input,
    'data-testid': p.testId,
    value: text,
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    placeholder: focused ? p.hint : undefined,
    onFocus: () => {
      setFocused(true);
      p.onFocusChange?.(true);
    },
    onBlur: () => {
      setFocused(false);
      p.onFocusChange?.(false);
    },
    onChange: (e: { target: { value: string } }) => {
      // The controller is written first, so a host that reads it inside onChanged finds the new
      // text.
      p.controller.text = e.target.value;
      p.onChanged(e.target.value);
    },
  };
  return (
    <div data-testid={`${p.testId}Field`}>
      <label className="q-stream-field" style={{ ...decoration.boxStyle, minHeight: tablet ? 64 : 56 }}>
        <span
          className="q-stream-label"
          style={{
            ...(floating
              ? small1(
                  false,
                  focused ? color('gradient1') : error ? color('errorRedIcon') : color('secondaryText'),
                )
              : { ...decoration.labelStyle, ...(error ? { color: color('errorRedIcon') } : {}) }),
            ...(floating || multiline ? LABEL_AT_TOP : LABEL_CENTRED),
          }}
        >
          {p.label}
        </span>
        <span className={multiline ? 'q-stream-row q-multiline' : 'q-stream-row'}>
          {multiline ? (
            <textarea
              {...common}
              rows={p.lines!.min}
              enterKeyHint="done"
              onKeyDown={(e) => {
                // Shift+Enter still breaks the line, and so does plain Enter when the host gave no
                // onNext.
                if (e.key === 'Enter' && !e.shiftKey && p.onNext) {
                  e.preventDefault();
                  p.onNext();
                }
              }}
              onInput={(e) => {
                // grows with its text from the least to the most lines, then scrolls
                const area = e.currentTarget;
                // The height is released before measuring because scrollHeight is never less than
                // the box's current height; without this the area would grow but not shrink when
                // text is deleted.
                area.style.height = 'auto';
                // With max 5 and a 15px font the limit is 5 * 15 * 1.4 = 105px: content of 84px
                // gives 84, content of 200px stays at 105 and scrolls.
                const most = p.lines!.max * fontSize * LINE_HEIGHT;
                area.style.height = `${Math.min(area.scrollHeight, most)}px`;
              }}
              className="q-stream-textarea"
              style={{
                minHeight: p.lines!.min * fontSize * LINE_HEIGHT,
                maxHeight: p.lines!.max * fontSize * LINE_HEIGHT,
                ...font,
                lineHeight: LINE_HEIGHT,
              }}
            />
          ) : (
            <input
              {...common}
              type={p.type ?? 'text'}
              inputMode={p.type === 'email' ? 'email' : undefined}
              autoComplete={p.type === 'email' ? 'email' : 'off'}
              enterKeyHint="next"
              onKeyDown={(e) => {
                // Enter is stopped even without onNext, so it cannot submit a form around the
                // field.
                if (e.key === 'Enter') {
                  e.preventDefault();
                  p.onNext?.();
                }
              }}
              className="q-stream-input"
              style={{ height: tablet ? 34 : 28, ...font }}
            />
          )}
          {suffix}
        </span>
      </label>
      {error !== null && (
        <div
          data-testid={`${p.testId}Error`}
          className="q-stream-error"
          style={small1(false, color('errorRedIcon'))}
        >
          {error}
        </div>
      )}
    </div>
  );
});

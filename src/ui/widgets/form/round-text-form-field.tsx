// An outlined text field of a form: its label inside the box (rising above the text once there is
// some), a clear button while it has the focus and holds text, and its validator's error under it.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ClearButton2, UiDecorations } from '../../utils/ui-decorations';
import { medium2 } from '../../utils/kit-text-style';
import { color } from '../../utils/palette-color';
import { isTabletScreen } from '../../utils/responsive-flags';
import { useControllerText, type TextEditingController } from './text-editing-controller';
import { FloatingLabel } from './floating-label';
import { useFormField } from './use-form-field';
import { latinDigits } from '../../../lib/latin-digits';

export interface RoundTextFormFieldProps {
  /**
   * Owned by the caller and the single home of the text: the input shows what it holds and writes
   * edits back into it.
   */
  controller: TextEditingController;
  label: string;
  testId: string;
  /**
   * Called for edits made in the input, with the text as stored. Clearing by the button is
   * reported through onCleared, so a caller that follows the text needs both.
   */
  onChanged?: (text: string) => void;
  onCleared?: () => void;
  onSubmitted?: () => void;
  /**
   * Takes no argument, so it has to read the text itself, usually from the controller. It runs
   * when the enclosing form validates, and null means valid.
   */
  validator?: () => string | null;
  /**
   * Left out, it counts as 'numeric', and digits of other scripts are then rewritten: "٢٠١٩" is
   * stored as "2019". Pass 'text' to keep them as typed.
   */
  inputMode?: 'numeric' | 'text';
  enterKeyHint?: 'next' | 'done';
  fillColor?: string;
}

export interface RoundTextFormFieldState {
  focus(): void;
}

export const RoundTextFormField = forwardRef<RoundTextFormFieldState, RoundTextFormFieldProps>(
  function RoundTextFormField(p, ref) {
    // Subscribes to the controller, so text set from outside the input redraws the field as well.
    const text = useControllerText(p.controller);
    const [focused, setFocused] = useState(false);
    const input = useRef<HTMLInputElement>(null);
    // The value is read when the form asks for it, not when the field renders. With no onSaved
    // given, the form's save() does nothing for this field; its text is taken from the controller.
    const form = useFormField<string>(
      () => p.controller.text,
      () => p.validator?.() ?? null,
      undefined,
    );
    // The empty dependency list is enough because the input is looked up at the moment of the
    // call. The owner gets focus() and not the element itself.
    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
    const decoration = UiDecorations.newTextFormFieldDecorationRound(
      p.controller,
      { focused, hasError: form.hasError },
      p.label,
      p.onCleared,
      p.fillColor ?? color('cellBackgroundColor'),
    );
    // Text keeps the label raised after the focus has gone; otherwise it would drop back over what
    // was typed.
    const floating = focused || text !== '';
    const tablet = isTabletScreen();
    const numeric = (p.inputMode ?? 'numeric') === 'numeric';
    return (
      <div>
        <label
          style={{
            ...decoration.boxStyle,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            position: 'relative',
            minHeight: tablet ? 58 : 50,
            boxSizing: 'border-box',
          }}
        >
          <FloatingLabel
            text={p.label}
            floating={floating}
            focused={focused}
            restingStyle={decoration.labelStyle}
            top={4}
          />
          <input
            ref={input}
            data-testid={p.testId}
            inputMode={numeric ? 'numeric' : 'text'}
            enterKeyHint={p.enterKeyHint}
            autoComplete="off"
            value={text}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => {
              // a field on the number keyboard reads digits of any script as 0 to 9
              const next = numeric ? latinDigits(e.target.value) : e.target.value;
              // The controller is written first, so that onChanged and the form's listener find
              // the new text if they read it from there.
              p.controller.text = next;
              p.onChanged?.(next);
              form.didChange();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Stops the browser's own submission, which Enter would start if a form element
                // encloses the input.
                e.preventDefault();
                p.onSubmitted?.();
              }
            }}
            style={{
              all: 'unset',
              flex: 1,
              minWidth: 0,
              paddingTop: 12,
              height: tablet ? 30 : 26,
              ...medium2(false, color('text1Text')),
            }}
          />
          <ClearButton2
            controller={p.controller}
            focused={focused}
            onCleared={() => {
              // The form is told last, after the owner has reacted to the clearing.
              p.onCleared?.();
              form.didChange();
            }}
          />
        </label>
        {form.errorText !== null && (
          <div
            data-testid={`${p.testId}Error`}
            style={{ ...decoration.errorStyle, marginTop: 4, paddingInlineStart: 12 }}
          >
            {form.errorText}
          </div>
        )}
      </div>
    );
  },
);

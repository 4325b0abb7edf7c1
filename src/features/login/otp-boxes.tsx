import { OTPInput } from 'input-otp';
import { digitsOf, latinDigits } from '../../lib/latin-digits';
import { forwardRef, useMemo, type Ref } from 'react';
import { largeHeading2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { Row } from '../../ui/layout/layout';
import './login.css';

export interface OtpBoxesProps {
  length: number;
  value: string;
  onChange: (code: string) => void;
  onComplete?: (code: string) => void;
  disabled?: boolean;
  boxSize: number;
  testId: string;
  autoFocus?: boolean;
  label?: string;
}

/** A pasted text that is a whole code (blanks and dashes between its digits allowed), else null. */
export function wholeCode(pasted: string, length: number): string | null {
  const digits = latinDigits(pasted.replace(/[\s-]/g, ''));
  return new RegExp(`^[0-9]{${length}}$`).test(digits) ? digits : null;
}

/**
 * One bordered box per digit over a single one-time-code input; digits read left to right in every
 * language. A whole code pasted into a field that holds digits already replaces them (the input
 * alone would insert it at the caret and cut it to the length, keeping the old code).
 */
export const OtpBoxes = forwardRef(function OtpBoxes(p: OtpBoxesProps, ref: Ref<HTMLInputElement>) {
  const text = largeHeading2(true, color('primaryText'), 'Heading');
  // a box's size and its digit's style, made again only when they change
  const sizes = useMemo(
    () => ({
      slot: { ...text, width: p.boxSize, height: p.boxSize },
      caret: { height: p.boxSize / 2.4 },
    }),
    [text, p.boxSize],
  );
  return (
    <div
      dir="ltr"
      className="q-login-otp-row"
      // before the input's own paste, which inserts at the caret and keeps what the field holds
      onPasteCapture={(event) => {
        const code = wholeCode(event.clipboardData.getData('text/plain'), p.length);
        if (code === null) return;
        event.preventDefault();
        event.stopPropagation();
        p.onChange(code);
        // the input reports a code completed by this change itself, unless it was full already
        if (p.value.length === p.length) p.onComplete?.(code);
      }}
    >
      <OTPInput
        ref={ref}
        data-testid={p.testId}
        aria-label={p.label}
        maxLength={p.length}
        value={p.value}
        // digits of any script are the code's digits (a code typed on an Arabic keyboard is the
        // same code); anything else is left out
        onChange={(code) => p.onChange(digitsOf(code))}
        onComplete={p.onComplete}
        disabled={p.disabled}
        autoFocus={p.autoFocus}
        inputMode="numeric"
        autoComplete="one-time-code"
        pushPasswordManagerStrategy="none"
        containerClassName="q-login-otp"
        render={({ slots }) => (
          <Row align="stretch" gap={p.boxSize > 50 ? 10 : 14}>
            {slots.map((slot, i) => (
              <div
                key={i}
                className="q-login-otp-slot"
                data-active={slot.isActive}
                data-disabled={p.disabled ? true : undefined}
                style={sizes.slot}
              >
                {slot.char ??
                  (slot.hasFakeCaret ? <span className="q-login-caret" style={sizes.caret} /> : null)}
              </div>
            ))}
          </Row>
        )}
      />
    </div>
  );
});

// The phone input as a form field: its value is the last text the input reported (the calling
// code at start and on a country change, the digits as typed, null after clearing); the
// enclosing form validates it and the error shows under the input.
import { forwardRef, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { color } from '../../utils/palette-color';
import { small1 } from '../../utils/kit-text-style';
import type { TextEditingController } from '../form/text-editing-controller';
import { useFormField } from '../form/use-form-field';
import { PhoneNumberTextField, type PhoneNumberTextFieldState } from './phone-number-text-field';

/**
 * Joins the phone input to the form's validation. Each report from the input goes to the caller's
 * callback first, then into a ref, and then the form field is told of the change. The form hook
 * reads the ref through a getter, so a check sees the latest report without the value being React
 * state. Error state flows the other way, from the hook into the border and the text below.
 */
export const DEFAULT_CALLING_CODE = '+971';

export interface PhoneNumberFormTextFieldProps {
  controller: TextEditingController;
  onCountryCodeChanged: (code: string | null) => void;
  onChanged: (number: string | null) => void;
  /**
   * Null means the value passes. The argument is undefined as long as the input has reported
   * nothing.
   */
  validator?: (value: string | null | undefined) => string | null;
  onSaved?: (value: string | null | undefined) => void;
  hintText?: string;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  boxDecoration?: CSSProperties;
  focusedBoxDecoration?: CSSProperties;
  suffixImage?: ReactNode;
  /**
   * Passed on for display only; it does not become the form value until the input reports a
   * number.
   */
  phoneNumber?: string | null;
  title?: ReactNode;
  testId?: string;
}

export const PhoneNumberFormTextField = forwardRef(function PhoneNumberFormTextField(
  p: PhoneNumberFormTextFieldProps,
  ref: Ref<PhoneNumberTextFieldState>,
) {
  // One value for both kinds of report, so the later one replaces the earlier: after 5012 is
  // typed, choosing +91 makes the value +91.
  const value = useRef<string | null | undefined>(undefined);
  // A form without a validator here passes each check, because the missing result is turned into
  // null.
  const field = useFormField<string | null>(
    () => value.current,
    (v) => p.validator?.(v) ?? null,
    (v) => p.onSaved?.(v),
  );
  // The ref is written before didChange, so whatever reads the value in response gets the new text
  // and not the previous one.
  const report = (text: string | null) => {
    value.current = text;
    field.didChange();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <PhoneNumberTextField
        ref={ref}
        title={p.title}
        countryCode={DEFAULT_CALLING_CODE}
        phoneNumber={p.phoneNumber}
        controller={p.controller}
        hintText={p.hintText}
        hintStyle={p.hintStyle}
        textStyle={p.textStyle}
        boxDecoration={
          field.hasError
            ? { ...p.boxDecoration, borderBottom: `1px solid ${color('errorRedIcon')}` }
            : p.boxDecoration
        }
        focusedBoxDecoration={p.focusedBoxDecoration}
        suffixImage={p.suffixImage}
        testId={p.testId}
        onCountryCodeChanged={(code) => {
          // The caller hears the code before the form value changes, the same order as for a typed
          // number below.
          p.onCountryCodeChanged(code);
          report(code);
        }}
        onChanged={(number) => {
          p.onChanged(number);
          report(number);
        }}
      />
      {field.errorText !== null && (
        <div
          data-testid={`${p.testId ?? 'phoneField'}Error`}
          style={{ ...small1(false, color('errorRedIcon')), marginTop: 4 }}
        >
          {field.errorText}
        </div>
      )}
    </div>
  );
});

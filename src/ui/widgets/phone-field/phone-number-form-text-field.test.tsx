// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inAppLayers } from '../../overlay/testing/in-app-layers';
import { Form, type FormState } from '../form/form';
import { TextEditingController } from '../form/text-editing-controller';
import { PhoneNumberFormTextField } from './phone-number-form-text-field';

// Checks how the phone input and its enclosing form share one value. The setup renders the field
// in a real Form and logs two things apart: what the caller's callbacks hear, and what the
// validator is given. Calling validate on the form is the tests' way to see the current value,
// since the number shown in the input can differ from it.
afterEach(cleanup);

async function setup() {
  const calls: string[] = [];
  const values: (string | null | undefined)[] = [];
  // Country and number reports go into one list, so their order relative to each other can be
  // checked.
  const onCountryCodeChanged = vi.fn((code: string | null) => calls.push(`country ${code}`));
  const onChanged = vi.fn((n: string | null) => calls.push(`number ${n}`));
  const form = createRef<FormState>();
  const { element } = inAppLayers(() => (
    <Form ref={form}>
      <PhoneNumberFormTextField
        testId="phoneField"
        controller={new TextEditingController()}
        phoneNumber="501234567"
        onCountryCodeChanged={onCountryCodeChanged}
        onChanged={onChanged}
        validator={(v) => {
          // Records the value on every check. The bare start code and null fail and anything else
          // passes, which lets a test switch between the two outcomes by typing.
          values.push(v);
          return v === null || v === '+971' ? 'Enter a valid mobile number' : null;
        }}
      />
    </Form>
  ));
  render(element);
  // Waits for the country report that the field makes by itself after rendering; the tests count
  // on it being the first entry.
  await act(async () => {});
  return { calls, values, form };
}

describe('the phone number form field', () => {
  it('reports +971 by itself at start; the given number shows but is not its value', async () => {
    const { calls, values, form } = await setup();
    expect(calls).toEqual(['country +971']);
    expect((screen.getByTestId('phoneField-number') as HTMLInputElement).value).toBe('501234567');
    act(() => void form.current!.validate());
    // One entry for one validate call, and it is the calling code although the input shows
    // 501234567.
    expect(values).toEqual(['+971']);
  });

  it('shows the error under the input after a failed check and removes it after a passing one', async () => {
    const { form } = await setup();
    act(() => void form.current!.validate());
    expect(screen.getByTestId('phoneFieldError').textContent).toBe('Enter a valid mobile number');
    // Typing replaces the value +971 with 509, which the validator accepts.
    fireEvent.change(screen.getByTestId('phoneField-number'), { target: { value: '509' } });
    act(() => void form.current!.validate());
    expect(screen.queryByTestId('phoneFieldError')).toBeNull();
  });

  it('the caller hears a typed number and a clear first, then they become the value', async () => {
    const { calls, values, form } = await setup();
    fireEvent.change(screen.getByTestId('phoneField-number'), { target: { value: '5012' } });
    act(() => void form.current!.validate());
    fireEvent.click(screen.getByTestId('phoneField-clear'));
    act(() => void form.current!.validate());
    // The first entry, "country +971" from the start, is cut off.
    expect(calls.slice(1)).toEqual(['number 5012', 'number null']);
    expect(values).toEqual(['5012', null]);
  });
});

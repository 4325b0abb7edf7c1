// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Form, type FormState } from '../form/form';
import { TextEditingController } from '../form/text-editing-controller';
import {
  CustomShadowFormTextField,
  type CustomShadowTextFieldFieldState,
} from './custom-shadow-form-text-field';

// Exercises the boxed input inside a real Form, driven by DOM events on the input and the clear
// button, by validate() on the form's ref, and by setText and clear on the field's ref. The setup
// helper renders the tree and hands back the spies, refs and elements. Cleanup after each test
// unmounts it, so the lookups by test id find a single match in the next one.
afterEach(cleanup);

function setup(initialValue?: string) {
  const onChanged = vi.fn();
  const form = createRef<FormState>();
  const field = createRef<CustomShadowTextFieldFieldState>();
  const controller = new TextEditingController();
  const view = render(
    <Form ref={form}>
      <CustomShadowFormTextField
        ref={field}
        unfocusedBorderColor="rgb(1, 1, 1)"
        focusedBorderColor="rgb(2, 2, 2)"
        hintText="Unit no."
        controller={controller}
        onChanged={onChanged}
        initialValue={initialValue}
        validator={(t) => (t ? null : 'Enter the unit number')}
      />
    </Form>,
  );
  const input = screen.getByTestId('shadowTextField-input') as HTMLInputElement;
  const clear = screen.getByTestId('shadowTextField-clear');
  // A function, because the border has to be read afresh after each step. The two rgb values
  // differ so that a match tells which state was drawn.
  const border = () => screen.getByTestId('shadowTextField-box').style.border;
  return { onChanged, form, field, controller, input, clear, border, view };
}

describe('CustomShadowFormTextField', () => {
  it('keeps the clear button in place but hidden until there is text, and clears to none', () => {
    const { onChanged, input, clear } = setup();
    expect(input.placeholder).toBe('Unit no.');
    expect(clear.style.opacity).toBe('0');
    fireEvent.change(input, { target: { value: '7' } });
    expect(clear.style.opacity).toBe('1');
    expect(onChanged).toHaveBeenLastCalledWith('7');
    fireEvent.click(clear);
    // The button reports null, whereas typing reports a string.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(input);
    expect(clear.style.opacity).toBe('0');
  });

  it('draws the error border and message after validation, the focus colour while focused', () => {
    const { form, input, border } = setup();
    expect(border()).toContain('rgb(1, 1, 1)');
    act(() => {
      form.current!.validate();
    });
    // Nothing was typed, so the validator gets null and returns its message; without focus, the
    // error colour replaces the unfocused one.
    expect(border()).toContain('var(--color-errorRedIcon)');
    expect(screen.getByTestId('shadowTextField-error').textContent).toBe('Enter the unit number');
    input.focus();
    // Focus shows at the next edit.
    expect(border()).toContain('var(--color-errorRedIcon)');
    // The edit redraws the box while the input has focus, and focus outranks the error in the
    // choice of border.
    fireEvent.change(input, { target: { value: '4' } });
    expect(border()).toContain('rgb(2, 2, 2)');
  });

  it('starts over with its initial value after clear()', () => {
    const { field, input, controller } = setup('12B');
    expect(input.value).toBe('12B');
    controller.text = 'other';
    act(() => field.current!.clear());
    // clear() remounts the inner box, so the input is looked up again: the element from setup is
    // no longer in the document.
    expect((screen.getByTestId('shadowTextField-input') as HTMLInputElement).value).toBe('12B');
    // The initial value goes to the controller and not to the state behind the clear button, which
    // therefore stays hidden until setText below.
    expect(screen.getByTestId('shadowTextField-clear').style.opacity).toBe('0');
    act(() => field.current!.setText('9'));
    expect(screen.getByTestId('shadowTextField-clear').style.opacity).toBe('1');
  });
});

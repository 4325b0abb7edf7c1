// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Form, type FormState } from '../form/form';
import { RangeTextFieldFromWidget } from './range-text-field-from-widget';

// Unmounts each test's tree, so the fixed test ids match a single field in the next one.
afterEach(cleanup);

/**
 * Mounts the field in a real form so that `validate` can reach it. The validator compares the ends
 * only when both are above 0, which lets an open range pass.
 */
function setup() {
  const onChanged = vi.fn();
  const form = createRef<FormState>();
  render(
    <Form ref={form}>
      <RangeTextFieldFromWidget
        anyText="Any size"
        unfocusedBorderColor="grey"
        onChanged={onChanged}
        symbol="Sqft"
        title="Size range "
        validator={(r) =>
          r && r.start > 0 && r.end > 0 && r.end < r.start
            ? 'The maximum size should be larger than the minimum size.'
            : null
        }
      />
    </Form>,
  );
  const min = screen.getByTestId('rangeTextField-min-input') as HTMLInputElement;
  const max = screen.getByTestId('rangeTextField-max-input') as HTMLInputElement;
  // A function, because the title's text changes with each edit and has to be read afresh.
  const title = () => screen.getByTestId('rangeTextField-title').textContent;
  return { onChanged, form, min, max, title };
}

describe('RangeTextFieldFromWidget', () => {
  it('groups typed digits, drops letters and spells the range in its title', () => {
    const { onChanged, min, max, title } = setup();
    expect(title()).toBe('Size range (Any size)');
    fireEvent.change(min, { target: { value: '1000a' } });
    expect(min.value).toBe('1,000');
    expect(title()).toBe('Size range (1,000 and up Sqft) ');
    // digits typed on an Arabic keyboard are the same digits
    fireEvent.change(max, { target: { value: '١٢٣٤٥٦٧' } });
    expect(max.value).toBe('1,234,567');
    expect(onChanged).toHaveBeenLastCalledWith({ start: 1000, end: 1234567 });
    expect(title()).toBe('Size range (1,000 - 1,234,567 Sqft) ');
  });

  it('reports a cleared box as no bound', () => {
    const { onChanged, min, title } = setup();
    fireEvent.change(min, { target: { value: '0' } });
    // A typed 0 is reported as 0, unlike the untouched box's -1, yet the title treats both as no
    // bound.
    expect(onChanged).toHaveBeenLastCalledWith({ start: 0, end: -1 });
    expect(title()).toBe('Size range (Any size)');
    fireEvent.change(min, { target: { value: '5' } });
    fireEvent.click(screen.getByTestId('rangeTextField-min-clear'));
    // The clear button has to report as well as empty the box: the start goes from 5 back to -1.
    expect(onChanged).toHaveBeenLastCalledWith({ start: -1, end: -1 });
    expect(min.value).toBe('');
  });

  it("shows the caller's validation error under the boxes only when the form validates", () => {
    const { form, min, max } = setup();
    fireEvent.change(min, { target: { value: '5000' } });
    fireEvent.change(max, { target: { value: '1000' } });
    // The range 5,000 to 1,000 is already wrong here, but editing alone must not bring up the
    // message.
    expect(screen.queryByTestId('rangeTextField-error')).toBeNull();
    let ok = true;
    // `act` flushes the render that `validate` causes, so the error is in the page before it is
    // looked up.
    act(() => {
      ok = form.current!.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByTestId('rangeTextField-error').textContent).toBe(
      'The maximum size should be larger than the minimum size.',
    );
  });
});

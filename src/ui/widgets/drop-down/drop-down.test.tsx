// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropDown, type DropDownState } from './drop-down';

afterEach(cleanup);

describe('DropDown', () => {
  it('reports every choice, also of the selected value, and resets silently', () => {
    const onChanged = vi.fn();
    const ref = createRef<DropDownState<number>>();
    const values = [1, 2, 3];
    render(
      <DropDown<number>
        ref={ref}
        values={values}
        initialValue={2}
        icon={<span>v</span>}
        onChanged={onChanged}
        itemWidgets={values.map((v) => `${v} beds`)}
        selectedItemWidgets={values.map((v) => `B${v}`)}
      />,
    );
    const button = screen.getByTestId('dropDown');
    // The trailing v is the icon's text; B2 is the closed button's widget for value 2.
    expect(button.textContent).toBe('B2v');
    fireEvent.click(button);
    // Index 1 holds value 2, which is already selected, and choosing it is still reported.
    fireEvent.click(screen.getAllByTestId('dropDown-item')[1]);
    expect(onChanged).toHaveBeenLastCalledWith(2);
    fireEvent.click(button);
    fireEvent.click(screen.getAllByTestId('dropDown-item')[2]);
    expect(button.textContent).toBe('B3v');
    // The reset sets state outside a React event, so act is needed to have the button redrawn
    // before the check.
    act(() => ref.current!.resetValue(1));
    expect(button.textContent).toBe('B1v');
    // Only the two menu clicks count; the reset adds no call.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

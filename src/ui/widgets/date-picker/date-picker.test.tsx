// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from './date-picker';

afterEach(cleanup);

describe('DatePicker', () => {
  it('shows the chosen date, keeps its start date and refuses days after today', () => {
    const onDateSelected = vi.fn();
    const { rerender } = render(
      <DatePicker
        label="Start date"
        initialDate={new Date(2024, 2, 5)}
        fillColor="white"
        labelColor="grey"
        onDateSelected={onDateSelected}
      />,
    );
    const text = () => screen.getByTestId('datePicker-text').textContent;
    expect(text()).toBe('05 Mar 2024');
    const dialog = screen.getByTestId('datePicker-dialog') as HTMLInputElement;
    expect(dialog.min).toBe('1987-01-01');
    fireEvent.change(dialog, { target: { value: '2025-01-31' } });
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2025, 0, 31));
    expect(text()).toBe('31 Jan 2025');
    expect(dialog.value).toBe('2024-03-05');
    fireEvent.change(dialog, { target: { value: '2999-01-01' } });
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    rerender(
      <DatePicker
        label="Start date"
        initialDate={new Date(2020, 0, 1)}
        fillColor="white"
        labelColor="grey"
        onDateSelected={onDateSelected}
      />,
    );
    expect(text()).toBe('31 Jan 2025');
    expect(dialog.value).toBe('2024-03-05');
  });
});

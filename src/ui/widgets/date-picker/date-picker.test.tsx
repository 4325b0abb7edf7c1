// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppLayers } from '../../overlay/testing/in-app-layers';
import { monthGrid } from './calendar-dialog';
import { DatePicker } from './date-picker';

beforeEach(() => {
  // Only the timers and Date are faked; promises stay real, so awaiting an async act still lets
  // the dialog's result reach the field.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Month 5 is June, so today is 20 June 2025. That is the last date offered, because the field
  // reads the clock when it shows the dialog.
  vi.setSystemTime(new Date(2025, 5, 20, 12));
});
afterEach(() => {
  // Unmounting comes first, so that a field's pending open timer is cleared while the faked
  // clearTimeout is still in place.
  cleanup();
  vi.useRealTimers();
});

async function openDialog() {
  fireEvent.click(screen.getByTestId('datePicker'));
  // The field waits 400 ms after a tap before it shows the dialog, so the clock must move at least
  // that far.
  await act(async () => void vi.advanceTimersByTime(400));
  return screen.getByTestId('calendarDialog');
}

/**
 * Looks a day up by its number in the month on show; a number without a cell gives undefined
 * despite the assertion, and the caller then fails.
 */
const day = (n: number) =>
  within(screen.getByTestId('calendarDialog'))
    .getAllByTestId('calendarDay')
    .find((d) => d.getAttribute('data-day') === String(n))!;

async function pick(n: number | null) {
  if (n !== null) fireEvent.click(day(n));
  fireEvent.click(screen.getByTestId(n === null ? 'calendarCancel' : 'calendarOk'));
  // The dialog answers through a promise, so this empty act lets the field update its text and
  // call onDateSelected before the test checks them.
  await act(async () => {});
}

function renderField(initialDate: Date, onDateSelected: (d: Date) => void) {
  const field = (date: Date) => () => (
    <DatePicker
      label="Start date"
      initialDate={date}
      fillColor="white"
      labelColor="grey"
      onDateSelected={onDateSelected}
    />
  );
  const { element } = inAppLayers(field(initialDate));
  return render(element);
}

describe('DatePicker', () => {
  it('reports every pick, the date already shown included; cancelling reports nothing', async () => {
    const onDateSelected = vi.fn();
    renderField(new Date(2024, 2, 5), onDateSelected);
    const text = () => screen.getByTestId('datePicker-text').textContent;
    expect(text()).toBe('05 Mar 2024');
    await openDialog();
    expect(screen.getByTestId('calendarMonth').textContent).toBe('Mar 2024');
    await pick(5);
    expect(onDateSelected.mock.calls).toEqual([[new Date(2024, 2, 5)]]);
    await openDialog();
    await pick(null);
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('calendarDialog')).toBeNull();
  });

  it('always opens at the creation date and offers 1 January 1987 to today only', async () => {
    const onDateSelected = vi.fn();
    renderField(new Date(2025, 5, 2), onDateSelected);
    await openDialog();
    await pick(9);
    expect(screen.getByTestId('datePicker-text').textContent).toBe('09 Jun 2025');
    await openDialog();
    // The pick of 9 June changed only the text; the dialog starts again from the 2 June kept at
    // creation.
    expect(screen.getByTestId('calendarPicked').textContent).toBe('02 Jun 2025');
    expect(day(20).hasAttribute('disabled')).toBe(false);
    expect(day(21).hasAttribute('disabled')).toBe(true);
    expect(screen.getByTestId('calendarNext').hasAttribute('disabled')).toBe(true);
    // Without this the first field would still be mounted, and getByTestId would fail on two
    // matches.
    cleanup();

    // a field made in March 1987 goes back two months, to January 1987, where the way back ends
    renderField(new Date(1987, 2, 10), onDateSelected);
    await openDialog();
    for (const month of ['Feb 1987', 'Jan 1987']) {
      expect(screen.getByTestId('calendarPrevious').hasAttribute('disabled')).toBe(false);
      fireEvent.click(screen.getByTestId('calendarPrevious'));
      expect(screen.getByTestId('calendarMonth').textContent).toBe(month);
    }
    expect(screen.getByTestId('calendarPrevious').hasAttribute('disabled')).toBe(true);
    await pick(1);
    expect(onDateSelected).toHaveBeenLastCalledWith(new Date(1987, 0, 1));
  });

  it('lays a month out in weeks from Sunday', () => {
    const june = monthGrid(2025, 5);
    expect(june.length % 7).toBe(0);
    // 1 June 2025 is a Sunday and takes cell 0; 1 February 2025 is a Saturday and takes cell 6,
    // the last of its week.
    expect(june.findIndex((d) => d?.getDate() === 1)).toBe(0);
    expect(monthGrid(2025, 1).findIndex((d) => d?.getDate() === 1)).toBe(6);
  });
});

/*
 * Checks how a time filter turns a slot into a start and end date, and how it writes, reads and
 * compares itself. The filter reads the clock when constructed, so fake timers supply a fixed
 * "now". Dates are built from local parts with months counted from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeFilter } from './time-filter';
import { TimeSlot } from './time-slot';

describe('TimeFilter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Going back by months stops at the last day of a shorter month: 31 May gives 30 April, and 29
  // February 2024 gives 28 February 2023. The time of day is kept, except for ytd, which starts at
  // midnight.
  it.each([
    [
      'one week on 8 March 10:15',
      new Date(2024, 2, 8, 10, 15),
      TimeSlot.oneWeek,
      new Date(2024, 2, 1, 10, 15),
    ],
    ['one month on 31 May', new Date(2024, 4, 31, 9, 30), TimeSlot.oneMonth, new Date(2024, 3, 30, 9, 30)],
    ['one year on 29 February', new Date(2024, 1, 29, 8), TimeSlot.oneYear, new Date(2023, 1, 28, 8)],
    ['three months on 31 March', new Date(2023, 2, 31, 8), TimeSlot.threeMonths, new Date(2022, 11, 31, 8)],
    ['ytd on 1 January', new Date(2024, 0, 1, 12), TimeSlot.ytd, new Date(2024, 0, 1)],
  ])('%s', (_name, now, slot, start) => {
    // Must come before the constructor, which fixes both dates.
    vi.setSystemTime(now);
    const filter = new TimeFilter(slot);
    expect(filter.startDate).toEqual(start);
    expect(filter.endDate).toEqual(now);
  });

  it('gives path texts and the day range', () => {
    vi.setSystemTime(new Date(2024, 0, 5, 14));
    const ytd = new TimeFilter(TimeSlot.ytd);
    // The range of ytd is 0 by rule, although more than four days have passed since 1 January.
    expect([ytd.getStartDateReturnValue(), ytd.getEndDateReturnValue(), ytd.getDateRange()]).toEqual([
      '01-01-2024',
      '01-05-2024',
      0,
    ]);
    const custom = new TimeFilter(TimeSlot.custom, {
      customStartDate: new Date(2024, 0, 1),
      customEndDate: new Date(2024, 0, 2, 23, 59),
    });
    // The window is one minute short of two days, and the fraction is cut off, not rounded.
    expect(custom.getDateRange()).toBe(1);
    expect(custom.getDisplayName()).toBe('1 Jan 2024-2 Jan 2024');
    expect(new TimeFilter(TimeSlot.threeMonths).getDisplayName()).toBe('3 month');
  });

  it('requires both dates of a custom window', () => {
    expect(() => new TimeFilter(TimeSlot.custom, { customStartDate: new Date() })).toThrow(
      'Custom time slot must always have customStartDate and  customEndDate parameters',
    );
  });

  // "3 month" is the display label, not a readable form: it gives ytd instead of threeMonths.
  // Labels therefore cannot serve as stored text.
  it.each([
    ['3 months', TimeSlot.threeMonths],
    ['TimeSlot.threeMonths', TimeSlot.threeMonths],
    ['3 month', TimeSlot.ytd],
    ['3 years', TimeSlot.threeYear],
    ['YTD', TimeSlot.ytd],
  ])('fromString(%s)', (text, slot) => {
    expect(TimeFilter.fromString(text).timeSlot).toBe(slot);
  });

  it('reads its own text form back and rejects other piece counts', () => {
    const custom = new TimeFilter(TimeSlot.custom, {
      customStartDate: new Date(2024, 0, 5, 7, 30),
      customEndDate: new Date(2024, 0, 31),
    });
    // The text holds local time without a zone, which is why reading it back gives the same dates.
    expect(custom.toString()).toBe('custom,2024-01-05T07:30:00.000,2024-01-31T00:00:00.000');
    const back = TimeFilter.fromString(custom.toString());
    expect(back.equals(custom)).toBe(true);
    expect(back.startDate).toEqual(custom.startDate);
    expect(() => TimeFilter.fromString('custom,2024-01-05T00:00:00.000')).toThrow(
      'Invalid time filter format',
    );
    // Three pieces pass the count check, so here the unreadable dates cause the error.
    expect(() => TimeFilter.fromString('custom,x,y')).toThrow();
  });

  it('is equal by calendar day, not by time of day', () => {
    vi.setSystemTime(new Date(2024, 5, 10, 10, 0, 0));
    const a = new TimeFilter(TimeSlot.oneMonth);
    // Five seconds later the end date differs, yet the day is the same, so the filters stay equal.
    // The next check fails equality on the slot.
    vi.setSystemTime(new Date(2024, 5, 10, 10, 0, 5));
    expect(new TimeFilter(TimeSlot.oneMonth).equals(a)).toBe(true);
    expect(new TimeFilter(TimeSlot.threeMonths).equals(a)).toBe(false);
  });
});

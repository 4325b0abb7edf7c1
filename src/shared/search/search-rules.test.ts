/*
 * Checks two search rules: a date pair resolves to the first chip spanning the same days, and the
 * property type list leads with the current type without repeating it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PropertyType } from '../../data/search/property-type';
import { TimeSlot } from '../../data/search/time-slot';
import { timeChips } from './search-bloc-base';
import { handleCustomTimeRange, propertyTypeOptions } from './search-rules';

afterEach(() => vi.useRealTimers());

describe('rules both search panels follow', () => {
  it('on 1 April the year to date wins over three months; other days give a custom window', () => {
    // Months count from 0, so 3 is April; the clock is set before the chips are built from it.
    vi.useFakeTimers({ now: new Date(2026, 3, 1, 10), toFake: ['Date'] });
    const chips = timeChips();
    // Year to date and three months both start on 1 January here, so the order in timeChips
    // decides.
    expect(handleCustomTimeRange(chips, new Date(2026, 0, 1), new Date(2026, 3, 1)).timeSlot).toBe(
      TimeSlot.ytd,
    );
    const custom = handleCustomTimeRange(chips, new Date(2026, 0, 5), new Date(2026, 3, 1));
    expect(custom.timeSlot).toBe(TimeSlot.custom);
    expect(custom.startDate).toEqual(new Date(2026, 0, 5));
  });

  it('offers the current kind first, then the others in order', () => {
    // Villa moves to the front and is filtered from the rest, leaving five entries.
    expect(propertyTypeOptions(PropertyType.villa).map((t) => t.getValueName())).toEqual([
      'Villa',
      'Any',
      'Apartment',
      'Plot',
      'Commercial',
    ]);
  });
});

/*
 * Checks how the rental search rules turn a working filter into what Search hands over. Each test
 * builds a bloc that loads no data, takes a working copy of its filter and passes that through the
 * search rule with a window and a location flag. The result is either a filter or an error, so the
 * assertions narrow it with an `in` check before reading it. The blocs are gathered in a shared
 * list and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { TimeSlot } from '../../data/search/time-slot';
import { RentalPerformanceBloc } from './rental-performance-bloc';
import { rentalSearchedFilter, rentalWorkingFilter } from './rental-search-rules';

const blocs: RentalPerformanceBloc[] = [];
// `splice(0)` empties the list while handing back its entries, so no bloc is disposed a second
// time after the next test.
afterEach(() => blocs.splice(0).forEach((b) => b.dispose()));

function bloc() {
  const b = new RentalPerformanceBloc(1000, 'Dubai Marina', { loadData: false });
  blocs.push(b);
  return b;
}

describe('rental panel rules', () => {
  it('hands over a copy: the area searched again, a cleared one becomes Downtown Dubai, a chip window stays the chip', () => {
    const b = bloc();
    const working = rentalWorkingFilter(b);
    // Identity matters here: edits in the panel must not reach the bloc's own filter before
    // Search.
    expect(working).not.toBe(b.selectedFilter);
    const month = b.timeWindows[2];
    const kept = rentalSearchedFilter(working, {
      hasChosenLocation: true,
      windows: b.timeWindows,
      start: month.startDate,
      end: month.endDate,
    });
    // Were the result an error, the left side would be `false` and the comparison would fail, so
    // the narrowing cannot hide a refusal.
    expect('filter' in kept && [kept.filter.refLocation?.displayName, kept.filter.timeFilter]).toEqual([
      'Dubai Marina',
      month,
    ]);
    const cleared = rentalSearchedFilter(working, {
      hasChosenLocation: false,
      windows: b.timeWindows,
      start: b.oneYearStart,
      end: b.oneYearEnd,
    });
    // The one-year window matches no chip, hence the custom slot.
    expect(
      'filter' in cleared && [cleared.filter.refLocation?.id, cleared.filter.timeFilter.timeSlot],
    ).toEqual([31390, TimeSlot.custom]);
    if ('filter' in cleared) {
      // Replacing the location on the working filter afterwards must leave the filter already
      // handed over as it was.
      working.refLocation = new DldRefLocationsModel('Elsewhere', 5);
      expect(cleared.filter.refLocation?.id).toBe(31390);
    }
  });

  it('refuses a start date after the end date', () => {
    const b = bloc();
    // Only the order of the dates is wrong: the start is one day after the end, and a location is
    // chosen.
    const result = rentalSearchedFilter(rentalWorkingFilter(b), {
      hasChosenLocation: true,
      windows: b.timeWindows,
      start: new Date(2026, 5, 2),
      end: new Date(2026, 5, 1),
    });
    expect(result).toEqual({ error: 'Try changing or removing some of your filters or adjust your search.' });
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import type { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import { PropertyType } from '../../data/search/property-type';
import { TimeSlot } from '../../data/search/time-slot';
import { locator } from '../../lib/locator';
import { drained } from '../../lib/testing/wait';
import { RentalPerformanceBloc } from './rental-performance-bloc';
import { RentalPerformanceSearch, type RentalPerformanceSearchState } from './rental-performance-search';
import { createRef } from 'react';

let bloc: RentalPerformanceBloc;
/**
 * Collects what the panel hands to onSearch, in order: index 0 is the first successful Search tap
 * of a test, index 1 the second.
 */
let searched: RentalPerformanceFilter[];
const panel = createRef<RentalPerformanceSearchState>();

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  bloc = new RentalPerformanceBloc(1000, 'Dubai Marina', { loadData: false });
  // Must be set before render, because the panel works out its list of property types once, when
  // it mounts.
  bloc.selectedFilter.propertyType = PropertyType.villa;
  searched = [];
  render(
    <RentalPerformanceSearch
      ref={panel}
      bloc={bloc}
      onClose={() => undefined}
      onSearch={(f) => searched.push(f)}
    />,
  );
  // the bloc's streams reach the panel on the next turn
  await act(() => drained());
});
afterEach(() => {
  // Unmounts the panel while its bloc still lives, then disposes the bloc; the locator is emptied
  // last so that no registration reaches the next test.
  cleanup();
  bloc.dispose();
  locator.reset();
});

const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('RentalPerformanceSearch', () => {
  it("offers the bloc's kind first and searches the shown area again with the bloc's window", async () => {
    await click('rentalSearchPropertyTypeField');
    // Villa leads because the setup gave the bloc that type; the others follow it, and Villa is
    // not repeated further down.
    expect(screen.getAllByTestId('rentalSearchPropertyTypeField-item').map((i) => i.textContent)).toEqual([
      'Villa',
      'Any',
      'Apartment',
      'Plot',
      'Commercial',
    ]);
    // the screen opens the panel with the bloc's beds, window and area
    const f = bloc.selectedFilter;
    act(() => panel.current!.resetSearchedFields(f.bedModel, f.timeFilter, f.refLocation));
    await click('rentalSearchSubmit');
    // The result must be another object than the bloc's filter, or edits in the panel would change
    // the running search. The window below is compared by identity: untouched dates give back the
    // bloc's own first window, not a custom copy.
    expect(searched[0]).not.toBe(bloc.selectedFilter);
    expect(searched[0].refLocation?.displayName).toBe('Dubai Marina');
    expect(searched[0].timeFilter).toBe(bloc.timeWindows[0]);
  });

  it('the one-year link sends a custom window; Reset goes back to Downtown Dubai and the year to date', async () => {
    await click('rentalSearchOneYear');
    await click('rentalSearchSubmit');
    expect(searched[0].timeFilter.timeSlot).toBe(TimeSlot.custom);
    expect(searched[0].timeFilter.startDate).toEqual(bloc.oneYearStart);
    await click('rentalSearchReset');
    await click('rentalSearchSubmit');
    // Reset has to undo the custom window of the first search, so the second result carries the
    // bloc's first window again.
    expect([searched[1].refLocation?.id, searched[1].timeFilter]).toEqual([31390, bloc.timeWindows[0]]);
  });
});

/*
 * Checks the pure functions behind the new-homes search without drawing any component. Filter
 * values are followed from the slider or the completion option into a BuildingFilterModel, and
 * from there into the request path and the count of applied filters. The rest covers the chip
 * choices, the grid's columns and the height of the inventory sheet. Each case builds its own
 * filter, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { BuildingFilterModel } from '../../../data/buildings/building-filter-model';
import { BuildingCloudRepository } from '../../../data/buildings/building-cloud-repository';
import {
  BuildingCompletionProgress,
  BuildingCompletionProgressOptions,
} from '../../../data/buildings/building-completion-progress';
import { DevLocationHelper } from '../../../data/constants/dev-location-helper';
import { PropertyType } from '../../../data/search/property-type';
import { sliderPrices, selectedTypeIndex } from './new-home-search';
import { filterAfterChip } from './new-homes-chips';
import { gridColumns } from './new-homes-list-layer';
import { inventorySheetHeight } from './use-new-homes-sheets';
import { ClassicMarkerType } from '../../../shared/maps/classic-marker-type';

/** The price, progress and filter-count segments of the list request for a filter. */
function sent(filter: BuildingFilterModel) {
  // The segments are picked by position: 7 and 8 hold the progress, 9 and 10 the prices. A segment
  // added earlier in the path shifts them and breaks these cases.
  const path = BuildingCloudRepository.searchBuildingsPath(filter, 0, 25, 0).split('/');
  return { progress: path.slice(7, 9), prices: path.slice(9, 11), count: filter.getAppliedFilterCount() };
}

describe('the new-homes search', () => {
  // A maximum at the full span of 22,000,000 is sent as ALL and not counted. A fractional minimum
  // is rounded up, so 1,234,567.2 becomes 1234568.0.
  it.each([
    ['the slider back at its full span', 0, 22_000_000, { prices: ['0.0', 'ALL'], count: 0 }],
    ['only the maximum moved to 5,000,000', 0, 5_000_000, { prices: ['0.0', '5000000.0'], count: 1 }],
    ['a minimum of 1,234,567.2', 1_234_567.2, 22_000_000, { prices: ['1234568.0', 'ALL'], count: 1 }],
  ])('%s', (_, start, end, expected) => {
    const filter = new BuildingFilterModel();
    Object.assign(filter, sliderPrices(start, end));
    expect(sent(filter)).toMatchObject(expected);
    // the untouched filter differs: a search with the slider moved and back is a new search
    expect(filter.equals(new BuildingFilterModel())).toBe(false);
  });

  // The 80 to 100 range is sent with an upper end of 99.0, which leaves 100 to the completed
  // option alone.
  it.each([
    [BuildingCompletionProgressOptions.eightyToHundred, ['80.0', '99.0'], 1],
    [BuildingCompletionProgressOptions.completed, ['100.0', '100.0'], 1],
    [BuildingCompletionProgressOptions.any, ['ALL', 'ALL'], 0],
  ])('completion %s sends %j', (option, progress, count) => {
    const filter = new BuildingFilterModel();
    filter.setCompletionProgress(new BuildingCompletionProgress(option));
    // Matches just the named keys, so the prices in the result are not compared here.
    expect(sent(filter)).toMatchObject({ progress, count });
  });

  it('ticks the property-type chip by display name, the first for another type, none without one', () => {
    expect(selectedTypeIndex(null)).toBe(-1);
    expect(selectedTypeIndex(PropertyType.villa)).toBe(2);
    expect(selectedTypeIndex(PropertyType.plot)).toBe(0);
  });

  it('keeps area and developer chips apart: picking one clears the other, the picked one again clears it', () => {
    // One filter goes through all three taps, so each expectation depends on the taps before it.
    const filter = new BuildingFilterModel();
    filterAfterChip(filter, DevLocationHelper.emaar);
    expect([filter.developerModel, filter.crmLocation]).toEqual([DevLocationHelper.emaar, null]);
    filterAfterChip(filter, DevLocationHelper.downtownDubai);
    expect([filter.developerModel, filter.crmLocation]).toEqual([null, DevLocationHelper.downtownDubai]);
    filterAfterChip(filter, DevLocationHelper.downtownDubai);
    expect([filter.developerModel, filter.crmLocation]).toEqual([null, null]);
  });

  it('sizes the grid and the inventory sheet', () => {
    // map also hands the index to gridColumns as a second argument, so a second parameter added
    // there would change these results.
    expect([440, 839, 840, 1000, 1300].map(gridColumns)).toEqual([1, 1, 2, 2, 3]);
    // 580 for a cluster on a phone plus 35 for the handle; a tablet has 620 + 35 = 655.
    expect(inventorySheetHeight(ClassicMarkerType.Cluster, false, false)).toBe(615);
    expect(inventorySheetHeight(ClassicMarkerType.Cluster, true, false)).toBe(655);
    // A single project on a phone gives 500 + 35, and the small flag makes no difference to it.
    expect(inventorySheetHeight(ClassicMarkerType.SingleMarker, false, true)).toBe(535);
  });
});

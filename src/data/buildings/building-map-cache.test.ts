/*
 * Checks that the map cache answers a repeat of the unfiltered search and leaves narrower searches
 * alone. Each test makes its own cache, stores a list under a filter and looks it up again with
 * the same or a changed filter.
 */
import { describe, expect, it } from 'vitest';
import { PropertyType } from '../search/property-type';
import { BuildingFilterModel } from './building-filter-model';
import { BuildingMapCache } from './building-map-cache';
import { BuildingModel } from './building-model';
import { BuildingSort, BuildingSortOptions } from './building-sort';

function filter(change: (f: BuildingFilterModel) => void = () => undefined): BuildingFilterModel {
  const f = new BuildingFilterModel();
  change(f);
  return f;
}

describe('BuildingMapCache', () => {
  const all = [new BuildingModel({ buildingId: 1 }), new BuildingModel({ buildingId: 2 })];
  const villas = [new BuildingModel({ buildingId: 2 })];

  it('reuses the unfiltered list for a search sending the same request', () => {
    const cache = new BuildingMapCache();
    expect(cache.lookup(filter())).toBeNull();
    cache.store(filter(), all);
    // `toBe` demands the very same array, so a copy or a rebuilt list would fail.
    expect(cache.lookup(filter())).toBe(all);
    // The map request carries no sort, so a re-sorted search is the same request.
    expect(cache.lookup(filter((f) => (f.sort = new BuildingSort(BuildingSortOptions.HighestPrice))))).toBe(
      all,
    );
  });

  it.each([
    ['villa only', (f: BuildingFilterModel) => (f.propertyType = PropertyType.villa)],
    ['luxury only', (f: BuildingFilterModel) => (f.isLuxury = true)],
  ])('a %s search passes areAllDefaults but neither reads nor replaces the cache', (_, change) => {
    const cache = new BuildingMapCache();
    cache.store(filter(), all);
    const narrowed = filter(change);
    expect(narrowed.areAllDefaults()).toBe(true);
    expect(cache.lookup(narrowed)).toBeNull();
    // Storing the shorter villa list must change nothing: the unfiltered search still gets both
    // buildings, and the narrowed one still gets null and needs a request.
    cache.store(narrowed, villas);
    expect(cache.lookup(filter())).toBe(all);
    expect(cache.lookup(narrowed)).toBeNull();
  });
});

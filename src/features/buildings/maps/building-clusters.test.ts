/*
 * Checks the pure rules behind the projects' map without drawing a map: the tier a cluster's count
 * falls into, the action a tap leads to, and the price label of a single project. The expected
 * colours and scales are written out as numbers, so a change to the palette or to a tier bound
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BuildingModel } from '../../../data/buildings/building-model';
import { buildingMarkerLabel } from './building-map-widget';
import { clusterTapAction, clusterTier } from './building-clusters';

const at = (coordinates: string) => new BuildingModel({ coordinates });

describe('the projects map', () => {
  it.each([
    [1, '1', 0xff7363ba, 0.4],
    [10, '10', 0xff7363ba, 0.4],
    [11, '10+', 0xfffd9827, 0.45],
    [25, '24+', 0xfffd9827, 0.45],
    [31, '30+', 0xff10b273, 0.45],
    [99, '98+', 0xff1db4d2, 0.5],
    [200, '199+', 0xffe65a60, 0.6],
    [201, '200+', 0xffa24c90, 0.6],
    [0, '0', 0xff82b1ff, 0.5],
  ])('a cluster of %i reads %s', (count, label, colour, scale) => {
    // Past ten the label is one less than the count with a plus, so 25 reads "24+".
    expect(clusterTier(count)).toEqual({ label, color: colour, scale });
  });

  it('opens the sheet for a cluster no zoom splits, or any cluster at zoom 6 or less; else zooms in 1.5', () => {
    const pair = [at('25.1,55.2'), at(' 25.1 , 55.2 ')];
    // The two stand several kilometres apart, well over the 0.25 km limit.
    const spread = [at('25.1,55.2'), at('25.2,55.3')];
    expect(clusterTapAction(pair, 12)).toEqual({ kind: 'sheet' });
    expect(clusterTapAction(spread, 12)).toEqual({
      kind: 'zoom',
      target: { latitude: 25.1, longitude: 55.2 },
      zoom: 13.5,
    });
    // The limit itself counts as low: 6 <= 6 gives the sheet.
    expect(clusterTapAction(spread, 6)).toEqual({ kind: 'sheet' });
    expect(clusterTapAction(spread, 5)).toEqual({ kind: 'sheet' });
    // 200 m apart is still one place; a position that does not parse counts as (0, 0), far away
    expect(clusterTapAction([at('25.1,55.2'), at('25.1018,55.2')], 12).kind).toBe('sheet');
    expect(clusterTapAction([at('25.1,55.2'), at('25.1')], 12).kind).toBe('zoom');
  });

  it('labels a project by its starting price, one without a price "Price on request"', () => {
    expect(buildingMarkerLabel(1_500_000)).toBe('AED 1.5M');
    expect(buildingMarkerLabel(null)).toBe('Price on request');
  });
});

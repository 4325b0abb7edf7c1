/*
 * Feeds hand-made JSON to readOfflineGround and checks which rings survive and which coordinate
 * comes first. Each table row gives the expected ring counts for water, land and outlines, or null
 * when no ring is left.
 */
import { describe, expect, it } from 'vitest';
import { readOfflineGround } from './offline-ground';

const triangle = [
  [25, 55],
  [25.1, 55],
  [25, 55.1],
];

describe('the offline ground of the asset', () => {
  it.each([
    ['a ground', { water: [triangle], land: [], outlines: [triangle, triangle] }, [1, 0, 2]],
    // a ring of two points, or with a point that is no pair of numbers, is no ring
    [
      'broken rings',
      { water: [triangle.slice(0, 2)], outlines: [[...triangle, ['x', 1]], triangle] },
      [0, 0, 1],
    ],
    ['nothing drawable', { water: [], land: 'sea' }, null],
    ['no object', 'ground', null],
  ])('%s', (_, json, counts) => {
    const ground = readOfflineGround(json);
    // A null ground passes through the && unchanged, so the same line checks the rows that expect
    // null.
    expect(ground && [ground.water.length, ground.land.length, ground.outlines.length]).toEqual(counts);
  });

  it('reads points as latitude, then longitude', () => {
    expect(readOfflineGround({ water: [triangle] })!.water[0][1]).toEqual({ latitude: 25.1, longitude: 55 });
  });
});

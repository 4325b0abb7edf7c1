/*
 * Pins the numbers behind two gallery pieces without rendering either: which thumbnail the strip
 * scrolls to, and how large the dot indicator is.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailStripTarget } from './show-image-gallery';
import { CAROUSEL_DOTS, indicatorSize } from './smooth-page-indicator';

describe('gallery layout', () => {
  it.each([
    [0, 10, 0],
    [7, 10, 7],
    [8, 10, null],
    [9, 10, null],
    [0, 2, null],
    [1, 2, null],
  ])('page %i of %i moves the strip to %s', (page, count, target) => {
    expect(thumbnailStripTarget(page, count)).toBe(target);
  });

  // Width stops growing at five dots, so 12 pages give 5 * 16 = 80.
  it.each([
    [1, 16],
    [3, 48],
    [12, 80],
  ])('a carousel of %i pages has dots %i wide and 12.8 high', (count, width) => {
    expect(indicatorSize(CAROUSEL_DOTS, count)).toEqual({ width, height: 12.8 });
  });
});

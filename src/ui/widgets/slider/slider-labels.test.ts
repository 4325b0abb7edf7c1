/*
 * Checks the price slider's texts on both sides of the limits at which a bound stops counting as a
 * real one. Limits are compared in AED before the conversion, so a start of 1,000,000 passes as a
 * bound and reads 270,000$.
 */
import { describe, expect, it } from 'vitest';
import { getSliderEndLabel, getSliderStartLabel, getSliderTitle } from './slider-labels';

// A currency at 0.27 per AED written compactly, to show the texts convert while bounds stay AED.
const toUsd = (aed: number) => `${Math.round(aed * 0.27).toLocaleString('en-US')}$`;

describe('price slider texts', () => {
  // Only the whole-range title closes tightly; the other titles keep two spaces before the bracket
  // and one after it.
  it.each([
    [0, 22000000, 'Price range (Any price)'],
    [50000, 5000000, 'Price range (Up to 1,350,000$  ) '],
    [1000000, 22000000, 'Price range (270,000$ and up  ) '],
    [100000, 21000000, 'Price range (27,000$ - 5,670,000$  ) '],
  ])('(%d, %d)', (start, end, title) => {
    expect(getSliderTitle('Price range ', { start, end }, 'Any price', toUsd)).toBe(title);
  });

  it('treats 100,000 and 21,000,000 as real bounds', () => {
    expect(getSliderStartLabel(99999, toUsd)).toBe('No min.');
    expect(getSliderStartLabel(100000, toUsd)).toBe('27,000$');
    expect(getSliderEndLabel(21000000, toUsd)).toBe('5,670,000$');
    expect(getSliderEndLabel(21000001, toUsd)).toBe('No max.');
  });

  it('gives an empty title text before any range', () => {
    expect(getSliderTitle('Price range ', null, 'Any price', toUsd)).toBe('Price range (  ) ');
  });
});

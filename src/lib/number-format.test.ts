import { describe, expect, it } from 'vitest';
import { compactCount } from './number-format';

describe('compactCount', () => {
  it.each([
    [999, '999'],
    [1200, '1.2K'],
    [1234, '1.2K'],
    [15_000, '15K'],
    [1_500_000, '1.5M'],
  ])('writes %i as %s', (value, text) => {
    expect(compactCount(value)).toBe(text);
  });
});

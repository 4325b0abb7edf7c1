import { describe, expect, it } from 'vitest';
import { clearingShift, type Box } from './floating-at-rest';

const b = (top: number, bottom: number, left: number, right: number): Box => ({ top, bottom, left, right });
// the floating row's PDF and Share buttons at the end of a phone's row
const BUTTONS = [b(714, 754, 285, 325), b(714, 754, 335, 375)];

describe('the least move up that brings every card Share clear of the floating row', () => {
  it.each([
    ['a Share under a button goes just above it', [b(684, 724, 322, 362)], 120, 18],
    ['a Share above the row stays', [b(600, 640, 322, 362)], 120, 0],
    ['a Share beside the row, in another column, stays', [b(700, 740, 20, 60)], 120, 0],
    // the Share below comes up under the row: both are cleared
    [
      'one brought under the row by the move goes above it too',
      [b(700, 740, 322, 362), b(760, 800, 322, 362)],
      120,
      94,
    ],
    ['a move longer than the list may make is none', [b(700, 740, 322, 362)], 20, null],
  ])('%s', (_case, shares, most, shift) => {
    expect(clearingShift(shares, BUTTONS, most)).toBe(shift);
  });
});

import { describe, expect, it } from 'vitest';
import { hiddenByCollision, type CollisionBox, type MarkerCollision } from './marker-collision';

/** A 40 x 20 box with its top-left corner at (x, y). */
const box = (
  id: string,
  x: number,
  y: number,
  priority = 0,
  collision: MarkerCollision = 'optional',
): CollisionBox => ({
  id,
  collision,
  priority,
  left: x,
  top: y,
  right: x + 40,
  bottom: y + 20,
});

describe('markers that may not overlap', () => {
  it.each([
    ['apart, both stay', [box('a', 0, 0), box('b', 40, 0)], []],
    ['overlapping, the higher priority stays', [box('far', 0, 0, 1), box('near', 10, 5, 2)], ['far']],
    ['of equal priority, the first given stays', [box('first', 0, 0), box('second', 10, 5)], ['second']],
    // a hidden box hides nothing: the third stands clear of the first, which stays
    ['in a chain', [box('a', 0, 0, 3), box('b', 30, 0, 2), box('c', 60, 0, 1)], ['b']],
    [
      'under a required one, an optional gives way',
      [box('label', 0, 0, 9), box('pin', 5, 5, 0, 'required')],
      ['label'],
    ],
    ['two required ones both stay', [box('p', 0, 0, 0, 'required'), box('q', 5, 5, 0, 'required')], []],
  ])('%s', (_, boxes, hidden) => {
    expect([...hiddenByCollision(boxes)]).toEqual(hidden);
  });
});

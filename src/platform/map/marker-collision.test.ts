/*
 * Checks which markers the overlap rule hides, first on small cases with known answers, then on a
 * generated crowd. The crowd is settled a second time by a plain search through the kept boxes, so
 * filing boxes by grid cell must give the same answer as no grid at all.
 */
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
    // boxes are filed by the parts of the screen they cover: a wide one reaches across many
    [
      'a wide required box hides one far along it, left of the origin',
      [
        { ...box('band', -900, -10, 0, 'required'), right: 900 },
        box('east', 700, 0),
        box('west', -850, -25),
        box('clear', 0, 40),
      ],
      ['east', 'west'],
    ],
  ])('%s', (_, boxes, hidden) => {
    // Spreading the set gives the ids in the order they were hidden, so the expected lists follow
    // falling priority, then the order given.
    expect([...hiddenByCollision(boxes)]).toEqual(hidden);
  });
});

it('a crowd of markers: the same ones hidden as when each is held against every kept one', () => {
  // A fixed seed makes the same crowd on each run. Each box takes four numbers in turn, so
  // reordering those calls changes the whole crowd.
  let seed = 3;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const boxes = Array.from({ length: 400 }, (_, i) =>
    box(
      `m${i}`,
      next() * 1200 - 300,
      next() * 900 - 200,
      Math.floor(next() * 5),
      next() < 0.1 ? 'required' : 'optional',
    ),
  );
  // The comparisons are strict: a box ending at 40 and one starting at 40 only touch.
  const overlap = (a: CollisionBox, b: CollisionBox) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const kept = boxes.filter((b) => b.collision === 'required');
  const expected = new Set<string>();
  const order = boxes
    .map((b, i) => [b, i] as const)
    .filter(([b]) => b.collision === 'optional')
    .sort(([a, i], [b, j]) => b.priority - a.priority || i - j);
  for (const [b] of order) {
    if (kept.some((k) => overlap(k, b))) expected.add(b.id);
    else kept.push(b);
  }
  // Makes sure the crowd is dense enough to test anything: two empty sets would be equal too.
  expect(expected.size).toBeGreaterThan(100);
  expect(hiddenByCollision(boxes)).toEqual(expected);
});

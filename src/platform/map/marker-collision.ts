// Markers that may not overlap: where two that take part would overlap on the screen, the one of
// lower priority is hidden until the zoom makes room for it again. Markers that take no part are
// always drawn and hide nothing.

/** How a marker takes part: an `optional` one gives way to a higher one; a `required` one never does. */
export type MarkerCollision = 'required' | 'optional';

/** A marker's box on the screen, in pixels of the map's plane (they keep their place while it pans). */
export interface CollisionBox {
  readonly id: string;
  readonly collision: MarkerCollision;
  /** Higher first; equal priorities keep the order given. */
  readonly priority: number;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const overlap = (a: CollisionBox, b: CollisionBox) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The ids of the optional markers to hide: the required ones stand first, then the optional ones
 * in falling priority, each kept only where it overlaps nothing kept before it.
 */
export function hiddenByCollision(boxes: readonly CollisionBox[]): Set<string> {
  const kept = boxes.filter((b) => b.collision === 'required');
  const optional = boxes
    .map((b, i) => [b, i] as const)
    .filter(([b]) => b.collision === 'optional')
    .sort(([a, i], [b, j]) => b.priority - a.priority || i - j)
    .map(([b]) => b);
  const hidden = new Set<string>();
  for (const box of optional) {
    if (kept.some((k) => overlap(k, box))) hidden.add(box.id);
    else kept.push(box);
  }
  return hidden;
}

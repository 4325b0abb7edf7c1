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
  const kept = new KeptBoxes();
  for (const b of boxes) if (b.collision === 'required') kept.add(b);
  const optional = boxes
    .map((b, i) => [b, i] as const)
    .filter(([b]) => b.collision === 'optional')
    .sort(([a, i], [b, j]) => b.priority - a.priority || i - j)
    .map(([b]) => b);
  const hidden = new Set<string>();
  for (const box of optional) {
    if (kept.overlaps(box)) hidden.add(box.id);
    else kept.add(box);
  }
  return hidden;
}

/** The side of a cell of the grid the kept boxes are filed in, in pixels. */
const CELL = 128;

/**
 * The boxes kept so far, filed by the grid cells they cover: a box is tested only against those
 * sharing a cell with it (two boxes that overlap share one), not against every box of the map.
 */
class KeptBoxes {
  private readonly cells = new Map<string, CollisionBox[]>();

  add(box: CollisionBox): void {
    this.eachCell(box, (key) => {
      const cell = this.cells.get(key);
      if (cell) cell.push(box);
      else this.cells.set(key, [box]);
      return false;
    });
  }

  overlaps(box: CollisionBox): boolean {
    return this.eachCell(box, (key) => this.cells.get(key)?.some((k) => overlap(k, box)) ?? false);
  }

  /** Visits the cells `box` covers until `visit` answers true; answers whether it did. */
  private eachCell(box: CollisionBox, visit: (key: string) => boolean): boolean {
    const [x0, x1] = [Math.floor(box.left / CELL), Math.floor(box.right / CELL)];
    const [y0, y1] = [Math.floor(box.top / CELL), Math.floor(box.bottom / CELL)];
    for (let x = x0; x <= x1; x++) for (let y = y0; y <= y1; y++) if (visit(`${x},${y}`)) return true;
    return false;
  }
}

// One style object per combination of lasting parts. A place that joins a box of its own (a
// module constant) with a kit text style (itself one object per value) gets the same object on
// every render, so nothing is rebuilt and React finds the style unchanged.
import type { CSSProperties } from 'react';

type Part = CSSProperties | null | undefined | false;

interface Node {
  next: WeakMap<CSSProperties, Node>;
  style?: CSSProperties;
}
const root: Node = { next: new WeakMap() };
const EMPTY: CSSProperties = Object.freeze({});

/** The parts merged left to right (later ones win); absent parts are skipped. */
export function fixedStyle(...parts: Part[]): CSSProperties {
  const present = parts.filter((p): p is CSSProperties => !!p);
  if (present.length === 0) return EMPTY;
  if (present.length === 1) return present[0];
  let node = root;
  for (const p of present) {
    let child = node.next.get(p);
    if (!child) {
      child = { next: new WeakMap() };
      node.next.set(p, child);
    }
    node = child;
  }
  node.style ??= Object.freeze(Object.assign({}, ...present) as CSSProperties);
  return node.style;
}

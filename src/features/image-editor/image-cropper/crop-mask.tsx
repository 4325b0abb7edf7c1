// What lies over the picture in the cropper: the dark mask with its clear circle and the four
// corner handles that size the circle.
import { useRef } from 'react';
import {
  dragCorner,
  EdgeAlignment,
  handlePlace,
  width,
  type CropState,
  type Point,
  type Rect,
} from './calculator';

const OVERLAY = 'rgba(0, 0, 0, 0.54)';

/** A circle as an SVG sub-path (two arcs). */
function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

export function CropMask({ crop }: { crop: CropState }) {
  const { box, rect } = crop;
  return (
    <svg width={box.width} height={box.height} className="q-crop-mask" aria-hidden>
      <path
        fillRule="evenodd"
        fill={OVERLAY}
        d={
          `M0 0H${box.width}V${box.height}H0Z` +
          circlePath((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2, width(rect) / 2)
        }
      />
    </svg>
  );
}

/**
 * The white disc of a corner handle, 16 across in a 32 square. A drag reports how far the finger
 * has gone since it went down: the area is sized from where it stood then, so the corner stays
 * under the finger. Summed step by step, each step sized by its larger component, a slanted drag
 * ran ahead of the finger (4 pixels over 40).
 */
function DotControl({
  corner,
  dot,
  onStart,
  onDrag,
}: {
  corner: EdgeAlignment;
  /** where the dot's centre stands in the handle's square */
  dot: Point;
  onStart: () => void;
  onDrag: (dx: number, dy: number) => void;
}) {
  const start = useRef<{ id: number; at: Point } | null>(null);
  const end = () => (start.current = null);
  return (
    <div
      data-testid={`cropHandle-${corner}`}
      className="q-crop-handle"
      onPointerDown={(e) => {
        e.stopPropagation();
        if (start.current) return;
        e.currentTarget.setPointerCapture(e.pointerId);
        start.current = { id: e.pointerId, at: { x: e.clientX, y: e.clientY } };
        onStart();
      }}
      onPointerMove={(e) => {
        const from = start.current;
        if (!from || from.id !== e.pointerId) return;
        onDrag(e.clientX - from.at.x, e.clientY - from.at.y);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <span className="q-crop-dot" style={{ left: dot.x, top: dot.y }} />
    </div>
  );
}

export function CornerHandles({
  crop,
  update,
}: {
  crop: CropState;
  update: (change: (s: CropState) => CropState | null) => void;
}) {
  const { rect, box } = crop;
  // the crop area when the dragging finger went down
  const from = useRef<Rect>(rect);
  const corners = [
    [EdgeAlignment.topLeft, rect.left, rect.top],
    [EdgeAlignment.topRight, rect.right, rect.top],
    [EdgeAlignment.bottomLeft, rect.left, rect.bottom],
    [EdgeAlignment.bottomRight, rect.right, rect.bottom],
  ] as const;
  return corners.map(([corner, x, y]) => {
    const place = handlePlace({ x, y }, box);
    return (
      <div key={corner} className="q-crop-corner" style={{ left: place.square.x, top: place.square.y }}>
        <DotControl
          corner={corner}
          dot={place.dot}
          onStart={() => (from.current = rect)}
          onDrag={(dx, dy) => update((s) => dragCorner(s, corner, from.current, dx, dy))}
        />
      </div>
    );
  });
}

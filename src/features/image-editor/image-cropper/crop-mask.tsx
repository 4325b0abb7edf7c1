// What lies over the picture in the cropper: the dark mask with its clear circle and the four
// corner handles that size the circle.
import { useRef, type CSSProperties } from 'react';
import { acceptCornerMove, EdgeAlignment, moveCorner, width, type CropState, type Point } from './calculator';

const HANDLE = 32;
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

/** The white disc of a corner handle, 16 across in a 32 square. */
function DotControl({ corner, onDrag }: { corner: EdgeAlignment; onDrag: (dx: number, dy: number) => void }) {
  const last = useRef<Point | null>(null);
  return (
    <div
      data-testid={`cropHandle-${corner}`}
      className="q-crop-handle"
      onPointerDown={(e) => {
        e.stopPropagation();
        e.currentTarget.setPointerCapture(e.pointerId);
        last.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        if (!last.current) return;
        const dx = e.clientX - last.current.x;
        const dy = e.clientY - last.current.y;
        last.current = { x: e.clientX, y: e.clientY };
        onDrag(dx, dy);
      }}
      onPointerUp={() => (last.current = null)}
      onPointerCancel={() => (last.current = null)}
    >
      <span className="q-crop-dot" />
    </div>
  );
}

const at = (x: number, y: number): CSSProperties => ({ left: x - HANDLE / 2, top: y - HANDLE / 2 });

export function CornerHandles({
  crop,
  update,
}: {
  crop: CropState;
  update: (change: (s: CropState) => CropState | null) => void;
}) {
  const { rect } = crop;
  const corners = [
    [EdgeAlignment.topLeft, rect.left, rect.top],
    [EdgeAlignment.topRight, rect.right, rect.top],
    [EdgeAlignment.bottomLeft, rect.left, rect.bottom],
    [EdgeAlignment.bottomRight, rect.right, rect.bottom],
  ] as const;
  return corners.map(([corner, x, y]) => (
    <div key={corner} className="q-crop-corner" style={at(x, y)}>
      <DotControl
        corner={corner}
        onDrag={(dx, dy) =>
          update((s) =>
            acceptCornerMove(s, moveCorner(corner, s.rect, dx, dy, s.imageRect, s.aspectRatio), true),
          )
        }
      />
    </div>
  ));
}

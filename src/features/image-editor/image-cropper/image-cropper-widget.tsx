// The crop view of the image editor: the picture in a box at most 350 high under a dark mask with
// a clear circle, four corner handles that size the circle, one finger to move the picture and
// two (or the wheel) to zoom it. The cut is made from the decoded picture at its own resolution.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { appText } from '../../../localization/message-lookup';
import { imageJobs } from '../../../platform/image-codec/image-jobs-client';
import type { RgbaImage } from '../../../platform/image-codec/rgba-image';
import { medium2 } from '../../../ui/utils/kit-text-style';
import { useObjectUrl } from '../../../ui/utils/object-url';
import { Spinner } from '../../../ui/utils/spinner';
import {
  acceptCornerMove,
  applyScale,
  cropAreaInImage,
  EdgeAlignment,
  height,
  initialCropState,
  moveCorner,
  pan,
  width,
  type CropState,
  type Point,
  type Size,
} from './calculator';

export enum CropAspectRatio {
  Circle = 'CropAspectRatio.Circle',
}

export interface ImageCropperWidgetState {
  /** Cuts the circle out once the picture is decoded; answers through the callbacks. */
  startImageCropping(): void;
}

export interface ImageCropperWidgetProps {
  imageBytes: Uint8Array;
  onImageCropped: (png: Uint8Array) => void;
  /** The picture could not be decoded or cut. */
  onCropFailed: () => void;
}

const BOX_MAX_HEIGHT = 350;
const HANDLE = 32;
const OVERLAY = 'rgba(0, 0, 0, 0.54)';

type Decoded = { image: RgbaImage } | { failed: true };

/** The white disc of a corner handle, 16 across in a 32 square. */
function DotControl({ corner, onDrag }: { corner: EdgeAlignment; onDrag: (dx: number, dy: number) => void }) {
  const last = useRef<Point | null>(null);
  return (
    <div
      data-testid={`cropHandle-${corner}`}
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
      style={{
        width: HANDLE,
        height: HANDLE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        cursor: 'grab',
      }}
    >
      <span style={{ width: 16, height: 16, borderRadius: '50%', background: 'rgba(255,255,255,0.7)' }} />
    </div>
  );
}

export const ImageCropperWidget = forwardRef<ImageCropperWidgetState, ImageCropperWidgetProps>(
  function ImageCropperWidget({ imageBytes, onImageCropped, onCropFailed }, ref) {
    const boxRef = useRef<HTMLDivElement>(null);
    const [box, setBox] = useState<Size | null>(null);
    const [decoded, setDecoded] = useState<Decoded | null>(null);
    const [crop, setCrop] = useState<CropState | null>(null);
    const [isCropping, setIsCropping] = useState(false);
    const latest = useRef({ crop, decoded, onImageCropped, onCropFailed });
    latest.current = { crop, decoded, onImageCropped, onCropFailed };
    // the decode that is running: a crop asked for meanwhile waits for it
    const decoding = useRef<Promise<Decoded> | null>(null);
    const url = useObjectUrl(imageBytes);

    useLayoutEffect(() => {
      const el = boxRef.current;
      if (!el) return undefined;
      const measure = () => {
        const r = el.getBoundingClientRect();
        const next = { width: Math.round(r.width), height: Math.round(r.height) };
        setBox((old) => (old && old.width === next.width && old.height === next.height ? old : next));
      };
      measure();
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
      observer?.observe(el);
      return () => observer?.disconnect();
    }, []);

    // decoded again, and the crop area reset, for each picture and box size
    useEffect(() => {
      if (!box || box.width === 0 || box.height === 0) return undefined;
      let current = true;
      setDecoded(null);
      const job = imageJobs()
        .decodePicture(imageBytes)
        .then((image): Decoded => ({ image }))
        .catch((): Decoded => ({ failed: true }));
      decoding.current = job;
      void job.then((result) => {
        if (!current) return;
        setDecoded(result);
        setCrop('image' in result ? initialCropState(box, result.image, 1) : null);
      });
      return () => {
        current = false;
      };
    }, [imageBytes, box]);

    useImperativeHandle(
      ref,
      () => ({
        startImageCropping() {
          setIsCropping(true);
          void (async () => {
            const result = await (decoding.current ?? Promise.resolve<Decoded>({ failed: true }));
            const state = latest.current.crop;
            try {
              if (!('image' in result) || !state) throw new Error('no picture to cut');
              const png = await imageJobs().cropPicture(result.image, cropAreaInImage(state), true);
              setIsCropping(false);
              latest.current.onImageCropped(png);
            } catch {
              setIsCropping(false);
              latest.current.onCropFailed();
            }
          })();
        },
      }),
      [],
    );

    // one finger pans; two pinch around their middle
    const pointers = useRef(new Map<number, Point>());
    const pinch = useRef<{ baseScale: number; distance: number } | null>(null);
    const local = (e: { clientX: number; clientY: number }): Point => {
      const r = boxRef.current!.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const spread = () => {
      const [a, b] = [...pointers.current.values()];
      return {
        focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      };
    };
    const update = (change: (s: CropState) => CropState | null) => setCrop((s) => (s ? (change(s) ?? s) : s));

    const onPointerDown = (e: ReactPointerEvent) => {
      e.currentTarget.setPointerCapture(e.pointerId);
      pointers.current.set(e.pointerId, local(e));
      if (pointers.current.size === 2 && latest.current.crop) {
        pinch.current = { baseScale: latest.current.crop.scale, distance: spread().distance };
      }
    };
    const onPointerMove = (e: ReactPointerEvent) => {
      const before = pointers.current.get(e.pointerId);
      if (!before) return;
      if (pointers.current.size >= 2) {
        const was = spread().focal;
        pointers.current.set(e.pointerId, local(e));
        const { focal, distance } = spread();
        const start = pinch.current;
        update((s) => {
          const moved = pan(s, focal.x - was.x, focal.y - was.y);
          return start
            ? (applyScale(moved, (start.baseScale * distance) / start.distance, focal) ?? moved)
            : moved;
        });
        return;
      }
      const now = local(e);
      pointers.current.set(e.pointerId, now);
      update((s) => pan(s, now.x - before.x, now.y - before.y));
    };
    const onPointerEnd = (e: ReactPointerEvent) => {
      pointers.current.delete(e.pointerId);
      if (pointers.current.size < 2) pinch.current = null;
    };

    const ready = decoded && 'image' in decoded && crop && url;
    return (
      <div style={{ position: 'relative', width: '100%', height: '100%', background: 'black' }}>
        <div
          ref={boxRef}
          dir="ltr"
          data-testid="imageCropper"
          data-ready={ready ? 'true' : 'false'}
          style={{
            position: 'relative',
            width: '100%',
            height: `min(${BOX_MAX_HEIGHT}px, 100%)`,
            overflow: 'hidden',
            background: 'black',
            touchAction: 'none',
            userSelect: 'none',
            top: '50%',
            transform: 'translateY(-50%)',
          }}
        >
          {ready ? (
            <>
              <div
                data-testid="cropPicture"
                onPointerDown={onPointerDown}
                onPointerMove={onPointerMove}
                onPointerUp={onPointerEnd}
                onPointerCancel={onPointerEnd}
                onWheel={(e) => {
                  const focal = local(e);
                  update((s) => applyScale(s, s.scale * Math.exp(-e.deltaY / 500), focal));
                }}
                style={{ position: 'absolute', inset: 0, touchAction: 'none', cursor: 'move' }}
              >
                <img
                  src={url}
                  alt=""
                  draggable={false}
                  style={{
                    position: 'absolute',
                    left: crop.imageRect.left,
                    top: crop.imageRect.top,
                    width: width(crop.imageRect),
                    height: height(crop.imageRect),
                    maxWidth: 'none',
                    pointerEvents: 'none',
                  }}
                />
              </div>
              <svg
                width={crop.box.width}
                height={crop.box.height}
                style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
                aria-hidden
              >
                <path
                  fillRule="evenodd"
                  fill={OVERLAY}
                  d={
                    `M0 0H${crop.box.width}V${crop.box.height}H0Z` +
                    circlePath(
                      (crop.rect.left + crop.rect.right) / 2,
                      (crop.rect.top + crop.rect.bottom) / 2,
                      width(crop.rect) / 2,
                    )
                  }
                />
              </svg>
              {(
                [
                  [EdgeAlignment.topLeft, crop.rect.left, crop.rect.top],
                  [EdgeAlignment.topRight, crop.rect.right, crop.rect.top],
                  [EdgeAlignment.bottomLeft, crop.rect.left, crop.rect.bottom],
                  [EdgeAlignment.bottomRight, crop.rect.right, crop.rect.bottom],
                ] as const
              ).map(([corner, x, y]) => (
                <div key={corner} style={{ position: 'absolute', left: x - HANDLE / 2, top: y - HANDLE / 2 }}>
                  <DotControl
                    corner={corner}
                    onDrag={(dx, dy) =>
                      update((s) =>
                        acceptCornerMove(
                          s,
                          moveCorner(corner, s.rect, dx, dy, s.imageRect, s.aspectRatio),
                          true,
                        ),
                      )
                    }
                  />
                </div>
              ))}
            </>
          ) : decoded && 'failed' in decoded ? (
            <div
              data-testid="cropperError"
              style={{
                ...medium2(false, 'white'),
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                padding: 20,
              }}
            >
              {appText('somethingWentWrong', 'Something went wrong! Please try after sometime.')}
            </div>
          ) : (
            <Centred>
              <Spinner size={40} ringColor="white" />
            </Centred>
          )}
        </div>
        {isCropping && (
          <Centred>
            <div
              data-testid="cropProgress"
              style={{
                width: 80,
                height: 80,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Spinner size={48} ringColor="white" />
            </div>
          </Centred>
        )}
      </div>
    );
  },
);

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** A circle as an SVG sub-path (two arcs). */
function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

// The cropper's picture: its box measured, the picture decoded for each picture and box size, and
// the crop area that starts over with each decode.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { imageJobs } from '../../../platform/image-codec/image-jobs-client';
import type { RgbaImage } from '../../../platform/image-codec/rgba-image';
import { initialCropState, type CropState, type Size } from './calculator';

export type Decoded = { image: RgbaImage } | { failed: true };

export function useCropPicture(imageBytes: Uint8Array) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Size | null>(null);
  const [decoded, setDecoded] = useState<Decoded | null>(null);
  const [crop, setCrop] = useState<CropState | null>(null);
  // the decode that is running: a crop asked for meanwhile waits for it
  const decoding = useRef<Promise<Decoded> | null>(null);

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

  /** Changes the crop area; a change that answers null keeps it as it was. */
  const update = (change: (s: CropState) => CropState | null) => setCrop((s) => (s ? (change(s) ?? s) : s));

  return { boxRef, decoded, crop, decoding, update };
}

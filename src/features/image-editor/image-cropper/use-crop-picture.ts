// The cropper's picture: its box measured, the picture decoded for each picture and box size, and
// the crop area that starts over with each decode.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { HeldPicture } from '../../../platform/image-codec/image-jobs';
import { imageJobs } from '../../../platform/image-codec/image-jobs-client';
import { initialCropState, type CropState, type Size } from './calculator';
import { expectedFailure, logAnswering } from '../../../lib/app-log';

/** The decoded picture, kept where the editor's steps run, or the news that it did not decode. */
export type Decoded = { picture: HeldPicture } | { failed: true };

/** Lets the decoded picture go once the cropper no longer cuts from it. */
function release(decoded: Promise<Decoded>): void {
  void decoded
    .then((d) => ('picture' in d ? imageJobs().releasePicture(d.picture) : undefined))
    .catch((error) => expectedFailure(error, 'a picture the worker no longer holds: nothing to release'));
}

export function useCropPicture(imageBytes: Uint8Array) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Size | null>(null);
  const [decoded, setDecoded] = useState<Decoded | null>(null);
  const [crop, setCrop] = useState<CropState | null>(null);
  // the decode that is running: a crop asked for meanwhile waits for it
  const decoding = useRef<Promise<Decoded> | null>(null);
  // the cut in progress, which the picture must outlive
  const cutting = useRef<Promise<unknown>>(Promise.resolve());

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
      .then((picture): Decoded => ({ picture }))
      .catch(logAnswering<Decoded>('The picture could not be decoded for cropping', { failed: true }));
    decoding.current = job;
    void job.then((result) => {
      if (!current) return;
      setDecoded(result);
      setCrop('picture' in result ? initialCropState(box, result.picture, 1, true) : null);
    });
    return () => {
      current = false;
      // a crop asked for meanwhile has its cut before the picture goes
      release(cutting.current.then(() => job));
    };
  }, [imageBytes, box]);

  /** Changes the crop area; a change that answers null keeps it as it was. */
  const update = (change: (s: CropState) => CropState | null) => setCrop((s) => (s ? (change(s) ?? s) : s));

  return { boxRef, decoded, crop, decoding, cutting, update };
}

import { logCaughtOnce } from '../../../lib/app-log';
import type { MarkerBitmap } from '../../../platform/map/map-adapter';

// A map draws the same markers again at every move: each picture is drawn and encoded once per
// content and handed out again as the same bitmap, which keeps its address.
const MADE_LIMIT = 2000;

// pictures whose text was drawn before its face had come (in another face, or in none)
const withoutTheirFaces = new WeakSet<MarkerBitmap>();

/** Marks a picture whose text was drawn without its face: no cache keeps it. */
export function drawnWithoutItsFace(bitmap: MarkerBitmap): MarkerBitmap {
  withoutTheirFaces.add(bitmap);
  return bitmap;
}

/** Whether a picture may be kept: one drawn without its text's face is drawn again later. */
export function keepable(bitmap: MarkerBitmap | null): bitmap is MarkerBitmap {
  return bitmap !== null && !withoutTheirFaces.has(bitmap);
}

/**
 * The picture kept under a key, made when there is none; a picture that failed, or whose text was
 * drawn without its face, is made again at the next ask.
 */
export function madeOnce(
  made: Map<string, Promise<MarkerBitmap | null>>,
  key: string,
  make: () => Promise<MarkerBitmap | null>,
): Promise<MarkerBitmap | null> {
  let picture = made.get(key);
  if (!picture) {
    if (made.size >= MADE_LIMIT) made.clear();
    const making = make()
      .catch((error: unknown) => {
        logCaughtOnce('A marker picture could not be made', error);
        return null;
      })
      .then((bitmap) => {
        if (!keepable(bitmap) && made.get(key) === making) made.delete(key);
        return bitmap;
      });
    picture = making;
    made.set(key, picture);
  }
  return picture;
}

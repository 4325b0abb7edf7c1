import type { MarkerBitmap } from '../../../platform/map/map-adapter';

// A map draws the same markers again at every move: each picture is drawn and encoded once per
// content and handed out again as the same bitmap, which keeps its address.
const MADE_LIMIT = 2000;

/** The picture kept under a key, made when there is none; a picture that failed is tried again. */
export function madeOnce(
  made: Map<string, Promise<MarkerBitmap | null>>,
  key: string,
  make: () => Promise<MarkerBitmap | null>,
): Promise<MarkerBitmap | null> {
  let picture = made.get(key);
  if (!picture) {
    if (made.size >= MADE_LIMIT) made.clear();
    const making = make()
      .catch(() => null)
      .then((bitmap) => {
        if (!bitmap && made.get(key) === making) made.delete(key);
        return bitmap;
      });
    picture = making;
    made.set(key, picture);
  }
  return picture;
}

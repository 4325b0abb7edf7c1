import { useMemo } from 'react';
import { map, type Observable } from 'rxjs';
import { useStream } from '../../ui/base/use-stream';
import type { ImageModel } from '../../ui/widgets/image-chooser/image-model';

/**
 * The image a stream of the user-images bloc sends. The bloc changes its model in place (status,
 * address, errors) and sends the same one again: each sending draws the caller anew.
 */
export function useImageModel(
  stream: Observable<ImageModel | null>,
  initial: ImageModel | null,
): ImageModel | null {
  const sent = useMemo(() => stream.pipe(map((image) => ({ image }))), [stream]);
  return useStream(sent, { image: initial }).image;
}

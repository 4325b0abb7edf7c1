// The image editor's worker: decoding, downsizing, cropping and filtering off the page's thread.
import * as Comlink from 'comlink';
import { CanvasPixelCodec } from './canvas-pixel-codec';
import { imageJobsWith, type ImageJobsApi } from './image-jobs';

/** The byte buffers of a result: pixels, a picture's bytes, or those of the objects it holds. */
function buffersOf(value: unknown, found = new Set<ArrayBuffer>(), depth = 0): Set<ArrayBuffer> {
  if (ArrayBuffer.isView(value) && value.buffer instanceof ArrayBuffer) found.add(value.buffer);
  else if (value && typeof value === 'object' && depth < 2)
    for (const inner of Object.values(value)) buffersOf(inner, found, depth + 1);
  return found;
}

const jobs = imageJobsWith(new CanvasPixelCodec());
// every result is made for the page alone: its buffers move there instead of being copied, which
// spares the page's thread a copy of each picture as it arrives
const moved = Object.fromEntries(
  Object.entries(jobs).map(([name, job]) => [
    name,
    async (...args: unknown[]) => {
      const result: unknown = await (job as (...a: unknown[]) => Promise<unknown>)(...args);
      return Comlink.transfer(result, [...buffersOf(result)]);
    },
  ]),
) as unknown as ImageJobsApi;

Comlink.expose(moved);

import * as Comlink from 'comlink';
import { BackgroundWorker } from '../../lib/background-worker';
import { CanvasPixelCodec } from './canvas-pixel-codec';
import { imageJobsWith, type ImageJobsApi } from './image-jobs';

// One module worker runs the editor's steps. Where no worker can run (tests, old web views) or it
// fails to load, they run in the page with the same code.

let jobs: ImageJobsApi | null = null;

/**
 * What goes to the worker: a picture's bytes as a copy whose buffer moves there, as copying bytes
 * costs the page's thread far less than having a large message cloned. Decoded pixels never go:
 * they stay in the worker (`HeldPicture`).
 */
function movedCopies(args: unknown[]): unknown[] {
  return args.map((a) => {
    if (!(a instanceof Uint8Array)) return a;
    const bytes = a.slice();
    return Comlink.transfer(bytes, [bytes.buffer]);
  });
}

const worker = new BackgroundWorker<ImageJobsApi>(
  () => new Worker(new URL('./image-worker.ts', import.meta.url), { type: 'module' }),
);
let inline: ImageJobsApi | null = null;

/** A step in the worker where one runs (it needs OffscreenCanvas there), else on the page. */
function step<K extends keyof ImageJobsApi>(name: K): ImageJobsApi[K] {
  return ((...args: unknown[]) => {
    const here = () => {
      inline ??= imageJobsWith(new CanvasPixelCodec());
      return (inline[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
    const remote = typeof OffscreenCanvas === 'undefined' ? null : worker.get();
    if (!remote) return here();
    const call = (remote[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...movedCopies(args));
    return worker.settle(call, here);
  }) as unknown as ImageJobsApi[K];
}

const defaultJobs: ImageJobsApi = {
  resizeImageAndGetBytes: step('resizeImageAndGetBytes'),
  decodePicture: step('decodePicture'),
  cropPicture: step('cropPicture'),
  filterSources: step('filterSources'),
  applyPhotoFilter: step('applyPhotoFilter'),
  viewPhotoFilter: step('viewPhotoFilter'),
  flipOrRotate: step('flipOrRotate'),
  releasePicture: step('releasePicture'),
};

/** The editor's steps, in the worker where one runs. */
export function imageJobs(): ImageJobsApi {
  return jobs ?? defaultJobs;
}

/** Replaces where the steps run (tests); null goes back to the default. */
export function setImageJobs(replacement: ImageJobsApi | null): void {
  jobs = replacement;
}

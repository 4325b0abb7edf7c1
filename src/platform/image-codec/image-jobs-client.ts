import * as Comlink from 'comlink';
import { CanvasPixelCodec } from './canvas-pixel-codec';
import { imageJobsWith, type ImageJobsApi } from './image-jobs';

// One module worker runs the editor's steps. Where no worker can run (tests, old web views) they
// run in the page with the same code.

let jobs: ImageJobsApi | null = null;

/**
 * What goes to the worker: pictures and pixels as copies whose buffers move there, as copying
 * bytes costs the page's thread far less than having a large message cloned.
 */
function movedCopies(args: unknown[]): unknown[] {
  return args.map((a) => {
    if (a instanceof Uint8Array) {
      const bytes = a.slice();
      return Comlink.transfer(bytes, [bytes.buffer]);
    }
    if (a && typeof a === 'object' && 'data' in a && a.data instanceof Uint8ClampedArray) {
      const data = a.data.slice();
      return Comlink.transfer({ ...a, data }, [data.buffer]);
    }
    return a;
  });
}

function startWorker(): ImageJobsApi | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  try {
    const worker = new Worker(new URL('./image-worker.ts', import.meta.url), { type: 'module' });
    const remote = Comlink.wrap<ImageJobsApi>(worker);
    const inline = imageJobsWith(new CanvasPixelCodec());
    // a worker whose script fails to load answers nothing: the calls in flight and all later
    // ones run here instead
    let failed = false;
    let fail: () => void = () => undefined;
    const failure = new Promise<void>((resolve) => (fail = resolve));
    worker.addEventListener('error', () => {
      failed = true;
      fail();
    });
    const pick = <K extends keyof ImageJobsApi>(name: K) =>
      ((...args: unknown[]) => {
        const here = () => (inline[name] as (...a: unknown[]) => Promise<unknown>)(...args);
        if (failed) return here();
        const there = (remote[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...movedCopies(args));
        return Promise.race([there, failure.then(here)]);
      }) as unknown as ImageJobsApi[K];
    return {
      resizeImageAndGetBytes: pick('resizeImageAndGetBytes'),
      decodePicture: pick('decodePicture'),
      cropPicture: pick('cropPicture'),
      filterSources: pick('filterSources'),
      applyPhotoFilter: pick('applyPhotoFilter'),
      flipOrRotate: pick('flipOrRotate'),
    };
  } catch {
    return null;
  }
}

/** The editor's steps, in the worker where one runs. */
export function imageJobs(): ImageJobsApi {
  jobs ??= startWorker() ?? imageJobsWith(new CanvasPixelCodec());
  return jobs;
}

/** Replaces where the steps run (tests); null goes back to the default. */
export function setImageJobs(replacement: ImageJobsApi | null): void {
  jobs = replacement;
}

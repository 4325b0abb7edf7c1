import * as Comlink from 'comlink';
import type { DecodedHead, DecodeWorkerApi } from './decode-worker';

// One module worker decodes the large replies. Where there is no Worker (tests, old web views)
// or the worker cannot start, the same reader runs inline.

let remote: Comlink.Remote<DecodeWorkerApi> | null = null;
let broken = false;
let failWorker: (() => void)[] = [];

function workerAvailable(): boolean {
  if (broken || typeof Worker === 'undefined') return false;
  return !(import.meta.env?.MODE === 'test' || (import.meta.env as Record<string, unknown>)?.VITEST);
}

function decodeWorker(): Comlink.Remote<DecodeWorkerApi> | null {
  if (!workerAvailable()) return null;
  if (!remote) {
    try {
      const worker = new Worker(new URL('./decode-worker.ts', import.meta.url), { type: 'module' });
      worker.addEventListener('error', () => {
        // A worker that failed to load never answers: decode the calls in flight and all later ones inline.
        broken = true;
        remote = null;
        const pending = failWorker;
        failWorker = [];
        for (const fallBack of pending) fallBack();
      });
      remote = Comlink.wrap<DecodeWorkerApi>(worker);
    } catch {
      broken = true;
      return null;
    }
  }
  return remote;
}

/** Puts the long lists back into the result, fetching their parts one message at a time. */
async function assemble(worker: Comlink.Remote<DecodeWorkerApi>, decoded: DecodedHead): Promise<unknown> {
  if (decoded.parts.length === 0) return decoded.head;
  const result = decoded.head as Record<string, unknown>;
  try {
    for (const { key, count } of decoded.parts) {
      const list: unknown[] = [];
      for (let i = 0; i < count; i++) list.push(...(await worker.part(decoded.id, key, i)));
      result[key] = list;
    }
  } finally {
    void worker.release(decoded.id);
  }
  return result;
}

/** UTF-8 text of a body; `strict` fails on malformed bytes instead of replacing them. */
export function decodeUtf8(body: ArrayBuffer, strict = false): string {
  return new TextDecoder('utf-8', { fatal: strict }).decode(body);
}

/**
 * Parses the body as JSON and reads it with the reader registered as `readerName`, on the
 * background worker; `inline` is the same reader, used where no worker runs. Errors of the
 * reader or the parser arrive as thrown here, unchanged.
 */
export async function decodeInBackground<T>(
  readerName: string,
  body: ArrayBuffer,
  inline: (json: unknown) => T,
): Promise<T> {
  const worker = decodeWorker();
  if (!worker) return inline(JSON.parse(decodeUtf8(body)));
  return new Promise<T>((resolve, reject) => {
    // The body is copied, not transferred, so that it can still be decoded inline if the worker dies.
    const fallBack = () => {
      try {
        resolve(inline(JSON.parse(decodeUtf8(body))));
      } catch (error) {
        reject(error);
      }
    };
    failWorker.push(fallBack);
    worker
      .decode(readerName, body)
      .then((decoded) => assemble(worker, decoded))
      .then((value) => resolve(value as T), reject)
      .finally(() => {
        failWorker = failWorker.filter((f) => f !== fallBack);
      });
  });
}

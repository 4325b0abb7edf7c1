import * as Comlink from 'comlink';
import type { DecodedHead, DecodeWorkerApi, PlainRequest } from './decode-worker';

// One module worker fetches and decodes the large replies. Where there is no Worker (tests, old
// web views) or the worker cannot start, the request is sent from here and the same reader runs
// inline.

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

/** The worker's answer: the decoded result of a 200 reply, or what else came of the exchange. */
export type BackgroundReply<T> =
  | { value: T }
  | { status: number; statusText: string }
  | { failure: { name: string; message: string } };

/**
 * No worker runs: none can start here, or its script failed to load (which happens before it
 * takes a request, so a request sent again from here is not sent twice).
 */
export class WorkerGone extends Error {}

let nextCall = 1;

/**
 * Sends the request from the background worker and decodes a 200 reply there with the reader
 * registered as `readerName`. Errors of the reader arrive as thrown here; WorkerGone where no
 * worker runs or it stopped before answering.
 */
export async function fetchInBackground<T>(
  readerName: string,
  request: PlainRequest,
  signal: AbortSignal,
  keepNumerals = false,
): Promise<BackgroundReply<T>> {
  const worker = decodeWorker();
  if (!worker) throw new WorkerGone();
  const call = nextCall++;
  signal.addEventListener('abort', () => void worker.abort(call), { once: true });
  return new Promise<BackgroundReply<T>>((resolve, reject) => {
    const gone = () => reject(new WorkerGone());
    failWorker.push(gone);
    worker
      .fetchDecode(readerName, call, request, keepNumerals)
      .then(async (reply) =>
        'decoded' in reply ? { value: (await assemble(worker, reply.decoded)) as T } : reply,
      )
      .then(resolve, reject)
      .finally(() => {
        failWorker = failWorker.filter((f) => f !== gone);
      });
  });
}

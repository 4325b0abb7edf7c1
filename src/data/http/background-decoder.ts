import type * as Comlink from 'comlink';
import { BackgroundWorker } from '../../lib/background-worker';
import type { DecodedHead, DecodeWorkerApi, PlainRequest } from './decode-worker';

// One module worker fetches and decodes the large replies. Where there is no Worker (tests, old
// web views) or the worker cannot start, the request is sent from here and the same reader runs
// inline.

const decoder = new BackgroundWorker<DecodeWorkerApi>(
  () => new Worker(new URL('./decode-worker.ts', import.meta.url), { type: 'module' }),
);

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
  | { unreadable: { name: string; message: string } }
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
 * registered as `readerName`. A reply that does not read arrives as `unreadable`; WorkerGone where
 * no worker runs or it stopped before answering.
 */
export async function fetchInBackground<T>(
  readerName: string,
  request: PlainRequest,
  signal: AbortSignal,
  keepNumerals = false,
): Promise<BackgroundReply<T>> {
  const worker = decoder.get();
  if (!worker) throw new WorkerGone();
  const call = nextCall++;
  signal.addEventListener('abort', () => void worker.abort(call), { once: true });
  return decoder.settle(
    worker
      .fetchDecode(readerName, call, request, keepNumerals)
      .then(async (reply) =>
        'decoded' in reply ? { value: (await assemble(worker, reply.decoded)) as T } : reply,
      ),
    () => Promise.reject(new WorkerGone()),
  );
}

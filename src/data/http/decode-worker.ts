// The background decoder: fetches a reply, parses its body and builds its DTOs off the UI thread.
// A large body read on the UI thread costs it a long task of its own (more so under a debugger,
// which keeps a copy of each body), so the request itself is sent from here. Receiving a large
// result in one message would cost the UI thread one long task to deserialize it, so the long
// lists of a result are handed over in parts, one message each.
import * as Comlink from 'comlink';
import './load-worker-readers';
import { parseReplyText } from './reply-text';
import { workerReader } from './worker-reader-registry';
import { expectedFailure } from '../../lib/app-log';

/** Lists longer than this travel in parts of this many items (small, so that each part's arrival is a short task). */
export const DECODE_PART_SIZE = 100;

export interface DecodedHead {
  id: number;
  /** The result, with its long top-level lists left out. */
  head: unknown;
  /** The left-out lists: their key and number of parts. */
  parts: { key: string; count: number }[];
}

/** A request as plain data: what `fetch` needs, without the signal. */
export interface PlainRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * The worker's answer to a request: the decoded result of a 200 reply, a 200 reply that does not
 * read (not UTF-8, not JSON, not of the reader's shape), another reply's status, or the failure of
 * the exchange itself (no answer, a broken body).
 */
export type FetchedReply =
  | { status: 200; decoded: DecodedHead }
  | { unreadable: { name: string; message: string } }
  | { status: number; statusText: string }
  | { failure: { name: string; message: string } };

export interface DecodeWorkerApi {
  decode(reader: string, body: ArrayBuffer, keepNumerals?: boolean): DecodedHead;
  /** Sends the request and decodes a 200 reply with `reader`; reader errors are thrown. */
  fetchDecode(
    reader: string,
    call: number,
    request: PlainRequest,
    keepNumerals?: boolean,
  ): Promise<FetchedReply>;
  /** Gives up the request of `call`: its time ran out. */
  abort(call: number): void;
  part(id: number, key: string, index: number): unknown[];
  release(id: number): void;
}

const held = new Map<number, Record<string, unknown[]>>();
const inFlight = new Map<number, AbortController>();

const described = (error: unknown) => ({
  name: error instanceof Error ? error.name : 'Error',
  message: error instanceof Error ? error.message : String(error),
});
let nextId = 1;

const api: DecodeWorkerApi = {
  decode(reader, body, keepNumerals = false) {
    // a malformed byte makes the reply unreadable, as on the UI thread
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    const result = workerReader(reader)(parseReplyText(text, keepNumerals));
    const id = nextId++;
    if (typeof result !== 'object' || result === null || Array.isArray(result))
      return { id, head: result, parts: [] };
    const head: Record<string, unknown> = {};
    const lists: Record<string, unknown[]> = {};
    const parts: { key: string; count: number }[] = [];
    for (const [key, value] of Object.entries(result)) {
      if (Array.isArray(value) && value.length > DECODE_PART_SIZE) {
        lists[key] = value;
        parts.push({ key, count: Math.ceil(value.length / DECODE_PART_SIZE) });
      } else {
        head[key] = value;
      }
    }
    if (parts.length > 0) held.set(id, lists);
    return { id, head, parts };
  },
  async fetchDecode(reader, call, request, keepNumerals = false) {
    const controller = new AbortController();
    inFlight.set(call, controller);
    let body: ArrayBuffer;
    try {
      const response = await fetch(request.url, { ...request, signal: controller.signal });
      if (response.status !== 200) {
        void response.body
          ?.cancel()
          .catch((error) =>
            expectedFailure(error, 'a body already read or a connection gone: nothing left to cancel'),
          );
        return { status: response.status, statusText: response.statusText };
      }
      body = await response.arrayBuffer();
    } catch (error) {
      return { failure: described(error) };
    } finally {
      inFlight.delete(call);
    }
    try {
      return { status: 200, decoded: api.decode(reader, body, keepNumerals) };
    } catch (error) {
      return { unreadable: described(error) };
    }
  },
  abort(call) {
    inFlight.get(call)?.abort();
  },
  part(id, key, index) {
    const list = held.get(id)?.[key] ?? [];
    return list.slice(index * DECODE_PART_SIZE, (index + 1) * DECODE_PART_SIZE);
  },
  release(id) {
    held.delete(id);
  },
};

Comlink.expose(api);

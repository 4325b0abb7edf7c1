// The background decoder: parses a reply body and builds its DTOs off the UI thread. Receiving a
// large result in one message would cost the UI thread one long task to deserialize it, so the
// long lists of a result are handed over in parts, one message each.
import * as Comlink from 'comlink';
import './load-worker-readers';
import { workerReader } from './worker-reader-registry';

/** Lists longer than this travel in parts of this many items (small, so that each part's arrival is a short task). */
export const DECODE_PART_SIZE = 100;

export interface DecodedHead {
  id: number;
  /** The result, with its long top-level lists left out. */
  head: unknown;
  /** The left-out lists: their key and number of parts. */
  parts: { key: string; count: number }[];
}

export interface DecodeWorkerApi {
  decode(reader: string, body: ArrayBuffer): DecodedHead;
  part(id: number, key: string, index: number): unknown[];
  release(id: number): void;
}

const held = new Map<number, Record<string, unknown[]>>();
let nextId = 1;

const api: DecodeWorkerApi = {
  decode(reader, body) {
    const result = workerReader(reader)(JSON.parse(new TextDecoder().decode(body)));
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
  part(id, key, index) {
    const list = held.get(id)?.[key] ?? [];
    return list.slice(index * DECODE_PART_SIZE, (index + 1) * DECODE_PART_SIZE);
  },
  release(id) {
    held.delete(id);
  },
};

Comlink.expose(api);

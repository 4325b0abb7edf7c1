// The background decoder: parses a reply body and builds its DTOs off the UI thread.
import * as Comlink from 'comlink';
import './load-worker-readers';
import { workerReader } from './worker-reader-registry';

export interface DecodeWorkerApi {
  decode(reader: string, body: ArrayBuffer): unknown;
}

const api: DecodeWorkerApi = {
  decode(reader, body) {
    return workerReader(reader)(JSON.parse(new TextDecoder().decode(body)));
  },
};

Comlink.expose(api);

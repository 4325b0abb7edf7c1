import type { KeyValueBackend } from './key-value-backend';
import { WebKeyValueBackend } from './web-key-value-backend';

let instance: KeyValueBackend | null = null;

/** Where the preference store keeps its values: the browser's until start-up chooses. */
export function keyValueBackend(): KeyValueBackend {
  instance ??= new WebKeyValueBackend();
  return instance;
}

export function setKeyValueBackend(backend: KeyValueBackend | null): void {
  instance = backend;
}

import type { KeyValueBackend } from './key-value-backend';
import { WebKeyValueBackend } from './web-key-value-backend';

let instance: KeyValueBackend | null = null;

/** The preference store's backend start-up chose (app/platform-services.ts); the browser's before start-up. */
export function keyValueBackend(): KeyValueBackend {
  instance ??= new WebKeyValueBackend();
  return instance;
}

/** Replaces the backend (start-up, tests). */
export function setKeyValueBackend(backend: KeyValueBackend | null): void {
  instance = backend;
}

import type { KeyValueBackend } from '../../platform/key-value/key-value-backend';
import { keyValueBackend } from '../../platform/key-value/key-value';

/**
 * The key-value preference store: loaded once at start-up, read synchronously afterwards, and
 * written through to the backend. Writes go out one at a time in the order they were made, so a
 * later value never loses to an earlier one.
 */
export class PreferenceStore {
  private static current: PreferenceStore | undefined;
  private static loading: Promise<PreferenceStore> | undefined;
  private readonly cache: Map<string, string>;
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    entries: Record<string, string>,
  ) {
    this.cache = new Map(Object.entries(entries));
  }

  /** Loads every key from the backend and makes the result the process-wide store. */
  static async load(backend: KeyValueBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend, await backend.entries());
    PreferenceStore.current = store;
    return store;
  }

  /** The process-wide store; the first use in a run loads it from the chosen backend. */
  static obtain(): Promise<PreferenceStore> {
    if (PreferenceStore.current) return Promise.resolve(PreferenceStore.current);
    PreferenceStore.loading ??= PreferenceStore.load(keyValueBackend());
    return PreferenceStore.loading;
  }

  static get instance(): PreferenceStore {
    if (!PreferenceStore.current) throw new Error('PreferenceStore is not loaded');
    return PreferenceStore.current;
  }

  static get isLoaded(): boolean {
    return PreferenceStore.current !== undefined;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  /** A stored "true" or "false"; anything else reads as absent. */
  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }

  /** A stored whole number; anything else reads as absent. */
  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.cache.get(key);
    if (v === undefined || v.trim() === '') return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }

  /** A stored JSON list of texts; anything else reads as absent. */
  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key);
    if (v === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) && parsed.every((x) => typeof x === 'string') ? parsed : undefined;
    } catch {
      // a stored text that is no JSON (JSON.parse throws) reads as absent
      return undefined;
    }
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /**
   * Removes every key except the ones to keep. A key the backend fails to remove does not stop the
   * others; the first failure is reported once all were tried.
   */
  clear(keep: readonly string[] = []): Promise<void> {
    const removed = [...this.cache.keys()].filter((k) => !keep.includes(k));
    for (const k of removed) this.cache.delete(k);
    return this.enqueue(async () => {
      let failure: unknown = null;
      for (const k of removed) await this.backend.remove(k).catch((error: unknown) => (failure ??= error));
      if (failure !== null) throw failure;
    });
  }

  /** Resolves when every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write, write);
    this.queue = next.catch((error: unknown) => {
      console.log('preference write failed: ' + String(error));
    });
    return next;
  }
}

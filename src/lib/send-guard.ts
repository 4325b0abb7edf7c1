// One request per tap: a send that is already out for the same thing is not sent again, and the
// caller learns so. Controls watch the keys to show that their send is out. Sends that queue
// instead (a favourite's post) are only tracked, so that a reader can wait until they landed.

/** The answer of a send that was not made because one for the same thing is still out. */
export const IN_FLIGHT = 'inFlight' as const;
export type InFlight = typeof IN_FLIGHT;

/** Hands a later promise to the guard: the key stays out until it settles too. */
export type KeepOut = (tail: Promise<unknown>) => void;

export class SendGuard {
  private readonly out = new Map<string, number>();
  private readonly listeners = new Set<(key: string, sending: boolean) => void>();

  /** Whether a send for `key` is out now. */
  isSending(key: string): boolean {
    return this.out.has(key);
  }

  /**
   * Runs `send` unless a send for `key` is out; then it answers IN_FLIGHT and sends nothing. The
   * key is out from this call (synchronously, so a second tap in the same turn is refused) until
   * `send` settles and every promise it handed to `keepOut` has settled: a send that answers its
   * caller before its request is done (a change posted in the background) stays out meanwhile.
   * A failure of `send` reaches the caller.
   */
  run<T>(key: string, send: (keepOut: KeepOut) => Promise<T>): Promise<T | InFlight> {
    if (this.out.has(key)) return Promise.resolve(IN_FLIGHT);
    this.hold(key);
    const keepOut: KeepOut = (tail) => void this.track(key, tail);
    let sent: Promise<T>;
    try {
      sent = send(keepOut);
    } catch (error) {
      this.release(key);
      return Promise.reject(error);
    }
    return sent.finally(() => this.release(key));
  }

  /**
   * Holds `key` out until `work` settles, refusing no other send for it: for sends that queue
   * rather than go once (a favourite's post), whose end a reader waits for with `settled`.
   * Returns `work`.
   */
  track<T>(key: string, work: Promise<T>): Promise<T> {
    this.hold(key);
    void work.then(
      () => this.release(key),
      () => this.release(key),
    );
    return work;
  }

  /** Resolves once no send for `key` is out (without a key: once no send at all is out). */
  settled(key?: string): Promise<void> {
    const idle = () => (key === undefined ? this.out.size === 0 : !this.out.has(key));
    if (idle()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (!idle()) return;
        stop();
        resolve();
      });
    });
  }

  /**
   * Tells `listener` each time a key goes out or comes back; returns the unsubscribe. Shaped for
   * `useSyncExternalStore(guard.subscribe, () => guard.isSending(key))`.
   */
  subscribe = (listener: (key: string, sending: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private hold(key: string): void {
    const count = this.out.get(key) ?? 0;
    this.out.set(key, count + 1);
    if (count === 0) this.tell(key, true);
  }

  private release(key: string): void {
    const count = this.out.get(key) ?? 0;
    if (count <= 1) {
      if (!this.out.delete(key)) return;
      this.tell(key, false);
    } else this.out.set(key, count - 1);
  }

  private tell(key: string, sending: boolean): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(key, sending);
      } catch (error) {
        console.warn(`A send watcher failed on "${key}": ${String(error)}`);
      }
    }
  }
}

/** The app's one guard: every send that a tap starts goes through it. */
export const sends = new SendGuard();

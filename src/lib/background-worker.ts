import * as Comlink from 'comlink';
import { logCaught } from './app-log';

// A module worker that takes long work off the page's thread, started on first use. Where no
// Worker exists (tests, old web views) or the worker cannot start or load, there is none, and the
// caller does the work on the page instead.

export class BackgroundWorker<Api> {
  private remote: Comlink.Remote<Api> | null = null;
  private broken = false;
  /** Settle the calls in flight when the worker fails to load. */
  private onBroken: (() => void)[] = [];

  /**
   * `start` makes the Worker; it names the script itself (`new Worker(new URL(...))`) so that the
   * bundler finds and builds it.
   */
  constructor(private readonly start: () => Worker) {}

  /** The worker, or null where none runs here. */
  get(): Comlink.Remote<Api> | null {
    if (this.broken || typeof Worker === 'undefined') return null;
    if (import.meta.env?.MODE === 'test' || (import.meta.env as Record<string, unknown>)?.VITEST) return null;
    if (!this.remote) {
      try {
        const worker = this.start();
        worker.addEventListener('error', () => {
          // a worker that failed to load never answers: settle the calls in flight, and run no more on it
          this.broken = true;
          this.remote = null;
          const pending = this.onBroken;
          this.onBroken = [];
          for (const settle of pending) settle();
        });
        this.remote = Comlink.wrap<Api>(worker);
      } catch (error) {
        logCaught('The background worker could not start', error);
        this.broken = true;
        return null;
      }
    }
    return this.remote;
  }

  /**
   * The outcome of a call sent to the worker; should the worker fail to load before it answers,
   * that of `gone` instead (the call never reached it, so it is not made twice).
   */
  settle<R>(call: Promise<R>, gone: () => Promise<R>): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const fallBack = () => void gone().then(resolve, reject);
      this.onBroken.push(fallBack);
      call.then(resolve, reject).finally(() => {
        this.onBroken = this.onBroken.filter((f) => f !== fallBack);
      });
    });
  }
}

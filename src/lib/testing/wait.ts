// Small waits the unit tests share: a condition polled until it holds, and what a stream publishes.
import type { Observable } from 'rxjs';

/**
 * Waits in 10 ms steps until `check` holds; fails after `ms` with `what` in the message.
 * `pause` runs each step (a React test passes one wrapped in `act`).
 */
export async function until(
  check: () => boolean,
  ms = 10000,
  what = 'condition',
  pause: () => Promise<unknown> = () => new Promise<void>((r) => setTimeout(r, 10)),
): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await pause();
  }
}

/**
 * Resolves on the event loop's next turn, once every promise callback queued so far has run, and
 * what those queued in turn: a point in the work, not a time. For a check that something did not
 * happen after work that waits on no timer and no request (a memory store, a stream).
 */
export function drained(): Promise<void> {
  return new Promise<void>((r) => nextTurn(r));
}
// taken before any test fakes the timers: the loop's turn is not the clock's
const nextTurn = globalThis.setImmediate;

/** Everything a stream publishes from now on, in order. */
export function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

// One request per tap, as a control sees it: the control watches its send's key, shows itself busy
// while the send is out and takes no second tap meanwhile.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { sends, type InFlight } from '../../lib/send-guard';

/** A report being made and shared: one at a time, whichever screen asked for it. */
export const REPORT_SEND_KEY = 'report';

/** Whether a send for `key` is out now (none for a missing key); follows the guard as keys go and come. */
export function useSending(key: string | null | undefined): boolean {
  return useSyncExternalStore(sends.subscribe, () => (key ? sends.isSending(key) : false));
}

/**
 * For a control whose send has no guard where its data lives: `send` runs `action` under `key`
 * unless a send for it is out, and `sending` tells that it is. The key stays out until the
 * action's promise settles; a failure the action leaves unhandled is logged, not thrown at the tap.
 */
export function useSendOnce<A extends unknown[]>(
  key: string,
  action: (...args: A) => unknown,
): { send: (...args: A) => Promise<void | InFlight>; sending: boolean } {
  const sending = useSending(key);
  const latest = useRef(action);
  latest.current = action;
  const send = useCallback(
    (...args: A) =>
      sends
        .run(key, async () => {
          await latest.current(...args);
        })
        .catch((error: unknown) => {
          console.warn(`The send "${key}" failed: ${String(error)}`);
        }),
    [key],
  );
  return { send, sending };
}

/** The state a sending control shows: disabled for taps, and busy for assistive technology. */
export function busyProps(sending: boolean): {
  disabled: boolean;
  'aria-busy': true | undefined;
  'aria-disabled': true | undefined;
} {
  return { disabled: sending, 'aria-busy': sending || undefined, 'aria-disabled': sending || undefined };
}

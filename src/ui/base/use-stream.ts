import { startTransition, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export interface StreamOptions {
  /**
   * Each value is drawn as a transition: a render that yields to the page and gives way to a tap,
   * for a part whose values are replies to show, not answers to what the person just did.
   */
  transition?: boolean;
}

/** The latest value of a stream, `initial` until the first one arrives. */
export function useStream<T>(
  stream: Observable<T> | null | undefined,
  initial: T,
  { transition = false }: StreamOptions = {},
): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    if (!stream) return undefined;
    const take = (v: T) => setValue(() => v);
    const subscription = stream.subscribe({
      next: transition ? (v) => startTransition(() => take(v)) : take,
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [stream, transition]);
  return value;
}

import { vi } from 'vitest';

/**
 * Starts a data-manager call that returns at once and waits until its listener has been
 * answered: until `heard()` has grown past what it was before the call.
 */
export async function answered(heard: () => number, start: () => void): Promise<void> {
  const before = heard();
  start();
  await vi.waitFor(
    () => {
      if (heard() <= before) throw new Error('the listener has not been answered yet');
    },
    { timeout: 15000, interval: 5 },
  );
}

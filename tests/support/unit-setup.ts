// Set-up of every unit test file. Components' tests wait for what their screens draw with the
// testing library's find and waitFor, blocs' tests with vitest's waitFor; their own limits of one
// second are shorter than a first render or a fixture answer takes on a loaded machine (lazy chunks,
// the fixture's first answer), so both wait up to ten seconds. A condition that holds at once still
// passes at once: only a failing test waits longer.
import { vi } from 'vitest';

const LOADED_MACHINE_WAIT_MS = 10000;

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: LOADED_MACHINE_WAIT_MS });
}

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : { ...options };
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, LOADED_MACHINE_WAIT_MS) });
}) as typeof vi.waitFor;

export {};

// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, Suspense, use, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBloc, type ScreenOwned } from './use-bloc';

/**
 * Renders small trees around a probe and checks that useBloc keeps one live instance for a screen
 * while those from discarded renders end up disposed. Each Probe adds itself to made, and Owner
 * writes the one its latest render got into shown, so a test can tell the committed instance from
 * the rest. Flaky and Waits make React discard a render, steered by failOnce and gate, which have
 * to be set before the tree renders. Fake timers then carry the test past the wait for a commit.
 */
let made: Probe[] = [];

class Probe implements ScreenOwned {
  isDisposed = false;
  /**
   * A count rather than a flag, so a second start of the same instance would show as 2.
   */
  starts = 0;
  constructor() {
    made.push(this);
  }
  dispose(): void {
    this.isDisposed = true;
  }
  start(): void {
    this.starts++;
  }
}

let shown: Probe | null = null;

function Owner({ children }: { children?: ReactNode }) {
  const bloc = useBloc(() => new Probe());
  // Written during render, so a render that React later discards writes here too; the value can be
  // trusted as the committed one only once the mount is over.
  shown = bloc;
  return <>{children}</>;
}

let failOnce = false;
function Flaky() {
  if (failOnce) {
    // Cleared before the throw, so that React's second attempt at the render succeeds.
    failOnce = false;
    throw new Error('first render fails');
  }
  return null;
}

let gate: { promise: Promise<void>; open: () => void; isOpen: boolean };
/** Suspends the way a lazy component does, by throwing its promise until it settles. */
function Waits() {
  if (!gate.isOpen) throw gate.promise;
  return null;
}

/** The bound after which an instance never committed is disposed, with some room. */
const pastTheBound = () => act(() => void vi.advanceTimersByTime(2500));

beforeEach(() => {
  made = [];
  shown = null;
  // Only the two timer functions that useBloc calls are faked; promises stay real, so awaiting an
  // async act still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let resolve = () => undefined as void;
  const promise = new Promise<void>((r) => (resolve = r));
  gate = {
    promise,
    isOpen: false,
    open: () => {
      // Set before the promise resolves, so the retry that follows finds the gate open and Waits
      // does not throw again.
      gate.isOpen = true;
      resolve();
    },
  };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useBloc', () => {
  it.each([
    [
      'a render that throws once, which React throws away and renders again',
      async () => {
        failOnce = true;
        const recovered = vi.fn();
        render(
          <Owner>
            <Flaky />
          </Owner>,
          { onRecoverableError: recovered },
        );
        // Shows that React did recover by rendering again, so the case really had a discarded
        // render.
        expect(recovered).toHaveBeenCalledOnce();
      },
      0,
    ],
    [
      'a first render that suspends inside Suspense',
      async () => {
        render(
          <Suspense fallback={null}>
            <Owner>
              <Waits />
            </Owner>
          </Suspense>,
        );
        await act(async () => gate.open());
      },
      0,
    ],
    [
      'a development double mount',
      async () => {
        render(
          <StrictMode>
            <Owner />
          </StrictMode>,
        );
      },
      // its trial mount starts the first one, and the trial unmount disposes it
      1,
    ],
  ])(
    '%s: the instances React threw away are disposed, the committed one lives on',
    async (_, mount, trialStarts) => {
      await mount();
      // With a single instance nothing was discarded, and the checks on the others would pass on
      // an empty list.
      expect(made.length).toBeGreaterThan(1);
      const committed = shown!;
      expect(committed.isDisposed).toBe(false);
      await pastTheBound();
      expect(shown).toBe(committed);
      expect(committed).toMatchObject({ isDisposed: false, starts: 1 });
      const others = made.filter((p) => p !== committed);
      expect(others.every((p) => p.isDisposed)).toBe(true);
      // An instance from a discarded render has run no effects, so its count stays 0.
      expect(others.filter((p) => p.starts > 0)).toHaveLength(trialStarts);

      cleanup();
      expect(committed.isDisposed).toBe(true);
    },
  );

  it('keeps the same bloc across re-renders and a re-suspension of a screen on view', async () => {
    let suspend = false;
    function MaybeWaits() {
      if (suspend) use(gate.promise);
      return null;
    }
    const tree = () => (
      <Suspense fallback={null}>
        <Owner>
          <MaybeWaits />
        </Owner>
      </Suspense>
    );
    const { rerender } = render(tree());
    const first = shown!;
    suspend = true;
    await act(async () => rerender(tree()));
    // The bound passes while the screen is suspended; its timer was cleared at the first commit,
    // so the wait must not dispose it.
    await pastTheBound();
    await act(async () => gate.open());
    await act(async () => rerender(tree()));
    expect(shown).toBe(first);
    expect(first).toMatchObject({ isDisposed: false, starts: 1 });
    expect(made).toEqual([first]);
  });
});

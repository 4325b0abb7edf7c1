// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { laterPart } from './later-part';

// Unmounting after each test keeps one test's parts out of the next test's queries, which search
// the whole document.
afterEach(cleanup);

function Label({ text }: { text: string }) {
  return <p data-testid="part">{text}</p>;
}

/** A load the test settles itself, counting how often it was asked. */
function heldLoad() {
  // Each call of `load` replaces both stubs, so `resolve` and `reject` settle only the promise of
  // the latest call; before the first call they do nothing.
  const held = { asked: 0, resolve: () => {}, reject: (_e: Error) => {} };
  const load = () => {
    held.asked++;
    return new Promise<typeof Label>((resolve, reject) => {
      held.resolve = () => resolve(Label);
      held.reject = reject;
    });
  };
  return { held, load };
}

/**
 * `queryByTestId` throws on more than one match, so this suits at most one drawn part.
 */
const drawn = () => screen.queryByTestId('part')?.textContent ?? null;

describe('laterPart', () => {
  it('draws nothing until its code is there, then the part; one load for every place', async () => {
    const { held, load } = heldLoad();
    const Part = laterPart(load);
    render(
      <>
        <Part text="a" />
        <Part text="b" />
      </>,
    );
    expect(drawn()).toBeNull();
    await act(async () => held.resolve());
    expect(screen.getAllByTestId('part').map((p) => p.textContent)).toEqual(['a', 'b']);
    // The first effect sets the pending promise and the second gets that same one, hence one load
    // for two places.
    expect(held.asked).toBe(1);
  });

  it('preloaded, is drawn in the very render that draws it', async () => {
    const { held, load } = heldLoad();
    const Part = laterPart(load);
    const preload = Part.preload();
    // `preload` has already called `load` synchronously, so this settles the real promise;
    // resolved earlier, the empty stub would run and the await would never end.
    held.resolve();
    await preload;
    // no act: the first render already holds it, without a suspended pass
    render(<Part text="at once" />);
    expect(drawn()).toBe('at once');
  });

  it('stays empty where its code could not be fetched, and the next place asks again', async () => {
    const { held, load } = heldLoad();
    const Part = laterPart(load);
    const first = render(<Part text="x" />);
    await act(async () => held.reject(new Error('offline')));
    expect(drawn()).toBeNull();
    first.unmount();
    render(<Part text="again" />);
    // The rejection cleared the pending promise, so the new mount calls `load` again, and
    // `held.resolve` now belongs to that second promise.
    expect(held.asked).toBe(2);
    await act(async () => held.resolve());
    expect(drawn()).toBe('again');
  });
});

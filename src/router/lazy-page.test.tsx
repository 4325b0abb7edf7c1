// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

afterEach(cleanup);

describe('a page whose code loads when it opens', () => {
  it('shows the failure view while its code cannot be fetched, and the page after a retry that can', async () => {
    const Page = ({ params }: { params: string }) => <p data-testid="page">{params}</p>;
    // The first call rejects and each later one resolves, so the page can appear only if the retry
    // really calls the loader again.
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Page);
    const page = lazyPage(load, (retry) => (
      <button type="button" data-testid="retry" onClick={retry}>
        retry
      </button>
    ));
    // React logs errors that a boundary catches through console.error; the spy keeps the expected
    // failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<>{page('terms')}</>);
    // Lets the rejected load settle and the boundary draw its failure view before the checks.
    await act(async () => {});
    expect(screen.queryByTestId('page')).toBeNull();
    // The failed load has cleared `pending`, so the fresh lazy component made by this retry calls
    // `load` a second time.
    fireEvent.click(screen.getByTestId('retry'));
    await act(async () => {});
    expect(screen.getByTestId('page').textContent).toBe('terms');
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  /** A page that counts its taps: its count shows whether it was built anew. */
  function Counter({ params }: { params: string }) {
    const [taps, setTaps] = useState(0);
    return (
      <button type="button" data-testid="page" onClick={() => setTaps((n) => n + 1)}>
        {`${params} ${taps}`}
      </button>
    );
  }

  it('a page whose code was fetched ahead is drawn in the render that opens it', async () => {
    const page = lazyPage(() => Promise.resolve(Counter));
    // Must finish before the render: `Host` reads `loaded` once, when it mounts, and then needs no
    // Suspense wait or act flush.
    await page.preload();
    render(<>{page('home')}</>);
    expect(screen.getByTestId('page').textContent).toBe('home 0');
  });

  it('a page that waited for its code keeps its state when drawn again', async () => {
    const page = lazyPage(() => Promise.resolve(Counter));
    const { rerender } = render(<>{page('home')}</>);
    await act(async () => {});
    fireEvent.click(screen.getByTestId('page'));
    // `loaded` is set by now, but `Host` keeps the null it read at mount and stays on the lazy
    // path. Switching paths would remount `Counter` and show "home 0".
    rerender(<>{page('home')}</>);
    expect(screen.getByTestId('page').textContent).toBe('home 1');
  });
});

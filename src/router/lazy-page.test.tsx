// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

afterEach(cleanup);

describe('a page whose code loads when it opens', () => {
  it('shows the failure view while its code cannot be fetched, and the page after a retry that can', async () => {
    const Page = ({ params }: { params: string }) => <p data-testid="page">{params}</p>;
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Page);
    const page = lazyPage(load, (retry) => (
      <button type="button" data-testid="retry" onClick={retry}>
        retry
      </button>
    ));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<>{page('terms')}</>);
    await act(async () => {});
    expect(screen.queryByTestId('page')).toBeNull();
    fireEvent.click(screen.getByTestId('retry'));
    await act(async () => {});
    expect(screen.getByTestId('page').textContent).toBe('terms');
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAfterFirstPaint } from './after-first-paint';

function Page({ deferred }: { deferred: boolean }) {
  const bodyShown = useAfterFirstPaint(deferred);
  return (
    <div>
      <header data-testid="frame">bar</header>
      {bodyShown ? <main data-testid="body">rows</main> : null}
    </div>
  );
}

describe('useAfterFirstPaint', () => {
  afterEach(cleanup);

  it('draws the frame first and the body in a later render', async () => {
    // The synchronous act flushes the effect that schedules the reveal, but the reveal waits for a
    // frame and then a task, so the body is still absent when act returns.
    act(() => {
      render(<Page deferred />);
    });
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(screen.queryByTestId('body')).toBeNull();
    // findByTestId polls until the transition has committed, so the test depends on no exact
    // delay.
    expect(await screen.findByTestId('body')).toBeTruthy();
  });

  it('draws the body at once when not deferred', () => {
    render(<Page deferred={false} />);
    expect(screen.getByTestId('body')).toBeTruthy();
  });
});

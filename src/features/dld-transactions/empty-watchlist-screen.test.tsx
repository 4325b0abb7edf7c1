// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyWatchlistScreen } from './empty-watchlist-screen';

/**
 * Read once, before any test changes the window, so that the hook below can put the same width
 * back.
 */
const width = window.innerWidth;
afterEach(() => {
  cleanup();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
});

/**
 * The width is set and announced before the render, so the first draw already meets it. The
 * returned array fills as buttons are tapped, so a test reads it after its clicks.
 */
function page(isLoggedIn: boolean, atWidth: number) {
  // a window of another width, as the browser tells it
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: atWidth });
  window.dispatchEvent(new Event('resize'));
  const taps: string[] = [];
  render(
    <EmptyWatchlistScreen
      isLoggedIn={isLoggedIn}
      onLogin={() => taps.push('login')}
      onTrendsByArea={() => taps.push('trends')}
    />,
  );
  return taps;
}

describe('the empty watchlist', () => {
  it.each([360, 400])('asks a guest only to log in, %i wide', (w) => {
    const taps = page(false, w);
    expect(screen.getByText('Log in to see your watchlist')).toBeTruthy();
    expect(screen.queryByTestId('emptyWatchlistTrends')).toBeNull();
    fireEvent.click(screen.getByTestId('loginToContinue'));
    expect(taps).toEqual(['login']);
  });

  // 369 and 370 stand on either side of `NARROW_WIDTH`: 369 < 370 gives a column and a button with
  // no width set (''), while 370 is not below it and gives a row at '100%'. jsdom lays nothing
  // out, so `clientWidth` is 0 and the screen falls back to the viewport's width.
  it.each([
    [360, 'column', ''],
    [369, 'column', ''],
    [370, 'row', '100%'],
    [400, 'row', '100%'],
  ])('at %i wide holds the Trends by area button in a %s', (w, direction, buttonWidth) => {
    const taps = page(true, w);
    expect(screen.getByTestId('emptyWatchlistButtons').style.flexDirection).toBe(direction);
    const button = screen.getByTestId('emptyWatchlistTrends');
    expect(button.style.width).toBe(buttonWidth);
    expect(button.textContent).toBe('Trends by area');
    fireEvent.click(button);
    expect(taps).toEqual(['trends']);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../flavor/settings';
import { AdBanner } from './ad-banner';
import { bannerAddress } from './banner-address';

// Real timers are restored here and not at the end of the test that fakes them, so a failed
// expectation there can't leave fake ones to the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Passed in place of the configured storage base, so the table does not depend on settings. Only
 * its origin counts, port included: a plain http page on port 8787 passes, the same path on 9999
 * gives null.
 */
const STORAGE = 'http://127.0.0.1:8787/storage/';

describe('bannerAddress', () => {
  // The rows cover the function's branches: https goes through outsideWebAddress, other schemes
  // must match the storage origin, unreadable text is caught, and empty or null input returns
  // before parsing. The second row also shows the trim.
  it.each([
    ['https://ads.example.com/b.html?location_id=1', 'https://ads.example.com/b.html?location_id=1'],
    [' https://ads.example.com/b.html ', 'https://ads.example.com/b.html'],
    ['http://127.0.0.1:8787/storage/banner.html', 'http://127.0.0.1:8787/storage/banner.html'],
    ['http://ads.example.com/b.html', null],
    ['http://127.0.0.1:9999/storage/banner.html', null],
    ['https://evil.example@ads.example.com/b.html', null],
    ['https://127.0.0.1:8080/admin', 'https://127.0.0.1:8080/admin'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (url, address) => {
    expect(bannerAddress(url, STORAGE)).toBe(address);
  });
});

describe('AdBanner', () => {
  const banner = 'https://ads.example.com/b.html?location_id=4&channel_id=9';

  it('frames the page with scripts only and shows it once it has loaded; a tap goes to the tap layer', () => {
    const onTap = vi.fn();
    // Mounting reports false and the load then reports true, so the tests read the last entry.
    const visible: boolean[] = [];
    render(<AdBanner url={banner} attempt={0} onTap={onTap} onVisibleChange={(v) => visible.push(v)} />);
    const frame = screen.getByTestId('adsSection');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // loading, it lies out of sight in a slot of no height, and takes no tap
    expect(screen.getByTestId('adsBanner').dataset.state).toBe('loading');
    expect(screen.getByTestId('adsBanner').className).toContain('q-banner-slot-waiting');
    expect(screen.queryByTestId('adsTap')).toBeNull();
    // The load event is sent by hand; it runs the frame's onLoad, which moves the state from
    // loading to shown.
    fireEvent.load(frame);
    expect(screen.getByTestId('adsBanner').dataset.state).toBe('shown');
    expect(screen.getByTestId('adsBanner').className).not.toContain('q-banner-slot-waiting');
    expect(visible.at(-1)).toBe(true);
    fireEvent.click(screen.getByTestId('adsTap'));
    expect(onTap).toHaveBeenCalledWith(banner);
  });

  it('hides itself when the page has not loaded in time, and tries again at a new attempt', () => {
    // Must come before render, because the banner starts its time-out when it mounts.
    vi.useFakeTimers();
    const visible: boolean[] = [];
    const { rerender } = render(
      <AdBanner url={banner} attempt={0} onTap={() => undefined} onVisibleChange={(v) => visible.push(v)} />,
    );
    // One millisecond past the limit. Without act the state set by the timer might not be drawn
    // before the next query.
    act(() => vi.advanceTimersByTime(settings.bannerLoadTimeoutMs + 1));
    expect(screen.queryByTestId('adsBanner')).toBeNull();
    expect(visible.at(-1)).toBe(false);
    // The new attempt sets the state back to loading and draws a new frame. Without that reset the
    // load below would be ignored, since onLoad leaves a failed state as it is.
    rerender(
      <AdBanner url={banner} attempt={1} onTap={() => undefined} onVisibleChange={(v) => visible.push(v)} />,
    );
    fireEvent.load(screen.getByTestId('adsSection'));
    expect(screen.getByTestId('adsBanner').dataset.state).toBe('shown');
  });

  it('shows nothing for an address it may not frame', () => {
    render(
      <AdBanner
        url="http://ads.example.com/b.html"
        attempt={0}
        onTap={() => undefined}
        onVisibleChange={() => undefined}
      />,
    );
    expect(screen.queryByTestId('adsBanner')).toBeNull();
  });
});

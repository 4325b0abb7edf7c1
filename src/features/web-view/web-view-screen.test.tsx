// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBrowserService } from '../../platform/browser/browser-service';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import type { ConnectionType, NetworkService } from '../../platform/network/network-service';
import { YoutubeScreen } from '../youtube/youtube-screen';
import { YoutubeScreenParams } from '../../shared/screens/youtube-screen-params';
import { WebViewScreen } from './web-view-screen';
import { WebViewScreenParams } from '../../shared/screens/web-view-screen-params';
import { FRAME_LOAD_LIMIT_MS } from './use-framed-page';

// Tests that need an offline device or a host check install their own network over this one before
// they render.
beforeEach(() => {
  setNetworkService(new FixedNetworkService());
});
// Screens are unmounted first, while the services they were rendered with are still set; clearing
// the services afterwards keeps one test's fakes out of the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setBrowserService(null);
  setNetworkService(null);
});

describe('WebViewScreen', () => {
  it('frames the https page with its header, share position and room above the tab bar', async () => {
    const onShare = vi.fn();
    render(
      <WebViewScreen
        params={
          new WebViewScreenParams({
            url: 'http://news.example.com/a',
            title: 'Market news',
            showShareButton: true,
            onShare,
            reserveBottomSpace: true,
          })
        }
        onBack={() => undefined}
      />,
    );
    // The empty async act lets pending promises and the state updates they cause settle; the frame
    // appears only once the hook reports the page as framed.
    await act(async () => {});
    // The address was given as http, so this also proves the upgrade to https.
    expect(screen.getByTestId('webViewFrame').getAttribute('src')).toBe('https://news.example.com/a');
    expect(screen.getByTestId('webViewTitle').textContent).toBe('Market news');
    expect(screen.getByTestId('webViewLoading')).toBeTruthy();
    fireEvent.load(screen.getByTestId('webViewFrame'));
    expect(screen.queryByTestId('webViewLoading')).toBeNull();
    fireEvent.click(screen.getByTestId('webViewShare'));
    // jsdom does no layout, so the button's rectangle is all zeros and the share position comes
    // out as 0, 0.
    expect(onShare).toHaveBeenCalledWith({ x: 0, y: 0 });
    // The bottom room is rendered after the page, so it must be the last child of the screen.
    const last = screen.getByTestId('webViewScreen').lastElementChild as HTMLElement;
    expect(last.style.height).toBe('calc(100px + var(--tab-bar-room, 0px))');
    // the header runs left to right in every language
    expect(screen.getByTestId('webViewTitle').closest('[dir]')?.getAttribute('dir')).toBe('auto');
    // The search for dir above starts at the title itself, and as its parent carries ltr, the auto
    // found there is the title's own.
    expect(screen.getByTestId('webViewTitle').parentElement?.getAttribute('dir')).toBe('ltr');
  });

  it('shows a virtual tour full-bleed with only the back button, and nothing for a missing or unsafe address', () => {
    const onBack = vi.fn();
    render(
      <WebViewScreen
        params={
          new WebViewScreenParams({
            url: 'https://tour.example.com/360',
            title: 'Tour',
            isFromVirtualTour: true,
          })
        }
        onBack={onBack}
      />,
    );
    // The tour branch returns before the header is built, but it reuses the same back button.
    expect(screen.queryByTestId('webViewTitle')).toBeNull();
    fireEvent.click(screen.getByTestId('webViewBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Without this unmount the second screen would stand beside the first, and getByTestId throws
    // when two elements match.
    cleanup();
    render(
      <WebViewScreen
        params={new WebViewScreenParams({ url: 'javascript:alert(1)', title: 'x' })}
        onBack={onBack}
      />,
    );
    expect(screen.queryByTestId('webViewFrame')).toBeNull();
    // A rejected address removes only the page: the header is built independently of it, so the
    // title and the way back remain.
    expect(screen.getByTestId('webViewTitle').textContent).toBe('x');
  });
});

describe('WebViewScreen offline', () => {
  it('says the device is offline with a retry, and the retry loads the page once online', async () => {
    // The test keeps this object because it changes the connection type later, under a screen that
    // is already mounted.
    const network = new FixedNetworkService('none');
    setNetworkService(network);
    render(
      <WebViewScreen
        params={new WebViewScreenParams({ url: 'https://terms.example.com/t.html', title: 'Terms' })}
      />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('webViewFrame')).toBeNull();
    expect(screen.queryByTestId('webViewLoading')).toBeNull();
    // textContent joins the message and the button's label without a space, hence
    // "internet.Retry".
    expect(screen.getByTestId('webViewOffline').textContent).toBe(
      'You are not connected to the internet.Retry',
    );
    // The first retry happens while still offline and must leave the notice up; the second, after
    // the type changes, shows that the connection is read again.
    fireEvent.click(screen.getByTestId('webViewOfflineRetry'));
    await act(async () => {});
    expect(screen.getByTestId('webViewOffline')).toBeTruthy();
    network.type = 'wifi';
    fireEvent.click(screen.getByTestId('webViewOfflineRetry'));
    await act(async () => {});
    expect(screen.queryByTestId('webViewOffline')).toBeNull();
    expect(screen.getByTestId('webViewFrame').getAttribute('src')).toBe('https://terms.example.com/t.html');
    expect(screen.getByTestId('webViewLoading')).toBeTruthy();
  });
});

/** A connection that is up, and a host check that answers when the test says. */
class AskedNetwork implements NetworkService {
  readonly asked: string[] = [];
  /**
   * Does nothing until hostAnswers runs, which swaps in the resolver of its promise; a test must
   * therefore let the screen ask before it answers.
   */
  answer: (answers: boolean | null) => void = () => undefined;
  async connectionType(): Promise<ConnectionType> {
    return 'wifi';
  }
  hostAnswers(address: string): Promise<boolean | null> {
    this.asked.push(address);
    // The promise stays pending until the test calls answer. A second question replaces the
    // resolver, so only the latest one can be answered.
    return new Promise((answer) => (this.answer = answer));
  }
}

const TERMS = 'https://www.qalora.ae/assets/orvane/terms-and-conditions.html';
/**
 * Looks the element up on each call, so after a retry it returns the new frame; it throws when
 * there is none.
 */
const frame = () => screen.getByTestId('webViewFrame');
/** The frame stands in sight: no notice and no cover over it. */
const pageShown = () =>
  screen.queryByTestId('webViewOffline') === null && !frame().classList.contains('q-web-view-frame-covered');

describe('WebViewScreen framing a page', () => {
  // The second column is the host's answer (false for silent, null for not askable), the third
  // says whether that answer comes before or after the load event. In all three rows the loaded
  // frame must win.
  it.each([
    ['the host does not answer after the load', false, 'after'],
    ['the host does not answer before the load', false, 'before'],
    ['the host may not be asked', null, 'before'],
  ] as const)('a frame that loads stands: %s', async (_, answers, when) => {
    const network = new AskedNetwork();
    setNetworkService(network);
    render(<WebViewScreen params={new WebViewScreenParams({ url: TERMS, title: 'Terms' })} />);
    await act(async () => {});
    // Comparing the whole list checks both the address and that the host was asked exactly once.
    expect(network.asked).toEqual([TERMS]);
    if (when === 'after') fireEvent.load(frame());
    await act(async () => network.answer(answers));
    // With false both sides are true, so the notice must be up; with null both are false, so an
    // unknown answer must not raise it.
    if (when === 'before') {
      // a host known silent before its frame loads gets the notice; the frame keeps loading under it
      expect(screen.queryByTestId('webViewOffline') !== null).toBe(answers === false);
      fireEvent.load(frame());
    }
    expect(pageShown()).toBe(true);
    expect(screen.queryByTestId('webViewLoading')).toBeNull();
    expect(frame().getAttribute('src')).toBe(TERMS);
  });

  it('a frame not loaded within the limit gives way to the notice; Retry frames the page anew', async () => {
    // Set before rendering, so that the load limit's timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The host's answer is never given in this test, so only the time limit can bring up the
    // notice.
    const network = new AskedNetwork();
    setNetworkService(network);
    render(
      <WebViewScreen params={new WebViewScreenParams({ url: 'https://news.example.com/a', title: 'News' })} />,
    );
    await act(async () => {});
    // One millisecond short of the limit the frame is still uncovered with its spinner; the single
    // millisecond after it tips the screen over to the notice.
    await act(async () => vi.advanceTimersByTime(FRAME_LOAD_LIMIT_MS - 1));
    expect(pageShown()).toBe(true);
    expect(screen.getByTestId('webViewLoading')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('webViewOffline').textContent).toBe('You are not connected to the internet.Retry');
    expect(screen.queryByTestId('webViewLoading')).toBeNull();
    expect(screen.getByTestId('webViewTitle').textContent).toBe('News');
    // The covered frame is still mounted under the notice, so it can be kept here and compared by
    // identity: a retry changes the iframe's key, which makes React mount a new element.
    const first = frame();
    fireEvent.click(screen.getByTestId('webViewOfflineRetry'));
    await act(async () => {});
    expect(frame()).not.toBe(first);
    expect(pageShown()).toBe(true);
    expect(screen.getByTestId('webViewLoading')).toBeTruthy();
    // the page that arrives after the notice shows: a loaded frame always stands
    await act(async () => vi.advanceTimersByTime(FRAME_LOAD_LIMIT_MS));
    expect(pageShown()).toBe(false);
    fireEvent.load(frame());
    expect(pageShown()).toBe(true);
  });
});

describe('WebViewScreen on a device', () => {
  it('hands the page to the system browser once and closes itself; a failed hand-over keeps the screen', async () => {
    const open = vi.fn<(url: string) => Promise<void>>().mockResolvedValue();
    // opensOutside returning true selects the device path: no frame is rendered and the address
    // goes to open.
    setBrowserService({ opensOutside: () => true, open });
    const onBack = vi.fn();
    const params = new WebViewScreenParams({ url: 'http://join.example.com/agents', title: 'Join us' });
    // StrictMode runs mount effects twice in development; the screen's handedOver ref survives the
    // second run and keeps the page from being opened twice.
    render(
      <StrictMode>
        <WebViewScreen params={params} onBack={onBack} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(open.mock.calls).toEqual([['https://join.example.com/agents']]);
    // Nobody pressed back: the call comes from the resolved hand-over.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webViewFrame')).toBeNull();
    cleanup();
    open.mockRejectedValue(new Error('no browser'));
    // A fresh mount has a fresh handedOver ref, so open is called again and this time rejects.
    render(<WebViewScreen params={params} onBack={onBack} />);
    await act(async () => {});
    // The count still includes the first half's call, so 1 means the failure added none; it only
    // ends the spinner.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webViewLoading')).toBeNull();
    expect(screen.getByTestId('webViewTitle').textContent).toBe('Join us');
  });
});

describe('YoutubeScreen', () => {
  it('embeds the player for an id and shows an empty page without one', () => {
    render(
      <YoutubeScreen params={new YoutubeScreenParams({ videoId: 'dQw4w9WgXcQ' })} onBack={() => undefined} />,
    );
    expect(screen.getByTestId('youtubeFrame').getAttribute('src')).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1',
    );
    // The id is rendered as text under the frame, so it is in the document even while the player
    // covers it.
    expect(screen.getByTestId('youtubeScreen').textContent).toContain('dQw4w9WgXcQ');
    cleanup();
    render(<YoutubeScreen params={new YoutubeScreenParams({ videoId: '' })} onBack={() => undefined} />);
    expect(screen.queryByTestId('youtubeFrame')).toBeNull();
    // An empty id returns early, before the back button is built, unlike the malformed ids below.
    expect(screen.queryByTestId('youtubeBack')).toBeNull();
  });

  // Each id holds a character outside letters, digits, "-" and "_": a dot and slash, a slash, a
  // space. youtubeEmbedUrl then gives null, which drops both the frame and the id text.
  it.each(['../watch?v=1', 'a/b', 'x y'])(
    'an id %j that is no video id plays nothing, and its back leaves',
    (videoId) => {
      const onBack = vi.fn();
      render(<YoutubeScreen params={new YoutubeScreenParams({ videoId })} onBack={onBack} />);
      expect(screen.queryByTestId('youtubeFrame')).toBeNull();
      expect(screen.getByTestId('youtubeScreen').textContent).not.toContain(videoId);
      fireEvent.click(screen.getByTestId('youtubeBack'));
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );
});

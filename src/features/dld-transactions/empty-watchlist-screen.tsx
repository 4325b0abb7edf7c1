// What the watchlist shows when nothing is followed: a login prompt for a guest, an invitation to
// add areas or projects for a signed-in user.
import { TrendingUp } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { medium2, medium4, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { twoLines } from './dld-fab-row';
import { EmptyScreenLoginContainer } from '../../ui/widgets/display/empty-screen-login-container';

/** Below this width the button keeps its own width in a column. */
export const NARROW_WIDTH = 370;

/**
 * Draws one of two bodies by `isLoggedIn`, and lays out the signed-in one by the measured width of
 * its own root, not of the window, so it also fits when the screen gets only part of the window.
 */
export function EmptyWatchlistScreen({
  isLoggedIn,
  onLogin,
  onTrendsByArea,
}: {
  isLoggedIn: boolean;
  onLogin: () => void;
  onTrendsByArea: () => void;
}) {
  // Both bodies return a plain `div` without a key as their root, so React keeps the same element
  // when `isLoggedIn` changes and the observer, attached once on mount, still watches the right
  // one. A different tag or a key on one of them would break that.
  const box = useRef<HTMLDivElement>(null);
  // The viewport's width serves until the box itself has been measured.
  const [width, setWidth] = useState(() => AppResponsive.viewport().width);
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // Without an observer the box is measured once, on mount. A `clientWidth` of 0, as for a box
    // not laid out, falls back to the viewport's width here and below.
    if (typeof ResizeObserver === 'undefined') {
      setWidth(el.clientWidth || AppResponsive.viewport().width);
      return undefined;
    }
    // the observer's first report comes once the page is laid out: a read here, in the commit
    // that draws the screen, would lay it out first
    const observer = new ResizeObserver(() => setWidth(el.clientWidth || AppResponsive.viewport().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The bound itself counts as wide: 369 is narrow, 370 is not.
  const narrow = width < NARROW_WIDTH;

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, for a guest and a signed-in user alike.
  if (!isLoggedIn) {
    return (
      <div ref={box} data-testid="emptyWatchlist" style={{ height: '100%', overflowY: 'auto' }}>
        <EmptyScreenLoginContainer
          helpText={appText('watchListLoginText', 'Log in to see your watchlist')}
          onLogin={onLogin}
          bgImage="assets/images/background_images/loginBg.png"
        />
      </div>
    );
  }

  // a larger scale draws the picture smaller
  const scale = AppResponsive.isTabletScreen
    ? 2
    : (6 * (AppResponsive.screenHeight || AppResponsive.viewport().height)) / 1000;
  // One element drawn twice, on either side of the START WITH text; `flex: 1` shares the remaining
  // width equally between the two lines.
  const divider = <div style={{ flex: 1, height: 1, background: color('borderColor') }} />;
  // When narrow, width and minimum height stay undefined, so React sets neither and the button
  // takes the size of its content, centred in the column.
  const button = (
    <TapButton
      data-testid="emptyWatchlistTrends"
      onClick={onTrendsByArea}
      style={{
        width: narrow ? undefined : '100%',
        minHeight: narrow ? undefined : 50,
        borderRadius: 30,
        padding: 14,
        background: `linear-gradient(to bottom right, ${color('gradient1')}, ${color('gradient2')})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        ...medium2(true, 'white'),
        textAlign: 'center',
      }}
    >
      <TrendingUp size={20} color="white" />
      <span style={twoLines}>{appText('trendsByArea', 'Trends by area')}</span>
    </TapButton>
  );
  // The picture below is 480 / `scale` pixels wide: 240 on a tablet (scale 2), and 100 on a phone
  // 800 high (6 * 800 / 1000 = 4.8). A scale under 1 counts as 1, so the width stays at 480 or
  // less.
  return (
    <div
      ref={box}
      data-testid="emptyWatchlist"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: color('backgroundColor'),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          margin: 'auto 0',
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 20,
        }}
      >
        <img
          alt=""
          src={AssetPalette.url('assets/images/background_images/emptyWatchlist.png')}
          style={{ width: `${(240 * 2) / Math.max(scale, 1)}px`, maxWidth: '100%' }}
        />
        <div
          style={{
            padding: 15,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            width: '100%',
          }}
        >
          <div style={{ ...medium4(true, color('primaryText')), textAlign: 'center' }}>
            {appText('addAreaOrProjectWachlist', 'Please add projects or areas to your watchlist')}
          </div>
          <div style={{ height: 40 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            {divider}
            <span style={small1(true, color('secondaryText'))}>{appText('startWith', 'START WITH')}</span>
            {divider}
          </div>
          <div style={{ height: 25 }} />
          <div
            data-testid="emptyWatchlistButtons"
            style={{ display: 'flex', flexDirection: narrow ? 'column' : 'row', alignItems: 'center' }}
          >
            {button}
          </div>
          <div style={{ height: 20 }} />
        </div>
      </div>
    </div>
  );
}

// One outside web page inside the app: in the browser a sandboxed frame; on a device the page is
// handed to the system browser and the screen closes. A header with back, title and optional
// share; a virtual tour is full-bleed.
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../lib/locator';
import { browserService } from '../../platform/browser/browser-service';
import { networkService } from '../../platform/network/network';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import { medium4 } from '../../ui/utils/kit-text-style';
import { OfflineNotice } from '../../ui/widgets/offline/offline-notice';
import { Spinner } from '../../ui/utils/spinner';
import { frameSandbox, safeWebAddress } from '../../shared/links/safe-web-address';
import type { WebViewScreenParams } from './web-view-screen-params';
import { centredCover, screenColumn } from '../../ui/utils/kit-layout';
import { tabBarRoom } from '../../ui/tabs/tab-bar-room';

export interface WebViewScreenProps {
  params: WebViewScreenParams;
  /** Replaces the default back (pop this screen with -1 from the navigator it was opened on). */
  onBack?: () => void;
}

/** Back pops the screen with -1: from the outer navigator when it was opened there (and can pop), else the tab's. */
export function webViewBack(params: WebViewScreenParams): boolean {
  const router = locator.maybe(AppRouter);
  if (params.launchedOnOuterNavigator) {
    if (locator.maybe(MyAppNavigators)?.getOuterNavigator()?.canPop()) {
      router?.popScreen(Screen.WebViewScreen, { returnValue: -1, wasScreenLaunchUsingOuterNavigator: true });
    }
  } else {
    router?.popScreen(Screen.WebViewScreen, { returnValue: -1, wasScreenLaunchUsingOuterNavigator: false });
  }
  return true;
}

/** Whether the device has a connection; a connectivity service that cannot tell counts as online. */
async function isOnline(): Promise<boolean> {
  try {
    return (await networkService().connectionType()) !== 'none';
  } catch {
    return true;
  }
}

export function WebViewScreen({ params, onBack }: WebViewScreenProps) {
  const address = safeWebAddress(params.url);
  const outside = browserService().opensOutside();
  const [loading, setLoading] = useState(true);
  // A framed page cannot tell that it failed to load: offline, the screen says so and offers a
  // retry instead of an empty frame. Each retry loads the frame anew.
  const [offline, setOffline] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!address || outside) return undefined;
    let live = true;
    void isOnline().then((online) => {
      if (!live) return;
      setOffline(!online);
      if (!online) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [address, outside, attempt]);
  const retry = () => {
    setLoading(true);
    setAttempt((n) => n + 1);
  };
  const shareBtn = useRef<HTMLButtonElement | null>(null);
  const backIsPressed = () => {
    if (onBack) onBack();
    else webViewBack(params);
    return true;
  };
  useBaseScreen({
    screen: Screen.WebViewScreen,
    backIsPressed,
    wasScreenLaunchUsingOuterNavigator: params.launchedOnOuterNavigator,
  });
  const latestBack = useRef(backIsPressed);
  latestBack.current = backIsPressed;
  const handedOver = useRef(false);
  useEffect(() => {
    if (!address || !outside || handedOver.current) return;
    handedOver.current = true;
    // once the system browser has the page, nothing is left to show here: close as back would
    browserService().open(address).then(
      () => latestBack.current(),
      () => setLoading(false),
    );
  }, [address, outside]);

  const back = (
    <button
      type="button"
      aria-label="back"
      data-testid="webViewBack"
      onClick={backIsPressed}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: 50,
        height: 50,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetIcon
        asset="assets/animations/back_arrow_animate.gif"
        size={45}
        strokeWidth={1.5}
        color={color('primaryText3')}
        matchTextDirection
      />
    </button>
  );

  const page = !address ? null : (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {!outside && offline && <OfflineNotice testId="webViewOffline" onRetry={retry} />}
      {!outside && !offline && (
        <iframe
          key={attempt}
          data-testid="webViewFrame"
          title={params.title ?? 'page'}
          src={address}
          sandbox={frameSandbox(address, window.location.origin)}
          referrerPolicy="no-referrer"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
          // see-through: until the page paints (or where it paints nothing) the screen's colour shows;
          // the page's own colour scheme, since a scheme unlike its own puts an opaque white behind it
          style={{
            border: 'none',
            width: '100%',
            height: '100%',
            background: 'transparent',
            colorScheme: 'normal',
          }}
        />
      )}
      {loading && (
        <div
          style={{
            ...centredCover,
            pointerEvents: 'none',
          }}
        >
          <Spinner testId="webViewLoading" />
        </div>
      )}
    </div>
  );

  if (params.isFromVirtualTour) {
    return (
      <div
        data-testid="webViewScreen"
        style={{ ...screenColumn, background: color('screenBackgroundColor') }}
      >
        {page}
        <div style={{ position: 'absolute', top: 15, insetInlineStart: 0 }}>{back}</div>
      </div>
    );
  }
  return (
    <div
      data-testid="webViewScreen"
      style={{
        ...screenColumn,
        background: color('screenBackgroundColor'),
      }}
    >
      <div style={{ height: 15, flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {back}
        <span
          data-testid="webViewTitle"
          style={{
            flex: 1,
            minWidth: 0,
            ...medium4(false, color('primaryText3'), 'Heading'),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {params.title}
        </span>
        {params.showShareButton && (
          <button
            ref={shareBtn}
            type="button"
            aria-label="share"
            data-testid="webViewShare"
            onClick={() => {
              const r = shareBtn.current?.getBoundingClientRect();
              params.onShare?.({ x: r?.left ?? 0, y: r?.top ?? 0 });
            }}
            style={{
              all: 'unset',
              cursor: 'pointer',
              width: 40,
              height: 40,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetIcon asset="assets/images/icons/share.png" size={25} color={color('accentColor2')} />
          </button>
        )}
      </div>
      {page ?? <div style={{ flex: 1 }} />}
      {params.reserveBottomSpace && <div style={{ height: `calc(100px + ${tabBarRoom})`, flex: 'none' }} />}
    </div>
  );
}

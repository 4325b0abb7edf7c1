// One outside web page inside the app: in the browser a sandboxed frame; on a device the page is
// handed to the system browser and the screen closes. A header with back, title and optional
// share; a virtual tour is full-bleed.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { selectedLanguageIsRtl } from '../../data/preferences/selected-preferences';
import { locator } from '../../lib/locator';
import { browserService } from '../../platform/browser/browser-service';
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
import type { WebViewScreenParams } from '../../shared/screens/web-view-screen-params';
import { Gap, Veil } from '../../ui/layout/layout';
import { BarRow, BarText } from '../../ui/app-bar/bar-row';
import { tabBarRoom } from '../../ui/tabs/tab-bar-room';
import './web-view.css';
import { useFramedPage } from './use-framed-page';
import { appText } from '../../localization/message-lookup';

// unset inline, as the kit's tap buttons are: the header's icons take no press shade
const ICON_BUTTON: CSSProperties = {
  all: 'unset',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const BACK: CSSProperties = { ...ICON_BUTTON, width: 50, height: 50 };
const SHARE: CSSProperties = { ...ICON_BUTTON, width: 40, height: 40 };
// the back arrow is turned in a right-to-left language, also in the header that runs left to right
const TURNED: CSSProperties = { transform: 'scaleX(-1)' };
// room under the page for the tab bar
const BOTTOM_ROOM: CSSProperties = { height: `calc(100px + ${tabBarRoom})`, flex: 'none' };
// the spinner lets taps reach the page while it loads
const LET_TAPS_THROUGH: CSSProperties = { pointerEvents: 'none' };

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

export function WebViewScreen({ params, onBack }: WebViewScreenProps) {
  const address = safeWebAddress(params.url);
  const outside = browserService().opensOutside();
  const framed = useFramedPage(address, !outside);
  // on a device the page goes to the system browser; the indicator stands until it has it
  const [handingOver, setHandingOver] = useState(true);
  const loading = outside ? handingOver : framed.loading;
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
    browserService()
      .open(address)
      .then(
        () => latestBack.current(),
        () => setHandingOver(false),
      );
  }, [address, outside]);

  const back = (
    <button
      type="button"
      aria-label={appText('back', 'Back')}
      data-testid="webViewBack"
      onClick={backIsPressed}
      style={BACK}
    >
      <AssetIcon
        asset="assets/animations/back_arrow_animate.gif"
        size={45}
        strokeWidth={1.5}
        color={color('primaryText3')}
        style={selectedLanguageIsRtl() ? TURNED : undefined}
      />
    </button>
  );

  const page = !address ? null : (
    <div className="q-web-view-page">
      {!outside && framed.framed && (
        <iframe
          key={framed.attempt}
          data-testid="webViewFrame"
          title={params.title ?? appText('webPage', 'Web page')}
          src={address}
          sandbox={frameSandbox(address, window.location.origin)}
          referrerPolicy="no-referrer"
          onLoad={framed.settled}
          onError={framed.settled}
          // under the notice the frame keeps loading: once it loads, it shows
          className={framed.notice ? 'q-web-view-frame q-web-view-frame-covered' : 'q-web-view-frame'}
        />
      )}
      {!outside && framed.notice && <OfflineNotice testId="webViewOffline" onRetry={framed.retry} />}
      {loading && (
        <Veil style={LET_TAPS_THROUGH}>
          <Spinner testId="webViewLoading" />
        </Veil>
      )}
    </div>
  );

  if (params.isFromVirtualTour) {
    return (
      <div data-testid="webViewScreen" className="q-web-view">
        {page}
        <div className="q-web-view-tour-back">{back}</div>
      </div>
    );
  }
  return (
    <div data-testid="webViewScreen" className="q-web-view">
      <Gap size={15} />
      <BarRow className="q-web-view-head">
        {back}
        <BarText
          testId="webViewTitle"
          className="q-bar-line q-web-view-title"
          style={medium4(false, color('primaryText3'), 'Heading')}
        >
          {params.title}
        </BarText>
        {params.showShareButton && (
          <button
            ref={shareBtn}
            type="button"
            aria-label={appText('share', 'Share')}
            data-testid="webViewShare"
            onClick={() => {
              const r = shareBtn.current?.getBoundingClientRect();
              params.onShare?.({ x: r?.left ?? 0, y: r?.top ?? 0 });
            }}
            style={SHARE}
          >
            <AssetIcon asset="assets/images/icons/share.png" size={25} color={color('accentColor2')} />
          </button>
        )}
      </BarRow>
      {page ?? <div className="q-web-view-page" />}
      {params.reserveBottomSpace && <div style={BOTTOM_ROOM} />}
    </div>
  );
}

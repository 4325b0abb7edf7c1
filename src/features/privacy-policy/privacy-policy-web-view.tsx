// The privacy policy: the app's own page in a sandboxed frame under the app bar. The page's
// "Delete data" button posts that text to the app, which confirms and deletes the account.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { BaseScreen } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { Veil } from '../../ui/layout/layout';
import { Spinner } from '../../ui/utils/spinner';
import type { PrivacyPolicyWebViewScreenParam } from '../../shared/screens/privacy-policy-web-view-screen-param';
import { PrivacyPolicyBloc } from './privacy-policy-bloc';
import './privacy-policy.css';

// the spinner lets taps reach the page while it loads
const LET_TAPS_THROUGH: CSSProperties = { pointerEvents: 'none' };

export const PRIVACY_POLICY_ASSET = 'assets/policy/privacy_policy_html.html';
/** The only message the page may send. */
export const DELETE_DATA_MESSAGE = 'Delete data';

function back(): boolean {
  locator.get(AppRouter).popScreen(Screen.PrivacyPolicyScreen, {
    returnValue: -1,
    wasScreenLaunchUsingOuterNavigator: false,
  });
  return true;
}

export function PrivacyPolicyWebView({ params }: { params: PrivacyPolicyWebViewScreenParam }) {
  const bloc = useBloc(() => new PrivacyPolicyBloc(() => back()));
  const [isLoading, setIsLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const dark = locator.maybe(ThemePalette)?.theme === CustomTheme.dark;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // only the policy frame may ask, and only for this one thing
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.data === DELETE_DATA_MESSAGE) void bloc.performUserDelete();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bloc]);

  const src = `${import.meta.env.BASE_URL}${PRIVACY_POLICY_ASSET}${dark ? '?theme=dark' : ''}`;
  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.PrivacyPolicyScreen}
      backIsPressed={back}
      testId="privacyPolicyScreen"
      appBar={
        <DefaultAppBar
          needBackButton
          needSidePadding
          onBackPressed={back}
          titleText={params.title}
          needSubtitle={false}
        />
      }
    >
      <div className="q-privacy-page">
        <iframe
          ref={frame}
          data-testid="privacyPolicyFrame"
          title={params.title}
          src={src}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={() => setIsLoading(false)}
          onError={() => setIsLoading(false)}
          className="q-privacy-frame"
        />
        {isLoading && (
          <Veil style={LET_TAPS_THROUGH}>
            <Spinner testId="privacyPolicyLoading" />
          </Veil>
        )}
      </div>
    </BaseScreen>
  );
}

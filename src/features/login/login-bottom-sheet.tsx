// What the login sheet shows: the social logins, the e-mail login and the way to sign up.
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { largeHeading2, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { FieldIcon } from './login-icons';
import { OrDivider, ProviderButton, SocialLoginButtons } from './login-helper-views';
import { SocialLoginBloc } from './social-login-bloc';
import { LoginSheet, type LoginSheetHost } from '../../shared/session/login-sheet';
import './login.css';

/**
 * Fills the session's login sheet with the social, e-mail and sign-up choices. The host asks
 * LoginBottomSheetContent for its content and hands over callbacks, which the component passes on
 * to its SocialLoginBloc. Buttons only call the bloc, which holds the host's close function. The
 * bloc's streams come back to the view as the Apple button, the busy state and the loader.
 */
const SIGN_UP: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  flexWrap: 'wrap',
  gap: 6,
  width: '100%',
  marginTop: 22,
  padding: '6px 0',
};

/** The login's buttons in the session's login sheet; the app registers it at start-up. */
export class LoginBottomSheetContent extends LoginSheet {
  /**
   * The bare attribute means true, so journeys begun from this sheet open on the outer navigator.
   */
  content({ close, onJourneyContinues }: LoginSheetHost): ReactElement {
    return (
      <LoginBottomSheet isLaunchedUsingOuterNavigator close={close} onJourneyContinues={onJourneyContinues} />
    );
  }
}

/**
 * One bloc serves the social buttons, the e-mail button, the sign-up link and the loader, so they
 * share a single state. The sheet itself keeps none.
 */
export function LoginBottomSheet({
  isLaunchedUsingOuterNavigator,
  close,
  onJourneyContinues,
}: {
  isLaunchedUsingOuterNavigator: boolean;
  close: () => void;
  onJourneyContinues?: (ended: Promise<void>) => void;
}) {
  // The flag is read when the bloc is constructed, unlike the callbacks below, which can change
  // afterwards.
  const bloc = useBloc(() => new SocialLoginBloc(isLaunchedUsingOuterNavigator));
  // Runs after the render is committed, and again when the host passes different functions, so the
  // bloc calls the current ones without being rebuilt. An absent onJourneyContinues is stored as
  // null.
  useEffect(() => {
    bloc.closeHost = close;
    bloc.onJourneyContinues = onJourneyContinues ?? null;
  }, [bloc, close, onJourneyContinues]);
  // The sheet layer answers back; the base screen brings the bloc's messages to the banner.
  useBaseScreen({
    bloc,
    screen: Screen.Login,
    wasScreenLaunchUsingOuterNavigator: true,
    needBackInterceptor: false,
  });
  // Picks the wide class and an e-mail icon of 26 instead of 20, the same sizes SocialLoginButtons
  // uses, so the icons stay aligned.
  const tablet = isTabletScreen();
  return (
    <div data-screen={Screen.Login} className={tablet ? 'q-login-sheet q-login-wide' : 'q-login-sheet'}>
      <div className="q-login-sheet-handle" />
      <div className="q-login-sheet-title" style={largeHeading2(true, color('primaryText'), 'Heading')}>
        {appText('loginToContinue', 'Log in to continue')}
      </div>
      <SocialLoginButtons bloc={bloc} />
      <OrDivider />
      <ProviderButton
        testId="loginWithEmail"
        label={appText('loginWithEmail', 'Log in with your email')}
        icon={<FieldIcon name="email" size={tablet ? 26 : 20} color={color('primaryText')} />}
        onPressed={() => bloc.navigateToEmailSignIn()}
      />
      <TapButton data-testid="signUpNow" onClick={() => bloc.navigateToSignUp()} style={SIGN_UP}>
        <span style={medium2(false, color('secondaryText'))}>
          {appText('dontHaveAccount', "Don't have an account?")}
        </span>
        <span style={medium2(true, color('accentColor2'), 'Bold')}>
          {appText('signUpNow', 'Sign up now!')}
        </span>
      </TapButton>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}

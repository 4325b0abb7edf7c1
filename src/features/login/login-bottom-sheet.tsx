// The sheet any screen shows to ask a guest to log in without leaving the screen.
import { useEffect, type CSSProperties } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { showSheet } from '../../ui/overlay/sheet';
import { largeHeading2, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { FieldIcon } from './login-icons';
import { OrDivider, ProviderButton, SocialLoginButtons } from './login-helper-views';
import { SocialLoginBloc } from './social-login-bloc';
import './login.css';

/** What made the transactions screen ask for a login. */
export enum LoginReason {
  LoginBtn = 'LoginReason.LoginBtn',
  LockTap = 'LoginReason.LockTap',
  Pdf = 'LoginReason.Pdf',
  WatchList = 'LoginReason.WatchList',
}

const SIGN_UP: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  flexWrap: 'wrap',
  gap: 6,
  width: '100%',
  marginTop: 22,
  padding: '6px 0',
};

const SHEET_OPTIONS = () => ({
  name: Screen.Login,
  testId: 'loginBottomSheet',
  background: color('cellBackgroundColor'),
  radius: 20,
  style: {
    marginInline: 'auto',
    maxWidth: isTabletScreen() ? 600 : undefined,
    boxShadow: '0 -4px 16px rgba(0,0,0,0.18)',
  },
});

/**
 * Opens the login sheet on the kit's sheet layer (back, Escape and a tap outside close it);
 * completes when it closes. What changed is told by the session's user stream.
 */
export function showLoginBottomSheet(): Promise<unknown> {
  return showSheet(
    (close) => <LoginBottomSheet isLaunchedUsingOuterNavigator close={() => close()} />,
    SHEET_OPTIONS(),
  );
}

/**
 * The login sheet for an action that waits for the login: it completes only when the whole
 * journey the sheet started has ended, the e-mail sign-in or sign-up screen it went on to
 * included, so that the caller can tell a login from a journey given up.
 */
export async function showLoginJourney(): Promise<void> {
  let onward: Promise<void> | null = null;
  await showSheet(
    (close) => (
      <LoginBottomSheet
        isLaunchedUsingOuterNavigator
        close={() => close()}
        onJourneyContinues={(ended) => (onward = ended)}
      />
    ),
    SHEET_OPTIONS(),
  );
  if (onward) await onward;
}

/**
 * The login journey with the caller's sheet-open flag raised for all of it; completes when the
 * journey ends, also when the sheet cannot show (the caller reads the session to tell the outcome).
 */
export async function runLoginJourney(sheetOpen: (open: boolean) => void): Promise<void> {
  sheetOpen(true);
  try {
    await showLoginJourney();
  } catch {
    // a sheet that cannot show is a journey given up
  } finally {
    sheetOpen(false);
  }
}

export function LoginBottomSheet({
  isLaunchedUsingOuterNavigator,
  close,
  onJourneyContinues,
}: {
  isLaunchedUsingOuterNavigator: boolean;
  close: () => void;
  onJourneyContinues?: (ended: Promise<void>) => void;
}) {
  const bloc = useBloc(() => new SocialLoginBloc(isLaunchedUsingOuterNavigator));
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

// The sheet any screen shows to ask a guest to log in without leaving the screen.
import './login.css';
import { Mail } from 'lucide-react';
import { useEffect } from 'react';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { showDialog, useCloseDialog } from '../../ui/dialog/show-dialog';
import { largeHeading2, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { OrDivider, ProviderButton, SocialLoginButtons } from './login-helper-views';
import { SocialLoginBloc } from './social-login-bloc';

/** What made the transactions screen ask for a login. */
export enum LoginReason {
  LoginBtn = 'LoginReason.LoginBtn',
  LockTap = 'LoginReason.LockTap',
  Pdf = 'LoginReason.Pdf',
  WatchList = 'LoginReason.WatchList',
}

/**
 * Opens the login sheet over everything; completes when it closes ("poping screen" after the
 * system back button, nothing otherwise). What changed is told by the session's user stream.
 */
export function showLoginBottomSheet(): Promise<unknown> {
  return showDialog(
    locator.get(MyAppNavigators).getOuterContext(),
    () => <LoginBottomSheet isLaunchedUsingOuterNavigator />,
    {
      barrierDismissible: true,
      name: Screen.Login,
    },
  );
}

export function LoginBottomSheet({
  isLaunchedUsingOuterNavigator,
}: {
  isLaunchedUsingOuterNavigator: boolean;
}) {
  const bloc = useBloc(() => new SocialLoginBloc(true));
  const close = useCloseDialog();
  useEffect(() => {
    bloc.closeHost = () => close();
  }, [bloc, close]);
  useBaseScreen({
    bloc,
    screen: Screen.Login,
    wasScreenLaunchUsingOuterNavigator: isLaunchedUsingOuterNavigator,
  });
  const tablet = isTabletScreen();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal
        data-testid="loginBottomSheet"
        data-screen={Screen.Login}
        onClick={(e) => e.stopPropagation()}
        className="q-sheet-rise"
        style={{
          pointerEvents: 'auto',
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: tablet ? 600 : undefined,
          maxHeight: '90%',
          overflowY: 'auto',
          background: color('cellBackgroundColor'),
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          padding: tablet ? '16px 40px 40px' : '12px 20px 28px',
          boxShadow: '0 -4px 16px rgba(0,0,0,0.18)',
        }}
      >
        <div
          style={{
            width: 40,
            height: 4,
            borderRadius: 2,
            background: color('borderColor3'),
            margin: '0 auto 18px',
          }}
        />
        <div
          style={{
            ...largeHeading2(true, color('primaryText'), 'Heading'),
            textAlign: 'center',
            marginBottom: 22,
          }}
        >
          {appText('loginToContinue', 'Log in to continue')}
        </div>
        <SocialLoginButtons bloc={bloc} />
        <OrDivider />
        <ProviderButton
          testId="loginWithEmail"
          label={appText('loginWithEmail', 'Log in with your email')}
          icon={
            <Mail
              aria-hidden
              data-asset="assets/images/icons/email.png"
              size={tablet ? 26 : 20}
              color={color('primaryText')}
            />
          }
          onPressed={() => bloc.navigateToEmailSignIn()}
        />
        <TapButton
          data-testid="signUpNow"
          onClick={() => bloc.navigateToSignUp()}
          style={{
            display: 'flex',
            justifyContent: 'center',
            flexWrap: 'wrap',
            gap: 6,
            width: '100%',
            marginTop: 22,
            padding: '6px 0',
          }}
        >
          <span style={medium2(false, color('secondaryText'))}>
            {appText('dontHaveAccount', "Don't have an account?")}
          </span>
          <span style={medium2(true, color('accentColor2'), 'Bold')}>
            {appText('signUpNow', 'Sign up now!')}
          </span>
        </TapButton>
        <LoaderView stream={bloc.loadingStream} />
      </div>
    </div>
  );
}

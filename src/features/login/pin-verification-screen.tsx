// The four-digit e-mail code of a new account, a forgotten password or an e-mail change.
import { useEffect, useState } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { useBloc } from '../../ui/base/use-bloc';
import { largeHeading2, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import type { PinVerificationScreenParams } from './pin-verification-screen-params';
import { FieldIcon, LoginIllustration } from './login-icons';
import { SubmitButton } from './login-helper-views';
import { LoginPage } from './login-page';
import { OtpBoxes } from './otp-boxes';
import { PIN_LENGTH, PinVerificationBloc } from './pin-verification-bloc';

export function PinVerificationScreen({ params }: { params: PinVerificationScreenParams }) {
  const bloc = useBloc(() => {
    const b = new PinVerificationBloc(appText('pinCode', 'Pin code'), {
      isForgotPasswordScreen: params.isForgotPasswordScreen,
      isEmailUpdateVerificationScreen: params.isEmailUpdateVerificationScreen,
      isLaunchedUsingOuterNavigator: params.isLaunchedUsingOuterNavigator,
    });
    b.setEmail(params.email);
    return b;
  });
  const [code, setCode] = useState('');
  useEffect(() => {
    const s = bloc.clearPinStream.subscribe(() => setCode(''));
    return () => s.unsubscribe();
  }, [bloc]);
  const tablet = isTabletScreen();
  return (
    <LoginPage
      bloc={bloc}
      screen={Screen.ForgetPassword}
      outer={params.isLaunchedUsingOuterNavigator}
      testId="pinVerificationScreen"
    >
      <LoginIllustration name="verificationBg" style={{ width: tablet ? 420 : 280 }} />
      <div
        style={{
          ...largeHeading2(true, color('primaryText'), 'Heading'),
          marginTop: 28,
          textAlign: 'center',
        }}
      >
        {appText('accountVerification', 'Account verification')}
      </div>
      <div
        style={{
          ...medium2(false, color('secondaryText')),
          marginTop: 8,
          marginBottom: 26,
          textAlign: 'center',
        }}
      >
        {appText(
          'pinCodeSubTitle',
          "A one-time password is on its way to your email. You've got 60 minutes to retrieve it, Go!",
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          marginBottom: 10,
          ...medium2(true, color('secondaryText'), 'Medium'),
        }}
      >
        <FieldIcon name="pin" size={16} color={color('iconsColor')} />
        {appText('pinCode', 'Pin code')}
      </div>
      <OtpBoxes
        testId="pinCodeField"
        label={appText('pinCode', 'Pin code')}
        length={PIN_LENGTH}
        boxSize={tablet ? 64 : 54}
        autoFocus
        value={code}
        onChange={(next) => {
          setCode(next);
          bloc.setPinCode(next);
        }}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 6,
          marginTop: 22,
          flexWrap: 'wrap',
        }}
      >
        <span style={medium2(false, color('secondaryText'))}>
          {appText('pinCodeHelpText', "Didn't get the code yet?")}
        </span>
        <TapButton
          data-testid="resendPin"
          onClick={() => void bloc.resendPinCode(params.email)}
          style={{ ...medium2(true, color('accentColor2'), 'Bold'), padding: 6 }}
        >
          {appText('resend', 'Resend')}
        </TapButton>
      </div>
      <div style={{ height: 22 }} />
      <SubmitButton
        label={appText('verifyMe', 'Verify me')}
        icon="assets/images/icons/tick.png"
        onPressed={() => void bloc.verifyForgetPasswordPin(params.email)}
      />
      <div style={{ height: 120 }} />
    </LoginPage>
  );
}

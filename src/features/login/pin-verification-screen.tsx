// The four-digit e-mail code of a new account, a forgotten password or an e-mail change.
import { useEffect, useState, type CSSProperties } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { useBloc } from '../../ui/base/use-bloc';
import { medium2 } from '../../ui/utils/kit-text-style';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Gap, Row } from '../../ui/layout/layout';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import type { PinVerificationScreenParams } from '../../shared/screens/pin-verification-screen-params';
import { FieldIcon } from './login-icons';
import { LoginIntro, SubmitButton } from './login-helper-views';
import { LoginPage } from './login-page';
import { OtpBoxes } from './otp-boxes';
import { PIN_LENGTH, PinVerificationBloc } from './pin-verification-bloc';

const PADDED: CSSProperties = { padding: 6 };

/**
 * Lays out the code field with its resend and confirm buttons; the checks, the messages and the
 * navigation are left to the bloc. The same screen serves all three uses of the code, told apart
 * by the flags in params.
 */
export function PinVerificationScreen({ params }: { params: PinVerificationScreenParams }) {
  const bloc = useBloc(() => {
    const b = new PinVerificationBloc(appText('pinCode', 'Pin code'), {
      isForgotPasswordScreen: params.isForgotPasswordScreen,
      isEmailUpdateVerificationScreen: params.isEmailUpdateVerificationScreen,
      isLaunchedUsingOuterNavigator: params.isLaunchedUsingOuterNavigator,
    });
    // Needed for an e-mail change: the bloc writes this address into the session once the service
    // has accepted the code.
    b.setEmail(params.email);
    return b;
  });
  // The code lives twice: this state is what the boxes show, and the bloc's pinCode is what gets
  // checked.
  const [code, setCode] = useState('');
  useEffect(() => {
    // Empties the boxes alone. The bloc keeps its pinCode, so pressing the confirm button again
    // sends the code that was typed before.
    const s = bloc.clearPinStream.subscribe(() => setCode(''));
    // Ends the subscription on unmount or when the bloc changes, so a clear does not set state on
    // a closed screen.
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
      <LoginIntro
        picture="verificationBg"
        title={appText('accountVerification', 'Account verification')}
        text={appText(
          'pinCodeSubTitle',
          "A one-time password is on its way to your email. You've got 60 minutes to retrieve it, Go!",
        )}
        roomBelow={26}
      />
      <Row
        justify="center"
        gap={8}
        className="q-login-pin-label"
        style={medium2(true, color('secondaryText'), 'Medium')}
      >
        <FieldIcon name="pin" size={16} color={color('iconsColor')} />
        {appText('pinCode', 'Pin code')}
      </Row>
      <OtpBoxes
        testId="pinCodeField"
        label={appText('pinCode', 'Pin code')}
        length={PIN_LENGTH}
        boxSize={tablet ? 64 : 54}
        autoFocus
        value={code}
        onChange={(next) => {
          setCode(next);
          // Passed on with each change, so the bloc holds partial codes too and rejects them by
          // length. Completing the boxes does not submit here: the check starts with the confirm
          // button, unlike on the SMS screen.
          bloc.setPinCode(next);
        }}
      />
      <Row justify="center" gap={6} wrap className="q-login-resend">
        <span style={medium2(false, color('secondaryText'))}>
          {appText('pinCodeHelpText', "Didn't get the code yet?")}
        </span>
        <TapButton
          data-testid="resendPin"
          onClick={() => void bloc.resendPinCode(params.email)}
          style={fixedStyle(medium2(true, color('accentColor2'), 'Bold'), PADDED)}
        >
          {appText('resend', 'Resend')}
        </TapButton>
      </Row>
      <Gap size={22} />
      <SubmitButton
        label={appText('verifyMe', 'Verify me')}
        icon="assets/images/icons/tick.png"
        onPressed={() => void bloc.verifyForgetPasswordPin(params.email)}
      />
      <Gap size={120} />
    </LoginPage>
  );
}

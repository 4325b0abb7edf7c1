// The six-digit SMS code with its two-minute countdown and a single resend.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { popOnBack, useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { fixedStyle } from '../../ui/layout/fixed-style';
import type { PhonePinVerificationScreenParam } from '../../shared/screens/phone-pin-verification-screen-param';
import { LoginColumn } from './login-helper-views';
import { OtpBoxes } from './otp-boxes';
import { PhoneVerificationBloc, phoneTexts, SMS_CODE_LENGTH } from './phone-verification-bloc';

/**
 * Starting count of the resend button; one further tick passes after it reaches 0 before sending
 * opens.
 */
export const COUNTDOWN_SECONDS = 120;

/** "2:00" for 120 seconds, "1:05" for 65. */
export function countdownText(seconds: number): string {
  // Seconds are padded and minutes are not: 59 gives "0:59" and 600 gives "10:00".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

const RESEND: CSSProperties = { padding: 8, cursor: 'pointer' };
/**
 * Spreads RESEND so that both states keep the same padding and the label does not move when the
 * button opens.
 */
const RESEND_WAITING: CSSProperties = { ...RESEND, cursor: 'default' };

/**
 * Holds what is shown (the typed code and the seconds left), while the bloc checks codes, sends
 * them and decides whether sending is open. A code reaches the bloc through submit, either from
 * the completed boxes or from the credential stream.
 */
export function PhonePinVerificationScreen({ params }: { params: PhonePinVerificationScreenParam }) {
  const outer = params.isLaunchedUsingOuterNavigator;
  const bloc = useBloc(
    () => new PhoneVerificationBloc(params.countryCode, params.phoneNumber, params.verificationId),
  );
  useBaseScreen({ bloc, screen: Screen.PinVerificationScreen, wasScreenLaunchUsingOuterNavigator: outer });
  const [code, setCode] = useState('');
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  // The bloc's constructor has already put false into this replaying stream, so the true given
  // here is just the value before the stream delivers.
  const canSend = useStream(bloc.canSendSmsStream, true);
  useStream(bloc.clearPinStream, false);
  const input = useRef<HTMLInputElement>(null);
  // The interval callback keeps the variables of the render that created it, so it counts in this
  // ref and copies the result into state for display.
  const remainingRef = useRef(COUNTDOWN_SECONDS);

  // Counts down once per bloc. A resend does not restart it, because the bloc stays the same.
  useEffect(() => {
    remainingRef.current = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      // Tests before subtracting, so the tick that reaches 0 just changes the label and the
      // following one opens sending. Clearing the interval here matters: a later tick would
      // publish true again and undo the false that resendSms sets, allowing more than one resend.
      if (remainingRef.current < 1) {
        bloc.canUserSendSms(true);
        clearInterval(timer);
        return;
      }
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
    }, 1000);
    // Stops the ticks on unmount, so a closed screen neither sets state nor calls its bloc.
    return () => clearInterval(timer);
  }, [bloc]);

  useEffect(() => {
    // The bloc empties the boxes this way when a check starts, when the code has expired and when
    // a new one was sent. The stream replays its last event, so a clear that came before this
    // subscription still arrives.
    const s = bloc.clearPinStream.subscribe(() => setCode(''));
    return () => s.unsubscribe();
  }, [bloc]);

  const submit = (value: string) => {
    // The callback runs after a failed sign-in, once the error dialog has closed, so the focus
    // goes back to an emptied field that is ready for typing.
    void bloc.pinIsSubmitted(value, () => {
      setCode('');
      input.current?.focus();
    });
  };

  // Takes a code that arrives without typing. The stream is optional, hence the optional calls
  // here and in the cleanup.
  useEffect(() => {
    const s = params.credentialStream?.subscribe((credential) => {
      if (credential.smsCode) {
        setCode(credential.smsCode);
        // A full six-digit code is submitted at once; a shorter one, say four digits, just fills
        // the boxes for the user to finish. Should the same code be submitted again during the
        // check, the bloc ignores it.
        if (credential.smsCode.length === SMS_CODE_LENGTH) submit(credential.smsCode);
      }
    });
    return () => s?.unsubscribe();
  }, [params.credentialStream]);

  const tablet = isTabletScreen();
  // A plain field of the bloc, read afresh at each render; the render itself has to come from
  // state or a stream.
  const expired = bloc.isPinExpired;
  return (
    <div
      data-testid="phonePinVerificationScreen"
      data-screen={Screen.PinVerificationScreen}
      className="q-login-phone-pin"
    >
      {ScreenBuilders.getAppBarWithTitle(bloc.titleStream, appText('verifyPhoneNumber', 'Verify phone'), () =>
        popOnBack(Screen.PinVerificationScreen, outer),
      )}
      <div className="q-login-phone-pin-scroll">
        <LoginColumn>
          <div className="q-login-centred q-login-lines" style={medium3(false, color('primaryText'))}>
            {phoneTexts.enterPinHelpText()}
          </div>
          <div
            data-testid="sentTo"
            className="q-login-centred q-login-sent-to"
            style={medium2(true, color('secondaryText'), 'Medium')}
          >
            {appText('sentTo', 'Sent to')}
            <span dir="ltr">{` (${params.countryCode}) ${params.phoneNumber}`}</span>
          </div>
          <OtpBoxes
            ref={input}
            testId="smsCodeField"
            length={SMS_CODE_LENGTH}
            boxSize={tablet ? 64 : 46}
            autoFocus
            disabled={expired}
            value={code}
            onChange={setCode}
            onComplete={submit}
          />
          <div
            data-testid="smsBottomText"
            className="q-login-centred q-login-sms-help"
            style={medium2(false, expired ? color('errorRedIcon') : color('secondaryText'))}
          >
            {expired ? phoneTexts.pinExpired() : appText('codeNotReceived', "I didn't receive a code!")}
          </div>
          <div className="q-login-sms-resend">
            <TapButton
              data-testid="resendSms"
              disabled={!canSend}
              onClick={() => void bloc.resendSms()}
              style={fixedStyle(
                medium3(true, canSend ? color('accentColor2') : color('secondaryText'), 'Bold'),
                canSend ? RESEND : RESEND_WAITING,
              )}
            >
              {remaining < 1
                ? appText('resend', 'Resend')
                : `${appText('resendIn', 'Resend in')} ${countdownText(remaining)}`}
            </TapButton>
          </div>
        </LoginColumn>
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}

// "Welcome back": the password for an address the service knows.
import { useRef, useState } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { useBloc } from '../../ui/base/use-bloc';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { largeHeading2, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import type { EmailPasswordLoginParams } from '../../shared/screens/email-password-login-params';
import { EmailSignInBloc, EmailSignInFormResult } from './email-sign-in-bloc';
import { LoginIllustration } from './login-icons';
import {
  ForgotPasswordButton,
  LoginTextField,
  SubmitButton,
  type LoginTextFieldState,
} from './login-helper-views';
import { LoginPage } from './login-page';
import { Gap } from '../../ui/layout/layout';

/** The password input: hidden text, trimmed before it is passed on; its action key does not submit. */
export function PasswordTextField({ onPasswordChanged }: { onPasswordChanged: (password: string) => void }) {
  // The initializer function runs for the first render only, so one controller lives as long as
  // the field. Calling the constructor straight in the body would make a new controller on each
  // render and lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  return (
    <LoginTextField
      testId="FogotPasswordKey"
      containerTestId="input password"
      label={appText('password', 'Password')}
      icon="password"
      type="password"
      enterKeyHint="done"
      controller={controller}
      onChanged={(text) => onPasswordChanged(text.trim())}
      onCleared={() => onPasswordChanged('')}
      onSubmitted={(text) => onPasswordChanged(text.trim())}
    />
  );
}

/**
 * Typing only stores the trimmed password in the bloc through validatePasswordText; nothing is
 * checked until Submit is pressed. The address comes from params and is not editable here.
 */
export function EmailPasswordLoginScreen({ params }: { params: EmailPasswordLoginParams }) {
  const bloc = useBloc(() => new EmailSignInBloc(params.email, params.navigateUsingOuterNavigator));
  const field = useRef<LoginTextFieldState>(null);
  // validateForm has to run before performSignIn. A failed attempt leaves hasValidationError true,
  // and performSignIn returns at once while it is, even after the password was corrected;
  // validateForm sets it afresh. Typing "  " arrives here as '', gives EmptyPassword with its
  // message already shown by the bloc, and nothing is sent.
  const onLoginPress = () => {
    const result = bloc.validateForm();
    // Takes the focus off whatever holds it, whether or not the form passed. The optional calls
    // cover a null activeElement and an element that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The promise is deliberately not awaited: performSignIn ignores a second press while the
    // first is still out.
    if (result === EmailSignInFormResult.Success) void bloc.performSignIn();
    else field.current?.blur();
  };
  return (
    <LoginPage
      bloc={bloc}
      screen={Screen.EmailPasswordLogin}
      outer={params.navigateUsingOuterNavigator}
      testId="emailPasswordLoginScreen"
    >
      <LoginIllustration name="loginBg" />
      <div
        className="q-login-intro-title q-login-start"
        style={largeHeading2(true, color('primaryText'), 'Heading')}
      >
        {appText('welcomeBack', 'Welcome back')}
      </div>
      <div className="q-login-welcome-text" style={medium2(false, color('secondaryText'))}>
        {appText('enterPasswordToContinue', 'Enter your password to continue')}
      </div>
      <PasswordTextField onPasswordChanged={(p) => bloc.validatePasswordText(p)} />
      <Gap size={24} />
      <SubmitButton onPressed={onLoginPress} />
      <ForgotPasswordButton onPressed={() => bloc.forgotPasswordIsPressed()} />
      <Gap size={160} />
    </LoginPage>
  );
}

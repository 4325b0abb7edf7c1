// The full-screen way to log in or register: the provider buttons, then one e-mail field whose
// address the service pre-checks before the password screen or sign-up follows.
import { useRef, useState } from 'react';
import { appText } from '../../localization/message-lookup';
import type { SocialMediaOrLoginHelperParams } from '../../shared/screens/social-media-or-login-helper-params';
import { Screen } from '../../router/screen';
import { useBloc } from '../../ui/base/use-bloc';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { largeHeading2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import {
  ForgotPasswordButton,
  LoginTextField,
  OrDivider,
  SocialLoginButtons,
  SubmitButton,
  type LoginTextFieldState,
} from './login-helper-views';
import { LoginLogo } from './login-helper-views';
import { LoginPage } from './login-page';
import { SignInOrLoginHelperBloc, SMAndLoginHelperFormResult } from './social-or-login-helper-bloc';
import { Gap } from '../../ui/layout/layout';

/**
 * Holds the text and the focus, while the bloc holds the validated address and makes the requests.
 * Its answer to a submit arrives in the bloc, which opens the next screen itself.
 */
export function SocialMediaOrUserExistsScreen({ params }: { params: SocialMediaOrLoginHelperParams }) {
  const outer = params.openedOnOuterNavigator;
  // The navigator choice goes into the bloc, so the screens it opens land on the same navigator as
  // this one.
  const bloc = useBloc(() => new SignInOrLoginHelperBloc(outer));
  // The initializer runs on mount only, so later renders keep the same controller and the typed
  // text.
  const [controller] = useState(() => new TextEditingController());
  const field = useRef<LoginTextFieldState>(null);

  // Shared by the button and the keyboard action, so both go through the same validation.
  const onLoginPress = () => {
    // Focus is given up before the check and comes back only when the check fails.
    field.current?.blur();
    // The bloc judges what onChanged last stored. With nothing typed its valid flag is still
    // false, so the result is InvalidEmail, the message shows and no request leaves.
    const result = bloc.validateForm();
    // The promise is not awaited: what happens next depends on the bloc's listener callback, not
    // on a value returned here.
    if (result === SMAndLoginHelperFormResult.Success) void bloc.isThisExistingUser(controller.text);
    else field.current?.focus();
  };

  return (
    <LoginPage
      bloc={bloc}
      screen={Screen.SocialMediaOrLoginHelperScreen}
      outer={outer}
      testId="socialMediaOrUserExistsScreen"
      onBack={() => (bloc.isScreenPopped = true)}
      background={`linear-gradient(180deg, ${color('highlightColor1')} 0%, ${color('screenBackgroundColor')} 45%)`}
    >
      <LoginLogo />
      <Gap size={30} />
      <SocialLoginButtons bloc={bloc} />
      <OrDivider />
      <div className="q-login-heading" style={largeHeading2(true, color('primaryText'), 'Heading')}>
        {appText('loginOrRegister', 'Log in/Register')}
      </div>
      <LoginTextField
        ref={field}
        testId="emailField"
        label={appText('email', 'Email')}
        icon="email"
        type="email"
        controller={controller}
        onChanged={(text) => bloc.validateEmailText(text.trim())}
        // The keyboard's action runs the same check as Submit before anything is sent.
        onSubmitted={onLoginPress}
      />
      <Gap size={24} />
      <SubmitButton onPressed={onLoginPress} />
      <ForgotPasswordButton onPressed={() => bloc.forgotPasswordIsPressed()} />
      <Gap size={200} />
    </LoginPage>
  );
}

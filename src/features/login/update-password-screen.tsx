// A new password, authorised by the e-mail code of a forgotten password.
import { useRef, useState } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { useBloc } from '../../ui/base/use-bloc';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { Column, Gap } from '../../ui/layout/layout';
import type { UpdatePasswordScreenParams } from '../../shared/screens/update-password-screen-params';
import { LoginIntro, LoginTextField, SubmitButton, type LoginTextFieldState } from './login-helper-views';
import { LoginPage } from './login-page';
import { UpdatePasswordBloc, UpdatePasswordResult } from './update-password-bloc';

/**
 * The typed text reaches the bloc through the field callbacks, and the button validates it and
 * sends it with the user and code from the params. Success or failure of the request is handled in
 * the bloc, so this component deals only with focus and redrawing.
 */
export function UpdatePasswordScreen({ params }: { params: UpdatePasswordScreenParams }) {
  const outer = params.isLaunchedUsingOuterNavigator;
  const bloc = useBloc(() => new UpdatePasswordBloc(appText('updatePassword', 'Update password'), outer));
  // Created once on mount; new controllers at each render would lose what was typed.
  const [controllers] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  // Handles for moving the focus, both null until the fields are mounted.
  const password = useRef<LoginTextFieldState>(null);
  const confirm = useRef<LoginTextFieldState>(null);
  // Only the setter is kept. Raising the counter forces a render, since edits land in the bloc and
  // the controllers, which React does not watch.
  const [, redraw] = useState(0);
  const update = () => {
    // Takes the focus from whichever field has it. The optional calls cover a document without an
    // active element and an element without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Run here for its result, which decides the focus; the message for a failed check is shown by
    // the bloc.
    const result = bloc.validate();
    if (result === UpdatePasswordResult.Success)
      void bloc.updatePasswordOnServer(params.user, params.verificationCode);
    else if (result === UpdatePasswordResult.Password) password.current?.focus();
    else confirm.current?.focus();
  };
  return (
    <LoginPage bloc={bloc} screen={Screen.UpdatePassword} outer={outer} testId="updatePasswordScreen">
      <LoginIntro
        picture="passwordBg"
        title={appText('updatePassword', 'Update password')}
        text={appText('forgetPasswordText', 'Enter your email address below to reset your password.')}
        roomBelow={24}
      />
      <Column gap={20}>
        <LoginTextField
          ref={password}
          testId="newPassword"
          label={appText('newPassword', 'New password')}
          icon="password"
          type="password"
          controller={controllers.password}
          onChanged={(t) => {
            // Stored before the redraw, so the render that follows sees the new text in the bloc.
            bloc.setPasswordText(t);
            redraw((n) => n + 1);
          }}
          onSubmitted={(t) => {
            // Stores the submitted text once more, so the bloc is up to date before the focus
            // moves on to the repetition.
            bloc.setPasswordText(t);
            confirm.current?.focus();
          }}
        />
        <LoginTextField
          ref={confirm}
          testId="confirmNewPassword"
          label={appText('confirmNewPassword', 'Confirm new password')}
          icon="password"
          type="password"
          controller={controllers.confirm}
          onChanged={(t) => {
            bloc.setConfirmPasswordText(t);
            redraw((n) => n + 1);
          }}
          onSubmitted={(t) => {
            bloc.setConfirmPasswordText(t);
            // The last field's keyboard action only leaves the field; the update itself is started
            // by the button.
            confirm.current?.blur();
          }}
        />
        <SubmitButton
          label={appText('update', 'Update')}
          icon="assets/images/icons/tick.png"
          onPressed={update}
        />
      </Column>
      <Gap size={160} />
    </LoginPage>
  );
}

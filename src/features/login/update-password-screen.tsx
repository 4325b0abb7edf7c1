// A new password, authorised by the e-mail code of a forgotten password.
import { useRef, useState } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { useBloc } from '../../ui/base/use-bloc';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { largeHeading2, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import type { UpdatePasswordScreenParams } from './update-password-screen-params';
import { LoginIllustration } from './login-icons';
import { LoginTextField, SubmitButton, type LoginTextFieldState } from './login-helper-views';
import { LoginPage } from './login-page';
import { UpdatePasswordBloc, UpdatePasswordResult } from './update-password-bloc';

export function UpdatePasswordScreen({ params }: { params: UpdatePasswordScreenParams }) {
  const outer = params.isLaunchedUsingOuterNavigator;
  const bloc = useBloc(() => new UpdatePasswordBloc(appText('updatePassword', 'Update password'), outer));
  const [controllers] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const password = useRef<LoginTextFieldState>(null);
  const confirm = useRef<LoginTextFieldState>(null);
  const [, redraw] = useState(0);
  const update = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = bloc.validate();
    if (result === UpdatePasswordResult.Success)
      void bloc.updatePasswordOnServer(params.user, params.verificationCode);
    else if (result === UpdatePasswordResult.Password) password.current?.focus();
    else confirm.current?.focus();
  };
  const tablet = isTabletScreen();
  return (
    <LoginPage bloc={bloc} screen={Screen.UpdatePassword} outer={outer} testId="updatePasswordScreen">
      <LoginIllustration name="passwordBg" style={{ width: tablet ? 420 : 280 }} />
      <div
        style={{
          ...largeHeading2(true, color('primaryText'), 'Heading'),
          marginTop: 28,
          textAlign: 'center',
        }}
      >
        {appText('updatePassword', 'Update password')}
      </div>
      <div
        style={{
          ...medium2(false, color('secondaryText')),
          marginTop: 8,
          marginBottom: 24,
          textAlign: 'center',
        }}
      >
        {appText('forgetPasswordText', 'Enter your email address below to reset your password.')}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
        <LoginTextField
          ref={password}
          testId="newPassword"
          label={appText('newPassword', 'New password')}
          icon="password"
          type="password"
          controller={controllers.password}
          onChanged={(t) => {
            bloc.setPasswordText(t);
            redraw((n) => n + 1);
          }}
          onSubmitted={(t) => {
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
            confirm.current?.blur();
          }}
        />
        <SubmitButton
          label={appText('update', 'Update')}
          icon="assets/images/icons/tick.png"
          onPressed={update}
        />
      </div>
      <div style={{ height: 160 }} />
    </LoginPage>
  );
}

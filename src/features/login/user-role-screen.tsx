// Completes a logged-in user's profile: asks only for what it lacks and saves it in one update.
import { useEffect, useRef, useState } from 'react';
import type { UserRoleScreenParam } from './user-role-screen-param';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { Screen } from '../../router/screen';
import { popOnBack, useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import { Form, type FormState } from '../../ui/widgets/form/form';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { PhoneNumberFormTextField } from '../../ui/widgets/phone-field/phone-number-form-text-field';
import type { PhoneNumberTextFieldState } from '../../ui/widgets/phone-field/phone-number-text-field';
import { RolesTypeFomWidget } from '../../ui/widgets/roles-picker/roles-type-fom-widget';
import { largeHeading2, medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UserBloc } from '../../shared/session/user-bloc';
import { LoginIllustration } from './login-icons';
import { LoginTextField, type LoginTextFieldState } from './login-helper-views';
import { profileGaps } from './profile-completion-checks';
import { signUpTexts } from './sign-up-bloc';
import { UpdateUserBloc, updateUserTexts } from './update-user-bloc';

/** Always on the outer navigator, whatever its parameter says. */
export function UserRoleScreen(_props: { params: UserRoleScreenParam }) {
  const userBloc = locator.get(UserBloc);
  const [gaps] = useState(() => profileGaps(userBloc.getUser(), userBloc));
  const bloc = useBloc(() => new UpdateUserBloc(true));
  const form = useRef<FormState>(null);
  const hasTriedSubmit = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const rolesAnchor = useRef<HTMLDivElement>(null);
  const emailField = useRef<LoginTextFieldState>(null);
  const phoneField = useRef<PhoneNumberTextFieldState>(null);
  const phoneBox = useRef<HTMLDivElement>(null);
  const [controllers] = useState(() => ({
    email: new TextEditingController(),
    rera: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  useStream(bloc.selectedRolesStream, []);
  const emailExists = useStream(bloc.emailExists, false);
  const revalidate = () => {
    if (hasTriedSubmit.current) form.current?.validate();
  };

  const backIsPressed = () => {
    if (bloc.canLeaveScreen) return popOnBack(Screen.UserRoleScreen, true);
    exitApp();
    return true;
  };
  useBaseScreen({
    bloc,
    screen: Screen.UserRoleScreen,
    wasScreenLaunchUsingOuterNavigator: true,
    backIsPressed,
  });

  useEffect(() => {
    const nothingToAsk =
      !gaps.showEmailSection && !gaps.showRolesSection && !gaps.showReraSection && !gaps.showPhoneSection;
    if (!nothingToAsk) return undefined;
    const t = setTimeout(() => {
      bloc.canLeaveScreen = true;
      backIsPressed();
    }, 300);
    return () => clearTimeout(t);
  }, [bloc]);

  useEffect(() => {
    if (!gaps.isPhoneUnverified) return;
    const user = userBloc.getUser();
    const code = user.countryCode;
    if (!code || !user.phoneNumber) return;
    const shown = code.trim().startsWith('+') ? code : `+${code.trim()}`;
    void phoneField.current?.setPhoneNumber(shown, user.phoneNumber).catch(() => undefined);
    bloc.countryCode = code;
    bloc.phoneNumber = user.phoneNumber;
  }, [bloc]);

  const checkIfEmailExists = () => {
    if (controllers.email.text.trim() !== '' && bloc.validateEmail() === null)
      void bloc.verifyEmailExists(() => undefined);
  };

  const scrollToEnd = () => scroller.current?.scrollTo({ top: scroller.current.scrollHeight });

  const tick = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    hasTriedSubmit.current = true;
    if (form.current?.validate() !== false) {
      bloc.handleUpdate(gaps.showEmailSection, gaps.showRolesSection, {
        updateMobile: gaps.showPhoneSection,
      });
      return;
    }
    if (gaps.showRolesSection && bloc.selectedRoles.length === 0) {
      rolesAnchor.current?.scrollIntoView({ block: 'start' });
    } else if ((bloc.phoneNumber ?? '').trim() !== '' || !gaps.showPhoneSection) {
      if (emailField.current?.hasFocus()) scrollToEnd();
      else emailField.current?.focus();
    } else {
      const input = phoneBox.current?.querySelector(
        'input[inputmode="numeric"], input[type="tel"], input:last-of-type',
      ) as HTMLInputElement | null;
      if (input && document.activeElement === input) scroller.current?.scrollTo({ top: 0 });
      else input?.focus();
    }
  };

  const tablet = isTabletScreen();
  const pad = tablet ? 25 : 15;
  const onlyPhone = gaps.showPhoneSection && !gaps.showRolesSection && !gaps.showEmailSection;
  const config = userBloc.featureConfigModel;
  const heading = (text: string, star = false) => (
    <div style={{ ...medium3(true, color('primaryText'), 'Medium'), marginBottom: 10 }}>
      {text}
      {star && <span style={{ color: color('errorRedIcon') }}> *</span>}
    </div>
  );

  return (
    <div
      data-testid="userRoleScreen"
      data-screen={Screen.UserRoleScreen}
      style={{ position: 'absolute', inset: 0, background: color('screenBackgroundColor') }}
    >
      <div ref={scroller} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <Form ref={form}>
          <div
            style={{
              boxSizing: 'border-box',
              maxWidth: tablet ? 640 : undefined,
              margin: '0 auto',
              padding: `${pad}px ${pad}px 0`,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 36 }}>
              {gaps.canSkip && (
                <TapButton
                  data-testid="skip"
                  onClick={() => bloc.popThisScreen()}
                  style={{ ...medium3(true, color('accentColor2'), 'Bold'), padding: 8 }}
                >
                  {appText('skip', 'Skip')}
                </TapButton>
              )}
            </div>
            <div style={{ ...largeHeading2(true, color('primaryText'), 'Heading'), marginBottom: 24 }}>
              {appText('rolesHelp', "Welcome! Let's personalize your experience.")}
            </div>
          </div>
          <div
            style={{
              boxSizing: 'border-box',
              maxWidth: tablet ? 640 : undefined,
              margin: '0 auto',
              padding: pad,
              display: 'flex',
              flexDirection: 'column',
              gap: 28,
            }}
          >
            {gaps.showPhoneSection && (
              <div data-testid="phoneSection" ref={phoneBox}>
                {gaps.isPhoneRequired
                  ? heading(
                      appText('enterPhoneNumberToContinue', 'Add your mobile number to continue.'),
                      true,
                    )
                  : gaps.isPhoneUnverified
                    ? heading(appText('verifyMobileNumber', 'Verify your mobile number'))
                    : heading(appText('enterPhoneNumber', 'Enter your phone number'))}
                <PhoneNumberFormTextField
                  ref={phoneField}
                  testId="userRolePhone"
                  controller={controllers.phone}
                  hintText={appText('phone', 'Phone')}
                  boxDecoration={{ borderBottom: `1px solid ${color('text1Text')}` }}
                  focusedBoxDecoration={{ borderBottom: `1px solid ${color('gradient1')}` }}
                  onCountryCodeChanged={(code) => {
                    bloc.countryCode = code;
                    revalidate();
                  }}
                  onChanged={(number) => {
                    bloc.phoneNumber = number;
                    revalidate();
                  }}
                  validator={() =>
                    config?.mobileMandatory === 'Y' && (bloc.phoneNumber ?? '') === ''
                      ? appText('phoneValidationErrorText', 'Enter a valid mobile number')
                      : null
                  }
                />
                {onlyPhone && (
                  <LoginIllustration
                    name="update_info"
                    style={{ width: tablet ? 420 : 280, marginTop: 30 }}
                  />
                )}
              </div>
            )}
            {gaps.showRolesSection && (
              <div data-testid="rolesSection" ref={rolesAnchor}>
                <RolesTypeFomWidget
                  testId="userRoleRoles"
                  initialRoles={bloc.selectedRoles}
                  validator={() => (bloc.selectedRoles.length === 0 ? signUpTexts.role() : null)}
                  onChanged={(roles) => {
                    bloc.setRoles(roles);
                    revalidate();
                  }}
                />
                {bloc.isAgentRole() && (
                  <div data-testid="userRoleReraSection" style={{ marginTop: 16 }}>
                    <div style={{ marginBottom: 8 }}>{ScreenBuilders.getRERAHelpText()}</div>
                    <LoginTextField
                      testId="userRoleRera"
                      icon="hash_outline"
                      type="number"
                      controller={controllers.rera}
                      onChanged={(t) => {
                        bloc.reraNumber = t;
                        revalidate();
                      }}
                      onCleared={() => (bloc.reraNumber = null)}
                      onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur?.()}
                      onFocusChange={(focused) => {
                        if (focused) setTimeout(scrollToEnd, 500);
                        else checkIfEmailExists();
                      }}
                    />
                  </div>
                )}
              </div>
            )}
            {gaps.showEmailSection && (
              <div data-testid="emailSection">
                {heading(appText('enterYourEmail', 'Enter your email'))}
                <LoginTextField
                  ref={emailField}
                  testId="userRoleEmail"
                  label={appText('email', 'Email')}
                  icon="email"
                  type="email"
                  controller={controllers.email}
                  validator={() => bloc.validateEmail()}
                  onChanged={(t) => {
                    bloc.setEmail(t);
                    revalidate();
                  }}
                  onCleared={() => (bloc.email = null)}
                  onSubmitted={() => emailField.current?.blur()}
                  onFocusChange={(focused) => {
                    if (focused) setTimeout(scrollToEnd, 500);
                    else checkIfEmailExists();
                  }}
                />
                {emailExists && (
                  <div
                    data-testid="emailInUse"
                    style={{ ...small1(false, color('errorRedIcon')), marginTop: 6 }}
                  >
                    {updateUserTexts.emailInUse()}
                  </div>
                )}
                <div
                  style={{ ...medium2(false, color('secondaryText')), marginTop: 14, whiteSpace: 'pre-line' }}
                >
                  {appText(
                    'privateEmailHelp',
                    'Unlock personalized features, direct support updates, and never miss an important message with your real email. \nThank you!',
                  )}
                </div>
              </div>
            )}
            <div style={{ height: 220 }} />
          </div>
        </Form>
      </div>
      <div style={{ position: 'absolute', insetInlineEnd: tablet ? 30 : 20, bottom: tablet ? 40 : 28 }}>
        {FloatingActionUtil.getFabBtn(tick, {
          key: 'userRoleTick',
          image: 'assets/images/icons/tickNew.png',
          imgColor: 0xffffffff,
          backgroundColor: locator.maybe(ThemePalette)?.gradient1 ?? 0xff2999ff,
        })}
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}

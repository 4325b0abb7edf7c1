// The sections of the user-role screen: the phone, the roles with an agent's RERA number, and
// the e-mail, each shown only where the profile lacks it.
import { appText } from '../../localization/message-lookup';
import type { FeatureConfigModel } from '../../data/config/feature-config-model';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { PhoneNumberFormTextField } from '../../ui/widgets/phone-field/phone-number-form-text-field';
import { RolesTypeFomWidget } from '../../ui/widgets/roles-picker/roles-type-fom-widget';
import { EmailField, LoginTextField, PHONE_LINE, PHONE_LINE_FOCUSED } from './login-helper-views';
import { LoginIllustration } from './login-icons';
import type { ProfileGaps } from './profile-completion-checks';
import { signUpTexts } from './sign-up-bloc';
import { updateUserTexts, type UpdateUserBloc } from './update-user-bloc';
import type { UserRoleForm } from './use-user-role-form';

/**
 * Handlers in these sections write to the bloc first and call f.revalidate() second. The
 * validators read the bloc and not the text controllers, so the reverse order would judge the
 * previous value.
 */
interface SectionProps {
  bloc: UpdateUserBloc;
  f: UserRoleForm;
}

/**
 * The star is display only; whether a value is demanded is decided by the field's validator.
 */
function Heading({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className="q-user-role-heading" style={medium3(true, color('primaryText'), 'Medium')}>
      {text}
      {required && <span className="q-login-required"> *</span>}
    </div>
  );
}

/**
 * A required phone takes precedence over an unverified one when the heading is chosen, and the
 * plain request is the fallback. The ref on the outer element lets tick search for the input
 * inside it.
 */
export function PhoneSection({
  bloc,
  f,
  gaps,
  config,
}: SectionProps & { gaps: ProfileGaps; config: FeatureConfigModel | null | undefined }) {
  // The picture appears only when neither roles nor e-mail are asked for on the same screen.
  const onlyPhone = !gaps.showRolesSection && !gaps.showEmailSection;
  return (
    <div data-testid="phoneSection" ref={f.phoneBox}>
      {gaps.isPhoneRequired ? (
        <Heading
          text={appText('enterPhoneNumberToContinue', 'Add your mobile number to continue.')}
          required
        />
      ) : gaps.isPhoneUnverified ? (
        <Heading text={appText('verifyMobileNumber', 'Verify your mobile number')} />
      ) : (
        <Heading text={appText('enterPhoneNumber', 'Enter your phone number')} />
      )}
      <PhoneNumberFormTextField
        ref={f.phoneField}
        testId="userRolePhone"
        controller={f.controllers.phone}
        hintText={appText('phone', 'Phone')}
        boxDecoration={PHONE_LINE}
        focusedBoxDecoration={PHONE_LINE_FOCUSED}
        onCountryCodeChanged={(code) => {
          bloc.countryCode = code;
          f.revalidate();
        }}
        onChanged={(number) => {
          // With mobileMandatory set to 'Y', deleting the last digit makes the bloc's number empty
          // and, after a first tick, brings up the error at once. With another setting this
          // validator accepts an empty number; null counts as empty.
          bloc.phoneNumber = number;
          f.revalidate();
        }}
        validator={() =>
          config?.mobileMandatory === 'Y' && (bloc.phoneNumber ?? '') === ''
            ? appText('phoneValidationErrorText', 'Enter a valid mobile number')
            : null
        }
      />
      {onlyPhone && <LoginIllustration name="update_info" className="q-user-role-picture" />}
    </div>
  );
}

export function RolesSection({ bloc, f }: SectionProps) {
  // The picker starts from the bloc's selection, and its validator uses the same test as tick:
  // zero roles is a gap. The ref marks where tick scrolls in that case.
  return (
    <div data-testid="rolesSection" ref={f.rolesAnchor}>
      <RolesTypeFomWidget
        testId="userRoleRoles"
        initialRoles={bloc.selectedRoles}
        validator={() => (bloc.selectedRoles.length === 0 ? signUpTexts.role() : null)}
        onChanged={(roles) => {
          // This selection also decides whether isAgentRole() shows the RERA field below, so the
          // bloc has to be updated before anything is redrawn.
          bloc.setRoles(roles);
          f.revalidate();
        }}
      />
      {bloc.isAgentRole() && (
        <div data-testid="userRoleReraSection" className="q-user-role-rera">
          <div className="q-user-role-rera-help">{ScreenBuilders.getRERAHelpText()}</div>
          <LoginTextField
            testId="userRoleRera"
            icon="hash_outline"
            type="number"
            controller={f.controllers.rera}
            onChanged={(t) => {
              // No validator is passed for this number, so the section itself does not demand one
              // from an agent.
              bloc.reraNumber = t;
              f.revalidate();
            }}
            onCleared={() => (bloc.reraNumber = null)}
            onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            onFocusChange={(focused) => {
              // If the screen closes during the 500 ms, the scroller ref is null and the scroll
              // does nothing. Leaving this field also triggers the e-mail check, which returns
              // without a lookup when no address has been typed.
              if (focused) setTimeout(f.scrollToEnd, 500);
              else f.checkIfEmailExists();
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The "in use" message follows the emailExists stream and is separate from the validator, so the
 * form can validate while the message is showing. A registered address is turned down later,
 * inside bloc.handleUpdate.
 */
export function EmailSection({ bloc, f, emailExists }: SectionProps & { emailExists: boolean }) {
  return (
    <div data-testid="emailSection">
      <Heading text={appText('enterYourEmail', 'Enter your email')} />
      <EmailField
        ref={f.emailField}
        testId="userRoleEmail"
        controller={f.controllers.email}
        validator={() => bloc.validateEmail()}
        onChanged={(t) => {
          // Typing goes through setEmail, whereas the clear button sets the bloc's field to null
          // directly and does not revalidate.
          bloc.setEmail(t);
          f.revalidate();
        }}
        onCleared={() => (bloc.email = null)}
        onSubmitted={() => f.emailField.current?.blur()}
        onFocusChange={(focused) => {
          // Since tick blurs the active element first, pressing it from this field can start the
          // lookup just before handleUpdate runs. The bloc makes the submit wait for that lookup.
          if (focused) setTimeout(f.scrollToEnd, 500);
          else f.checkIfEmailExists();
        }}
      />
      {emailExists && (
        <div
          data-testid="emailInUse"
          className="q-user-role-email-in-use"
          style={small1(false, color('errorRedIcon'))}
        >
          {updateUserTexts.emailInUse()}
        </div>
      )}
      <div className="q-user-role-email-help" style={medium2(false, color('secondaryText'))}>
        {appText(
          'privateEmailHelp',
          'Unlock personalized features, direct support updates, and never miss an important message with your real email. \nThank you!',
        )}
      </div>
    </div>
  );
}

// The sections of My Profile: the account card under the photo, the roles and, for an agent,
// the RERA number with its status and card.
import type { CSSProperties, ReactNode } from 'react';
import { appText } from '../../localization/message-lookup';
import { Column, Gap } from '../../ui/layout/layout';
import { medium1, medium4, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { PhoneNumberFormTextField } from '../../ui/widgets/phone-field/phone-number-form-text-field';
import { RolesTypeFomWidget } from '../../ui/widgets/roles-picker/roles-type-fom-widget';
import { EmailField, LoginTextField } from '../login/login-helper-views';
import { ReraCardView } from '../rera/rera-card-view';
import { ReraVerificationStatusWidget } from '../rera/rera-verification-status-widget';
import type { UserImagesBloc } from '../../shared/user-images/user-images-bloc';
import { UserImagesWidget } from '../../shared/user-images/user-images-widget';
import type { ManageProfileBloc } from './manage-profile-bloc';
import type { ProfileForm } from './use-profile-form';
import { fixedStyle } from '../../ui/layout/fixed-style';

/**
 * Photo size in pixels. The account card also takes half of it for the gap above its fields, so a
 * new value moves the fields too.
 */
export const PHOTO_SIZE = 100;

function SectionTitle({ text }: { text: string }) {
  // An empty text draws no element at all, so its class adds no blank space above the card.
  if (!text) return null;
  return (
    <div className="q-profile-section-title" style={medium4(true, color('text1Text'), 'Heading')}>
      {text}
    </div>
  );
}

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      className={isTabletScreen() ? 'q-card q-profile-card q-profile-card-wide' : 'q-card q-profile-card'}
    >
      {children}
    </div>
  );
}

interface SectionProps {
  bloc: ManageProfileBloc;
  /**
   * The one result of useProfileForm, shared by the sections. A second call would make its own
   * refs and controllers, and the tick would then check and focus fields that are not on the
   * screen.
   */
  f: ProfileForm;
  /** The images bloc once it is ready. */
  images: UserImagesBloc | null;
}

/**
 * The ellipsis needs the other three to work: a block of limited width, text kept on one line, and
 * the overflow hidden.
 */
const CHANGE_PASSWORD: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: '20px 0 2px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** Name, e-mail and phone (laid out left to right in every language) with the change-password link. */
function AccountFields({ bloc, f }: Omit<SectionProps, 'images'>) {
  // Each edit goes to the bloc at once, and the phone's validator reads the bloc's user, not the
  // controller. Name and e-mail have no validator here: their error texts come from the bloc's
  // streams by way of f.errors.
  const { fields, controllers, errors } = f;
  return (
    <>
      <Column gap={14} dir="ltr">
        <LoginTextField
          ref={fields.name}
          testId="profileName"
          label={appText('name', 'Name')}
          icon="person"
          controller={controllers.name}
          errorText={errors.name}
          onChanged={(t) => bloc.setName(t)}
          onCleared={() => bloc.setName(null)}
          onSubmitted={() => {
            // Enter in the name field closes it and goes on to the e-mail only while that is null
            // or empty, so a filled e-mail is not opened for editing again.
            fields.name.current?.blur();
            if (!bloc.formUser.email) fields.email.current?.focus();
          }}
          onFocusChange={(focused) => focused && f.scrollBy('name')}
        />
        <EmailField
          ref={fields.email}
          testId="profileEmail"
          controller={controllers.email}
          errorText={errors.email}
          onChanged={(t) => bloc.setEmail(t)}
          onCleared={() => bloc.setEmail(null)}
          onSubmitted={() => fields.email.current?.blur()}
          onFocusChange={(focused) => {
            // Focus scrolls the field into place; leaving it starts the e-mail check. Blank text
            // and text that validateEmail objects to are skipped, so the check runs only for an
            // address that already has the right form.
            if (focused) f.scrollBy('email');
            else if (controllers.email.text.trim() !== '' && bloc.validateEmail() === null)
              bloc.verifyOnEmailChanged();
          }}
        />
        <div
          ref={f.phoneBox}
          data-testid="profilePhoneBox"
          onFocus={() => f.scrollBy('phone')}
          className="q-profile-phone"
        >
          <div className="q-profile-phone-label" style={small1(false, color('secondaryText'))}>
            {appText('phone', 'Phone')}
          </div>
          <PhoneNumberFormTextField
            key="profilePhone"
            ref={f.phone}
            testId="profilePhone"
            controller={controllers.phone}
            hintText={appText('phone', 'Phone')}
            phoneNumber={bloc.formUser.phoneNumber}
            onCountryCodeChanged={(code) => {
              // The bloc is told first because the validator below reads bloc.formUser; in the
              // other order the form would be checked against the previous value.
              bloc.setCountryCode(code);
              f.revalidate();
            }}
            onChanged={(n) => {
              // Same order as for the country code. The validator treats null and "" alike as a
              // missing number, and revalidate does nothing until the tick has been tapped once.
              bloc.setPhone(n);
              f.revalidate();
            }}
            validator={() =>
              (bloc.formUser.phoneNumber ?? '') === ''
                ? appText('phoneValidationErrorText', 'Enter a valid mobile number')
                : null
            }
          />
        </div>
      </Column>
      <TapButton
        data-testid="changePassword"
        onClick={() => void bloc.forgetPasswordPinCode()}
        style={fixedStyle(CHANGE_PASSWORD, medium1(true, color('accentColor2')))}
      >
        {appText('changePassword', 'Change password')}
      </TapButton>
    </>
  );
}

/** The account card with the photo and logo over its top edge. */
export function AccountCard({ bloc, f, images, signedIn }: SectionProps & { signedIn: boolean }) {
  const tablet = isTabletScreen();
  // The photo lies over the card's top edge, so the card starts with an empty gap: 100 / 2 + 40 =
  // 90 pixels for a signed-in user and 50 + 56 = 106 for a guest, whose card holds nothing else.
  return (
    <div className="q-profile-account">
      <Card testId="profileCard">
        <Gap size={PHOTO_SIZE / 2 + (signedIn ? 40 : 56)} />
        {signedIn && <AccountFields bloc={bloc} f={f} />}
      </Card>
      <div className={tablet ? 'q-profile-photos q-profile-photos-wide' : 'q-profile-photos'}>
        {images && (
          <UserImagesWidget bloc={images} imageSize={PHOTO_SIZE} badgeIconSize={15} thirdSize={15} />
        )}
      </div>
    </div>
  );
}

/** The RERA number of an agent, its verification status and the card's pictures. */
function ReraSection({ bloc, f, images, verified }: SectionProps & { verified: boolean }) {
  // The heading is a plain label once the number is verified and a request to add one before that.
  // The field itself can be edited in both cases.
  return (
    <div data-testid="reraSection" className="q-profile-rera">
      <SectionTitle
        text={
          verified
            ? appText('reraNo', 'RERA license no.')
            : appText('addYourRERANoHelp', 'Please add your RERA number :')
        }
      />
      <Card>
        <div dir="ltr">
          <LoginTextField
            ref={f.fields.rera}
            testId="profileRera"
            icon="hash_outline"
            type="number"
            enterKeyHint="done"
            controller={f.controllers.rera}
            errorText={f.errors.rera}
            onChanged={(t) => {
              // Stored before the check, since the validator reads reraNo from the bloc and not
              // from the field.
              bloc.setReraNumber(t);
              f.revalidate();
            }}
            onCleared={() => {
              // Clearing hands over null where typing hands over text, and the validator below
              // tells the two apart.
              bloc.setReraNumber(null);
              f.revalidate();
            }}
            onSubmitted={() => {
              f.fields.rera.current?.blur();
              f.revalidate();
            }}
            onFocusChange={(focused) => focused && f.scrollBy('rera')}
            validator={() => {
              // Null passes, and only text that is blank after trimming fails: "  " gives the
              // message, null gives none. So a missing number does not stop the form, and the tick
              // can go on to its question about removal.
              const rera = bloc.formUser.reraNo;
              return rera !== null && rera.trim() === ''
                ? appText('enterReraNoValidation', 'Please enter your valid RERA number.')
                : null;
            }}
          />
        </div>
        <ReraVerificationStatusWidget margin="14px 0 4px" />
        {images && <ReraCardView bloc={images} onImageTap={(card) => bloc.navigateToGallery(card)} />}
      </Card>
    </div>
  );
}

/** "I am:" with the roles picker, then the RERA section for an agent. */
export function RolesSection({ bloc, f, images, reraVerified }: SectionProps & { reraVerified: boolean }) {
  // The picker takes the bloc's roles as its start, and later ones reach it through the f.roles
  // ref. Whether the RERA part shows is decided at each draw, so it depends on the screen being
  // redrawn when the roles change.
  return (
    <div data-testid="rolesSection">
      <SectionTitle text={appText('IAm', 'I am:')} />
      <Card>
        <RolesTypeFomWidget
          ref={f.roles}
          testId="profileRoles"
          initialRoles={bloc.selectedRoles}
          validator={() => bloc.validateRole()}
          backgroundColor={color('screenBackgroundColor')}
          showHeading={false}
          onChanged={(r) => {
            // The role must be in the bloc before the check, because the picker's validator asks
            // bloc.validateRole() and passes it no roles.
            bloc.setRole(r);
            f.revalidate();
          }}
        />
      </Card>
      {bloc.isAgentRole() && <ReraSection bloc={bloc} f={f} images={images} verified={reraVerified} />}
    </div>
  );
}

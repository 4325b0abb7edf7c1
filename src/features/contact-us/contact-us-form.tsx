// The contact form itself: "I want to" and its pills, name, e-mail, phone and message (two
// columns on tablets) and Send. Each layout of the contact screen places this one form.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import { UserSession } from '../../ui/base/user-session';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { ChipStrip, Gap } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UiDecorations } from '../../ui/utils/ui-decorations';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import type { PhoneNumberTextFieldState } from '../../ui/widgets/phone-field/phone-number-text-field';
import { PhoneNumberTextField } from '../../ui/widgets/phone-field/phone-number-text-field';
import {
  StreamFormTextField,
  type StreamFormTextFieldHandle,
} from '../../ui/widgets/stream-field/stream-form-text-field';
import { useFieldStream } from '../../ui/widgets/stream-field/use-field-stream';
import { ContactUsFormResult, type ContactUsBloc } from './contact-us-bloc';
import type { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import { ENQUIRY_PILLS, PropertyEnquiryOptionExtension } from './property-enquiry-option';
import { fixedStyle } from '../../ui/layout/fixed-style';

/**
 * Keys both the scroll offsets below and the focus handlers made by `focused`, so a new field
 * needs an offset before its focus can scroll the page.
 */
type FieldName = 'name' | 'email' | 'phone' | 'message';

/** Where the page scrolls when a field takes the focus, so the field stands above the keyboard. */
const FOCUS_OFFSETS: Record<FieldName, number> = { name: 200, email: 150, phone: 200, message: 500 };
/**
 * Wait, in milliseconds, between a picked country code and the focus moving on to the number
 * input.
 */
const FOCUS_PHONE_AFTER_COUNTRY_MS = 500;

/** The form's fields: their controllers and handles, and where the focus goes next. */
function useContactFields(
  bloc: ContactUsBloc,
  params: ContactUsScreenParams,
  scrollTo: (offset: number) => void,
) {
  // The lazy initializer runs once per mount, so the controllers and the text in them survive
  // every re-render. For the same reason a later change of `params.initialMessage` does not reach
  // the message field. Name and e-mail start empty here and this hook never fills them; only the
  // phone is filled, by the effect below.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    message: new TextEditingController(params.initialMessage ?? ''),
  }));
  const nameField = useRef<StreamFormTextFieldHandle>(null);
  const emailField = useRef<StreamFormTextFieldHandle>(null);
  const messageField = useRef<StreamFormTextFieldHandle>(null);
  // This handle serves only to set the code and number together; focusing the phone goes through
  // `phoneBox` instead.
  const phoneField = useRef<PhoneNumberTextFieldState>(null);
  const phoneBox = useRef<HTMLDivElement>(null);

  // Looks the input up in the DOM at the moment of the call and takes the first one inside the
  // phone box. Before mount or after unmount the ref is null and the call does nothing, which lets
  // it run from a timer.
  const focusPhone = () => phoneBox.current?.querySelector<HTMLInputElement>('input')?.focus();
  // Handed to `bloc.submit` by the Send button, which gets back the field to correct. A result
  // other than name, email or phone leaves the focus where it is.
  const focusOn = (result: ContactUsFormResult) => {
    if (result === ContactUsFormResult.name) nameField.current?.focus();
    else if (result === ContactUsFormResult.email) emailField.current?.focus();
    else if (result === ContactUsFormResult.phone) focusPhone();
  };
  // Returns the focus handler of one field: `focused('email')(true)` scrolls to 150, while losing
  // the focus scrolls nothing. The owner of the scroller may ignore the offset, as ContactUsScreen
  // does for its embedded layout.
  const focused = (field: FieldName) => (has: boolean) => {
    if (has) scrollTo(FOCUS_OFFSETS[field]);
  };

  // Runs once, after the first render, when React has already attached the child's ref, so
  // `phoneField.current` can take the number. A session that changes later does not overwrite what
  // the visitor typed.
  useEffect(() => {
    // the session's phone, split into its code and number, once the field stands
    const user = locator.maybe(UserSession)?.getUser();
    if (!user?.phoneNumber) return;
    // The split leaves its result on the model it is called on, so it works on a copy and the
    // session's user keeps its own phone number.
    const copy = new UserModel({ phoneNumber: user.phoneNumber, countryCode: user.countryCode });
    copy.splitPhoneNumber();
    // Both halves are needed, otherwise the field keeps its default code and stays empty. Plus
    // signs are stripped before one is added, so "971" and "+971" both become "+971".
    if (copy.countryCode && copy.phoneNumber)
      void phoneField.current?.setPhoneNumber(`+${copy.countryCode.replaceAll('+', '')}`, copy.phoneNumber);
  }, []);

  return {
    controllers,
    nameField,
    emailField,
    messageField,
    phoneField,
    phoneBox,
    focusPhone,
    focusOn,
    focused,
  };
}

/**
 * Derived from the hook, so a handle added to its return value reaches ContactPhoneField without a
 * second declaration.
 */
type ContactFields = ReturnType<typeof useContactFields>;

function PhoneIcon() {
  return (
    <span className="q-contact-phone-icon">
      <AssetIcon
        asset="assets/images/icons/call.png"
        size={isTabletScreen() ? 22 : 18}
        color={color('iconsColor')}
      />
    </span>
  );
}

/** The phone's label, the code and number, and the error under them. */
function ContactPhoneField({ bloc, f }: { bloc: ContactUsBloc; f: ContactFields }) {
  // Set when the visitor taps the country code and read when the code changes, so that other code
  // changes do not pull the focus into the field. A ref is enough because nothing drawn depends on
  // it.
  const pickingCountry = useRef(false);
  // Null means no error; any text is shown under the field and turns the label and the border red
  // while the field is not focused.
  const phoneError = useFieldStream(bloc.phoneStream, f.controllers.phone);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const fill = color('cellBackgroundColor');
  // Only the hint style of this decoration is used; the borders come from `phoneBorder`.
  const phoneDecoration = UiDecorations.newPhoneTextFormFieldDecoration(phoneFocused, null, fill);
  // Focus wins over an error, and an error over the plain colour: an invalid phone has a red line
  // at rest and the accent line while it is edited. Both variants are passed to the field, which
  // has one box for each state.
  const phoneBorder = (focus: boolean) => ({
    background: fill,
    borderBottom: `1px solid ${focus ? color('gradient1') : phoneError ? color('errorRedIcon') : color('borderColor3')}`,
  });
  const labelColor = phoneFocused
    ? color('gradient1')
    : phoneError
      ? color('errorRedIcon')
      : color('secondaryText');
  return (
    <div
      ref={f.phoneBox}
      data-testid="contactPhoneField"
      onFocus={() => {
        // React's focus events bubble, so this wrapper hears any control inside it. Moving between
        // two of them fires blur and then focus, and the state ends as true.
        setPhoneFocused(true);
        f.focused('phone')(true);
      }}
      onBlur={() => setPhoneFocused(false)}
      onClickCapture={(e) => {
        // The capture phase runs before the click handlers of the code button itself, so the flag
        // is up before they can act on the tap.
        if ((e.target as Element).closest('[data-testid="contactPhone-code"]')) pickingCountry.current = true;
      }}
    >
      <div className="q-contact-phone-label" style={small1(false, labelColor)}>
        {appText('phone', 'Phone')}
      </div>
      <PhoneNumberTextField
        ref={f.phoneField}
        testId="contactPhone"
        countryCode="+971"
        controller={f.controllers.phone}
        hintText={appText('phone', 'Phone')}
        inputPlaceholder={appText('phone', 'Phone')}
        hintStyle={phoneDecoration.hintStyle}
        textStyle={medium1(false, color('primaryText'))}
        boxDecoration={phoneBorder(false)}
        focusedBoxDecoration={phoneBorder(true)}
        suffixImage={<PhoneIcon />}
        onChanged={(n) => bloc.setPhone(n)}
        onCountryCodeChanged={(code) => {
          // The bloc gets each new code, whether or not a tap led to it; only the focus step below
          // depends on the flag.
          bloc.setCountryCode(code);
          if (!pickingCountry.current) return;
          // Lowered at once, so one tap on the code moves the focus at most once.
          pickingCountry.current = false;
          // A number already typed is left alone; only an empty one takes the focus, after the
          // half-second wait.
          if (f.controllers.phone.text === '') setTimeout(f.focusPhone, FOCUS_PHONE_AFTER_COUNTRY_MS);
        }}
      />
      {phoneError !== null && (
        <div
          data-testid="contactPhoneError"
          className="q-contact-phone-error"
          style={small1(false, color('errorRedIcon'))}
        >
          {phoneError}
        </div>
      )}
    </div>
  );
}

/** Two fields side by side, each half of the row. */
function TwoColumns({ start, end }: { start: ReactNode; end: ReactNode }) {
  // A null `end` still draws its empty half, which keeps the lone phone field at half width on
  // tablets.
  return (
    <div className="q-contact-columns">
      <div className="q-contact-column">{start}</div>
      <div className="q-contact-column">{end}</div>
    </div>
  );
}

/**
 * Edits flow from the fields into the bloc through its setters, and come back as streams for
 * errors, the chosen pill and the busy state. Validation is therefore not done here: Send calls
 * `bloc.submit`, which answers through `focusOn`.
 */
export function ContactUsForm({
  bloc,
  params,
  tablet,
  scrollTo,
}: {
  bloc: ContactUsBloc;
  params: ContactUsScreenParams;
  tablet: boolean;
  scrollTo: (offset: number) => void;
}) {
  const f = useContactFields(bloc, params, scrollTo);
  const { controllers } = f;
  const submitting = useStream(bloc.submittingStream, false);
  const fill = color('cellBackgroundColor');
  // Compares with false strictly: an undefined `isFullScreen` is the bare page and shows no
  // heading, even when a title is given.
  const showHeading = params.isFullScreen === false && (params.formTitle ?? '') !== '';

  // Built before the layout is chosen, since the phone and tablet branches place the same three
  // fields. Should `tablet` change, the fields mount anew while their text stays in the
  // controllers. Clearing sends null to the bloc rather than an empty string.
  const name = (
    <StreamFormTextField
      ref={f.nameField}
      testId="contactName"
      controller={controllers.name}
      stream={bloc.nameStream}
      label={appText('name', 'Name')}
      icon="assets/images/icons/person.png"
      fillColor={fill}
      onChanged={(t) => bloc.setName(t)}
      onCleared={() => bloc.setName(null)}
      onFocusChange={f.focused('name')}
      onNext={() => {
        f.nameField.current?.blur();
        // The focus moves on only to an empty e-mail; with a prefilled one the blur above simply
        // ends the editing.
        if (controllers.email.text === '') f.emailField.current?.focus();
      }}
    />
  );
  const email = (
    <StreamFormTextField
      ref={f.emailField}
      testId="contactEmail"
      type="email"
      controller={controllers.email}
      stream={bloc.emailStream}
      label={appText('email', 'Email')}
      icon="assets/images/icons/message.png"
      fillColor={fill}
      onChanged={(t) => bloc.setEmail(t)}
      onCleared={() => bloc.setEmail(null)}
      onFocusChange={f.focused('email')}
      onNext={() => {
        f.emailField.current?.blur();
        // Same rule as for the name: a phone number already present is not focused again.
        if (controllers.phone.text === '') f.focusPhone();
      }}
    />
  );
  const phone = <ContactPhoneField bloc={bloc} f={f} />;

  return (
    <div className={tablet ? 'q-contact-form q-contact-form-wide' : 'q-contact-form'}>
      {showHeading && (
        <div
          data-testid="contactFormTitle"
          className="q-contact-title"
          style={medium3(true, color('primaryText3'))}
        >
          {params.formTitle}
        </div>
      )}
      <EnquiryPills bloc={bloc} />
      <Gap size={15} />
      {tablet ? (
        <>
          <TwoColumns start={name} end={email} />
          <Gap size={15} />
          <TwoColumns start={phone} end={null} />
        </>
      ) : (
        <>
          {name}
          <Gap size={15} />
          {email}
          <Gap size={15} />
          {phone}
        </>
      )}
      <Gap size={15} />
      <StreamFormTextField
        ref={f.messageField}
        testId="contactMessage"
        controller={controllers.message}
        label={appText('message', 'Message')}
        lines={{ min: 5, max: 8 }}
        fillColor={fill}
        onChanged={(t) => bloc.setNote(t)}
        onFocusChange={f.focused('message')}
        onNext={() => f.messageField.current?.blur()}
      />
      <Gap size={25} />
      <div className="q-contact-send">
        {ScreenBuilders.getGradientButton(
          color('accentColor2'),
          appText('send', 'Send'),
          () => void bloc.submit(f.focusOn),
          {
            btnImage: 'assets/images/icons/send.png',
            testId: 'contactSend',
            busy: submitting,
          },
        )}
      </div>
    </div>
  );
}

const PILL: CSSProperties = {
  flex: 'none',
  padding: '8px 18px',
  borderRadius: 30,
  border: `1px solid ${color('borderColor')}`,
  background: color('cellBackgroundColor'),
  whiteSpace: 'nowrap',
};
/**
 * The spread comes first so that the border and background after it win. Padding, radius and
 * border width stay those of `PILL`, so a pill keeps its size when chosen.
 */
const PILL_CHOSEN: CSSProperties = {
  ...PILL,
  border: `1px solid ${color('accentColor2')}`,
  background: color('accentColor2'),
};

/** "I want to" and its four pills; a tap on the chosen pill takes the choice back. */
function EnquiryPills({ bloc }: { bloc: ContactUsBloc }) {
  // Null stands for no choice, both before the stream's first value and after a choice is taken
  // back.
  const chosen = useStream(bloc.enquiryOptionStream, null);
  // ContactUsScreen's `blurOutsideFields` looks for this attribute, so a press on a pill does not
  // make it blur the field being edited.
  return (
    <div data-keeps-focus>
      <div className="q-contact-pills-title" style={medium2(true, color('primaryText3'))}>
        {appText('iWantTo', 'I want to')}
      </div>
      <ChipStrip testId="enquiryPills" gap={10} className="q-contact-pills">
        {ENQUIRY_PILLS.map((option) => {
          // One option at most is chosen: with Buy chosen, a tap on Sell replaces it, and a tap on
          // Buy sends null.
          const selected = chosen === option;
          return (
            <TapButton
              key={option}
              data-testid={`enquiryPill-${option}`}
              aria-pressed={selected}
              onClick={() => bloc.setEnquiryOption(selected ? null : option)}
              style={fixedStyle(
                selected ? PILL_CHOSEN : PILL,
                medium2(false, selected ? color('selectedTextColor') : color('secondaryText')),
              )}
            >
              {PropertyEnquiryOptionExtension.getDisplayName(option)}
            </TapButton>
          );
        })}
      </ChipStrip>
    </div>
  );
}

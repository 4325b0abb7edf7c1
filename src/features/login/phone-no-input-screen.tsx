// The phone-number step of a WhatsApp sign-in: it checks its form and sends nothing.
import { useRef, useState } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import type { PhoneInputScreenParam } from '../../shared/screens/phone-input-screen-param';
import { useBloc } from '../../ui/base/use-bloc';
import { Form, type FormState } from '../../ui/widgets/form/form';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { PhoneNumberFormTextField } from '../../ui/widgets/phone-field/phone-number-form-text-field';
import { medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { CornerTick } from './corner-tick';
import { LoginPage } from './login-page';
import { PHONE_LINE, PHONE_LINE_FOCUSED } from './login-helper-views';
import { WhatsappSignInBloc } from './whatsapp-sign-in-bloc';

/**
 * Draws the phone form inside the login frame, with the tick as an overlay outside the scrolling
 * column. Pressing the tick validates the form; before the first press edits raise no errors, and
 * after it each change of number or country code validates again.
 */
export function PhoneNoInputScreen({ params }: { params: PhoneInputScreenParam }) {
  const bloc = useBloc(() => new WhatsappSignInBloc());
  // The initializer runs on the first render only, so the controller and the text in it survive
  // later renders.
  const [controller] = useState(() => new TextEditingController());
  const form = useRef<FormState>(null);
  // A ref and not state: event handlers read it, nothing drawn depends on it, and setting it
  // causes no render.
  const submitted = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const revalidate = () => {
    if (submitted.current) form.current?.validate();
  };
  const press = () => {
    // Focus is dropped first, which also closes the keyboard; a failed check below gives it back
    // to the number field.
    (document.activeElement as HTMLElement | null)?.blur?.();
    submitted.current = true;
    // A form that is not mounted yet counts as failed too, since the optional call gives
    // undefined. The selector takes the first input in the box that is the last input among its
    // siblings.
    if (!form.current?.validate())
      box.current?.querySelector<HTMLInputElement>('input:last-of-type')?.focus();
  };
  return (
    <LoginPage
      bloc={bloc}
      screen={Screen.PhoneNoInputScreen}
      outer={params.openedOnOuterNavigator}
      testId="phoneNoInputScreen"
      overlay={<CornerTick testId="phoneNoInputTick" onTap={press} />}
    >
      <Form ref={form}>
        <div ref={box}>
          <div className="q-login-phone-heading" style={medium3(true, color('primaryText'), 'Medium')}>
            {appText('enterPhoneNumberToContinue', 'Add your mobile number to continue.')}
            <span className="q-login-required"> *</span>
          </div>
          <PhoneNumberFormTextField
            testId="whatsappPhone"
            controller={controller}
            hintText={appText('phone', 'Phone')}
            boxDecoration={PHONE_LINE}
            focusedBoxDecoration={PHONE_LINE_FOCUSED}
            onCountryCodeChanged={(code) => {
              // The bloc gets the new code before the form is checked again, so a check never runs
              // while the bloc still holds the old country.
              bloc.countryCode = code;
              revalidate();
            }}
            onChanged={revalidate}
            validator={() => null}
          />
        </div>
      </Form>
    </LoginPage>
  );
}

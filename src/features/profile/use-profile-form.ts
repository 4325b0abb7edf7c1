// The My Profile form's hooks: the fields' controllers and prefills, their errors, the scroll to
// a focused field and the tick that validates and saves.
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { FormData, StreamErrorMessage } from '../../data/contact-us/form-data';
import { useStream } from '../../ui/base/use-stream';
import type { FormState } from '../../ui/widgets/form/form';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import type { PhoneNumberTextFieldState } from '../../ui/widgets/phone-field/phone-number-text-field';
import type { RolesTypesWidgetState } from '../../ui/widgets/roles-picker/roles-types-widget';
import type { LoginTextFieldState } from '../login/login-helper-views';
import { MyProfileFormResult, type FieldEvent, type ManageProfileBloc } from './manage-profile-bloc';
import { logCaught } from '../../lib/app-log';

const PREFILL_DELAY_MS = 500;
const SCROLL_CHECK_MS = 500;

export type ProfileField = 'name' | 'email' | 'phone' | 'rera';

/**
 * A field's stream: its error text, and its prefilled value written into the controller once,
 * half a second after it arrives, so that a later event never overwrites what the user typed.
 */
function useFieldStream(
  stream: Observable<FieldEvent>,
  onPrefill: (data: FormData<string>) => void,
): string | null {
  const event = useStream<FieldEvent | null>(stream, null);
  // The ref holds the callback of the latest draw. Were the callback a dependency of the effect
  // instead, the new arrow function of each draw would restart the half-second wait.
  const prefill = useRef(onPrefill);
  prefill.current = onPrefill;
  useEffect(() => {
    // The mark sits on the event itself, not in the hook, so an event that the stream hands out
    // again after a remount is not written a second time.
    if (!(event instanceof FormData) || event.isHandled) return undefined;
    const timer = setTimeout(() => {
      // Checked again because the event may have been marked by another holder during the wait.
      if (event.isHandled) return;
      event.isHandled = true;
      prefill.current(event);
    }, PREFILL_DELAY_MS);
    // A newer event within the half second cancels the older write, so only the latest value
    // reaches the field.
    return () => clearTimeout(timer);
  }, [event]);
  // Any event that is not an error, a prefill included, takes the error text away.
  return event instanceof StreamErrorMessage ? event.error : null;
}

/** The prefilled phone goes to the phone field with the stored country code, once. */
function usePhonePrefill(bloc: ManageProfileBloc, phone: { current: PhoneNumberTextFieldState | null }) {
  const phoneEvent = useStream<FieldEvent | null>(bloc.phoneStream, null);
  useEffect(() => {
    if (!(phoneEvent instanceof FormData) || phoneEvent.isHandled) return undefined;
    // Marked before the wait, so a later run of the effect with the same event stops at the check
    // above.
    phoneEvent.isHandled = true;
    // Clearing the timer cannot stop a country code lookup that has already begun; this flag keeps
    // its late answer from reaching the field.
    let live = true;
    const timer = setTimeout(() => {
      void bloc.getCountryCode().then((code) => {
        if (live) void phone.current?.setPhoneNumber(code, phoneEvent.value);
      });
    }, PREFILL_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [phoneEvent, bloc, phone]);
}

export function useProfileForm(bloc: ManageProfileBloc) {
  const form = useRef<FormState>(null);
  // False until the first tick and true from then on, so the form shows no validator errors while
  // it is first filled in, and follows every revalidate call afterwards.
  const submitted = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  const roles = useRef<RolesTypesWidgetState>(null);
  const phone = useRef<PhoneNumberTextFieldState>(null);
  const phoneBox = useRef<HTMLDivElement>(null);
  const fields = {
    name: useRef<LoginTextFieldState>(null),
    email: useRef<LoginTextFieldState>(null),
    rera: useRef<LoginTextFieldState>(null),
  };
  // Built once by the state initialiser. Controllers made anew on each draw would lose the typed
  // text.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    rera: new TextEditingController(),
  }));
  const errors = {
    name: useFieldStream(bloc.nameStream, (d) => (controllers.name.text = d.value)),
    email: useFieldStream(bloc.emailStream, (d) => (controllers.email.text = d.value)),
    rera: useFieldStream(bloc.reraNumberStream, (d) => (controllers.rera.text = d.value)),
  };
  usePhonePrefill(bloc, phone);
  // the prefilled roles reach the picker each time the bloc publishes them
  useEffect(() => {
    // Roles that arrive while no picker is mounted, as for a guest, are dropped here; a picker
    // mounted later starts from bloc.selectedRoles.
    const s = bloc.selectedRolesStream.subscribe((r) => roles.current?.setRoles(r));
    return () => s.unsubscribe();
  }, [bloc]);

  const revalidate = () => {
    if (submitted.current) form.current?.validate();
  };

  const scrollBy = (field: ProfileField) => {
    setTimeout(() => {
      const scroller = content.current?.parentElement;
      // The screen may have been left during the wait, and then there is nothing to scroll.
      if (!scroller || !content.current?.isConnected) return;
      const offsets = { name: 200, email: 150, phone: 150 } as const;
      // The RERA field is placed from the end of the page: with a scroll height of 1500 and a
      // visible height of 700 the target is 1500 - 700 - 100 = 700. The others have fixed offsets
      // from the top.
      const top = field === 'rera' ? scroller.scrollHeight - scroller.clientHeight - 100 : offsets[field];
      scroller.scrollTo({ top });
    }, SCROLL_CHECK_MS);
  };

  const focusOnError = (result: MyProfileFormResult) => {
    try {
      // The phone has no entry in fields, so its input is looked up inside the phone box. A result
      // other than these four moves no focus.
      if (result === MyProfileFormResult.name) fields.name.current?.focus();
      else if (result === MyProfileFormResult.email) fields.email.current?.focus();
      else if (result === MyProfileFormResult.reraNo) fields.rera.current?.focus();
      else if (result === MyProfileFormResult.phone)
        phoneBox.current?.querySelector<HTMLInputElement>('input:last-of-type')?.focus();
    } catch {
      // a screen that has gone focuses nothing
    }
  };

  const tick = () => {
    submitted.current = true;
    if (form.current && form.current.validate()) {
      // The removal question comes before the save: submit is not called from here when the RERA
      // number is being taken out.
      if (bloc.isRERANumberBeingRemoved()) void bloc.confirmRemoveRERANumber();
      else void bloc.submit({ onError: focusOnError });
      return;
    }
    // Reached when a validator of the form failed or no form is mounted. Nothing is saved; the
    // bloc's own check supplies the result that decides which field gets the focus.
    void bloc
      .validateForm()
      .then(focusOnError, (error) => logCaught('The profile form could not be checked', error));
  };

  return { form, content, roles, phone, phoneBox, fields, controllers, errors, revalidate, scrollBy, tick };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;

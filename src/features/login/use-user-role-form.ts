// The user-role form's hooks: its fields, the leave-at-once case, the unverified phone's prefill
// and the tick that saves or shows the first gap left.
import { useEffect, useRef, useState } from 'react';
import { Screen } from '../../router/screen';
import type { UserBloc } from '../../shared/session/user-bloc';
import { popOnBack } from '../../ui/base/base-screen';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import type { FormState } from '../../ui/widgets/form/form';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import type { PhoneNumberTextFieldState } from '../../ui/widgets/phone-field/phone-number-text-field';
import type { LoginTextFieldState } from './login-helper-views';
import type { ProfileGaps } from './profile-completion-checks';
import type { UpdateUserBloc } from './update-user-bloc';
import { logAnswering } from '../../lib/app-log';

/** Back leaves once the profile is complete (or skipped); before that it leaves the app. */
export function userRoleBack(bloc: UpdateUserBloc): boolean {
  // Passing true makes the pop happen on the outer navigator's side only once the bloc allows
  // leaving, so set canLeaveScreen before calling this for a normal close.
  if (bloc.canLeaveScreen) return popOnBack(Screen.UserRoleScreen, true);
  exitApp();
  return true;
}

/**
 * Typed values live in the bloc, while this hook owns the view side: refs, text controllers and
 * the submit. Sections attach the refs when they are drawn, so the ref of a section that is left
 * out stays null, which is why the calls through refs are optional.
 */
export function useUserRoleForm(bloc: UpdateUserBloc, gaps: ProfileGaps, userBloc: UserBloc) {
  const form = useRef<FormState>(null);
  // Stays false until the first tick, so revalidate does nothing while the user is still filling
  // in the form for the first time.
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
  const revalidate = () => {
    if (hasTriedSubmit.current) form.current?.validate();
  };

  // nothing to ask: the screen goes again at once
  useEffect(() => {
    // The effect depends on the bloc alone, which relies on the caller passing gaps that do not
    // change while the screen lives.
    const nothingToAsk =
      !gaps.showEmailSection && !gaps.showRolesSection && !gaps.showReraSection && !gaps.showPhoneSection;
    if (!nothingToAsk) return undefined;
    // The flag must be set before userRoleBack, which would otherwise take its other branch and
    // call exitApp. Unmounting within the 300 ms cancels the timer.
    const t = setTimeout(() => {
      bloc.canLeaveScreen = true;
      userRoleBack(bloc);
    }, 300);
    return () => clearTimeout(t);
  }, [bloc]);

  useEffect(() => {
    if (!gaps.isPhoneUnverified) return;
    const user = userBloc.getUser();
    const code = user.countryCode;
    if (!code || !user.phoneNumber) return;
    // A stored "971" is shown as "+971", and a code that already has its plus is passed on
    // unchanged.
    const shown = code.trim().startsWith('+') ? code : `+${code.trim()}`;
    void phoneField.current
      ?.setPhoneNumber(shown, user.phoneNumber)
      .catch(logAnswering('The phone number could not be shown in its field', undefined));
    // The validator and tick read the number from the bloc, so the prefill is written there too
    // and does not wait for the field's promise.
    bloc.countryCode = code;
    bloc.phoneNumber = user.phoneNumber;
  }, [bloc]);

  // The answer arrives through the bloc's emailExists stream, hence the empty callback. An empty
  // or malformed address starts no lookup.
  const checkIfEmailExists = () => {
    if (controllers.email.text.trim() !== '' && bloc.validateEmail() === null)
      void bloc.verifyEmailExists(() => undefined);
  };

  const scrollToEnd = () => scroller.current?.scrollTo({ top: scroller.current.scrollHeight });

  const tick = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    hasTriedSubmit.current = true;
    // Only an explicit false blocks the save; a form ref that is still null gives undefined and
    // passes.
    if (form.current?.validate() !== false) {
      bloc.handleUpdate(gaps.showEmailSection, gaps.showRolesSection, {
        updateMobile: gaps.showPhoneSection,
      });
      return;
    }
    // Roles come first, then an empty phone, then the e-mail. With roles picked and the phone
    // section shown but blank, the last branch looks for the phone input.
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

  return {
    form,
    scroller,
    rolesAnchor,
    emailField,
    phoneField,
    phoneBox,
    controllers,
    revalidate,
    checkIfEmailExists,
    scrollToEnd,
    tick,
  };
}

/**
 * Derived from the hook, so a member added to its return value reaches the sections without a
 * second declaration.
 */
export type UserRoleForm = ReturnType<typeof useUserRoleForm>;

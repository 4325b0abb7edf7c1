// Registration: e-mail, name, password, roles and, for an agent, an optional RERA number.
import { useEffect, useRef, useState } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { Form, type FormState } from '../../ui/widgets/form/form';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { RolesTypeFomWidget } from '../../ui/widgets/roles-picker/roles-type-fom-widget';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import type { SignUpScreenParams } from '../../shared/screens/sign-up-screen-params';
import { EmailField, LoginTextField, SubmitButton, type LoginTextFieldState } from './login-helper-views';
import { LoginLogo } from './login-helper-views';
import { LoginPage } from './login-page';
import { SignUpBloc, signUpTexts, SignUpValidateFields } from './sign-up-bloc';
import { Column, Gap } from '../../ui/layout/layout';

/**
 * The three fields that the keyboard's next key moves between. The RERA field is not one of them:
 * it has its own submit handler and no ref.
 */
type FieldName = 'email' | 'name' | 'password';

/** Where the keyboard's next key goes: the first empty one of the other two fields, else Submit. */
const NEXT_ORDER: Record<FieldName, [FieldName, FieldName]> = {
  email: ['name', 'password'],
  name: ['password', 'email'],
  password: ['email', 'name'],
};

/**
 * Text flows one way: a field's change handler writes it into the bloc, and the validators read
 * the bloc, not the field. The controllers hold the text on view, which next() uses to find an
 * empty field. Both copies must stay in step, so a handler that skips the bloc would leave
 * validation and sending with old data.
 */
export function SignUpScreen({ params }: { params: SignUpScreenParams }) {
  const outer = params.isLaunchedUsingOuterNavigator;
  const bloc = useBloc(() => new SignUpBloc(params.email, outer));
  // The lazy initializer makes one set of controllers per mounted screen, so typed text survives
  // re-renders. The RERA controller lives here too, outside its conditional section, and so
  // outlasts the section when the agent role is taken off.
  const [controllers] = useState(() => ({
    email: new TextEditingController(params.email ?? ''),
    name: new TextEditingController(),
    password: new TextEditingController(),
    rera: new TextEditingController(),
  }));
  // The object is new on each render, but the refs inside it are the same ones, so handlers from
  // an earlier render still reach the mounted fields.
  const fields = {
    email: useRef<LoginTextFieldState>(null),
    name: useRef<LoginTextFieldState>(null),
    password: useRef<LoginTextFieldState>(null),
  };
  const form = useRef<FormState>(null);
  // A ref, not state: setting it needs no re-render, and handlers read its current value.
  const hasTriedSubmit = useRef(false);
  // The value is dropped on purpose. The subscription is there to render again when the roles
  // change, so that isAgentRole() below is asked anew and the RERA section appears or goes.
  useStream(bloc.selectedRolesStream, []);
  const isAgent = bloc.isAgentRole();
  // Runs once, after mounting. With an address passed in, the e-mail field is already filled, so
  // the name field gets the focus.
  useEffect(() => {
    (params.email ? fields.name : fields.email).current?.focus();
  }, []);
  // Before the first submit this does nothing, so a half-typed form shows no errors. After it,
  // each edit updates them.
  const revalidate = () => {
    if (hasTriedSubmit.current) form.current?.validate();
  };

  const signUpIsPressed = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Only the dialog ends the press: a consent already stored but not read yet lets it go on.
    if (!bloc.isPrivacyAccepted && ((await bloc.showDataUsageDialog()) || !bloc.isPrivacyAccepted)) return;
    // Set only after the consent check: a press that ended with the dialog does not switch on
    // validation while typing.
    hasTriedSubmit.current = true;
    // This puts the messages on the fields, and its result is ignored. The bloc's own validate()
    // decides whether to send and which field gets the focus.
    form.current?.validate();
    const result = bloc.validate();
    // A result without a branch here sends nothing and moves no focus. Missing roles still show
    // their message, through the picker's validator.
    if (result === SignUpValidateFields.Success) void bloc.sendSignUpDataToServer();
    else if (result === SignUpValidateFields.EmptyEmail) fields.email.current?.focus();
    else if (result === SignUpValidateFields.EmptyPassword) fields.password.current?.focus();
    else if (result === SignUpValidateFields.EmptyName) fields.name.current?.focus();
  };

  // From name with an empty password, the focus goes to password. From password with e-mail and
  // name filled, the form is submitted. If only the current field is empty, it keeps the focus.
  const next = (from: FieldName) => {
    for (const other of NEXT_ORDER[from]) {
      if (controllers[other].text === '') return fields[other].current?.focus();
    }
    if (controllers[from].text !== '') void signUpIsPressed();
    else fields[from].current?.focus();
  };

  return (
    <LoginPage bloc={bloc} screen={Screen.SignUp} outer={outer} testId="signUpScreen">
      <LoginLogo />
      <Gap size={24} />
      <Form ref={form}>
        <Column gap={20}>
          <EmailField
            ref={fields.email}
            testId="signUpEmail"
            controller={controllers.email}
            onChanged={(t) => {
              // Stored before revalidate(), because validateEmail() takes no argument and judges
              // what the bloc holds. In the other order the errors would lag one keystroke behind.
              bloc.emailText = t.trim();
              revalidate();
            }}
            onCleared={() => {
              bloc.emailText = null;
              revalidate();
            }}
            onSubmitted={() => next('email')}
            validator={() => bloc.validateEmail()}
          />
          <LoginTextField
            ref={fields.name}
            testId="signUpName"
            label={appText('name', 'Name')}
            icon="person"
            controller={controllers.name}
            onChanged={(t) => {
              bloc.nameText = t.trim();
              revalidate();
            }}
            onCleared={() => {
              bloc.nameText = null;
              revalidate();
            }}
            onSubmitted={() => next('name')}
            validator={() => bloc.validateName()}
          />
          <LoginTextField
            ref={fields.password}
            testId="signUpPassword"
            label={appText('password', 'Password')}
            icon="password"
            type="password"
            controller={controllers.password}
            onChanged={(t) => {
              bloc.passwordText = t.trim();
              revalidate();
            }}
            onCleared={() => {
              bloc.passwordText = null;
              revalidate();
            }}
            onSubmitted={() => next('password')}
            validator={() => bloc.validatePassword()}
          />
          <RolesTypeFomWidget
            testId="signUpRoles"
            initialRoles={[]}
            validator={() => (bloc.selectedRoles.length === 0 ? signUpTexts.role() : null)}
            onChanged={(roles) => {
              // The roles go to the bloc first, since the validator above counts
              // bloc.selectedRoles.
              bloc.setRoles(roles);
              revalidate();
            }}
          />
          {isAgent && (
            <div data-testid="signUpReraSection">
              <div className="q-login-rera-help" style={medium2(false, color('text1Text'))}>
                {appText('addYourRERANoHelp', 'Please add your RERA number :')}
              </div>
              <LoginTextField
                testId="signUpRera"
                icon="hash_outline"
                type="number"
                enterKeyHint="done"
                controller={controllers.rera}
                onChanged={(t) => {
                  // This field has no validator, so an empty number puts no error on it.
                  bloc.reraNo = t;
                  revalidate();
                }}
                onCleared={() => (bloc.reraNo = null)}
                onSubmitted={() => {
                  // The done key submits directly instead of going through next(), so an empty
                  // field is found by validation and not by the key order.
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  revalidate();
                  void signUpIsPressed();
                }}
              />
            </div>
          )}
          <SubmitButton onPressed={() => void signUpIsPressed()} />
        </Column>
      </Form>
      <Gap size={200} />
    </LoginPage>
  );
}

// My Profile: the photo and company logo over a card of name, e-mail and phone with the
// change-password link, then the roles and, for an agent, the RERA number, status and card. The
// tick saves what changed; back leaves without saving.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { FormData, StreamErrorMessage } from '../../data/contact-us/form-data';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { tabBarRoom } from '../../ui/tabs/tab-bar-room';
import { medium1, medium4, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import { Form, type FormState } from '../../ui/widgets/form/form';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { PhoneNumberFormTextField } from '../../ui/widgets/phone-field/phone-number-form-text-field';
import type { PhoneNumberTextFieldState } from '../../ui/widgets/phone-field/phone-number-text-field';
import { RolesTypeFomWidget } from '../../ui/widgets/roles-picker/roles-type-fom-widget';
import type { RolesTypesWidgetState } from '../../ui/widgets/roles-picker/roles-types-widget';
import { LoginTextField, type LoginTextFieldState } from '../login/login-helper-views';
import { ReraCardView } from '../rera/rera-card-view';
import { ReraVerificationStatusWidget } from '../rera/rera-verification-status-widget';
import { isLoggedIn, UserBloc } from '../../shared/session/user-bloc';
import { UserImageGallery } from '../../shared/user-images/user-image-gallery';
import { UserImagesWidget } from '../../shared/user-images/user-images-widget';
import { ManageProfileBloc, MyProfileFormResult, type FieldEvent } from './manage-profile-bloc';
import type { ManageProfileScreenParams } from './manage-profile-screen-params';

const PREFILL_DELAY_MS = 500;
const SCROLL_CHECK_MS = 500;

/** "Are you sure you want to remove RERA number?"; true for Yes. */
function confirmReraRemoval(): Promise<boolean> {
  return new Promise((resolve) => {
    void showDialog(locator.get(MyAppNavigators).getOuterContext(), () => (
      <OkCancelDialog
        title={appText('alert', 'Alert')}
        message={appText(
          'confirmRERARemoval',
          'Are you sure you want to remove RERA number? Removing RERA number will lock app features like property details.',
        )}
        firstText={appText('yes', 'Yes')}
        onFirstPressed={() => resolve(true)}
        secondText={appText('no', 'No')}
        onSecondPressed={() => resolve(false)}
      />
    )).then(() => resolve(false));
  });
}

/**
 * A field's stream: its error text, and its prefilled value written into the controller once,
 * half a second after it arrives, so that a later event never overwrites what the user typed.
 */
function useFieldStream(
  stream: Observable<FieldEvent>,
  onPrefill: (data: FormData<string>) => void,
): string | null {
  const event = useStream<FieldEvent | null>(stream, null);
  const prefill = useRef(onPrefill);
  prefill.current = onPrefill;
  useEffect(() => {
    if (!(event instanceof FormData) || event.isHandled) return undefined;
    const timer = setTimeout(() => {
      if (event.isHandled) return;
      event.isHandled = true;
      prefill.current(event);
    }, PREFILL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [event]);
  return event instanceof StreamErrorMessage ? event.error : null;
}

function SectionTitle({ text }: { text: string }) {
  if (!text) return null;
  return <div style={{ ...medium4(true, color('text1Text'), 'Heading'), margin: '24px 0 10px' }}>{text}</div>;
}

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10, { backgroundColor: color('cellBackgroundColor') }),
        padding: isTabletScreen() ? 20 : 14,
      }}
    >
      {children}
    </div>
  );
}

export function ManageProfileScreen({ params }: { params: ManageProfileScreenParams }) {
  const bloc = useBloc(() => new ManageProfileBloc({ confirmRemoval: confirmReraRemoval }));
  const session = locator.get(UserBloc);
  useStream(session.getUserChangesStream(), null);
  const signedIn = isLoggedIn(session.getUser());
  const imagesReady = useStream(bloc.isUserImagesBlocInitializedStream, false);
  useStream(bloc.selectedRolesStream, []);
  const images = imagesReady ? bloc.userImagesBloc : null;

  const form = useRef<FormState>(null);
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
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    rera: new TextEditingController(),
  }));
  const revalidate = () => {
    if (submitted.current) form.current?.validate();
  };

  const nameError = useFieldStream(bloc.nameStream, (d) => (controllers.name.text = d.value));
  const emailError = useFieldStream(bloc.emailStream, (d) => (controllers.email.text = d.value));
  const reraError = useFieldStream(bloc.reraNumberStream, (d) => (controllers.rera.text = d.value));
  const phoneEvent = useStream<FieldEvent | null>(bloc.phoneStream, null);
  useEffect(() => {
    if (!(phoneEvent instanceof FormData) || phoneEvent.isHandled) return undefined;
    phoneEvent.isHandled = true;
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
  }, [phoneEvent, bloc]);
  // the prefilled roles reach the picker each time the bloc publishes them
  useEffect(() => {
    const s = bloc.selectedRolesStream.subscribe((r) => roles.current?.setRoles(r));
    return () => s.unsubscribe();
  }, [bloc]);

  const scrollBy = (field: 'name' | 'email' | 'phone' | 'rera') => {
    setTimeout(() => {
      const scroller = content.current?.parentElement;
      if (!scroller || !content.current?.isConnected) return;
      const offsets = { name: 200, email: 150, phone: 150 } as const;
      const top = field === 'rera' ? scroller.scrollHeight - scroller.clientHeight - 100 : offsets[field];
      scroller.scrollTo({ top });
    }, SCROLL_CHECK_MS);
  };

  const focusOnError = (result: MyProfileFormResult) => {
    try {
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
      if (bloc.isRERANumberBeingRemoved()) void bloc.confirmRemoveRERANumber();
      else void bloc.submit({ onError: focusOnError });
      return;
    }
    void bloc.validateForm().then(focusOnError, () => undefined);
  };

  const tablet = isTabletScreen();
  const side = tablet ? 30 : 15;
  const photoSize = 100;
  const agent = bloc.isAgentRole();
  const reraVerified = (session.getUser().isReraValid ?? '').trim().toUpperCase() === 'Y';

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.ManageProfileScreen}
      testId="manageProfileScreen"
      backIsPressed={() => popOnBack(Screen.ManageProfileScreen, false)}
      overlay={
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: tablet ? 30 : 20,
            bottom: params ? `calc(${tabBarRoom} + 20px)` : 20,
          }}
        >
          {FloatingActionUtil.getFabBtn(tick, {
            key: 'profileTick',
            image: 'assets/images/icons/tickNew.png',
          })}
        </div>
      }
      appBar={
        <DefaultAppBar
          needBackButton
          needSidePadding
          needSubtitle={false}
          setLineHeight
          onBackPressed={() => popOnBack(Screen.ManageProfileScreen, false)}
          titleStream={bloc.titleStream}
          needActionButtons
          actionBtnsToAdd={[<span key="support">{ScreenBuilders.getSupportButton()}</span>]}
        />
      }
    >
      <div
        ref={content}
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input, button'))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        style={{ padding: `${photoSize / 2 + 24}px ${side}px 0`, maxWidth: 760, margin: '0 auto' }}
      >
        <Form ref={form}>
          <div style={{ position: 'relative' }}>
            <Card testId="profileCard">
              <div style={{ height: photoSize / 2 + (signedIn ? 40 : 56) }} />
              {signedIn && (
                <div dir="ltr" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
                  <LoginTextField
                    ref={fields.name}
                    testId="profileName"
                    label={appText('name', 'Name')}
                    icon="person"
                    controller={controllers.name}
                    errorText={nameError}
                    onChanged={(t) => bloc.setName(t)}
                    onCleared={() => bloc.setName(null)}
                    onSubmitted={() => {
                      fields.name.current?.blur();
                      if (!bloc.formUser.email) fields.email.current?.focus();
                    }}
                    onFocusChange={(focused) => focused && scrollBy('name')}
                  />
                  <LoginTextField
                    ref={fields.email}
                    testId="profileEmail"
                    label={appText('email', 'Email')}
                    icon="email"
                    type="email"
                    controller={controllers.email}
                    errorText={emailError}
                    onChanged={(t) => bloc.setEmail(t)}
                    onCleared={() => bloc.setEmail(null)}
                    onSubmitted={() => fields.email.current?.blur()}
                    onFocusChange={(focused) => {
                      if (focused) scrollBy('email');
                      else if (controllers.email.text.trim() !== '' && bloc.validateEmail() === null)
                        bloc.verifyOnEmailChanged();
                    }}
                  />
                  <div
                    ref={phoneBox}
                    data-testid="profilePhoneBox"
                    onFocus={() => scrollBy('phone')}
                    style={{ background: color('cellBackgroundColor') }}
                  >
                    <div style={{ ...small1(false, color('secondaryText')), paddingInlineStart: 12 }}>
                      {appText('phone', 'Phone')}
                    </div>
                    <PhoneNumberFormTextField
                      key="profilePhone"
                      ref={phone}
                      testId="profilePhone"
                      controller={controllers.phone}
                      hintText={appText('phone', 'Phone')}
                      phoneNumber={bloc.formUser.phoneNumber}
                      onCountryCodeChanged={(code) => {
                        bloc.setCountryCode(code);
                        revalidate();
                      }}
                      onChanged={(n) => {
                        bloc.setPhone(n);
                        revalidate();
                      }}
                      validator={() =>
                        (bloc.formUser.phoneNumber ?? '') === ''
                          ? appText('phoneValidationErrorText', 'Enter a valid mobile number')
                          : null
                      }
                    />
                  </div>
                </div>
              )}
              {signedIn && (
                <TapButton
                  data-testid="changePassword"
                  onClick={() => void bloc.forgetPasswordPinCode()}
                  style={{
                    ...medium1(true, color('accentColor2')),
                    display: 'block',
                    width: '100%',
                    padding: '20px 0 2px',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {appText('changePassword', 'Change password')}
                </TapButton>
              )}
            </Card>
            <div
              style={{
                position: 'absolute',
                top: -photoSize / 2,
                insetInline: tablet ? 40 : 20,
                minHeight: photoSize + 30,
              }}
            >
              {images && (
                <UserImagesWidget bloc={images} imageSize={photoSize} badgeIconSize={15} thirdSize={15} />
              )}
            </div>
          </div>
          {signedIn && (
            <div data-testid="rolesSection">
              <SectionTitle text={appText('IAm', 'I am:')} />
              <Card>
                <RolesTypeFomWidget
                  ref={roles}
                  testId="profileRoles"
                  initialRoles={bloc.selectedRoles}
                  validator={() => bloc.validateRole()}
                  backgroundColor={color('screenBackgroundColor')}
                  showHeading={false}
                  onChanged={(r) => {
                    bloc.setRole(r);
                    revalidate();
                  }}
                />
              </Card>
              {agent && (
                <div data-testid="reraSection" style={{ minHeight: 45 }}>
                  <SectionTitle
                    text={
                      reraVerified
                        ? appText('reraNo', 'RERA license no.')
                        : appText('addYourRERANoHelp', 'Please add your RERA number :')
                    }
                  />
                  <Card>
                    <div dir="ltr">
                      <LoginTextField
                        ref={fields.rera}
                        testId="profileRera"
                        icon="hash_outline"
                        type="number"
                        enterKeyHint="done"
                        controller={controllers.rera}
                        errorText={reraError}
                        onChanged={(t) => {
                          bloc.setReraNumber(t);
                          revalidate();
                        }}
                        onCleared={() => {
                          bloc.setReraNumber(null);
                          revalidate();
                        }}
                        onSubmitted={() => {
                          fields.rera.current?.blur();
                          revalidate();
                        }}
                        onFocusChange={(focused) => focused && scrollBy('rera')}
                        validator={() => {
                          const rera = bloc.formUser.reraNo;
                          return rera !== null && rera.trim() === ''
                            ? appText('enterReraNoValidation', 'Please enter your valid RERA number.')
                            : null;
                        }}
                      />
                    </div>
                    <ReraVerificationStatusWidget margin="14px 0 4px" />
                    {images && (
                      <ReraCardView bloc={images} onImageTap={(card) => bloc.navigateToGallery(card)} />
                    )}
                  </Card>
                </div>
              )}
            </div>
          )}
          <div style={{ height: 300 }} />
        </Form>
      </div>
      {images && <UserImageGallery bloc={images} />}
    </BaseScreen>
  );
}

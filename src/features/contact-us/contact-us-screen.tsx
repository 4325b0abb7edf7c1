// The contact form in its three layouts: a page of its own with the office map and the logo, the
// bare form on a page, and the form embedded in another page (the agent's "Contact me" card).
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { CustomTheme } from '../../lib/custom-theme';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { useRoute } from '../../router/navigator-view';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { setAppStatusBar } from '../../ui/base/app-status-bar';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { getBytesFromAsset } from '../../ui/base/marker-bytes';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { UserSession } from '../../ui/base/user-session';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { tabBarRoom } from '../../ui/tabs/tab-bar-room';
import { AssetPalette } from '../../ui/theme/asset-palette';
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
import { ContactUsBloc, ContactUsFormResult } from './contact-us-bloc';
import type { ContactUsScreenParams } from './contact-us-screen-params';
import { OfficeMap } from './office-map';
import { ENQUIRY_PILLS, PropertyEnquiryOptionExtension } from './property-enquiry-option';

type Layout = 'full' | 'bare' | 'embedded';
type FieldName = 'name' | 'email' | 'phone' | 'message';

/** Where the page scrolls when a field takes the focus, so the field stands above the keyboard. */
const FOCUS_OFFSETS: Record<FieldName, number> = { name: 200, email: 150, phone: 200, message: 500 };
const MARKER_WIDTH = 70;
/** Bitmap pixels per point: the 70-pixel marker stands 35 points wide on the map. */
const MARKER_SCALE = 2;
const FOCUS_PHONE_AFTER_COUNTRY_MS = 500;

function layoutOf(params: ContactUsScreenParams): Layout {
  if (params.isFullScreen === true) return 'full';
  return params.isFullScreen === false ? 'embedded' : 'bare';
}

function isDarkTheme(): boolean {
  return locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
}

/** Closes the keyboard when a tap lands outside the fields. */
function blurOutsideFields(target: EventTarget): void {
  if (target instanceof Element && target.closest('input, textarea, [data-keeps-focus]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function ContactUsScreen({ params }: { params: ContactUsScreenParams }) {
  const layout = layoutOf(params);
  const tablet = isTabletScreen();
  const screen = params.hostScreen ?? Screen.ContactUsScreen;
  const bloc = useBloc(() => {
    const b = new ContactUsBloc(params.adCampaignInfo, params.channelId, params.locationId);
    b.setTitle(appText('contactUs', 'Contact us'));
    if (params.initialMessage) b.setNote(params.initialMessage);
    return b;
  });
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // a sent lead closes the route that holds the form, once, on the navigator it stands on
    bloc.closeForm = () => {
      const navigator = route?.navigator;
      if (route && navigator && navigator.routes.indexOf(route) > 0) navigator.removeRoute(route, '1');
    };
    return () => {
      bloc.closeForm = null;
    };
  }, [bloc, route]);

  useEffect(() => {
    let alive = true;
    void getBytesFromAsset(MARKER_WIDTH).then((bytes) => {
      if (!alive || !bytes) return;
      bloc.initializeMarkers({
        png: new Blob([bytes as BlobPart], { type: 'image/png' }),
        width: MARKER_WIDTH,
        height: Math.round((MARKER_WIDTH * 64) / 48),
        scale: MARKER_SCALE,
      });
    });
    return () => {
      alive = false;
    };
  }, [bloc]);

  const backIsPressed = () => {
    const outer = locator.maybe(MyAppNavigators)?.getOuterNavigator();
    if (params.isLaunchedUsingOuterNavigator) {
      if (outer?.canPop())
        locator.maybe(AppRouter)?.popScreen(screen, {
          returnValue: -1,
          wasScreenLaunchUsingOuterNavigator: true,
        });
    } else {
      locator.maybe(AppRouter)?.popScreen(screen, { returnValue: -1 });
    }
    setTimeout(setAppStatusBar, 1000);
    return true;
  };

  useBaseScreen({
    bloc,
    screen,
    wasScreenLaunchUsingOuterNavigator: params.isLaunchedUsingOuterNavigator,
    needBackInterceptor: params.interceptBackButton,
    backIsPressed,
  });

  const form = (
    <ContactUsForm
      bloc={bloc}
      params={params}
      tablet={tablet}
      scrollTo={(offset) => {
        // the embedded form scrolls with its host page, which keeps its own place
        if (layout !== 'embedded' && scroller.current) scroller.current.scrollTop = offset;
      }}
    />
  );

  if (layout === 'embedded') {
    return (
      <div
        data-testid="contactUsForm"
        onPointerDown={(e) => blurOutsideFields(e.target)}
        style={{ position: 'relative', background: params.formBackgroundColor ?? color('backgroundColor') }}
      >
        {form}
        <LoaderView stream={bloc.loadingStream} />
      </div>
    );
  }

  const page: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: color('screenBackgroundColor'),
    color: color('text1Text'),
  };
  return (
    <div
      data-testid="contactUsScreen"
      data-screen={screen}
      data-layout={layout}
      style={page}
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {layout === 'full' ? (
          <>
            <DefaultAppBar
              needBackButton
              needSidePadding
              needSubtitle={false}
              onBackPressed={backIsPressed}
              titleStream={bloc.titleStream}
            />
            <OfficeMap bloc={bloc} tablet={tablet} dark={isDarkTheme()} />
            <LogoCard tablet={tablet}>{form}</LogoCard>
          </>
        ) : (
          <div style={{ background: params.formBackgroundColor ?? color('backgroundColor') }}>{form}</div>
        )}
        {/* room to scroll a field above the keyboard, and for the tab bar under a tab's page */}
        <div style={{ height: layout === 'full' ? 120 : 60 }} />
        <div style={{ height: tabBarRoom }} />
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}

/** The form's card on the full page, with the app's logo in a ringed circle over its top edge. */
function LogoCard({ tablet, children }: { tablet: boolean; children: ReactNode }) {
  const logo = tablet ? 110 : 84;
  return (
    <div style={{ position: 'relative', margin: `${logo / 2 + 15}px 15px 0` }}>
      <div
        style={{
          background: color('cellBackgroundColor'),
          borderRadius: 10,
          boxShadow: `0 0 10px ${color('shadowColor2')}40`,
          paddingTop: logo / 2 + 5,
        }}
      >
        {children}
      </div>
      <div
        style={{
          position: 'absolute',
          top: -logo / 2,
          insetInlineStart: `calc(50% - ${logo / 2}px)`,
          width: logo,
          height: logo,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `3px solid ${color('borderColor3')}`,
          background: color('cellBackgroundColor'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <img
          data-testid="contactUsLogo"
          src={AssetPalette.url(AssetPalette.assetLogo)}
          alt=""
          style={{ width: '70%', height: '70%', objectFit: 'contain' }}
        />
      </div>
    </div>
  );
}

function ContactUsForm({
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
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    message: new TextEditingController(params.initialMessage ?? ''),
  }));
  const nameField = useRef<StreamFormTextFieldHandle>(null);
  const emailField = useRef<StreamFormTextFieldHandle>(null);
  const messageField = useRef<StreamFormTextFieldHandle>(null);
  const phoneField = useRef<PhoneNumberTextFieldState>(null);
  const phoneBox = useRef<HTMLDivElement>(null);
  const pickingCountry = useRef(false);
  const submitting = useStream(bloc.submittingStream, false);
  const phoneError = useFieldStream(bloc.phoneStream, controllers.phone);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const fill = color('cellBackgroundColor');
  const showHeading = params.isFullScreen === false && (params.formTitle ?? '') !== '';

  const focusPhone = () => phoneBox.current?.querySelector<HTMLInputElement>('input')?.focus();
  const focusOn = (result: ContactUsFormResult) => {
    if (result === ContactUsFormResult.name) nameField.current?.focus();
    else if (result === ContactUsFormResult.email) emailField.current?.focus();
    else if (result === ContactUsFormResult.phone) focusPhone();
  };
  const focused = (field: FieldName) => (has: boolean) => {
    if (has) scrollTo(FOCUS_OFFSETS[field]);
  };

  useEffect(() => {
    // the session's phone, split into its code and number, once the field stands
    const user = locator.maybe(UserSession)?.getUser();
    if (!user?.phoneNumber) return;
    const copy = new UserModel({ phoneNumber: user.phoneNumber, countryCode: user.countryCode });
    copy.splitPhoneNumber();
    if (copy.countryCode && copy.phoneNumber)
      void phoneField.current?.setPhoneNumber(`+${copy.countryCode.replaceAll('+', '')}`, copy.phoneNumber);
  }, []);

  const name = (
    <StreamFormTextField
      ref={nameField}
      testId="contactName"
      controller={controllers.name}
      stream={bloc.nameStream}
      label={appText('name', 'Name')}
      icon="assets/images/icons/person.png"
      fillColor={fill}
      onChanged={(t) => bloc.setName(t)}
      onCleared={() => bloc.setName(null)}
      onFocusChange={focused('name')}
      onNext={() => {
        nameField.current?.blur();
        if (controllers.email.text === '') emailField.current?.focus();
      }}
    />
  );
  const email = (
    <StreamFormTextField
      ref={emailField}
      testId="contactEmail"
      type="email"
      controller={controllers.email}
      stream={bloc.emailStream}
      label={appText('email', 'Email')}
      icon="assets/images/icons/message.png"
      fillColor={fill}
      onChanged={(t) => bloc.setEmail(t)}
      onCleared={() => bloc.setEmail(null)}
      onFocusChange={focused('email')}
      onNext={() => {
        emailField.current?.blur();
        if (controllers.phone.text === '') focusPhone();
      }}
    />
  );
  const phoneDecoration = UiDecorations.newPhoneTextFormFieldDecoration(phoneFocused, null, fill);
  const phoneBorder = (focus: boolean) => ({
    background: fill,
    borderBottom: `1px solid ${focus ? color('gradient1') : phoneError ? color('errorRedIcon') : color('borderColor3')}`,
  });
  const phone = (
    <div
      ref={phoneBox}
      data-testid="contactPhoneField"
      onFocus={() => {
        setPhoneFocused(true);
        focused('phone')(true);
      }}
      onBlur={() => setPhoneFocused(false)}
      onClickCapture={(e) => {
        if ((e.target as Element).closest('[data-testid="contactPhone-code"]')) pickingCountry.current = true;
      }}
    >
      <div
        style={{
          ...small1(
            false,
            phoneFocused ? color('gradient1') : phoneError ? color('errorRedIcon') : color('secondaryText'),
          ),
          paddingInlineStart: 12,
        }}
      >
        {appText('phone', 'Phone')}
      </div>
      <PhoneNumberTextField
        ref={phoneField}
        testId="contactPhone"
        countryCode="+971"
        controller={controllers.phone}
        hintText={appText('phone', 'Phone')}
        inputPlaceholder={appText('phone', 'Phone')}
        hintStyle={phoneDecoration.hintStyle}
        textStyle={medium1(false, color('primaryText'))}
        boxDecoration={phoneBorder(false)}
        focusedBoxDecoration={phoneBorder(true)}
        suffixImage={<PhoneIcon />}
        onChanged={(n) => bloc.setPhone(n)}
        onCountryCodeChanged={(code) => {
          bloc.setCountryCode(code);
          if (!pickingCountry.current) return;
          pickingCountry.current = false;
          if (controllers.phone.text === '') setTimeout(focusPhone, FOCUS_PHONE_AFTER_COUNTRY_MS);
        }}
      />
      {phoneError !== null && (
        <div
          data-testid="contactPhoneError"
          style={{ ...small1(false, color('errorRedIcon')), marginTop: 4, paddingInlineStart: 12 }}
        >
          {phoneError}
        </div>
      )}
    </div>
  );
  const message = (
    <StreamFormTextField
      ref={messageField}
      testId="contactMessage"
      controller={controllers.message}
      label={appText('message', 'Message')}
      lines={{ min: 5, max: 8 }}
      fillColor={fill}
      onChanged={(t) => bloc.setNote(t)}
      onFocusChange={focused('message')}
      onNext={() => messageField.current?.blur()}
    />
  );
  const gap = <div style={{ height: 15 }} />;
  const row = (start: ReactNode, end: ReactNode) => (
    <div style={{ display: 'flex', gap: 20, alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{start}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{end}</div>
    </div>
  );

  return (
    <div style={{ padding: tablet ? '20px 30px 30px' : '15px 15px 25px' }}>
      {showHeading && (
        <div
          data-testid="contactFormTitle"
          style={{ ...medium3(true, color('primaryText3')), marginBottom: 15 }}
        >
          {params.formTitle}
        </div>
      )}
      <EnquiryPills bloc={bloc} />
      {gap}
      {tablet ? (
        <>
          {row(name, email)}
          {gap}
          {row(phone, null)}
        </>
      ) : (
        <>
          {name}
          {gap}
          {email}
          {gap}
          {phone}
        </>
      )}
      {gap}
      {message}
      <div style={{ height: 25 }} />
      <div style={{ width: tablet ? '33.3%' : '100%', marginInline: 'auto' }}>
        {ScreenBuilders.getGradientButton(
          color('accentColor2'),
          appText('send', 'Send'),
          () => void bloc.submit(focusOn),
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

function PhoneIcon() {
  return (
    <span style={{ display: 'inline-flex', padding: '0 8px' }}>
      <AssetIcon
        asset="assets/images/icons/call.png"
        size={isTabletScreen() ? 22 : 18}
        color={color('iconsColor')}
      />
    </span>
  );
}

/** "I want to" and its four pills; a tap on the chosen pill takes the choice back. */
function EnquiryPills({ bloc }: { bloc: ContactUsBloc }) {
  const chosen = useStream(bloc.enquiryOptionStream, null);
  return (
    <div data-keeps-focus>
      <div style={{ ...medium2(true, color('primaryText3')), marginBottom: 10 }}>
        {appText('iWantTo', 'I want to')}
      </div>
      <div
        data-testid="enquiryPills"
        style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}
      >
        {ENQUIRY_PILLS.map((option) => {
          const selected = chosen === option;
          return (
            <TapButton
              key={option}
              data-testid={`enquiryPill-${option}`}
              aria-pressed={selected}
              onClick={() => bloc.setEnquiryOption(selected ? null : option)}
              style={{
                flex: 'none',
                padding: '8px 18px',
                borderRadius: 30,
                border: `1px solid ${selected ? color('accentColor2') : color('borderColor')}`,
                background: selected ? color('accentColor2') : color('cellBackgroundColor'),
                ...medium2(false, selected ? 'white' : color('secondaryText')),
                whiteSpace: 'nowrap',
              }}
            >
              {PropertyEnquiryOptionExtension.getDisplayName(option)}
            </TapButton>
          );
        })}
      </div>
    </div>
  );
}

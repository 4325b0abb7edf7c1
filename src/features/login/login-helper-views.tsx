// The views the login sheet, the e-mail-first screen and the sign-up screen share: the provider
// buttons, the "OR" divider, Submit and "Forgot password?", and the underlined text field.
import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { useControllerText, type TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { FloatingLabel } from '../../ui/widgets/form/floating-label';
import { useFormField } from '../../ui/widgets/form/use-form-field';
import { ClearButton2, UiDecorations } from '../../ui/utils/ui-decorations';
import { largeHeading2, medium1, medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Column, Gap, Row } from '../../ui/layout/layout';
import {
  AppleMark,
  FacebookMark,
  FieldIcon,
  GoogleMark,
  LoginIllustration,
  type LoginIconName,
} from './login-icons';
import type { SocialLoginBloc } from './social-login-bloc';
import './login.css';
import { latinDigits } from '../../lib/latin-digits';

/** Whether the page's request is out: its Submit shows it (a login page provides it). */
export const SubmittingContext = createContext(false);

const PROVIDER: CSSProperties = {
  opacity: 1,
  cursor: 'pointer',
  boxSizing: 'border-box',
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  padding: '0 16px',
  border: `1px solid ${color('borderColor3')}`,
  borderRadius: 30,
  background: color('cellBackgroundColor'),
};
const PROVIDER_SHORT: CSSProperties = { height: 48 };
const PROVIDER_TALL: CSSProperties = { height: 60 };
const PROVIDER_BUSY: CSSProperties = { opacity: 0.6, cursor: 'progress' };

export function ProviderButton({
  label,
  icon,
  onPressed,
  testId,
  busy = false,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
  testId: string;
  /** A sign-in is out: the buttons dim and ignore taps until it has ended. */
  busy?: boolean;
}) {
  const tablet = isTabletScreen();
  return (
    <TapButton
      data-testid={testId}
      onClick={onPressed}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      className={tablet ? 'q-login-provider q-login-wide' : 'q-login-provider'}
      style={fixedStyle(PROVIDER, tablet ? PROVIDER_TALL : PROVIDER_SHORT, busy && PROVIDER_BUSY)}
    >
      <span className="q-login-provider-icon">{icon}</span>
      <span className="q-login-provider-label" style={medium3(true, color('primaryText'), 'Medium')}>
        {label}
      </span>
    </TapButton>
  );
}

/** Facebook, Google and, while the bloc offers it, Apple. */
export function SocialLoginButtons({ bloc }: { bloc: SocialLoginBloc }) {
  const apple = useStream(bloc.appleSignInStream, false);
  const busy = useStream(bloc.submittingStream, false);
  const size = isTabletScreen() ? 26 : 20;
  return (
    <Column gap={12}>
      <ProviderButton
        testId="loginWithFacebook"
        label={appText('loginWithFacebook', 'Continue with Facebook')}
        icon={<FacebookMark size={size} />}
        onPressed={() => void bloc.performFacebookSignIn()}
        busy={busy}
      />
      <ProviderButton
        testId="loginWithGoogle"
        label={appText('loginWithGoogle', 'Continue with Google')}
        icon={<GoogleMark size={size} />}
        onPressed={() => void bloc.performGoogleSignIn()}
        busy={busy}
      />
      {apple && (
        <ProviderButton
          testId="loginWithApple"
          label={appText('loginWithApple', 'Continue with Apple')}
          icon={<AppleMark size={size} color={color('primaryText')} />}
          onPressed={() => void bloc.performAppleSignIn()}
          busy={busy}
        />
      )}
    </Column>
  );
}

export function OrDivider() {
  return (
    <Row gap={10} className="q-login-or">
      <span className="q-login-or-line" />
      <span className="q-login-or-ring" style={small1(true, color('secondaryText'))}>
        {appText('or', 'OR')}
      </span>
      <span className="q-login-or-line" />
    </Row>
  );
}

export function SubmitButton({
  onPressed,
  label,
  icon,
}: {
  onPressed: () => void;
  label?: string;
  icon?: string;
}) {
  const busy = useContext(SubmittingContext);
  return (
    <>
      {ScreenBuilders.getGradientButton(color('gradient1'), label ?? appText('submit', 'Submit'), onPressed, {
        testId: 'Submit',
        btnImage: icon,
        busy,
      })}
    </>
  );
}

const PADDED: CSSProperties = { padding: 8 };

export function ForgotPasswordButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="q-login-forgot">
      <TapButton
        data-testid="forgotPassword"
        onClick={onPressed}
        style={fixedStyle(medium2(true, color('accentColor2'), 'Medium'), PADDED)}
      >
        {appText('forgetPassword', 'Forgot password?')}
      </TapButton>
    </div>
  );
}

export interface LoginTextFieldProps {
  label?: string;
  controller: TextEditingController;
  icon?: LoginIconName;
  type?: 'text' | 'email' | 'password' | 'number';
  onChanged?: (text: string) => void;
  onCleared?: () => void;
  /** The keyboard's action key. */
  onSubmitted?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  validator?: () => string | null;
  /** An error the screen's bloc reports, shown as the validator's would be. */
  errorText?: string | null;
  enterKeyHint?: 'next' | 'done' | 'go';
  testId: string;
  containerTestId?: string;
}

export interface LoginTextFieldState {
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
  readonly input: HTMLInputElement | null;
}

// unset inline, as the kit's inputs are: no class may give the input the browser's look back
const INPUT: CSSProperties = { all: 'unset', flex: 1, minWidth: 0 };
const INPUT_SHORT: CSSProperties = { height: 28 };
const INPUT_TALL: CSSProperties = { height: 34 };

/** One underlined line with its label, the field's icon (or its clear button while focused) and the error text. */
export const LoginTextField = forwardRef(function LoginTextField(
  p: LoginTextFieldProps,
  ref: Ref<LoginTextFieldState>,
) {
  const text = useControllerText(p.controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const form = useFormField<string>(
    () => p.controller.text,
    () => p.validator?.() ?? null,
    undefined,
  );
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    hasFocus: () => typeof document !== 'undefined' && document.activeElement === input.current,
    get input() {
      return input.current;
    },
  }));
  const errorText = p.errorText || form.errorText;
  const decoration = UiDecorations.newTextFormFieldDecoration(
    p.controller,
    { focused, hasError: !!errorText },
    p.label ?? '',
    color('cellBackgroundColor'),
    {
      onTextFieldCleared: p.onCleared,
    },
  );
  const tablet = isTabletScreen();
  const floating = focused || text !== '';
  const suffix =
    focused && text !== '' ? (
      <ClearButton2 controller={p.controller} focused onCleared={p.onCleared} />
    ) : p.icon ? (
      <FieldIcon name={p.icon} size={tablet ? 22 : 18} color={color('iconsColor')} />
    ) : null;
  return (
    <div data-testid={p.containerTestId}>
      <label className={tablet ? 'q-login-field q-login-wide' : 'q-login-field'} style={decoration.boxStyle}>
        {p.label && (
          <FloatingLabel
            text={p.label}
            floating={floating}
            focused={focused}
            restingStyle={decoration.labelStyle}
            top={6}
          />
        )}
        <span className={p.label ? 'q-login-field-line q-login-field-labelled' : 'q-login-field-line'}>
          <input
            ref={input}
            data-testid={p.testId}
            type={p.type === 'number' ? 'text' : (p.type ?? 'text')}
            inputMode={p.type === 'number' ? 'numeric' : p.type === 'email' ? 'email' : undefined}
            autoComplete={p.type === 'password' ? 'current-password' : p.type === 'email' ? 'email' : 'off'}
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            enterKeyHint={p.enterKeyHint ?? 'next'}
            value={text}
            onFocus={() => {
              setFocused(true);
              p.onFocusChange?.(true);
            }}
            onBlur={() => {
              setFocused(false);
              p.onFocusChange?.(false);
            }}
            onChange={(e) => {
              // a number field (the RERA number) reads digits of any script as 0 to 9, the rest as typed
              const next = p.type === 'number' ? latinDigits(e.target.value) : e.target.value;
              p.controller.text = next;
              p.onChanged?.(next);
              form.didChange();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                p.onSubmitted?.(p.controller.text);
              }
            }}
            style={fixedStyle(INPUT, tablet ? INPUT_TALL : INPUT_SHORT, medium1(false, color('primaryText')))}
          />
          {suffix}
        </span>
      </label>
      {errorText && (
        <div data-testid={`${p.testId}Error`} className="q-login-field-error" style={decoration.errorStyle}>
          {errorText}
        </div>
      )}
    </div>
  );
});

/** A code or password page's head: its picture, its title and the line that says what to do. */
/**
 * The e-mail field of the sign-up, profile and user-role forms: the e-mail keyboard, the "Email"
 * label and the field's icon.
 */
export const EmailField = forwardRef(function EmailField(
  p: Omit<LoginTextFieldProps, 'label' | 'icon' | 'type'>,
  ref: Ref<LoginTextFieldState>,
) {
  return (
    <LoginTextField
      ref={ref}
      {...p}
      label={appText('email', 'Email')}
      icon="email"
      type="email"
    />
  );
});

export function LoginIntro({
  picture,
  title,
  text,
  roomBelow,
}: {
  picture: 'verificationBg' | 'passwordBg';
  title: string;
  text: string;
  roomBelow: number;
}) {
  return (
    <>
      <LoginIllustration name={picture} />
      <div className="q-login-intro-title" style={largeHeading2(true, color('primaryText'), 'Heading')}>
        {title}
      </div>
      <div className="q-login-intro-text" style={medium2(false, color('secondaryText'))}>
        {text}
      </div>
      <Gap size={roomBelow} />
    </>
  );
}

/** The phone field's line under the code and number, and the line while it has the focus. */
export const PHONE_LINE: CSSProperties = { borderBottom: `1px solid ${color('text1Text')}` };
export const PHONE_LINE_FOCUSED: CSSProperties = { borderBottom: `1px solid ${color('gradient1')}` };

/** The app logo at the head of a login page, whole at every width. */
export function LoginLogo() {
  return (
    <div className={isTabletScreen() ? 'q-login-logo q-login-wide' : 'q-login-logo'}>
      <img src={AssetPalette.url(AssetPalette.assetLogo)} alt="Qalora" />
    </div>
  );
}

/** The back button in the top left corner of a login page, its arrow as drawn, in every language. */
export function LoginBackButton({ onBack }: { onBack: () => void }) {
  return (
    <div dir="ltr" className={isTabletScreen() ? 'q-login-back q-login-wide' : 'q-login-back'}>
      <div>{ScreenBuilders.getBackBtn(onBack)}</div>
    </div>
  );
}

/** The column of a login page: centred, at most 520 wide on a tablet, padded on a phone. */
export function LoginColumn({ children }: { children: ReactNode }) {
  const tablet = isTabletScreen();
  return <div className={tablet ? 'q-login-column q-login-wide' : 'q-login-column'}>{children}</div>;
}

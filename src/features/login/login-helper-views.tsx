// The views the login sheet, the e-mail-first screen and the sign-up screen share: the provider
// buttons, the "OR" divider, Submit and "Forgot password?", and the underlined text field.
import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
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
import { medium1, medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { AppleMark, FacebookMark, FieldIcon, GoogleMark, type LoginIconName } from './login-icons';
import type { SocialLoginBloc } from './social-login-bloc';

/** Whether the page's request is out: its Submit shows it (a login page provides it). */
export const SubmittingContext = createContext(false);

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
      style={{
        opacity: busy ? 0.6 : 1,
        cursor: busy ? 'progress' : 'pointer',
        boxSizing: 'border-box',
        width: '100%',
        height: tablet ? 60 : 48,
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '0 16px',
        border: `1px solid ${color('borderColor3')}`,
        borderRadius: 30,
        background: color('cellBackgroundColor'),
      }}
    >
      <span style={{ width: tablet ? 28 : 22, display: 'flex', justifyContent: 'center' }}>{icon}</span>
      <span
        style={{
          ...medium3(true, color('primaryText'), 'Medium'),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'center',
          paddingInlineEnd: tablet ? 28 : 22,
        }}
      >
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
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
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
    </div>
  );
}

export function OrDivider() {
  const line = <span style={{ flex: 1, height: 1, background: color('borderColor3') }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '20px 0' }}>
      {line}
      <span
        style={{
          ...small1(true, color('secondaryText')),
          width: 34,
          height: 34,
          borderRadius: 17,
          background: color('screenBackgroundColor'),
          border: `1px solid ${color('borderColor3')}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {appText('or', 'OR')}
      </span>
      {line}
    </div>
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

export function ForgotPasswordButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
      <TapButton
        data-testid="forgotPassword"
        onClick={onPressed}
        style={{ ...medium2(true, color('accentColor2'), 'Medium'), padding: 8 }}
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
  maxLength?: number;
  testId: string;
  containerTestId?: string;
}

export interface LoginTextFieldState {
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
  readonly input: HTMLInputElement | null;
}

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
      <label
        style={{
          display: 'block',
          position: 'relative',
          ...decoration.boxStyle,
          minHeight: tablet ? 64 : 56,
          boxSizing: 'border-box',
        }}
      >
        {p.label && (
          <FloatingLabel
            text={p.label}
            floating={floating}
            focused={focused}
            restingStyle={decoration.labelStyle}
            top={6}
          />
        )}
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: p.label ? 14 : 0 }}>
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
            maxLength={p.maxLength}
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
              const next = p.type === 'number' ? e.target.value.replace(/\D/g, '') : e.target.value;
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
            style={{
              all: 'unset',
              flex: 1,
              minWidth: 0,
              height: tablet ? 34 : 28,
              ...medium1(false, color('primaryText')),
            }}
          />
          {suffix}
        </span>
      </label>
      {errorText && (
        <div
          data-testid={`${p.testId}Error`}
          style={{ ...decoration.errorStyle, marginTop: 4, paddingInlineStart: 12, whiteSpace: 'pre-line' }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
});

/** The app logo at the head of a login page, whole at every width. */
export function LoginLogo() {
  return (
    <div style={{ height: isTabletScreen() ? 90 : 64, display: 'flex', justifyContent: 'center' }}>
      <img
        src={AssetPalette.url(AssetPalette.assetLogo)}
        alt="Qalora"
        style={{ height: '100%', width: 'auto', maxWidth: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}

/** The back button in the top start corner of a login page. */
export function LoginBackButton({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ position: 'absolute', insetInlineStart: 0, top: 0, paddingTop: 8, zIndex: 2 }}>
      <div style={{ paddingInline: isTabletScreen() ? 20 : 15 }}>{ScreenBuilders.getBackBtn(onBack)}</div>
    </div>
  );
}

/** The column of a login page: centred, at most 520 wide on a tablet, padded on a phone. */
export function LoginColumn({ children }: { children: ReactNode }) {
  const tablet = isTabletScreen();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: tablet ? 560 : undefined,
        margin: '0 auto',
        padding: tablet ? '12px 30px 40px' : '4px 20px 30px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

// The form and support button builders: the gradient button (with its busy state), the cancel
// button, and WhatsApp support as a pill, a floating button or an animated one.
import type { CSSProperties, ReactNode } from 'react';
import { settings } from '../../flavor/settings';
import { appText } from '../../localization/message-lookup';
import { Gap } from '../layout/layout';
import { GenericTheme } from '../theme/generic-theme';
import { AssetIcon } from '../utils/asset-icon';
import { medium3, small1 } from '../utils/kit-text-style';
import { LauncherUtils } from '../utils/launcher-utils';
import { color } from '../utils/palette-color';
import { isTabletScreen } from '../utils/responsive-flags';
import { Spinner } from '../utils/spinner';
import { TapButton } from '../utils/tap-button';
import type { Notifier } from '../widgets/fab/animated-fab-btn';
import { FloatingActionUtil } from '../widgets/fab/floating-action-util';
import './screen-builders.css';

/**
 * Returns buttons as React elements from functions that keep no state, so labels, the busy flag
 * and form callbacks come in with each call. The support buttons differ in how they are drawn, but
 * a tap on any of them ends in openWhatsappSupport, which passes the configured number and a
 * localized text to LauncherUtils. Text direction and the tablet check are read during the call,
 * so a button follows a change in them only when its screen renders again.
 */
const WHATSAPP_ICON = 'assets/images/icons/whatsapp.png';

/**
 * The busy state wins over btnImage: the spinner takes the icon's place, and the tap handler is
 * dropped while the label stays. With neither, the label stands alone without a gap. The gradient
 * runs to the bottom left when the document element's dir is "rtl", and to the bottom right
 * otherwise, also where no document exists.
 */
export function gradientButton(
  backgroundColor: string,
  label: string,
  onPressed: () => void,
  { btnImage, testId, busy = false }: { btnImage?: string; testId?: string; busy?: boolean } = {},
): ReactNode {
  // Top-start to bottom-end: the gradient turns with the text direction.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  // While its request is out the button stays in place, dimmed, with a ring beside its label.
  return (
    <TapButton
      data-testid={testId ?? 'gradientButton'}
      // a tap while its request is out sends nothing more
      onClick={busy ? undefined : onPressed}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      className="q-gradient-btn"
      style={{
        backgroundColor,
        backgroundImage: `linear-gradient(to bottom ${rtl ? 'left' : 'right'}, ${color('gradient1')}, ${color('gradient2')})`,
      }}
    >
      {busy ? (
        <>
          <Spinner size={isTabletScreen() ? 22 : 16} ringColor="white" />
          <Gap size={10} across />
        </>
      ) : (
        btnImage && (
          <>
            <AssetIcon asset={btnImage} size={isTabletScreen() ? 25.5 : 17} color="white" />
            <Gap size={10} across />
          </>
        )
      )}
      <span style={{ ...medium3(true, 'white'), textAlign: 'center' }}>{label}</span>
    </TapButton>
  );
}

/**
 * Without a shadow it writes an explicit "none", which overrides one from the stylesheet class,
 * while a missing labelPadding sets no inline padding. The text style is spread last, so it would
 * win over a property of the same name above it.
 */
export function formCancelButton(
  backgroundColor: string,
  label: string,
  shadow: boolean,
  onPressed: () => void,
  labelPadding?: CSSProperties['padding'],
): ReactNode {
  return (
    <TapButton
      data-testid="formCancelButton"
      onClick={onPressed}
      className="q-form-cancel-btn"
      style={{
        background: backgroundColor,
        boxShadow: shadow ? `0 0 10px ${color('borderColor3')}` : 'none',
        padding: labelPadding,
        ...medium3(true, color('accentTextColor')),
      }}
    >
      {label}
    </TapButton>
  );
}

/**
 * Passes on the launcher's boolean promise. The buttons below drop it with void, so a caller that
 * needs the outcome has to call this directly.
 */
export function openWhatsappSupport(): Promise<boolean> {
  // Only hyphens are removed: "12-345-67" becomes "1234567", while spaces or a plus sign would
  // stay.
  return LauncherUtils.whatsapp(
    settings.supportWhatsappNumber.replaceAll('-', ''),
    appText('supportDefaultText', 'Hello, I am using Qalora mobile App, and I would like to know:'),
  );
}

export function supportButton(): ReactNode {
  return (
    <TapButton
      data-testid="supportButton"
      onClick={() => void openWhatsappSupport()}
      className="q-support-btn"
      style={{ height: isTabletScreen() ? 35 : 30 }}
    >
      <AssetIcon asset={WHATSAPP_ICON} size={14} color={color('whatsAppColor')} />
      <Gap size={5} across />
      <span style={small1(false, color('blackText'))}>{appText('support', 'Support')}</span>
    </TapButton>
  );
}

export function supportFabBtn(): ReactNode {
  // Takes its background from GenericTheme, whereas supportButton looks its icon colour up through
  // color(), so look at both places when changing the WhatsApp colour.
  return FloatingActionUtil.getFabBtn(() => void openWhatsappSupport(), {
    backgroundColor: GenericTheme.whatsAppColor,
    image: WHATSAPP_ICON,
    imgColor: 0xffffffff,
    key: 'supportFab',
    label: appText('support', 'Support'),
  });
}

/**
 * The caller owns the visibility notifier; it is handed on as it is, and nothing here creates or
 * disposes it.
 */
export function animatedSupportFabBtn(supportButtonVisibility: Notifier<boolean>): ReactNode {
  return FloatingActionUtil.getAnimatedFabBtn(
    supportButtonVisibility,
    GenericTheme.whatsAppColor,
    WHATSAPP_ICON,
    () => void openWhatsappSupport(),
    appText('support', 'Support'),
  );
}

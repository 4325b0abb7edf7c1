/*
 * Stacks a picture, an optional help text and a login button in one column. It holds no state and
 * does no login itself: a tap on the button goes straight to the caller's handler. The button's
 * label is looked up in the app's messages, and the text and icon colours are read from the
 * palette on each render.
 */
import { LogIn } from 'lucide-react';
import { appText } from '../../../localization/message-lookup';
import { Column, Gap } from '../../layout/layout';
import { AppTextStyle } from '../../theme/app-text-style';
import { FontType } from '../../theme/font-type';
import { AssetPalette } from '../../theme/asset-palette';
import { color } from '../../utils/palette-color';
import './display.css';

/** The prompt shown instead of content that needs a signed-in user. */
export function EmptyScreenLoginContainer({
  helpText,
  onLogin,
  bgImage = 'assets/images/background_images/loginBg.png',
}: {
  /**
   * An empty string leaves out the text block, while the gaps of 30 above and below it both
   * remain.
   */
  helpText: string;
  onLogin: () => void;
  bgImage?: string;
}) {
  // Shared by the icon and the label, so that the two keep the same colour on the button.
  const onGradient = color('selectedTextColor');
  return (
    <Column testId="emptyScreenLogin" className="q-login-prompt">
      <img src={AssetPalette.url(bgImage)} alt="" className="q-mirror-rtl q-login-prompt-picture" />
      <Gap size={30} />
      {helpText ? (
        <div
          className="q-login-prompt-text"
          style={AppTextStyle.getMedium4Style(false, color('primaryText'), FontType.Regular)}
        >
          {helpText}
        </div>
      ) : null}
      <Gap size={30} />
      <button type="button" data-testid="loginToContinue" onClick={onLogin} className="q-login-prompt-button">
        <LogIn width={20} height={20} color={onGradient} aria-hidden />
        <Gap size={10} across />
        <span
          className="q-login-prompt-label"
          style={AppTextStyle.getMedium3Style(false, onGradient, FontType.Regular)}
        >
          {appText('loginToContinue', 'Log in to continue')}
        </span>
      </button>
      <Gap size={15} />
    </Column>
  );
}

import { LogIn } from 'lucide-react';
import { appText } from '../../../localization/message-lookup';
import { AppTextStyle } from '../../theme/app-text-style';
import { FontType } from '../../theme/font-type';
import { AssetPalette } from '../../theme/asset-palette';
import { color } from '../../utils/palette-color';

/** The prompt shown instead of content that needs a signed-in user. */
export function EmptyScreenLoginContainer({
  helpText,
  onLogin,
  bgImage = 'assets/images/background_images/loginBg.png',
}: {
  helpText: string;
  onLogin: () => void;
  bgImage?: string;
}) {
  return (
    <div data-testid="emptyScreenLogin" style={{ padding: 30, display: 'flex', flexDirection: 'column' }}>
      <img
        src={AssetPalette.url(bgImage)}
        alt=""
        className="q-mirror-rtl"
        style={{ width: '100%', maxHeight: 220, objectFit: 'cover', objectPosition: 'center' }}
      />
      <div style={{ height: 30 }} />
      {helpText ? (
        <div
          style={{
            ...AppTextStyle.getMedium4Style(false, color('primaryText'), FontType.Regular),
            textAlign: 'center',
          }}
        >
          {helpText}
        </div>
      ) : null}
      <div style={{ height: 30 }} />
      <button
        type="button"
        data-testid="loginToContinue"
        onClick={onLogin}
        style={{
          border: 'none',
          borderRadius: 30,
          padding: 14,
          background: `linear-gradient(to bottom right, ${color('gradient1')}, ${color('gradient2')})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <LogIn width={20} height={20} color="#fff" aria-hidden />
        <div style={{ width: 10 }} />
        <span
          style={{
            ...AppTextStyle.getMedium3Style(false, 0xffffffff, FontType.Regular),
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {appText('loginToContinue', 'Log in to continue')}
        </span>
      </button>
      <div style={{ height: 15 }} />
    </div>
  );
}

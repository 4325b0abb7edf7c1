// The provider marks and the field icons of the login screens, drawn here (no asset is copied).
import { AssetPalette } from '../../ui/theme/asset-palette';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import './login.css';

export type LoginIconName =
  'email' | 'password' | 'person' | 'hash_outline' | 'pin' | 'tick' | 'tickNew' | 'call';

export function FieldIcon({ name, size, color }: { name: LoginIconName; size: number; color: string }) {
  return <AssetIcon asset={`assets/images/icons/${name}.png`} size={size} color={color} />;
}

export function GoogleMark({ size }: { size: number }) {
  return (
    <svg
      aria-hidden
      data-asset="assets/images/icons/google.png"
      width={size}
      height={size}
      viewBox="0 0 48 48"
    >
      <path
        fill="#EA4335"
        d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.2l7.8 6.1C12.4 13.5 17.7 9.5 24 9.5z"
      />
      <path
        fill="#4285F4"
        d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.5 5.8c4.4-4 7.1-10 7.1-17.5z"
      />
      <path
        fill="#FBBC05"
        d="M10.5 28.7A14.5 14.5 0 0 1 9.5 24c0-1.6.3-3.2.8-4.7l-7.8-6.1A24 24 0 0 0 0 24c0 3.9.9 7.5 2.6 10.8l7.9-6.1z"
      />
      <path
        fill="#34A853"
        d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.5-5.8c-2.1 1.4-4.8 2.3-8.4 2.3-6.3 0-11.6-4.2-13.5-9.9l-7.9 6.1C6.5 42.6 14.6 48 24 48z"
      />
    </svg>
  );
}

export function FacebookMark({ size }: { size: number }) {
  return (
    <svg
      aria-hidden
      data-asset="assets/images/icons/facebook.png"
      width={size}
      height={size}
      viewBox="0 0 48 48"
    >
      <circle cx="24" cy="24" r="24" fill="#1877F2" />
      <path
        fill="#fff"
        d="M26.7 48V31h5.7l.9-6.6h-6.6v-4.2c0-1.9.5-3.2 3.3-3.2h3.5v-5.9c-.6-.1-2.7-.3-5.1-.3-5 0-8.5 3.1-8.5 8.8v4.8h-5.7V31h5.7v17h6.8z"
      />
    </svg>
  );
}

export function AppleMark({ size, color }: { size: number; color: string }) {
  return (
    <svg
      aria-hidden
      data-asset="assets/images/icons/apple_logo.png"
      width={size}
      height={size}
      viewBox="0 0 48 48"
    >
      <path
        fill={color}
        d="M39.3 25.5c0-4.9 4-7.2 4.2-7.4-2.3-3.3-5.8-3.8-7.1-3.8-3-.3-5.9 1.8-7.4 1.8-1.5 0-3.9-1.7-6.4-1.7-3.3.1-6.3 1.9-8 4.8-3.4 5.9-.9 14.7 2.5 19.5 1.6 2.4 3.5 5 6 4.9 2.4-.1 3.3-1.6 6.3-1.6 2.9 0 3.7 1.6 6.3 1.5 2.6 0 4.2-2.4 5.8-4.7 1.8-2.7 2.6-5.3 2.6-5.4-.1 0-5-1.9-5-7.5zM34.6 11c1.3-1.6 2.2-3.8 2-6-1.9.1-4.2 1.3-5.6 2.9-1.2 1.4-2.3 3.7-2 5.8 2.1.2 4.3-1.1 5.6-2.7z"
      />
    </svg>
  );
}

/**
 * The illustrations at the top of the login screens. The login picture is flipped in right-to-left
 * layouts; the others carry a sign (a check mark, a lock) that a flip would turn into another.
 */
/** A login page's picture: 280 wide, 420 on tablets, centred, never wider than its column. */
export function LoginIllustration({
  name,
  className,
}: {
  name: 'loginBg' | 'verificationBg' | 'passwordBg' | 'update_info';
  className?: string;
}) {
  const classes = [
    'q-login-picture',
    isTabletScreen() && 'q-login-wide',
    name === 'loginBg' && 'q-mirror-rtl',
    className,
  ].filter(Boolean);
  return (
    <img
      alt=""
      data-asset={`assets/images/background_images/${name}.png`}
      className={classes.join(' ')}
      src={AssetPalette.url(`assets/images/background_images/${name}.png`)}
    />
  );
}

// The app's image assets drawn as icons of one open icon set, tinted with a palette colour; the
// one table of icons is the theme's (AssetPalette.icon).
import './kit.css';
import type { CSSProperties } from 'react';
import { AssetPalette } from '../theme/asset-palette';
import { Image as ImageIcon } from 'lucide-react';

export interface AssetIconProps {
  asset: string;
  size: number;
  color?: string;
  /**
   * Mirrored in right-to-left layouts when the picture points somewhere (an arrow, a chevron);
   * a picture without a direction (a magnifier, a phone) stays as drawn.
   */
  matchTextDirection?: boolean;
  style?: CSSProperties;
  strokeWidth?: number;
  /** Fills the picture's shape (a filled heart), besides its outline. */
  fill?: string;
}

export function AssetIcon({
  asset,
  size,
  color,
  matchTextDirection = false,
  style,
  strokeWidth,
  fill,
}: AssetIconProps) {
  const Icon = AssetPalette.icon(asset) ?? ImageIcon;
  return (
    <Icon
      aria-hidden
      data-asset={asset}
      className={matchTextDirection && AssetPalette.pointsInTextDirection(asset) ? 'q-mirror-rtl' : undefined}
      width={size}
      height={size}
      color={color ?? 'currentColor'}
      fill={fill ?? 'none'}
      strokeWidth={strokeWidth ?? 2}
      style={{ flex: 'none', display: 'block', ...style }}
    />
  );
}

import { AppResponsive } from '../../lib/app-responsive';

/**
 * Pixels of a marker bitmap per logical pixel: 2 on a small device, else 3. The map shows a bitmap
 * at its size divided by this, whatever the screen's pixel ratio.
 */
export function bitmapScale(): number {
  return AppResponsive.isSmallScreen ? 2 : 3;
}

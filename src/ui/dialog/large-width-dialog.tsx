// A wide dialog frame for long content (the payment-plan pop-up): on tablets 280 to 600 wide and
// up to 700 high; elsewhere at least 280 wide and up to the smaller of 600 and the height - 100.
import type { CSSProperties, ReactNode } from 'react';
import { Veil } from '../layout/layout';
import { isTabletScreen } from '../utils/responsive-flags';
import './dialog.css';
import { AppResponsive } from '../../lib/app-responsive';

export interface LargeWidthDialogProps {
  backgroundColor: string;
  /**
   * Milliseconds; together with the curve it animates changes to the surrounding layer's padding,
   * not the dialog's appearance.
   */
  insetAnimationDuration?: number;
  insetAnimationCurve?: string;
  /**
   * Spread last into the surface's style, so it can override the background and the size limits as
   * well as add corners.
   */
  shape?: CSSProperties;
  children: ReactNode;
}

/**
 * Takes its inputs as arguments so that the sums can be checked without rendering. Off tablets a
 * height of 640 allows 540, and from 700 upwards the cap of 600 holds. The infinite width stands
 * for "no cap" and is left out of the style below.
 */
export function largeWidthDialogLimits(tablet: boolean, screenHeight: number) {
  return tablet
    ? { minWidth: 280, maxWidth: 600, maxHeight: 700 }
    : { minWidth: 280, maxWidth: Infinity, maxHeight: Math.min(600, screenHeight - 100) };
}

export function LargeWidthDialog({
  backgroundColor,
  insetAnimationDuration = 100,
  insetAnimationCurve = 'ease-out',
  shape,
  children,
}: LargeWidthDialogProps) {
  // Measured at render time, so a rotated or resized screen counts from the next render on.
  const limits = largeWidthDialogLimits(isTabletScreen(), AppResponsive.viewport().height);
  return (
    <Veil
      inPlace
      passThrough
      className="q-wide-dialog-layer"
      style={{ transition: `padding ${insetAnimationDuration}ms ${insetAnimationCurve}` }}
    >
      <div
        role="dialog"
        onClick={(e) => e.stopPropagation()}
        className="q-wide-dialog"
        style={{
          background: backgroundColor,
          minWidth: limits.minWidth,
          maxWidth: limits.maxWidth === Infinity ? undefined : limits.maxWidth,
          maxHeight: limits.maxHeight,
          ...shape,
        }}
      >
        {children}
      </div>
    </Veil>
  );
}

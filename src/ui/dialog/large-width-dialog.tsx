// A wide dialog frame for long content (the payment-plan pop-up): on tablets 280 to 600 wide and
// up to 700 high; elsewhere at least 280 wide and up to the smaller of 600 and the height - 100.
import type { CSSProperties, ReactNode } from 'react';
import { isTabletScreen } from '../utils/responsive-flags';

export interface LargeWidthDialogProps {
  backgroundColor: string;
  insetAnimationDuration?: number;
  insetAnimationCurve?: string;
  shape?: CSSProperties;
  children: ReactNode;
}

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
  const limits = largeWidthDialogLimits(isTabletScreen(), window.innerHeight);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: `padding ${insetAnimationDuration}ms ${insetAnimationCurve}`,
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        onClick={(e) => e.stopPropagation()}
        style={{
          pointerEvents: 'auto',
          background: backgroundColor,
          boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
          transition: 'background 200ms, border-radius 200ms',
          minWidth: limits.minWidth,
          maxWidth: limits.maxWidth === Infinity ? undefined : limits.maxWidth,
          maxHeight: limits.maxHeight,
          width: '100%',
          overflow: 'auto',
          ...shape,
        }}
      >
        {children}
      </div>
    </div>
  );
}

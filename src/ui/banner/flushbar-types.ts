import type { ReactNode } from 'react';

/** Edge the banner slides in from; the app always uses TOP. */
export enum FlushbarPosition {
  TOP = 'FlushbarPosition.TOP',
  BOTTOM = 'FlushbarPosition.BOTTOM',
}

/** GROUNDED paints the surface behind the banner box; FLOATING leaves it transparent. */
export enum FlushbarStyle {
  FLOATING = 'FlushbarStyle.FLOATING',
  GROUNDED = 'FlushbarStyle.GROUNDED',
}

export enum FlushbarDismissDirection {
  VERTICAL = 'FlushbarDismissDirection.VERTICAL',
}

/** The banner's phase. */
export enum FlushbarStatus {
  SHOWING = 'FlushbarStatus.SHOWING',
  DISMISSED = 'FlushbarStatus.DISMISSED',
  IS_APPEARING = 'FlushbarStatus.IS_APPEARING',
  IS_HIDING = 'FlushbarStatus.IS_HIDING',
}

/** What the banner's route and view read of a banner (`Flushbar`). */
export interface FlushbarSettings {
  readonly duration: number;
  /** Slide time in ms. */
  readonly animationDuration: number;
  readonly flushbarStyle: FlushbarStyle;
  readonly messageText: ReactNode;
  readonly backgroundColor: string;
  readonly backgroundGradient: string | null;
  readonly forwardAnimationCurve: string;
  readonly reverseAnimationCurve: string;
  readonly padding: number;
  readonly positionOffset: number;
  readonly onStatusChanged: ((status: FlushbarStatus) => void) | null;
}

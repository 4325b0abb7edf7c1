import type { ReactNode } from 'react';
import type { NavigatorState } from '../../router/navigator-state';
import { FlushbarRoute } from './flushbar-route';
import {
  FlushbarDismissDirection,
  FlushbarPosition,
  FlushbarStatus,
  FlushbarStyle,
  type FlushbarSettings,
} from './flushbar-types';

export interface FlushbarOptions {
  duration: number;
  flushbarStyle: FlushbarStyle;
  messageText: ReactNode;
  /** CSS colour of the box and, when grounded, of the surface behind it. */
  backgroundColor?: string;
  /** CSS gradient that fills the box instead of the colour. */
  backgroundGradient?: string | null;
  forwardAnimationCurve?: string;
  reverseAnimationCurve?: string;
  message?: string | null;
  onStatusChanged?: ((status: FlushbarStatus) => void) | null;
}

/** The ease-out-circular curve of the slide. */
export const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/** The banner that slides down from the top edge, shows one text for a while and slides away. */
export class Flushbar implements FlushbarSettings {
  readonly duration: number;
  readonly flushbarStyle: FlushbarStyle;
  readonly messageText: ReactNode;
  readonly backgroundColor: string;
  readonly backgroundGradient: string | null;
  readonly forwardAnimationCurve: string;
  readonly reverseAnimationCurve: string;
  readonly message: string | null;
  readonly onStatusChanged: ((status: FlushbarStatus) => void) | null;
  readonly isDismissible = true;
  readonly padding = 16;
  readonly flushbarPosition = FlushbarPosition.TOP;
  readonly positionOffset = 0;
  readonly dismissDirection = FlushbarDismissDirection.VERTICAL;
  /** Slide time in ms. */
  readonly animationDuration = 1000;
  flushbarRoute: FlushbarRoute | null = null;

  constructor(o: FlushbarOptions) {
    this.duration = o.duration;
    this.flushbarStyle = o.flushbarStyle;
    this.messageText = o.messageText;
    this.backgroundColor = o.backgroundColor ?? 'rgb(48, 48, 48)';
    this.backgroundGradient = o.backgroundGradient ?? null;
    this.forwardAnimationCurve = o.forwardAnimationCurve ?? EASE_OUT_CIRC;
    this.reverseAnimationCurve = o.reverseAnimationCurve ?? EASE_OUT_CIRC;
    this.message = o.message ?? null;
    this.onStatusChanged = o.onStatusChanged ?? null;
  }

  /** Pushes the banner on the navigator; resolves with the route's result once it is gone. */
  show(navigator: NavigatorState): Promise<unknown> {
    this.flushbarRoute = showFlushbar(this);
    void navigator.push(this.flushbarRoute);
    this.flushbarRoute.didPush();
    return this.flushbarRoute.transitionCompleter;
  }
}

export function showFlushbar(flushbar: Flushbar): FlushbarRoute {
  return new FlushbarRoute(flushbar);
}

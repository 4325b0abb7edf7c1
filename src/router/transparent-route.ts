import type { ReactNode } from 'react';
import { AppRoute } from './app-route';

/** The barrier colour of pop-ups: black at 45 %. */
export const POPUP_BARRIER = 'rgba(0, 0, 0, 0.451)';

/** A pop-up route: fades in over 350 ms above the page below, which stays visible. */
export function transparentRoute(builder: () => ReactNode): AppRoute {
  return new AppRoute(builder, {
    transparent: true,
    barrierColor: POPUP_BARRIER,
    barrierDismissible: true,
    transitionMs: 350,
  });
}

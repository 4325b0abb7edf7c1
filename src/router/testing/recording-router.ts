// Test helper: an AppRouter stand-in that records the screens it was asked to open.
import { AppRouter } from '../app-router';
import type { Screen } from '../screen';

export interface OpenedScreen {
  screen: Screen;
  params: unknown;
  outer?: boolean;
  /** What the opener runs when the screen closes. */
  onResume?: (result: unknown) => void;
}

export function recordingRouter(): { router: AppRouter; opened: OpenedScreen[] } {
  const opened: OpenedScreen[] = [];
  const router = {
    navigateScreen: (screen: Screen) => opened.push({ screen, params: null }),
    navigateScreenWithParam: (
      params: unknown,
      screen: Screen,
      o: { navigateUsingOuterNavigator?: boolean; onResume?: (result: unknown) => void } = {},
    ) => opened.push({ screen, params, outer: o.navigateUsingOuterNavigator, onResume: o.onResume }),
  };
  return { router: router as unknown as AppRouter, opened };
}

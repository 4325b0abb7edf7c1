import { NavigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';

/** The keys of the app's navigators; one holder per widget tree. */
export class MyAppNavigators {
  /** The app's home: pages pushed here cover everything, the tab bar included. */
  readonly outerNavigatorKey = new NavigatorKey('outer');
  /** Inside the outer navigator's first page: the tab shell or the first-run screen. */
  readonly innerNavigatorKey = new NavigatorKey('inner');
  /** The selected tab's navigator, once the tab shell reports one. */
  currentTabNavigatorKey: NavigatorKey | null = null;
  /** The root navigator: banners and app-level pop-ups. */
  readonly overlayNavigatorKey = new NavigatorKey('overlay');

  getOuterNavigator(): NavigatorState | null {
    return this.outerNavigatorKey.currentState;
  }

  getInnerNavigator(): NavigatorState | null {
    return this.innerNavigatorKey.currentState;
  }

  getOuterContext(): NavigatorState {
    return required(this.outerNavigatorKey);
  }

  getInnerContext(): NavigatorState {
    return required(this.innerNavigatorKey);
  }

  /** The selected tab's navigator, or the inner one while no tab is set. */
  getCurrentTabNavigator(): NavigatorState | null {
    return this.currentTabNavigatorKey?.currentState ?? this.innerNavigatorKey.currentState;
  }

  getOverlayContext(): NavigatorState {
    return required(this.overlayNavigatorKey);
  }
}

function required(key: NavigatorKey): NavigatorState {
  if (!key.currentState) throw new Error(`the ${key.label} navigator is not built yet`);
  return key.currentState;
}

import { locator } from '../lib/locator';
import { MyAppNavigators } from '../router/my-app-navigators';

let navigatorsRegistered = false;

/** Registers the first navigator holder at start-up. */
export function registerNavigators(): void {
  locator.registerSingleton(MyAppNavigators, new MyAppNavigators());
  navigatorsRegistered = true;
}

/** Gives a (re)started widget tree a navigator holder with fresh keys. */
export function reRegisterNavigator(): void {
  if (navigatorsRegistered) {
    try {
      locator.unregister(MyAppNavigators);
    } catch {
      // a holder that cannot be removed is simply replaced
    }
  }
  locator.registerSingleton(MyAppNavigators, new MyAppNavigators());
  navigatorsRegistered = true;
}

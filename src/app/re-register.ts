import { locator } from '../lib/locator';
import { MyAppNavigators } from '../router/my-app-navigators';

/** Registers the first navigator holder at start-up. */
export function registerNavigators(): void {
  reRegisterNavigator();
}

/**
 * Makes `holder` (a new one by default) the registered navigator holder: each (re)started widget
 * tree brings its own, with fresh keys.
 */
export function reRegisterNavigator(holder: MyAppNavigators = new MyAppNavigators()): MyAppNavigators {
  locator.unregister(MyAppNavigators);
  locator.registerSingleton(MyAppNavigators, holder);
  return holder;
}

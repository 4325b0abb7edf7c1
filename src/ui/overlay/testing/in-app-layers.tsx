import type { ReactNode } from 'react';
import { locator } from '../../../lib/locator';
import { AppRoute } from '../../../router/app-route';
import { MyAppNavigators } from '../../../router/my-app-navigators';
import { NavigatorView } from '../../../router/navigator-view';
import { OverlayLayer } from '../overlay-layer';

/**
 * A widget as the app draws it: on the first page of an outer navigator, under the overlay
 * layer, so that its sheets and pop-overs open as they do in the app. Returns the navigators.
 */
export function inAppLayers(page: () => ReactNode): { element: ReactNode; navigators: MyAppNavigators } {
  const navigators = new MyAppNavigators();
  locator.unregister(MyAppNavigators);
  locator.registerSingleton(MyAppNavigators, navigators);
  const element = (
    <OverlayLayer>
      <NavigatorView navKey={navigators.outerNavigatorKey} initialRoute={() => new AppRoute(page)} />
    </OverlayLayer>
  );
  return { element, navigators };
}

// Test helper: the app's three navigators nested as the root widget nests them, the inner one
// starting with the given page, so screens under test push, pop and open pop-ups for real.
import type { ReactNode } from 'react';
import { AppRoute } from '../app-route';
import type { MyAppNavigators } from '../my-app-navigators';
import { NavigatorView } from '../navigator-view';

export function AppNavigatorsView({
  navigators,
  root,
}: {
  navigators: MyAppNavigators;
  root: () => ReactNode;
}) {
  return (
    <NavigatorView
      navKey={navigators.overlayNavigatorKey}
      initialRoute={() =>
        new AppRoute(() => (
          <NavigatorView
            navKey={navigators.outerNavigatorKey}
            initialRoute={() =>
              new AppRoute(() => (
                <NavigatorView
                  navKey={navigators.innerNavigatorKey}
                  initialRoute={() => new AppRoute(root)}
                />
              ))
            }
          />
        ))
      }
    />
  );
}

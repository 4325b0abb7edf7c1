// The real tab shell on the kit page, with the app's singletons, for what screens that hide the
// bar do to it.
import { useEffect, useState } from 'react';
import { reRegisterNavigator } from '../../../src/app/re-register';
import { registerSingletons } from '../../../src/app/setup-locator';
import { TabBarMainWidget } from '../../../src/app/tabs/tab-bar-main-widget';
import { locator } from '../../../src/lib/locator';
import { MyAppNavigators } from '../../../src/router/my-app-navigators';

export function ShellKit() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // start-up registers a navigator holder of its own: keep the one the page draws
    const navigators = locator.get(MyAppNavigators);
    void registerSingletons().then(() => {
      reRegisterNavigator(navigators);
      setReady(true);
    });
  }, []);
  if (!ready) return null;
  return (
    <TabBarMainWidget
      onTabNavigatorKey={(key) => {
        locator.get(MyAppNavigators).currentTabNavigatorKey = key;
      }}
    />
  );
}

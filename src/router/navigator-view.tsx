import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { AppRoute } from './app-route';
import type { NavigatorKey } from './navigator-key';
import { NavigatorState } from './navigator-state';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** The nearest navigator. */
export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route the calling screen stands in. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** True while the calling screen is its navigator's top route. */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const navigator = route?.navigator ?? null;
  return useSyncExternalStore(
    (cb) => navigator?.subscribe(cb) ?? (() => {}),
    () => (route ? route.isCurrent : true),
  );
}

export interface NavigatorViewProps {
  navKey: NavigatorKey;
  /** Builds the first route; called once. */
  initialRoute: () => AppRoute;
  style?: CSSProperties;
  testId?: string;
  /**
   * Each route is a stacking layer of its own (the default), so nothing a page raises with a
   * z-index (the tab bar, a floating row) can show through a sheet or pop-up pushed after it. A
   * navigator that is itself one layer of a shell may let its pages reach over the shell instead.
   */
  isolateRoutes?: boolean;
}

function RouteView({
  route,
  visible,
  top,
  isolate,
}: {
  route: AppRoute;
  visible: boolean;
  top: boolean;
  isolate: boolean;
}) {
  const o = route.options;
  const layer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: visible ? 'block' : 'none',
    pointerEvents: o.passThrough ? 'none' : undefined,
    isolation: isolate ? 'isolate' : undefined,
  };
  return (
    <div
      data-route={o.name ?? route.key}
      data-top={top ? 'true' : 'false'}
      style={layer}
      aria-hidden={!visible}
    >
      {o.transparent && o.barrierColor ? (
        <div
          data-testid="routeBarrier"
          style={{ position: 'absolute', inset: 0, background: o.barrierColor }}
          onClick={() => {
            if (o.barrierDismissible && route.navigator?.isCurrent(route)) route.navigator.pop();
          }}
        />
      ) : null}
      <div
        className={o.transparent && o.transitionMs ? 'q-route-fade' : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: o.transparent && o.barrierColor ? 'none' : undefined,
          animationDuration: o.transitionMs ? `${o.transitionMs}ms` : undefined,
        }}
      >
        <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>
      </div>
    </div>
  );
}

/** A navigator: its stack of routes, all mounted, the top one (and what shows through it) visible. */
export function NavigatorView({
  navKey,
  initialRoute,
  style,
  testId,
  isolateRoutes = true,
}: NavigatorViewProps) {
  const host = useRoute();
  const [state] = useState(() => {
    const s = new NavigatorState(navKey.label, host);
    s.push(initialRoute());
    return s;
  });
  navKey.currentState = state;
  useEffect(() => {
    navKey.currentState = state;
    return () => {
      if (navKey.currentState === state) navKey.currentState = null;
    };
  }, [navKey, state]);
  const routes = useSyncExternalStore(
    (cb) => state.subscribe(cb),
    () => state.routes,
  );
  let firstShown = routes.length - 1;
  while (firstShown > 0 && routes[firstShown].options.transparent) firstShown--;
  return (
    <NavigatorContext.Provider value={state}>
      <div
        data-navigator={navKey.label}
        data-testid={testId}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
      >
        {routes.map((route, i) => (
          <RouteView
            key={route.key}
            route={route}
            visible={i >= firstShown}
            top={i === routes.length - 1}
            isolate={isolateRoutes}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

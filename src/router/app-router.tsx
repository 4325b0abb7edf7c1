import type { ReactNode } from 'react';
import { locator } from '../lib/locator';
import { AppRoute } from './app-route';
import { MyAppNavigators } from './my-app-navigators';
import type { NavigatorState } from './navigator-state';
import { noRoutePage, pageOf, type RouteTable, type ScreenRoute } from './routes';
import { Screen } from './screen';
import type { ParamsOf } from './screen-params';
import { transparentRoute } from './transparent-route';

export interface PopOptions {
  returnValue?: unknown;
  wasScreenLaunchUsingOuterNavigator?: boolean;
}

function navigators(): MyAppNavigators {
  return locator.get(MyAppNavigators);
}

/**
 * Opens every screen by its `Screen` member and one parameter object. Every push and pop waits
 * 10 ms, so it happens after everything the caller does in its current turn, in request order.
 */
export class AppRouter {
  constructor(
    private readonly routes: RouteTable,
    readonly navigationDelayMs = 10,
  ) {}

  private later(action: () => void, ignoreFailures: boolean): void {
    setTimeout(() => {
      if (!ignoreFailures) return action();
      try {
        action();
      } catch {
        // nothing to pop or no navigator yet
      }
    }, this.navigationDelayMs);
  }

  /**
   * The route generator of the inner navigator: a member whose route it may open by its text form
   * "Screen.<member>", else no route.
   */
  generateRoute(name: string): AppRoute {
    const member = Object.values(Screen).find((m) => m === name);
    const named = member !== undefined && this.routes.pages[member]?.byName !== false;
    return this.getRoute(named ? member : null, null);
  }

  /** The page of a member for its parameter. */
  buildPage<S extends Screen>(screen: S, params: ParamsOf<S>): ReactNode {
    return this.pageFor(screen, params);
  }

  /**
   * The page of a member for whatever arrived: the screen for a parameter of its class, else its
   * default parameter or the page naming the missing one.
   */
  private pageFor(screen: Screen | null, arrived: unknown): ReactNode {
    // the arrival is checked against the route's class here, so any route will do as its type
    const route = (screen === null ? undefined : this.routes.pages[screen]) as
      ScreenRoute<unknown> | undefined;
    return route ? pageOf(route, arrived) : noRoutePage();
  }

  /** A full-screen page route, unnamed, that keeps its state; the parameter is checked when it is built. */
  getRoute(screen: Screen | null, params: unknown): AppRoute {
    return new AppRoute(() => this.pageFor(screen, params), { name: screen ?? undefined });
  }

  getDialogWidgetRoute(widget: ReactNode): AppRoute {
    return transparentRoute(() => widget);
  }

  private tabNavigator(): NavigatorState {
    const n = navigators().getCurrentTabNavigator();
    if (!n) throw new Error('no navigator to push on');
    return n;
  }

  navigateScreenWithParam<S extends Screen>(
    params: ParamsOf<S>,
    screen: S,
    o: { navigateUsingOuterNavigator?: boolean; onResume?: (result: unknown) => void } = {},
  ): void {
    this.later(() => {
      const navigator = o.navigateUsingOuterNavigator ? navigators().getOuterContext() : this.tabNavigator();
      void navigator.push(this.getRoute(screen, params)).then((result) => o.onResume?.(result));
    }, false);
  }

  navigateScreen(screen: Screen, callback?: (result: unknown) => void): void {
    this.later(() => {
      void this.tabNavigator()
        .push(this.getRoute(screen, null))
        .then((result) => callback?.(result));
    }, true);
  }

  navigateScreenByReplacement(screen: Screen): void {
    this.later(() => void this.tabNavigator().pushReplacement(this.getRoute(screen, null)), false);
  }

  navigateScreenByReplacementWithParam<S extends Screen>(params: ParamsOf<S>, screen: S): void {
    this.later(
      () => void navigators().getOuterContext().pushReplacement(this.getRoute(screen, params)),
      false,
    );
  }

  navigateAsDialog(
    _screen: Screen,
    widget: ReactNode,
    o: { launchUsingOuterNavigator?: boolean; onResume?: (result: unknown) => void } = {},
  ): void {
    this.later(() => {
      const navigator = o.launchUsingOuterNavigator ? navigators().getOuterContext() : this.tabNavigator();
      // through the dialog layer, so the pop-up can close itself
      void this.routes.showDialog(navigator, () => widget).then((result) => o.onResume?.(result));
    }, false);
  }

  popScreen(_screen: Screen | null, o: PopOptions = {}): void {
    this.later(() => {
      const navigator = o.wasScreenLaunchUsingOuterNavigator
        ? navigators().getOuterNavigator()
        : navigators().getCurrentTabNavigator();
      if (navigator?.canPop()) navigator.pop(o.returnValue);
    }, true);
  }

  popDialog(): void {
    this.later(() => {
      const outer = navigators().getOuterNavigator();
      if (outer?.canPop()) outer.pop();
    }, true);
  }
}

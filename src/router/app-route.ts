import type { ReactNode } from 'react';

/** What a route knows of the navigator it lies on (`NavigatorState`). */
export interface RouteNavigator {
  readonly routes: readonly AppRoute[];
  isCurrent(route: AppRoute): boolean;
  canPop(): boolean;
  pop(result?: unknown): boolean;
  removeRoute(route: AppRoute, result?: unknown): void;
  subscribe(listener: () => void): () => void;
  /** The route this navigator is drawn in; null for the outermost one. */
  readonly host: AppRoute | null;
}

export interface RouteOptions {
  /** Drawn over the route below, which stays visible (pop-ups, banners). */
  transparent?: boolean;
  /** Colour of the barrier behind a transparent route; none draws no barrier. */
  barrierColor?: string;
  /** A tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** Touches outside the route's own content reach the routes below (the banner). */
  passThrough?: boolean;
  /** Fade-in time of a transparent route. */
  transitionMs?: number;
  name?: string;
}

let counter = 0;

/** One entry of a navigator's stack; `popped` resolves with the value it is popped with. */
export class AppRoute {
  readonly key = `route${++counter}`;
  readonly popped: Promise<unknown>;
  navigator: RouteNavigator | null = null;
  private resolve!: (value: unknown) => void;
  private done = false;

  constructor(
    readonly builder: () => ReactNode,
    readonly options: RouteOptions = {},
  ) {
    this.popped = new Promise((r) => (this.resolve = r));
  }

  get isActive(): boolean {
    return this.navigator !== null && this.navigator.routes.includes(this);
  }

  get isCurrent(): boolean {
    return this.navigator?.isCurrent(this) ?? false;
  }

  /**
   * Whether another screen stands over the route: an opaque route above it on its navigator, or
   * above a route its navigator stands in (pop-ups and banners are transparent and cover nothing).
   * A route popped off its navigator is covered by nothing.
   */
  get isCovered(): boolean {
    return covered(this);
  }

  /** Calls `listener` at each change of the navigators around the route that leaves it covered. */
  onCovered(listener: () => void): () => void {
    const stops: (() => void)[] = [];
    for (let nav = this.navigator; nav; nav = nav.host?.navigator ?? null)
      stops.push(nav.subscribe(() => this.isCovered && listener()));
    return () => stops.forEach((stop) => stop());
  }

  /** Ends the route with its result; later calls change nothing. */
  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}

function covered(route: AppRoute): boolean {
  for (let at: AppRoute | null = route; at; at = at.navigator?.host ?? null) {
    const stack = at.navigator?.routes ?? [];
    const index = stack.indexOf(at);
    if (index >= 0 && stack.slice(index + 1).some((above) => !above.options.transparent)) return true;
  }
  return false;
}

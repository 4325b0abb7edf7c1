import type { AppRoute, RouteNavigator } from './app-route';

/**
 * The stack of one navigator. Every page stays mounted; the view shows the top one (and what
 * lies under transparent routes). `push` answers with the value the route is popped with.
 */
export class NavigatorState implements RouteNavigator {
  routes: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    readonly host: AppRoute | null = null,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.routes = [...this.routes];
    for (const l of [...this.listeners]) l();
  }

  get currentRoute(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  isCurrent(route: AppRoute): boolean {
    return this.currentRoute === route;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push(route: AppRoute): Promise<unknown> {
    route.navigator = this;
    this.routes.push(route);
    this.changed();
    return route.popped;
  }

  /** Pops the top route with a result; false when the stack is empty. */
  pop(result?: unknown): boolean {
    const top = this.routes.pop();
    if (!top) return false;
    this.changed();
    top.complete(result);
    return true;
  }

  /** Pops only when something would be left below. */
  maybePop(result?: unknown): boolean {
    return this.canPop() ? this.pop(result) : false;
  }

  pushReplacement(route: AppRoute, result?: unknown): Promise<unknown> {
    const old = this.routes.pop();
    route.navigator = this;
    this.routes.push(route);
    this.changed();
    old?.complete(result);
    return route.popped;
  }

  /** Takes a route out of the stack wherever it stands. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const at = this.routes.indexOf(route);
    if (at < 0) return;
    this.routes.splice(at, 1);
    this.changed();
    route.complete(result);
  }
}

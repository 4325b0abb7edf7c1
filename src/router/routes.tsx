import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';
import type { Screen } from './screen';
import type { ParamsOf } from './screen-params';
import { TextPage } from './text-page';

/** A parameter class, as `instanceof` checks it. */
export type ParamClass<P> = abstract new (...args: never[]) => P;

/**
 * How a screen's page is built. A screen with a parameter names its class, and what stands in for
 * a parameter that is missing or of another class (links and notifications arrive untyped): a
 * default parameter, or the text of the page shown instead.
 */
export type ScreenRoute<P> = (
  | {
      readonly paramClass: ParamClass<P>;
      readonly page: (params: P) => ReactNode;
      readonly otherwise: (() => P) | string;
    }
  | {
      /** Takes no parameter, or builds the one it uses whatever arrives. */
      readonly page: () => ReactNode;
    }
) & {
  /** false: the inner navigator's route generator does not open it by its text form. */
  readonly byName?: boolean;
};

/** A route that checks its parameter's class. */
export function withParam<P>(
  paramClass: ParamClass<P>,
  page: (params: P) => ReactNode,
  otherwise: (() => P) | string,
): ScreenRoute<P> {
  return { paramClass, page, otherwise };
}

/** A route that reads no arriving parameter. */
export function withoutParam<P>(page: () => ReactNode): ScreenRoute<P> {
  return { page };
}

/** Every routed screen's route, typed by the parameter its member takes. */
export type ScreenRoutes = { readonly [S in Screen]?: ScreenRoute<ParamsOf<S>> };

/**
 * What the router opens, handed in at start-up by the one module that knows every screen, so
 * the router itself imports none.
 */
export interface RouteTable {
  /** The route of each screen that has one; the others show the no-route page. */
  readonly pages: ScreenRoutes;
  /** Opens a pop-up over a navigator; resolves with the value it is closed with. */
  showDialog(navigator: NavigatorState, builder: () => ReactNode): Promise<unknown>;
}

/** The text of the page for a screen without a route. */
export const NO_ROUTE_TEXT = 'No route defined for screen';

export function noRoutePage(): ReactNode {
  return <TextPage text={NO_ROUTE_TEXT} />;
}

/** The page of a route for whatever parameter arrived. */
export function pageOf<P>(route: ScreenRoute<P>, arrived: unknown): ReactNode {
  if (!('paramClass' in route)) return route.page();
  if (arrived instanceof route.paramClass) return route.page(arrived);
  const { otherwise } = route;
  return typeof otherwise === 'string' ? <TextPage text={otherwise} /> : route.page(otherwise());
}

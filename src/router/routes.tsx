import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';
import type { Screen } from './screen';
import { TextPage } from './text-page';

/** Builds a screen's page from its parameter (or none). */
export type PageBuilder = (params: unknown) => ReactNode;

/**
 * What the router opens, handed in at start-up by the one module that knows every screen, so
 * the router itself imports none.
 */
export interface RouteTable {
  /** The page of each screen that has one; the others show the no-route page. */
  readonly pages: Partial<Record<Screen, PageBuilder>>;
  /** Opens a pop-up over a navigator; resolves with the value it is closed with. */
  showDialog(navigator: NavigatorState, builder: () => ReactNode): Promise<unknown>;
}

/** The text of the page for a screen without a route. */
export const NO_ROUTE_TEXT = 'No route defined for screen';

export function noRoutePage(): ReactNode {
  return <TextPage text={NO_ROUTE_TEXT} />;
}

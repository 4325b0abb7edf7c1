// The table in which a feature declares its pages (features/<name>/pages.ts), keyed by each
// screen's `Screen` member: its code and what it is given. The app assembles the router's table from them.
import type { ReactNode } from 'react';
import type { ParamClass } from '../../router/routes';
import type { Screen } from '../../router/screen';
import type { ParamsOf } from '../../router/screen-params';

/** How a screen's code arrives. */
type PageCode<P> =
  | {
      /**
       * Its module, loaded when the screen first opens; with `firstFrame`, loaded with the start's
       * (the first tab, the first-run wizard).
       */
      readonly load: () => Promise<(props: { params: P }) => ReactNode>;
      readonly firstFrame?: true;
    }
  | {
      /** Drawn by code that loads with this table (a page that must open when no more code can be fetched). */
      readonly draw: (params: P) => ReactNode;
    };

/** What the page is built with, whatever arrives (links and notifications arrive untyped). */
type PageParam<P> =
  | {
      /**
       * The class a parameter must be of; for one that is missing or of another class, a default
       * parameter, or the text of the page shown instead.
       */
      readonly paramClass: ParamClass<P>;
      readonly otherwise: (() => P) | string;
    }
  | {
      /** The parameter the page is always built with: a given one is not used. */
      readonly always: () => P;
    };

/** The members that have a route: every one whose parameter is a class or null. */
export type RoutedScreen = { [S in Screen]: [ParamsOf<S>] extends [never] ? never : S }[Screen];

/** A page for a parameter of type P. */
export type PageOf<P> = {
  /** false: the inner navigator's route generator does not open it by its text form "Screen.<member>". */
  readonly byName?: false;
} & PageCode<P> &
  PageParam<P>;

/**
 * What a feature declares, as `{ [Screen.X]: page, ... } satisfies FeaturePages`: each page is
 * checked against the parameter its member takes (shared/screens/screen-params.ts), and the table
 * keeps the members it names for the app's check that every screen has a page.
 */
export type FeaturePages = { readonly [S in RoutedScreen]?: PageOf<ParamsOf<S>> };

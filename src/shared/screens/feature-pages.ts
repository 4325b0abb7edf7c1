// The table in which a feature declares its pages (features/<name>/pages.ts): each screen's
// `Screen` member, its code and what it is given. The app assembles the router's table from them.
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
  readonly screen: Screen;
  /** false: the inner navigator's route generator does not open it by its text form "Screen.<member>". */
  readonly byName?: false;
} & PageCode<P> &
  PageParam<P>;

/** One screen of a feature, typed by the parameter its member takes (shared/screens/screen-params.ts). */
export type ScreenPage<S extends RoutedScreen> = PageOf<ParamsOf<S>> & { readonly screen: S };

/** A page of any screen. */
export type AnyScreenPage = { [S in RoutedScreen]: ScreenPage<S> }[RoutedScreen];

/** A screen's entry, its parameter checked against its member by the compiler. */
export function screenPage<S extends RoutedScreen>(
  // the member alone decides S: the rest is checked against it
  page: { readonly screen: S } & NoInfer<ScreenPage<S>>,
): ScreenPage<S> {
  return page;
}

/** What a feature declares. */
export interface FeaturePages {
  readonly pages: readonly AnyScreenPage[];
}

import type { Screen } from './screen';

/**
 * The parameter each `Screen` member takes: its parameter class, `null` for a routed screen that
 * takes none, `never` for a member without a route. The router knows no parameter class, so
 * shared/screens/screen-params.ts, beside the classes, fills this in by augmenting this
 * interface; the push operations are typed over it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by shared/screens
export interface ScreenParamsMap {}

/** The parameter of one member, as the map gives it. */
export type ParamsOf<S extends Screen> = S extends keyof ScreenParamsMap ? ScreenParamsMap[S] : never;

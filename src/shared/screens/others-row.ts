// A row of the Others tab's menu, declared by the feature whose screen it opens
// (features/<name>/others-rows.ts); the app hands the rows to the menu in its order.
import { locator } from '../../lib/locator';
import { AppRouter } from '../../router/app-router';
import type { Screen } from '../../router/screen';
import type { ParamsOf } from '../../router/screen-params';

/** Who the menu is drawn for. */
export interface MenuSession {
  readonly loggedIn: boolean;
  readonly agent: boolean;
}

export interface OthersRow {
  /** Under assets/images/, without ".png". */
  readonly icon: string;
  readonly text: () => string;
  /** The member the row stands for: the row's key, and its test id unless it has its own. */
  readonly screen: Screen;
  readonly testId?: string;
  /** Opens the row's screen; `openLogin` runs the Login row's step, for a row that asks a guest to log in first. */
  readonly open: (session: MenuSession, openLogin: () => void) => void;
  /** Shown for every session unless this says otherwise. */
  readonly shown?: (session: MenuSession) => boolean;
  /** A divider line follows the row unless this says otherwise. */
  readonly divider?: (session: MenuSession) => boolean;
}

/**
 * How long after their tap Service charges and Privacy Policy open, where every other row opens at
 * once (after the router's own deferral): the menu's timing as the product has it. No work waits
 * on that half second, neither the screens nor their data; the menu's test holds the timing.
 */
export const LATER_ROWS_WAIT_MS = 500;

/**
 * Pushes a screen on the Others tab's own navigator; `withResume` gives the push a resume step
 * that does nothing, as the rows that open maps and search screens do.
 */
export function openOnTab<S extends Screen>(params: ParamsOf<S>, screen: S, withResume = false): void {
  const onTab = { navigateUsingOuterNavigator: false };
  locator
    .get(AppRouter)
    .navigateScreenWithParam(params, screen, withResume ? { ...onTab, onResume: () => undefined } : onTab);
}

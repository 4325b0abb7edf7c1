// The sheet any screen shows to ask a guest to log in without leaving the screen.
import type { ReactElement } from 'react';
import { locator } from '../../lib/locator';
import { Screen } from '../../router/screen';
import { showSheet } from '../../ui/overlay/sheet';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { logCaught } from '../../lib/app-log';

/** What made the transactions screen ask for a login. */
export enum LoginReason {
  LoginBtn = 'LoginReason.LoginBtn',
  LockTap = 'LoginReason.LockTap',
  Pdf = 'LoginReason.Pdf',
  WatchList = 'LoginReason.WatchList',
}

/** What the sheet's content is told by the sheet around it. */
export interface LoginSheetHost {
  /** Closes the sheet. */
  close: () => void;
  /** Told when the login goes on from the sheet to a screen of its own, with that screen's end. */
  onJourneyContinues?: (ended: Promise<void>) => void;
}

/**
 * What the login sheet shows, through the locator: the app registers the login's buttons under
 * this key, so every screen opens the sheet without importing the feature that signs in.
 */
export abstract class LoginSheet {
  abstract content(host: LoginSheetHost): ReactElement;
}

const SHEET_OPTIONS = () => ({
  name: Screen.Login,
  testId: 'loginBottomSheet',
  background: color('cellBackgroundColor'),
  radius: 20,
  style: {
    marginInline: 'auto',
    maxWidth: isTabletScreen() ? 600 : undefined,
    boxShadow: '0 -4px 16px rgba(0,0,0,0.18)',
  },
});

/**
 * Opens the login sheet on the kit's sheet layer (back, Escape and a tap outside close it);
 * completes when it closes. What changed is told by the session's user stream.
 */
export function showLoginBottomSheet(): Promise<unknown> {
  const sheet = locator.get(LoginSheet);
  return showSheet((close) => sheet.content({ close: () => close() }), SHEET_OPTIONS());
}

/**
 * The login sheet for an action that waits for the login: it completes only when the whole
 * journey the sheet started has ended, the e-mail sign-in or sign-up screen it went on to
 * included, so that the caller can tell a login from a journey given up.
 */
export async function showLoginJourney(): Promise<void> {
  const sheet = locator.get(LoginSheet);
  let onward: Promise<void> | null = null;
  await showSheet(
    (close) => sheet.content({ close: () => close(), onJourneyContinues: (ended) => (onward = ended) }),
    SHEET_OPTIONS(),
  );
  if (onward) await onward;
}

/**
 * The login journey with the caller's sheet-open flag raised for all of it; completes when the
 * journey ends, also when the sheet cannot show (the caller reads the session to tell the outcome).
 */
export async function runLoginJourney(sheetOpen: (open: boolean) => void): Promise<void> {
  sheetOpen(true);
  try {
    await showLoginJourney();
  } catch (error) {
    // a sheet that cannot show is a journey given up
    logCaught('The login sheet could not be shown', error);
  } finally {
    sheetOpen(false);
  }
}

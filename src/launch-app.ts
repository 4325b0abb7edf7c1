/*
 * Runs the start-up steps in a fixed order and calls `run` last. Both blocs are fetched only after
 * `setupLocator` has resolved. A rejection from the cloud or locator step ends the launch before
 * `run`, while a rejected font or text load does not.
 */
import { setupLocator, type SetupOptions } from './di/setup-locator';
import { AmplifyHelper } from './platform/cloud-config/amplify-helper';
import { startBackButtonSource } from './platform/back-button/back-button-source';
import { AppTextStyle } from './ui/theme/app-text-style';
import { locator } from './di/locator';
import { UserPreferencesBloc } from './features/user-preferences/user-preferences-bloc';
import { UserBloc } from './features/user/user-bloc';
import { loadLocalizations } from './localization/app-localizations';

function mark(name: string): void {
  if (typeof performance !== 'undefined') performance.mark(`qalora:${name}`);
}

/** Waits (briefly) for the families of the selected language before the first render. */
async function loadFirstFonts(timeoutMs = 1000): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const families = new Set([AppTextStyle.regularFont, AppTextStyle.mediumFont, AppTextStyle.boldFont]);
  // A face that fails to load counts as an empty list, so it cannot reject the whole group.
  const loads = Promise.all([...families].map((f) => document.fonts.load(`16px "${f}"`).catch(() => [])));
  // When the timer wins, the loads carry on in the background and start-up goes ahead without
  // them.
  await Promise.race([loads, new Promise((r) => setTimeout(r, timeoutMs))]);
}

/** Brings the process up: cloud client, service locator, then the root widget. */
export async function launchApp(run: () => void, o: SetupOptions = {}): Promise<void> {
  mark('launch');
  await AmplifyHelper.configureAmplify();
  await setupLocator(o);
  mark('locator');
  startBackButtonSource();
  // Not awaited, so the root widget can start before the user details arrive.
  locator.get(UserBloc).prefetchUserDetails();
  const locale = locator.get(UserPreferencesBloc).getCurrentLocale();
  // Only the fonts have a time limit; the texts are waited for until they load or fail.
  await Promise.all([loadFirstFonts(), loadLocalizations(locale).catch(() => undefined)]);
  mark('fonts');
  run();
}

// What the login blocs show outside their own screens: app-level messages, the data-usage
// consent and the alert of the SMS screen. One object, so tests can watch or replace each.
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { PrivacyPolicyDialog } from '../../ui/dialog/privacy-policy-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { GenericTheme } from '../../ui/theme/generic-theme';
import { ThemePalette } from '../../ui/theme/theme-palette';

export const loginUi = {
  /** A message in the app-level banner, above every screen and sheet. */
  showMessageAtTopLevel(text: string | null | undefined, isError = false): void {
    if (text === null || text === undefined || text === '') return;
    const errorColor = locator.maybe(ThemePalette)?.errorRedIcon ?? GenericTheme.errorRedIcon;
    showMessageAtAppLevel(text, { messageColor: isError ? errorColor : null });
  },

  /** The consent dialog over the outer navigator: true for Accept, false for Decline, null for a tap outside. */
  async showDataUsageDialog(): Promise<boolean | null> {
    let answer: boolean | null = null;
    await showDialog(
      locator.get(MyAppNavigators).getOuterContext(),
      () => <PrivacyPolicyDialog onResult={(accepted) => (answer = accepted)} />,
      { barrierDismissible: true },
    );
    return answer;
  },

  /** An "Alert" with one "Ok" button over everything; completes once it is closed. */
  async showOkDialog(message: string): Promise<boolean> {
    await showDialog(
      locator.get(MyAppNavigators).getOverlayContext(),
      () => (
        <OkCancelDialog
          title={appText('alert', 'Alert')}
          message={message}
          firstText={appText('ok', 'Ok')}
          isSingleButton
          onFirstPressed={() => undefined}
        />
      ),
      { barrierDismissible: true },
    );
    return true;
  },
};

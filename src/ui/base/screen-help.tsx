/*
 * Shows a help dialog once the stored preference allows it, then lets the calling screen carry on.
 * The preference is read first, the dialog is awaited next, and `onResumed` comes last; an error
 * thrown on that path is logged and ends it.
 */
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import type { NavigatorState } from '../../router/navigator-state';
import { appText } from '../../localization/message-lookup';
import { HelpPopUp } from '../dialog/help-pop-up';
import { showDialog } from '../dialog/show-dialog';
import { logCaught } from '../../lib/app-log';

/** The screen-help pop-up, while the user has not asked not to see it again; then `onResumed`. */
export async function showHelpMessageForScreens(
  navigator: NavigatorState,
  headings: string[],
  texts: string[],
  onResumed: () => void,
): Promise<void> {
  const repo = new UserPreferencesRepo();
  try {
    if (!(await repo.showHelpPopUp())) return;
    // Headings and texts pair by index: a heading without a text gets an empty body, and texts
    // beyond the last heading are dropped.
    await showDialog(navigator, () => (
      <HelpPopUp
        title={appText('help', 'Help')}
        texts={headings.map((h, i) => `${h}\n${texts[i] ?? ''}`)}
        showDoNotShowAgain
        onDoNotShowAgain={(seen) => {
          if (seen) void repo.setShowHelpPopUp();
        }}
      />
    ));
    onResumed();
  } catch (error) {
    // nothing more is shown
    logCaught('The help could not be shown', error);
  }
}

// The Others menu's row of My preferences.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { ManagePreferencesScreenParams } from '../../shared/screens/manage-preferences-screen-params';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';

export const myPreferencesRow: OthersRow = {
  icon: 'icons/paint',
  // A function, so the label is looked up when the row asks for it, in the language of that
  // moment.
  text: () => appText('myPreferences', 'My preferences'),
  screen: Screen.ManagePreferencesScreen,
  testId: 'othersPreferencesBtn',
  // Opened on a tab, the screen keeps the bottom bar; isOpenedFromMenu gives it a back button
  // although canGoBack is false.
  open: () =>
    openOnTab(
      new ManagePreferencesScreenParams({ hasBottomBar: true, canGoBack: false, isOpenedFromMenu: true }),
      Screen.ManagePreferencesScreen,
    ),
};

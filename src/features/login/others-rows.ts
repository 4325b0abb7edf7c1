// The Others menu's Login row, shown to a guest.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';
import { SocialMediaOrLoginHelperParams } from '../../shared/screens/social-media-or-login-helper-params';

export const loginRow: OthersRow = {
  icon: 'icons/login',
  // A function, so the text is looked up on each call and not fixed when the module loads.
  text: () => appText('login', 'Login'),
  screen: Screen.Login,
  testId: 'OthersLogin',
  // The parameters are built anew on each tap, with the outer navigator off to match opening on a
  // tab.
  open: () =>
    openOnTab(
      new SocialMediaOrLoginHelperParams({ openedOnOuterNavigator: false }),
      Screen.SocialMediaOrLoginHelperScreen,
    ),
  shown: ({ loggedIn }) => !loggedIn,
};

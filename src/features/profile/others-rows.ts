// The Others menu's row of My Profile, shown to a signed-in user.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { ManageProfileScreenParams } from '../../shared/screens/manage-profile-screen-params';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';

export const myProfileRow: OthersRow = {
  icon: 'icons/agent',
  text: () => appText('myProfile', 'My Profile'),
  screen: Screen.ManageProfileScreen,
  // the header opens it for a guest too: the login comes first
  open: ({ loggedIn }, openLogin) =>
    loggedIn
      ? openOnTab(
          new ManageProfileScreenParams({
            showBackButton: true,
            isLaunchedUsingOuterNavigator: false,
            hasBottomBar: true,
          }),
          Screen.ManageProfileScreen,
        )
      : openLogin(),
  shown: ({ loggedIn }) => loggedIn,
};

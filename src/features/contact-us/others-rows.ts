// The Others menu's last row: the contact form, as a page of its own.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';

export const contactUsRow: OthersRow = {
  icon: 'icons/call_menu',
  text: () => appText('contactUs', 'Contact us'),
  screen: Screen.ContactUsScreen,
  open: () =>
    openOnTab(
      new ContactUsScreenParams({
        isLaunchedUsingOuterNavigator: false,
        isFullScreen: true,
        interceptBackButton: true,
      }),
      Screen.ContactUsScreen,
    ),
  divider: () => false,
};

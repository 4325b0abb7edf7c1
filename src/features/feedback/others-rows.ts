// The Others menu's row of the feedback form; for a guest the Login row follows its divider.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { FeedbackScreenParam } from '../../shared/screens/feedback-screen-param';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';

export const feedbackRow: OthersRow = {
  icon: 'icons/feedback',
  text: () => appText('feedback', 'Feedback'),
  screen: Screen.FeedbackScreen,
  open: () =>
    openOnTab(new FeedbackScreenParam({ isLaunchedUsingOuterNavigator: false }), Screen.FeedbackScreen),
  divider: ({ loggedIn }) => !loggedIn,
};

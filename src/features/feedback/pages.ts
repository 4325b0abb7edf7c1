// The feedback form.
import { Screen } from '../../router/screen';
import { FeedbackScreenParam } from '../../shared/screens/feedback-screen-param';
import type { FeaturePages } from '../../shared/screens/feature-pages';

export const feedbackPages = {
  [Screen.FeedbackScreen]: {
    // The dynamic import fetches the screen's module when load is called; then picks the component
    // out of it.
    load: () => import('./feedback-screen').then((m) => m.FeedbackScreen),
    always: () => new FeedbackScreenParam({ isLaunchedUsingOuterNavigator: false }),
  },
} satisfies FeaturePages;

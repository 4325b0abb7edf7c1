// The contact form as a page of its own.
import { Screen } from '../../router/screen';
import { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import type { FeaturePages } from '../../shared/screens/feature-pages';

/**
 * Keyed by the same Screen value that the Others row opens, so both lead to this one entry.
 */
export const contactUsPages = {
  [Screen.ContactUsScreen]: {
    // Dynamic import, so the screen's module is requested only when load is called.
    load: () => import('./contact-us-screen').then((m) => m.ContactUsScreen),
    paramClass: ContactUsScreenParams,
    otherwise: () =>
      new ContactUsScreenParams({ isLaunchedUsingOuterNavigator: true, interceptBackButton: true }),
  },
} satisfies FeaturePages;

// The first-run wizard (its code loads with the start's on a first start, which draws it) and
// My preferences.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { ManagePreferencesScreenParams } from '../../shared/screens/manage-preferences-screen-params';

export const preferencesPages = {
  [Screen.InitialPreferenceScreen]: {
    load: () => import('./initial-preferences-screen').then((m) => m.InitialPreferencesScreen),
    firstFrame: true,
    always: () => null,
  },
  [Screen.ManagePreferencesScreen]: {
    load: () => import('./manage-preferences-screen').then((m) => m.ManagePreferencesScreen),
    paramClass: ManagePreferencesScreenParams,
    otherwise: () =>
      new ManagePreferencesScreenParams({ hasBottomBar: false, canGoBack: true, isOpenedFromMenu: false }),
  },
} satisfies FeaturePages;

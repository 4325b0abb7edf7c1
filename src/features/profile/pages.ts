// My Profile.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { ManageProfileScreenParams } from '../../shared/screens/manage-profile-screen-params';

export const profilePages = {
  [Screen.ManageProfileScreen]: {
    // The screen's module is fetched by a dynamic import when load is called, not with this table;
    // the named export is then picked out.
    load: () => import('./manage-profile-screen').then((m) => m.ManageProfileScreen),
    paramClass: ManageProfileScreenParams,
    otherwise: 'ManageProfileScreen cannot be null',
  },
} satisfies FeaturePages;

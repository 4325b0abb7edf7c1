// The hot locations to follow, under two members; the parameter carries nothing: its class is
// what the router checks.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { FollowHotLocationsScreenParam } from '../../shared/screens/follow-hot-locations-screen-param';

// one page for both members, so that the code loaded for one draws the other at once
const followHotLocationsScreen = () =>
  import('./follow-hot-locations-screen').then((m) => m.FollowHotLocationsScreen);

export const watchlistPages = {
  [Screen.FollowHotLocationsScreen]: {
    load: followHotLocationsScreen,
    paramClass: FollowHotLocationsScreenParam,
    otherwise: () => new FollowHotLocationsScreenParam(),
  },
  [Screen.PdfReportGeneratorScreen]: {
    load: followHotLocationsScreen,
    paramClass: FollowHotLocationsScreenParam,
    otherwise: () => new FollowHotLocationsScreenParam(),
  },
} satisfies FeaturePages;

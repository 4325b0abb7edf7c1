// The new homes (the list, the map, the saved projects) and a project's location map.
import { Screen } from '../../router/screen';
import { BuildingListScreenMode } from '../../shared/screens/building-list-screen-mode';
import { BuildingLocationMapsParam } from '../../shared/screens/building-location-maps-param';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { NewHomesScreenParams } from '../../shared/screens/new-homes-screen-params';

// one page for both members, so that the code loaded for one draws the other at once
const newHomesScreen = () => import('./new-homes/new-homes-screen').then((m) => m.NewHomesScreen);

export const buildingsPages = {
  [Screen.NewHome]: {
    load: newHomesScreen,
    paramClass: NewHomesScreenParams,
    otherwise: () => new NewHomesScreenParams({ screenMode: BuildingListScreenMode.List }),
  },
  [Screen.FollowedProjectScreen]: {
    load: newHomesScreen,
    paramClass: NewHomesScreenParams,
    otherwise: () => new NewHomesScreenParams({ screenMode: BuildingListScreenMode.SavedBuilding }),
  },
  [Screen.BuildingLocationMap]: {
    load: () => import('./maps/building-location-maps').then((m) => m.BuildingLocationMaps),
    paramClass: BuildingLocationMapsParam,
    otherwise: 'BuildingLocationMapsParam cannot be null',
  },
} satisfies FeaturePages;

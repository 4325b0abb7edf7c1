// Property history.
import { Screen } from '../../router/screen';
import { screenPage, type FeaturePages } from '../../shared/screens/feature-pages';
import { PropertyHistoryScreenParam } from '../../shared/screens/property-history-screen-param';

export const propertyHistoryPages = {
  pages: [
    screenPage({
      screen: Screen.PropertyHistoryScreen,
      load: () => import('./property-history-screen').then((m) => m.PropertyHistoryScreen),
      paramClass: PropertyHistoryScreenParam,
      otherwise: () => new PropertyHistoryScreenParam(),
    }),
  ],
} satisfies FeaturePages;

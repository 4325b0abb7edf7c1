// Property history.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { PropertyHistoryScreenParam } from '../../shared/screens/property-history-screen-param';

export const propertyHistoryPages = {
  [Screen.PropertyHistoryScreen]: {
    // The dynamic import keeps the screen's code out of the initial load until this is called.
    load: () => import('./property-history-screen').then((m) => m.PropertyHistoryScreen),
    paramClass: PropertyHistoryScreenParam,
    // Builds a new parameter object with the constructor's defaults on each call.
    otherwise: () => new PropertyHistoryScreenParam(),
  },
} satisfies FeaturePages;

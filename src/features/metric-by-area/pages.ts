// The Map tab's screen: its code (Leaflet among it) loads with the tab.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { MetricByAreaScreenParam } from '../../shared/screens/metric-by-area-screen-param';

export const metricByAreaPages = {
  [Screen.MetricByAreaScreen]: {
    load: () => import('./metric-by-area-screen').then((m) => m.MetricByAreaScreen),
    paramClass: MetricByAreaScreenParam,
    otherwise: () => new MetricByAreaScreenParam(),
  },
} satisfies FeaturePages;

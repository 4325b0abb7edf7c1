// Trends by area; its route generator does not open it by its text form.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { TrendsScreenParams } from '../../shared/screens/trends-screen-params';

export const trendsPages = {
  [Screen.TrendsScreen]: {
    byName: false,
    load: () => import('./trends-screen').then((m) => m.TrendsScreen),
    paramClass: TrendsScreenParams,
    otherwise: () => new TrendsScreenParams(),
  },
} satisfies FeaturePages;

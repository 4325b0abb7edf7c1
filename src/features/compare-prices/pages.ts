// The compare-prices map.
import { Screen } from '../../router/screen';
import { CompareProjectPricesScreenParam } from '../../shared/screens/compare-project-prices-screen-param';
import type { FeaturePages } from '../../shared/screens/feature-pages';

/**
 * Maps the screen to a loader that imports its module only when called, and to a factory for
 * params built with no arguments.
 */
export const comparePricesPages = {
  [Screen.CompareProjectPricesScreen]: {
    load: () => import('./compare-project-prices-screen').then((m) => m.CompareProjectPricesScreen),
    paramClass: CompareProjectPricesScreenParam,
    otherwise: () => new CompareProjectPricesScreenParam(),
  },
} satisfies FeaturePages;

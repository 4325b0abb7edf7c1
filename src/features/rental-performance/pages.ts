// The rental search as a page of its own.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { RentalPerformanceScreenParam } from '../../shared/screens/rental-performance-screen-param';

/**
 * The satisfies check holds the entry to FeaturePages but keeps its own narrower type for callers.
 */
export const rentalPerformancePages = {
  [Screen.RentalPerformanceScreen]: {
    // The dynamic import loads the screen's module only when load is called, not with this table.
    load: () => import('./rental-performance-screen').then((m) => m.RentalPerformanceScreen),
    paramClass: RentalPerformanceScreenParam,
    otherwise: 'Rental performance params cannot be null',
  },
} satisfies FeaturePages;

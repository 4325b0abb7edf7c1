// Service charges.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { ServiceChargesScreenParams } from '../../shared/screens/service-charges-screen-params';

/**
 * The satisfies clause checks the shape but keeps the exact screen key in the type.
 */
export const serviceChargesPages = {
  [Screen.ServiceChargesScreen]: {
    // The dynamic import defers loading the screen's module until load is called.
    load: () => import('./service-charges-screen').then((m) => m.ServiceChargesScreen),
    paramClass: ServiceChargesScreenParams,
    // Both flags are false here, whereas the Others row opens the same screen with both true.
    otherwise: () => new ServiceChargesScreenParams({ showBackBtn: false, isTabPage: false }),
  },
} satisfies FeaturePages;

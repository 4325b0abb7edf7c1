// The Home tab's page, which the shell's first frame draws: its code loads with the start's.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { TransactionHomePageScreenParam } from '../../shared/screens/transaction-home-page-screen-param';

export const homePages = {
  [Screen.TransactionHomePage]: {
    load: () => import('./transaction-home-page').then((m) => m.TransactionHomePage),
    firstFrame: true,
    paramClass: TransactionHomePageScreenParam,
    otherwise: () => new TransactionHomePageScreenParam({ isMainTab: true, tabIndex: 0 }),
  },
} satisfies FeaturePages;

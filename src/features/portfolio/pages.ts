// My Portfolio, a property's estimate and the title-deed screen: one module loads them all.
import { Screen } from '../../router/screen';
import { DeedScreenParam } from '../../shared/screens/deed-screen-param';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { UserPortfolioScreenParam } from '../../shared/screens/user-portfolio-screen-param';
import { UserPropertyEstimateScreenParam } from '../../shared/screens/user-property-estimate-screen-param';

/**
 * The import runs at the first call; later calls get the same loaded module, so opening a second
 * portfolio page does not load it again.
 */
const portfolio = () => import('./portfolio-screens');

/**
 * The satisfies check tests each entry against FeaturePages yet keeps the exact keys in the type.
 * Two entries build a default parameter, while the estimate gives an error text, since it cannot
 * be shown without a property.
 */
export const portfolioPages = {
  [Screen.UserPortfolioScreen]: {
    load: () => portfolio().then((m) => m.UserPortfolioScreen),
    paramClass: UserPortfolioScreenParam,
    otherwise: () => new UserPortfolioScreenParam({ openedOnOuterNavigator: true }),
  },
  [Screen.DeedScreen]: {
    load: () => portfolio().then((m) => m.DeedScreen),
    paramClass: DeedScreenParam,
    otherwise: () => new DeedScreenParam({ isDefault: true }),
  },
  [Screen.UserPropertyEstimateScreen]: {
    load: () => portfolio().then((m) => m.UserPropertyEstimateScreen),
    paramClass: UserPropertyEstimateScreenParam,
    otherwise: 'UserPropertyEstimateScreenParam cannot be null',
  },
} satisfies FeaturePages;

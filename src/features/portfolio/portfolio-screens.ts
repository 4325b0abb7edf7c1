// The portfolio's screens, loaded together when the first of them opens.
export { DeedScreen } from './deed-screen';
export { UserPortfolioScreen } from './user-portfolio-screen';
export { UserPropertyEstimateScreen } from './user-property-estimate-screen';

// The web view: small, it loads with the table, so that the terms can still say that the device
// is offline when no more code can be fetched.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { WebViewScreenParams } from '../../shared/screens/web-view-screen-params';
import { WebViewScreen } from './web-view-screen';

export const webViewPages = {
  [Screen.WebViewScreen]: {
    draw: (params) => <WebViewScreen params={params} />,
    paramClass: WebViewScreenParams,
    otherwise: () => new WebViewScreenParams({ launchedOnOuterNavigator: true }),
  },
} satisfies FeaturePages;

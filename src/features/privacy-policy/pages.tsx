// The privacy policy's page: small, it loads with the table, so that it can still say that the
// device is offline when no more code can be fetched.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { PrivacyPolicyWebViewScreenParam } from '../../shared/screens/privacy-policy-web-view-screen-param';
import { PrivacyPolicyWebView } from './privacy-policy-web-view';

export const privacyPolicyPages = {
  [Screen.PrivacyPolicyScreen]: {
    draw: (params) => <PrivacyPolicyWebView params={params} />,
    paramClass: PrivacyPolicyWebViewScreenParam,
    otherwise: 'Privacy url is not passed',
  },
} satisfies FeaturePages;

import { PrivacyPolicyWebViewScreenParam } from '../features/placeholders/params/privacy-policy-web-view-screen-param';
import { PrivacyPolicyWebView } from '../features/privacy-policy/privacy-policy-web-view';
import type { ReactNode } from 'react';
import { AgentDetailScreenParams } from '../features/placeholders/params/agent-detail-screen-params';
import { AgentListScreenMode } from '../features/placeholders/params/agent-list-screen-mode';
import { AgentsScreenParams } from '../features/placeholders/params/agents-screen-params';
import { BuildingDetailScreenParams } from '../features/placeholders/params/building-detail-screen-params';
import { BuildingListScreenMode } from '../features/placeholders/params/building-list-screen-mode';
import { BuildingLocationMapsParam } from '../features/placeholders/params/building-location-maps-param';
import { CompareProjectPricesScreenParam } from '../features/placeholders/params/compare-project-prices-screen-param';
import { ContactUsScreenParams } from '../features/placeholders/params/contact-us-screen-params';
import { DeedScreenParam } from '../features/placeholders/params/deed-screen-param';
import { DldTransactionScreenParams } from '../features/placeholders/params/dld-transaction-screen-params';
import { EmailPasswordLoginParams } from '../features/placeholders/params/email-password-login-params';
import { FeedbackScreenParam } from '../features/placeholders/params/feedback-screen-param';
import { FollowHotLocationsScreenParam } from '../features/placeholders/params/follow-hot-locations-screen-param';
import { ImageEditorScreenParam } from '../features/placeholders/params/image-editor-screen-param';
import { ImageGalleryParameters } from '../ui/gallery/image-gallery-parameters';
import { ManagePreferencesScreenParams } from '../features/placeholders/params/manage-preferences-screen-params';
import { ManageProfileScreenParams } from '../features/placeholders/params/manage-profile-screen-params';
import { MetricByAreaScreenParam } from '../features/placeholders/params/metric-by-area-screen-param';
import { NewHomesScreenParams } from '../features/placeholders/params/new-homes-screen-params';
import { NewsListScreenParams } from '../features/placeholders/params/news-list-screen-params';
import { PhoneInputScreenParam } from '../features/placeholders/params/phone-input-screen-param';
import { PhonePinVerificationScreenParam } from '../features/placeholders/params/phone-pin-verification-screen-param';
import { PinVerificationScreenParams } from '../features/placeholders/params/pin-verification-screen-params';
import { ProjectTrackerScreenMode } from '../features/placeholders/params/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../features/placeholders/params/project-tracker-screen-params';
import { PropertyHistoryScreenParam } from '../features/placeholders/params/property-history-screen-param';
import { RentalPerformanceScreenParam } from '../features/placeholders/params/rental-performance-screen-param';
import { ServiceChargesScreenParams } from '../features/placeholders/params/service-charges-screen-params';
import { SignUpScreenParams } from '../features/placeholders/params/sign-up-screen-params';
import { SocialMediaOrLoginHelperParams } from '../features/placeholders/params/social-media-or-login-helper-params';
import { TransactionDetailScreenParam } from '../features/placeholders/params/transaction-detail-screen-param';
import { TransactionHomePageScreenParam } from '../features/placeholders/params/transaction-home-page-screen-param';
import { TrendsScreenParams } from '../features/placeholders/params/trends-screen-params';
import { UpdatePasswordScreenParams } from '../features/placeholders/params/update-password-screen-params';
import { UserPortfolioScreenParam } from '../features/placeholders/params/user-portfolio-screen-param';
import { UserRoleScreenParam } from '../data/user/user-role-screen-param';
import { WebViewScreenParams } from '../features/web-view/web-view-screen-params';
import { YoutubeScreenParams } from '../features/youtube/youtube-screen-params';
import { PlaceholderScreen } from '../features/placeholders/placeholder-screen';
import { InitialPreferencesScreen } from '../features/preferences/initial-preferences-screen';
import { lazyPage } from '../router/lazy-page';
import { MyAppNavigators } from '../router/my-app-navigators';
import type { PageBuilder, RouteTable } from '../router/routes';
import { Screen } from '../router/screen';
import { TextPage } from '../router/text-page';
import { showDialog } from '../ui/dialog/show-dialog';
import { locator } from '../lib/locator';
import { TabBarMainWidget } from './tabs/tab-bar-main-widget';

function page(text: string): ReactNode {
  return <TextPage text={text} />;
}

// The gallery brings the carousel library with it, the web view and the video their frames:
// each loads when first opened.
const showImageGalleryPage = lazyPage<ImageGalleryParameters>(() =>
  import('../ui/gallery/show-image-gallery').then((m) => m.ShowImageGallery),
);
const webViewPage = lazyPage<WebViewScreenParams>(() =>
  import('../features/web-view/web-view-screen').then((m) => m.WebViewScreen),
);
const transactionDetailPage = lazyPage<TransactionDetailScreenParam>(() =>
  import('../features/dld-transactions/details/transaction-detail-screen').then(
    (m) => m.TransactionDetailScreen,
  ),
);
const rentalPerformancePage = lazyPage<RentalPerformanceScreenParam>(() =>
  import('../features/rental-performance/rental-performance-screen').then((m) => m.RentalPerformanceScreen),
);
const youtubePage = lazyPage<YoutubeScreenParams>(() =>
  import('../features/youtube/youtube-screen').then((m) => m.YoutubeScreen),
);
const managePreferencesPage = lazyPage<ManagePreferencesScreenParams>(() =>
  import('../features/preferences/manage-preferences-screen').then((m) => m.ManagePreferencesScreen),
);
const imageEditorPage = lazyPage<ImageEditorScreenParam>(() =>
  import('../features/image-editor/image-editor-screen').then((m) => m.ImageEditorScreen),
);
const manageProfilePage = lazyPage<ManageProfileScreenParams>(() =>
  import('../features/profile/manage-profile-screen').then((m) => m.ManageProfileScreen),
);
const login = () => import('../features/login/login-screens');
const pinVerificationPage = lazyPage<PinVerificationScreenParams>(() =>
  login().then((m) => m.PinVerificationScreen),
);
const updatePasswordPage = lazyPage<UpdatePasswordScreenParams>(() =>
  login().then((m) => m.UpdatePasswordScreen),
);
const signUpPage = lazyPage<SignUpScreenParams>(() => login().then((m) => m.SignUpScreen));
const socialMediaOrUserExistsPage = lazyPage<SocialMediaOrLoginHelperParams>(() =>
  login().then((m) => m.SocialMediaOrUserExistsScreen),
);
const emailPasswordLoginPage = lazyPage<EmailPasswordLoginParams>(() =>
  login().then((m) => m.EmailPasswordLoginScreen),
);
const userRolePage = lazyPage<UserRoleScreenParam>(() => login().then((m) => m.UserRoleScreen));
const phonePinVerificationPage = lazyPage<PhonePinVerificationScreenParam>(() =>
  login().then((m) => m.PhonePinVerificationScreen),
);
const phoneNoInputPage = lazyPage<PhoneInputScreenParam>(() => login().then((m) => m.PhoneNoInputScreen));

const dldTransactionPage = lazyPage<DldTransactionScreenParams>(() =>
  import('../features/dld-transactions/dld-transaction-screen').then((m) => m.DldTransactionScreen),
);

// the screen reads neither of its parameter's flags
const followHotLocationsPage = lazyPage<FollowHotLocationsScreenParam>(() =>
  import('../features/watchlist/follow-hot-locations-screen').then((m) => m.FollowHotLocationsScreen),
);

function placeholder(name: string, screen: Screen, paramClass: string, params: unknown): ReactNode {
  return <PlaceholderScreen name={name} screen={screen} paramClass={paramClass} params={params} />;
}

/**
 * Every screen the router can open, from its parameter: the given one when it fits, else the
 * screen's default or a page naming the missing parameter. Screens of later parts of the app are
 * placeholders until they land.
 */
export const ROUTE_TABLE: Partial<Record<Screen, PageBuilder>> = {
  [Screen.MainTabScreen]: () => (
    <TabBarMainWidget
      onTabNavigatorKey={(key) => {
        locator.get(MyAppNavigators).currentTabNavigatorKey = key;
      }}
    />
  ),
  [Screen.InitialPreferenceScreen]: () => <InitialPreferencesScreen />,
  [Screen.ShowImages]: (p) =>
    p instanceof ImageGalleryParameters
      ? showImageGalleryPage(p)
      : page('ImageGalleryParameters cannot be null'),
  [Screen.DldTransactionScreen]: (p) =>
    dldTransactionPage(p instanceof DldTransactionScreenParams ? p : new DldTransactionScreenParams()),
  [Screen.WatchListScreen]: (p) =>
    dldTransactionPage(
      p instanceof DldTransactionScreenParams ? p : new DldTransactionScreenParams(true, false, false, true),
    ),
  [Screen.ForgetPassword]: (p) =>
    p instanceof PinVerificationScreenParams
      ? pinVerificationPage(p)
      : page('EmailPasswordLoginParams cannot be null'),
  [Screen.PinVerificationScreen]: (p) =>
    p instanceof PinVerificationScreenParams
      ? pinVerificationPage(p)
      : page('EmailPasswordLoginParams cannot be null'),
  [Screen.UpdatePassword]: (p) =>
    p instanceof UpdatePasswordScreenParams
      ? updatePasswordPage(p)
      : page('EmailPasswordLoginParams cannot be null'),
  [Screen.SignUp]: (p) =>
    signUpPage(p instanceof SignUpScreenParams ? p : new SignUpScreenParams(null, true)),
  [Screen.TrendsScreen]: (p) =>
    placeholder(
      'TrendsScreen',
      Screen.TrendsScreen,
      'TrendsScreenParams',
      p ?? new TrendsScreenParams(false, null, false, false),
    ),
  [Screen.ContactUsScreen]: (p) =>
    placeholder(
      'ContactUsScreen',
      Screen.ContactUsScreen,
      'ContactUsScreenParams',
      p ?? new ContactUsScreenParams(false, true),
    ),
  [Screen.SocialMediaOrLoginHelperScreen]: (p) =>
    socialMediaOrUserExistsPage(
      p instanceof SocialMediaOrLoginHelperParams ? p : new SocialMediaOrLoginHelperParams(false, false),
    ),
  [Screen.EmailPasswordLogin]: (p) =>
    p instanceof EmailPasswordLoginParams
      ? emailPasswordLoginPage(p)
      : page('EmailPasswordLoginParams cannot be null'),
  [Screen.NewHome]: (p) =>
    placeholder(
      'NewHomesScreen',
      Screen.NewHome,
      'NewHomesScreenParams',
      p ?? new NewHomesScreenParams(BuildingListScreenMode.List),
    ),
  [Screen.FollowedProjectScreen]: (p) =>
    placeholder(
      'NewHomesScreen',
      Screen.FollowedProjectScreen,
      'NewHomesScreenParams',
      p ?? new NewHomesScreenParams(BuildingListScreenMode.SavedBuilding),
    ),
  [Screen.AgentsScreen]: (p) =>
    placeholder(
      'AgentsScreen',
      Screen.AgentsScreen,
      'AgentsScreenParams',
      p instanceof AgentsScreenParams ? p : new AgentsScreenParams(1, true, AgentListScreenMode.List, null),
    ),
  [Screen.AgentDetailScreen]: (p) =>
    p instanceof AgentDetailScreenParams
      ? placeholder('AgentDetailScreen', Screen.AgentDetailScreen, 'AgentDetailScreenParams', p)
      : page('AgentDetailScreenParams cannot be null'),
  [Screen.BuildingDetails]: (p) =>
    placeholder(
      'BuildingDetailsScreen',
      Screen.BuildingDetails,
      'BuildingDetailScreenParams',
      p ?? new BuildingDetailScreenParams(null, null, false, null, false),
    ),
  [Screen.ManageProfileScreen]: (p) =>
    p instanceof ManageProfileScreenParams
      ? manageProfilePage(p)
      : page('ManageProfileScreen cannot be null'),
  [Screen.BuildingLocationMap]: (p) =>
    p instanceof BuildingLocationMapsParam
      ? placeholder('BuildingLocationMaps', Screen.BuildingLocationMap, 'BuildingLocationMapsParam', p)
      : page('BuildingLocationMapsParam cannot be null'),
  [Screen.WebViewScreen]: (p) =>
    webViewPage(
      p instanceof WebViewScreenParams
        ? p
        : new WebViewScreenParams(null, null, false, false, null, true, false),
    ),
  [Screen.YoutubeScreen]: (p) =>
    p instanceof YoutubeScreenParams
      ? youtubePage(p)
      : page('YoutubeScreenParams cannot be null.\nYoutube video ID is required.'),
  [Screen.FeedbackScreen]: () =>
    placeholder(
      'FeedbackScreen',
      Screen.FeedbackScreen,
      'FeedbackScreenParam',
      new FeedbackScreenParam(false),
    ),
  [Screen.UserRoleScreen]: (p) =>
    userRolePage(p instanceof UserRoleScreenParam ? p : new UserRoleScreenParam(true)),
  [Screen.PrivacyPolicyScreen]: (p) =>
    p instanceof PrivacyPolicyWebViewScreenParam ? (
      <PrivacyPolicyWebView params={p} />
    ) : (
      page('Privacy url is not passed')
    ),
  [Screen.RentalPerformanceScreen]: (p) =>
    p instanceof RentalPerformanceScreenParam
      ? rentalPerformancePage(p)
      : page('Rental performance params cannot be null'),
  [Screen.FollowHotLocationsScreen]: () =>
    followHotLocationsPage(new FollowHotLocationsScreenParam(false, true)),
  [Screen.TransactionHomePage]: (p) =>
    placeholder(
      'TransactionHomePage',
      Screen.TransactionHomePage,
      'TransactionHomePageScreenParam',
      p instanceof TransactionHomePageScreenParam
        ? p
        : new TransactionHomePageScreenParam(false, false, true, 0),
    ),
  [Screen.PdfReportGeneratorScreen]: () =>
    followHotLocationsPage(new FollowHotLocationsScreenParam(false, true)),
  [Screen.NewsListScreen]: (p) =>
    placeholder(
      'NewsListScreen',
      Screen.NewsListScreen,
      'NewsListScreenParams',
      p instanceof NewsListScreenParams ? p : new NewsListScreenParams(),
    ),
  [Screen.ImageEditor]: (p) =>
    p instanceof ImageEditorScreenParam ? imageEditorPage(p) : page('Please supply image'),
  [Screen.ProjectTracker]: (p) =>
    placeholder(
      'ProjectTrackerScreen',
      Screen.ProjectTracker,
      'ProjectTrackerScreenParams',
      p ??
        new ProjectTrackerScreenParams(
          ProjectTrackerScreenMode.ProjectTracker,
          null,
          null,
          true,
          true,
          false,
        ),
    ),
  [Screen.CompareProjectPricesScreen]: (p) =>
    placeholder(
      'CompareProjectPricesScreen',
      Screen.CompareProjectPricesScreen,
      'CompareProjectPricesScreenParam',
      p ?? new CompareProjectPricesScreenParam(),
    ),
  [Screen.ServiceChargesScreen]: (p) =>
    placeholder(
      'ServiceChargesScreen',
      Screen.ServiceChargesScreen,
      'ServiceChargesScreenParams',
      p ?? new ServiceChargesScreenParams(false, false),
    ),
  [Screen.DldTransactionDetailScreen]: (p) =>
    p instanceof TransactionDetailScreenParam
      ? transactionDetailPage(p)
      : page('Please supply TransactionDetailScreenParam'),
  [Screen.ManagePreferencesScreen]: (p) =>
    managePreferencesPage(
      p instanceof ManagePreferencesScreenParams ? p : new ManagePreferencesScreenParams(false, true, false),
    ),
  [Screen.PropertyHistoryScreen]: (p) =>
    placeholder(
      'PropertyHistoryScreen',
      Screen.PropertyHistoryScreen,
      'PropertyHistoryScreenParam',
      p instanceof PropertyHistoryScreenParam ? p : new PropertyHistoryScreenParam(false, false, false, -1),
    ),
  [Screen.MetricByAreaScreen]: (p) =>
    placeholder(
      'MetricByAreaScreen',
      Screen.MetricByAreaScreen,
      'MetricByAreaScreenParam',
      p ?? new MetricByAreaScreenParam(false, false, true, -1, true, null),
    ),
  [Screen.UserPortfolioScreen]: (p) =>
    placeholder(
      'UserPortfolioScreen',
      Screen.UserPortfolioScreen,
      'UserPortfolioScreenParam',
      p ?? new UserPortfolioScreenParam(true),
    ),
  [Screen.DeedScreen]: (p) =>
    placeholder('DeedScreen', Screen.DeedScreen, 'DeedScreenParam', p ?? new DeedScreenParam(true)),
  [Screen.PhonePinVerification]: (p) =>
    p instanceof PhonePinVerificationScreenParam
      ? phonePinVerificationPage(p)
      : page('PhonePinVerificationScreenParam are needed for screen'),
  [Screen.PhoneNoInputScreen]: (p) =>
    phoneNoInputPage(p instanceof PhoneInputScreenParam ? p : new PhoneInputScreenParam(false)),
  [Screen.UserPropertyEstimateScreen]: (p) =>
    p !== null && p !== undefined
      ? placeholder(
          'UserPropertyEstimateScreen',
          Screen.UserPropertyEstimateScreen,
          'UserPropertyEstimateScreenParam',
          p,
        )
      : page('UserPropertyEstimateScreenParam cannot be null'),
};

/** The route table the router is built with at start-up. */
export const appRoutes: RouteTable = { pages: ROUTE_TABLE, showDialog };

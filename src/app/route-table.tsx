// The app's route table: each screen of the router's list with the page that draws it. Screens a
// first frame never shows load their code when first opened (lazyPage); the Home tab and the
// first-run wizard start loading with the app (firstFramePage).
import { PrivacyPolicyWebViewScreenParam } from '../shared/screens/privacy-policy-web-view-screen-param';
import { PrivacyPolicyWebView } from '../features/privacy-policy/privacy-policy-web-view';
import { AgentDetailScreenParams } from '../shared/screens/agent-detail-screen-params';
import { AgentListScreenMode } from '../shared/screens/agent-list-screen-mode';
import { AgentsScreenParams } from '../shared/screens/agents-screen-params';
import { BuildingDetailScreenParams } from '../shared/screens/building-detail-screen-params';
import { BuildingListScreenMode } from '../shared/screens/building-list-screen-mode';
import { BuildingLocationMapsParam } from '../shared/screens/building-location-maps-param';
import { CompareProjectPricesScreenParam } from '../shared/screens/compare-project-prices-screen-param';
import { ContactUsScreenParams } from '../shared/screens/contact-us-screen-params';
import { DeedScreenParam } from '../shared/screens/deed-screen-param';
import { DldTransactionScreenParams } from '../shared/screens/dld-transaction-screen-params';
import { EmailPasswordLoginParams } from '../shared/screens/email-password-login-params';
import { FeedbackScreenParam } from '../shared/screens/feedback-screen-param';
import { FollowHotLocationsScreenParam } from '../shared/screens/follow-hot-locations-screen-param';
import { ImageEditorScreenParam } from '../shared/screens/image-editor-screen-param';
import { ImageGalleryParameters } from '../ui/gallery/image-gallery-parameters';
import { ManagePreferencesScreenParams } from '../shared/screens/manage-preferences-screen-params';
import { ManageProfileScreenParams } from '../shared/screens/manage-profile-screen-params';
import { MetricByAreaScreenParam } from '../shared/screens/metric-by-area-screen-param';
import { NewHomesScreenParams } from '../shared/screens/new-homes-screen-params';
import { NewsListScreenParams } from '../shared/screens/news-list-screen-params';
import { PhoneInputScreenParam } from '../shared/screens/phone-input-screen-param';
import { PhonePinVerificationScreenParam } from '../shared/screens/phone-pin-verification-screen-param';
import { PinVerificationScreenParams } from '../shared/screens/pin-verification-screen-params';
import { ProjectTrackerScreenMode } from '../shared/screens/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../shared/screens/project-tracker-screen-params';
import { PropertyHistoryScreenParam } from '../shared/screens/property-history-screen-param';
import { RentalPerformanceScreenParam } from '../shared/screens/rental-performance-screen-param';
import { ServiceChargesScreenParams } from '../shared/screens/service-charges-screen-params';
import { SignUpScreenParams } from '../shared/screens/sign-up-screen-params';
import { SocialMediaOrLoginHelperParams } from '../shared/screens/social-media-or-login-helper-params';
import { TransactionDetailScreenParam } from '../shared/screens/transaction-detail-screen-param';
import { TransactionHomePageScreenParam } from '../shared/screens/transaction-home-page-screen-param';
import { TrendsScreenParams } from '../shared/screens/trends-screen-params';
import { UpdatePasswordScreenParams } from '../shared/screens/update-password-screen-params';
import { UserPortfolioScreenParam } from '../shared/screens/user-portfolio-screen-param';
import { UserPropertyEstimateScreenParam } from '../shared/screens/user-property-estimate-screen-param';
import { UserRoleScreenParam } from '../shared/screens/user-role-screen-param';
import { WebViewScreen } from '../features/web-view/web-view-screen';
import { WebViewScreenParams } from '../shared/screens/web-view-screen-params';
import { YoutubeScreenParams } from '../shared/screens/youtube-screen-params';
import { firstFramePage, lazyPage } from './lazy-screen';
import { MyAppNavigators } from '../router/my-app-navigators';
import { withoutParam, withParam, type RouteTable, type ScreenRoutes } from '../router/routes';
import { Screen } from '../router/screen';
import { showDialog } from '../ui/dialog/show-dialog';
import { locator } from '../lib/locator';
import { TabBarMainWidget } from './tabs/tab-bar-main-widget';

// The gallery brings the carousel library with it, the video its player frame: each loads when
// first opened. The web view is small and loads with the table, so that the terms can still say
// that the device is offline when no more code can be fetched.
// the first-run wizard is shown on the first start only (start-up asks for it early then)
const initialPreferencesPage = firstFramePage<null>(() =>
  import('../features/preferences/initial-preferences-screen').then((m) => () => (
    <m.InitialPreferencesScreen />
  )),
);
const showImageGalleryPage = lazyPage<ImageGalleryParameters>(() =>
  import('../ui/gallery/show-image-gallery').then((m) => m.ShowImageGallery),
);
const webViewPage = (params: WebViewScreenParams) => <WebViewScreen params={params} />;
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
  import('../features/image-editor/image-editor-screen').then((m) => m.ImageEditor),
);
const portfolio = () => import('../features/portfolio/portfolio-screens');
const userPortfolioPage = lazyPage<UserPortfolioScreenParam>(() =>
  portfolio().then((m) => m.UserPortfolioScreen),
);
const userPropertyEstimatePage = lazyPage<UserPropertyEstimateScreenParam>(() =>
  portfolio().then((m) => m.UserPropertyEstimateScreen),
);
const deedPage = lazyPage<DeedScreenParam>(() => portfolio().then((m) => m.DeedScreen));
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

const newsListPage = lazyPage<NewsListScreenParams>(() =>
  import('../features/news/news-list-screen').then((m) => m.NewsListScreen),
);

const transactionHomePage = firstFramePage<TransactionHomePageScreenParam>(() =>
  import('../features/home/transaction-home-page').then((m) => m.TransactionHomePage),
);

/** Fetches the first tab's code ahead (the built page preloads its files): the shell's first frame draws it. */
export function preloadFirstTab(): Promise<void> {
  return transactionHomePage.preload();
}

const propertyHistoryPage = lazyPage<PropertyHistoryScreenParam>(() =>
  import('../features/property-history/property-history-screen').then((m) => m.PropertyHistoryScreen),
);

const dldTransactionPage = lazyPage<DldTransactionScreenParams>(() =>
  import('../features/dld-transactions/dld-transaction-screen').then((m) => m.DldTransactionScreen),
);

const trendsPage = lazyPage<TrendsScreenParams>(() =>
  import('../features/trends/trends-screen').then((m) => m.TrendsScreen),
);
const serviceChargesPage = lazyPage<ServiceChargesScreenParams>(() =>
  import('../features/service-charges/service-charges-screen').then((m) => m.ServiceChargesScreen),
);
// the map's code (Leaflet among it) loads with the Map tab
const metricByAreaPage = lazyPage<MetricByAreaScreenParam>(() =>
  import('../features/metric-by-area/metric-by-area-screen').then((m) => m.MetricByAreaScreen),
);
const buildingLocationMapsPage = lazyPage<BuildingLocationMapsParam>(() =>
  import('../features/buildings/maps/building-location-maps').then((m) => m.BuildingLocationMaps),
);
const newHomesPage = lazyPage<NewHomesScreenParams>(() =>
  import('../features/buildings/new-homes/new-homes-screen').then((m) => m.NewHomesScreen),
);
const contactUsPage = lazyPage<ContactUsScreenParams>(() =>
  import('../features/contact-us/contact-us-screen').then((m) => m.ContactUsScreen),
);
const agentsPage = lazyPage<AgentsScreenParams>(() =>
  import('../features/agents/agents-screen').then((m) => m.AgentsScreen),
);
const feedbackPage = lazyPage<FeedbackScreenParam>(() =>
  import('../features/feedback/feedback-screen').then((m) => m.FeedbackScreen),
);
const agentDetailPage = lazyPage<AgentDetailScreenParams>(() =>
  import('../features/agents/agent-detail-screen').then((m) => m.AgentDetailScreen),
);

const compareProjectPricesPage = lazyPage<CompareProjectPricesScreenParam>(() =>
  import('../features/compare-prices/compare-project-prices-screen').then(
    (m) => m.CompareProjectPricesScreen,
  ),
);

const buildingDetailsPage = lazyPage<BuildingDetailScreenParams>(() =>
  import('../features/building-details/building-details-page').then((m) => m.BuildingDetailsPage),
);

const projectTrackerPage = lazyPage<ProjectTrackerScreenParams>(() =>
  import('../features/project-tracker/project-tracker-screen').then((m) => m.ProjectTrackerScreen),
);

// its parameter carries nothing: the class is what the router checks
const followHotLocationsPage = lazyPage<FollowHotLocationsScreenParam>(() =>
  import('../features/watchlist/follow-hot-locations-screen').then((m) => m.FollowHotLocationsScreen),
);

/** The screens the tabs open on, fetched ahead of a first visit (`preloadTabScreen`). */
const TAB_SCREENS = {
  [Screen.DldTransactionScreen]: dldTransactionPage,
  [Screen.MetricByAreaScreen]: metricByAreaPage,
  [Screen.NewHome]: newHomesPage,
  [Screen.PropertyHistoryScreen]: propertyHistoryPage,
};

/** Fetches the code of a screen a tab opens on, so that a first visit draws it at once. */
export function preloadTabScreen(screen: keyof typeof TAB_SCREENS): Promise<void> {
  return TAB_SCREENS[screen].preload();
}

/**
 * Every screen the router can open, typed by the parameter its member takes (shared/screens/screen-params.ts):
 * the screen for a parameter of its class, else the screen's default or a page naming the missing
 * parameter.
 */
export const ROUTE_TABLE: ScreenRoutes = {
  [Screen.MainTabScreen]: withoutParam(() => (
    <TabBarMainWidget
      onTabNavigatorKey={(key) => {
        locator.get(MyAppNavigators).currentTabNavigatorKey = key;
      }}
    />
  )),
  [Screen.InitialPreferenceScreen]: withoutParam(() => initialPreferencesPage(null)),
  [Screen.ShowImages]: withParam(
    ImageGalleryParameters,
    showImageGalleryPage,
    'ImageGalleryParameters cannot be null',
  ),
  [Screen.DldTransactionScreen]: withParam(
    DldTransactionScreenParams,
    dldTransactionPage,
    () => new DldTransactionScreenParams(),
  ),
  [Screen.WatchListScreen]: withParam(
    DldTransactionScreenParams,
    dldTransactionPage,
    () => new DldTransactionScreenParams({ isWatchList: true }),
  ),
  [Screen.ForgetPassword]: withParam(
    PinVerificationScreenParams,
    pinVerificationPage,
    'EmailPasswordLoginParams cannot be null',
  ),
  [Screen.PinVerificationScreen]: withParam(
    PinVerificationScreenParams,
    pinVerificationPage,
    'EmailPasswordLoginParams cannot be null',
  ),
  [Screen.UpdatePassword]: withParam(
    UpdatePasswordScreenParams,
    updatePasswordPage,
    'EmailPasswordLoginParams cannot be null',
  ),
  [Screen.SignUp]: withParam(
    SignUpScreenParams,
    signUpPage,
    () => new SignUpScreenParams({ isLaunchedUsingOuterNavigator: true }),
  ),
  [Screen.TrendsScreen]: withParam(TrendsScreenParams, trendsPage, () => new TrendsScreenParams()),
  [Screen.ContactUsScreen]: withParam(
    ContactUsScreenParams,
    contactUsPage,
    () => new ContactUsScreenParams({ isLaunchedUsingOuterNavigator: true, interceptBackButton: true }),
  ),
  [Screen.SocialMediaOrLoginHelperScreen]: withParam(
    SocialMediaOrLoginHelperParams,
    socialMediaOrUserExistsPage,
    () => new SocialMediaOrLoginHelperParams({ openedOnOuterNavigator: false }),
  ),
  [Screen.EmailPasswordLogin]: withParam(
    EmailPasswordLoginParams,
    emailPasswordLoginPage,
    'EmailPasswordLoginParams cannot be null',
  ),
  [Screen.NewHome]: withParam(
    NewHomesScreenParams,
    newHomesPage,
    () => new NewHomesScreenParams({ screenMode: BuildingListScreenMode.List }),
  ),
  [Screen.FollowedProjectScreen]: withParam(
    NewHomesScreenParams,
    newHomesPage,
    () => new NewHomesScreenParams({ screenMode: BuildingListScreenMode.SavedBuilding }),
  ),
  [Screen.AgentsScreen]: withParam(
    AgentsScreenParams,
    agentsPage,
    () => new AgentsScreenParams({ tabIndex: 1, refreshOnTab: true, mode: AgentListScreenMode.List }),
  ),
  [Screen.AgentDetailScreen]: withParam(
    AgentDetailScreenParams,
    agentDetailPage,
    'AgentDetailScreenParams cannot be null',
  ),
  [Screen.BuildingDetails]: withParam(
    BuildingDetailScreenParams,
    buildingDetailsPage,
    () => new BuildingDetailScreenParams(),
  ),
  [Screen.ManageProfileScreen]: withParam(
    ManageProfileScreenParams,
    manageProfilePage,
    'ManageProfileScreen cannot be null',
  ),
  [Screen.BuildingLocationMap]: withParam(
    BuildingLocationMapsParam,
    buildingLocationMapsPage,
    'BuildingLocationMapsParam cannot be null',
  ),
  [Screen.WebViewScreen]: withParam(
    WebViewScreenParams,
    webViewPage,
    () => new WebViewScreenParams({ launchedOnOuterNavigator: true }),
  ),
  [Screen.YoutubeScreen]: withParam(
    YoutubeScreenParams,
    youtubePage,
    'YoutubeScreenParams cannot be null.\nYoutube video ID is required.',
  ),
  // a given parameter is not used
  [Screen.FeedbackScreen]: withoutParam(() =>
    feedbackPage(new FeedbackScreenParam({ isLaunchedUsingOuterNavigator: false })),
  ),
  [Screen.UserRoleScreen]: withParam(
    UserRoleScreenParam,
    userRolePage,
    () => new UserRoleScreenParam({ openedOnOuterNavigator: true }),
  ),
  [Screen.PrivacyPolicyScreen]: withParam(
    PrivacyPolicyWebViewScreenParam,
    (p) => <PrivacyPolicyWebView params={p} />,
    'Privacy url is not passed',
  ),
  [Screen.RentalPerformanceScreen]: withParam(
    RentalPerformanceScreenParam,
    rentalPerformancePage,
    'Rental performance params cannot be null',
  ),
  [Screen.FollowHotLocationsScreen]: withParam(
    FollowHotLocationsScreenParam,
    followHotLocationsPage,
    () => new FollowHotLocationsScreenParam(),
  ),
  [Screen.TransactionHomePage]: withParam(
    TransactionHomePageScreenParam,
    transactionHomePage,
    () => new TransactionHomePageScreenParam({ isMainTab: true, tabIndex: 0 }),
  ),
  [Screen.PdfReportGeneratorScreen]: withParam(
    FollowHotLocationsScreenParam,
    followHotLocationsPage,
    () => new FollowHotLocationsScreenParam(),
  ),
  [Screen.NewsListScreen]: withParam(NewsListScreenParams, newsListPage, () => new NewsListScreenParams()),
  [Screen.ImageEditor]: withParam(ImageEditorScreenParam, imageEditorPage, 'Please supply image'),
  [Screen.ProjectTracker]: withParam(
    ProjectTrackerScreenParams,
    projectTrackerPage,
    () =>
      new ProjectTrackerScreenParams({
        mode: ProjectTrackerScreenMode.ProjectTracker,
        useOuterNavigator: true,
      }),
  ),
  [Screen.CompareProjectPricesScreen]: withParam(
    CompareProjectPricesScreenParam,
    compareProjectPricesPage,
    () => new CompareProjectPricesScreenParam(),
  ),
  [Screen.ServiceChargesScreen]: withParam(
    ServiceChargesScreenParams,
    serviceChargesPage,
    () => new ServiceChargesScreenParams({ showBackBtn: false, isTabPage: false }),
  ),
  [Screen.DldTransactionDetailScreen]: withParam(
    TransactionDetailScreenParam,
    transactionDetailPage,
    'Please supply TransactionDetailScreenParam',
  ),
  [Screen.ManagePreferencesScreen]: withParam(
    ManagePreferencesScreenParams,
    managePreferencesPage,
    () =>
      new ManagePreferencesScreenParams({ hasBottomBar: false, canGoBack: true, isOpenedFromMenu: false }),
  ),
  [Screen.PropertyHistoryScreen]: withParam(
    PropertyHistoryScreenParam,
    propertyHistoryPage,
    () => new PropertyHistoryScreenParam(),
  ),
  [Screen.MetricByAreaScreen]: withParam(
    MetricByAreaScreenParam,
    metricByAreaPage,
    () => new MetricByAreaScreenParam(),
  ),
  [Screen.UserPortfolioScreen]: withParam(
    UserPortfolioScreenParam,
    userPortfolioPage,
    () => new UserPortfolioScreenParam({ openedOnOuterNavigator: true }),
  ),
  [Screen.DeedScreen]: withParam(DeedScreenParam, deedPage, () => new DeedScreenParam({ isDefault: true })),
  [Screen.PhonePinVerification]: withParam(
    PhonePinVerificationScreenParam,
    phonePinVerificationPage,
    'PhonePinVerificationScreenParam are needed for screen',
  ),
  [Screen.PhoneNoInputScreen]: withParam(
    PhoneInputScreenParam,
    phoneNoInputPage,
    () => new PhoneInputScreenParam({ openedOnOuterNavigator: false }),
  ),
  [Screen.UserPropertyEstimateScreen]: withParam(
    UserPropertyEstimateScreenParam,
    userPropertyEstimatePage,
    'UserPropertyEstimateScreenParam cannot be null',
  ),
};

/** The route table the router is built with at start-up. */
export const appRoutes: RouteTable = { pages: ROUTE_TABLE, showDialog };

// The parameter each screen takes, checked by the compiler at every push: the router's map
// (router/screen-params.ts) is filled in here, where every screen is known.
import type { Screen } from '../router/screen';
import type { ScreenParamsMap } from '../router/screen-params';
import type { DldTransactionScreenParams } from '../features/dld-transactions/dld-transaction-screen-params';
import type { AgentDetailScreenParams } from '../features/agents/agent-detail-screen-params';
import type { AgentsScreenParams } from '../features/agents/agents-screen-params';
import type { BuildingDetailScreenParams } from '../features/building-details/building-detail-screen-params';
import type { BuildingLocationMapsParam } from '../features/buildings/maps/building-location-maps-param';
import type { CompareProjectPricesScreenParam } from '../features/compare-prices/compare-project-prices-screen-param';
import type { ContactUsScreenParams } from '../features/contact-us/contact-us-screen-params';
import type { DeedScreenParam } from '../features/portfolio/deed-screen-param';
import type { EmailPasswordLoginParams } from '../features/login/email-password-login-params';
import type { FeedbackScreenParam } from '../features/feedback/feedback-screen-param';
import type { FollowHotLocationsScreenParam } from '../features/watchlist/follow-hot-locations-screen-param';
import type { ImageEditorScreenParam } from '../features/image-editor/image-editor-screen-param';
import type { ManagePreferencesScreenParams } from '../features/preferences/manage-preferences-screen-params';
import type { ManageProfileScreenParams } from '../features/profile/manage-profile-screen-params';
import type { MetricByAreaScreenParam } from '../features/metric-by-area/metric-by-area-screen-param';
import type { NewHomesScreenParams } from '../features/buildings/new-homes/new-homes-screen-params';
import type { NewsListScreenParams } from '../features/news/news-list-screen-params';
import type { PhoneInputScreenParam } from '../features/login/phone-input-screen-param';
import type { PhonePinVerificationScreenParam } from '../features/login/phone-pin-verification-screen-param';
import type { PinVerificationScreenParams } from '../features/login/pin-verification-screen-params';
import type { PrivacyPolicyWebViewScreenParam } from '../features/privacy-policy/privacy-policy-web-view-screen-param';
import type { ProjectTrackerScreenParams } from '../features/project-tracker/project-tracker-screen-params';
import type { PropertyHistoryScreenParam } from '../features/property-history/property-history-screen-param';
import type { RentalPerformanceScreenParam } from '../features/rental-performance/rental-performance-screen-param';
import type { ServiceChargesScreenParams } from '../features/service-charges/service-charges-screen-params';
import type { SignUpScreenParams } from '../features/login/sign-up-screen-params';
import type { SocialMediaOrLoginHelperParams } from '../features/login/social-media-or-login-helper-params';
import type { TransactionDetailScreenParam } from '../features/dld-transactions/details/transaction-detail-screen-param';
import type { TransactionHomePageScreenParam } from '../features/home/transaction-home-page-screen-param';
import type { TrendsScreenParams } from '../features/trends/trends-screen-params';
import type { UpdatePasswordScreenParams } from '../features/login/update-password-screen-params';
import type { UserPortfolioScreenParam } from '../features/portfolio/user-portfolio-screen-param';
import type { UserPropertyEstimateScreenParam } from '../features/portfolio/user-property-estimate-screen-param';
import type { UserRoleScreenParam } from '../features/login/user-role-screen-param';
import type { WebViewScreenParams } from '../features/web-view/web-view-screen-params';
import type { YoutubeScreenParams } from '../features/youtube/youtube-screen-params';
import type { ImageGalleryParameters } from '../ui/gallery/image-gallery-parameters';

/**
 * Declaration merging adds these members to the interface that the router module declares, so the
 * router can type its pushes without importing any feature. The path must resolve to that same
 * module, or the members would not reach the map the router reads. The parameter classes come in
 * through type-only imports, so this map loads no screen code at run time.
 */
declare module '../router/screen-params' {
  interface ScreenParamsMap {
    /**
     * A null entry means the screen is routed but takes no parameter, so a push passes null. That
     * differs from never further down, which accepts no value at all, not even null.
     */
    [Screen.MainTabScreen]: null;
    [Screen.InitialPreferenceScreen]: null;
    [Screen.ShowImages]: ImageGalleryParameters;
    [Screen.DldTransactionScreen]: DldTransactionScreenParams;
    /**
     * Shares its class with the transactions screen, so the compiler cannot tell a push meant for
     * one from a push meant for the other; the isWatchList field carries the difference. Opened by
     * name, this screen gets isWatchList: true as its default.
     */
    [Screen.WatchListScreen]: DldTransactionScreenParams;
    [Screen.ForgetPassword]: PinVerificationScreenParams;
    [Screen.PinVerificationScreen]: PinVerificationScreenParams;
    [Screen.UpdatePassword]: UpdatePasswordScreenParams;
    [Screen.SignUp]: SignUpScreenParams;
    /**
     * A typed push must pass an instance, since null does not fit the class. Links and
     * notifications reach getRoute untyped, and there a null opens the screen with a default new
     * TrendsScreenParams().
     */
    [Screen.TrendsScreen]: TrendsScreenParams;
    [Screen.ContactUsScreen]: ContactUsScreenParams;
    [Screen.SocialMediaOrLoginHelperScreen]: SocialMediaOrLoginHelperParams;
    [Screen.EmailPasswordLogin]: EmailPasswordLoginParams;
    [Screen.NewHome]: NewHomesScreenParams;
    [Screen.FollowedProjectScreen]: NewHomesScreenParams;
    [Screen.AgentsScreen]: AgentsScreenParams;
    /**
     * Has no default to fall back on: an untyped null, or an object of another class such as
     * FeedbackScreenParam, shows a text page naming the missing parameter. The agents list above
     * opens with its own default instead.
     */
    [Screen.AgentDetailScreen]: AgentDetailScreenParams;
    [Screen.BuildingDetails]: BuildingDetailScreenParams;
    [Screen.ManageProfileScreen]: ManageProfileScreenParams;
    [Screen.BuildingLocationMap]: BuildingLocationMapsParam;
    [Screen.WebViewScreen]: WebViewScreenParams;
    [Screen.YoutubeScreen]: YoutubeScreenParams;
    /**
     * The route does not pass this parameter through unchanged: isLaunchedUsingOuterNavigator
     * arrives as false even when the caller set it to true.
     */
    [Screen.FeedbackScreen]: FeedbackScreenParam;
    [Screen.UserRoleScreen]: UserRoleScreenParam;
    [Screen.PrivacyPolicyScreen]: PrivacyPolicyWebViewScreenParam;
    [Screen.RentalPerformanceScreen]: RentalPerformanceScreenParam;
    [Screen.FollowHotLocationsScreen]: FollowHotLocationsScreenParam;
    [Screen.TransactionHomePage]: TransactionHomePageScreenParam;
    /**
     * Takes the same class as FollowHotLocationsScreen, so a field changed there affects both
     * screens.
     */
    [Screen.PdfReportGeneratorScreen]: FollowHotLocationsScreenParam;
    [Screen.NewsListScreen]: NewsListScreenParams;
    [Screen.ImageEditor]: ImageEditorScreenParam;
    [Screen.ProjectTracker]: ProjectTrackerScreenParams;
    [Screen.CompareProjectPricesScreen]: CompareProjectPricesScreenParam;
    [Screen.ServiceChargesScreen]: ServiceChargesScreenParams;
    [Screen.DldTransactionDetailScreen]: TransactionDetailScreenParam;
    [Screen.ManagePreferencesScreen]: ManagePreferencesScreenParams;
    [Screen.PropertyHistoryScreen]: PropertyHistoryScreenParam;
    [Screen.MetricByAreaScreen]: MetricByAreaScreenParam;
    [Screen.UserPortfolioScreen]: UserPortfolioScreenParam;
    [Screen.DeedScreen]: DeedScreenParam;
    [Screen.PhonePinVerification]: PhonePinVerificationScreenParam;
    [Screen.PhoneNoInputScreen]: PhoneInputScreenParam;
    [Screen.UserPropertyEstimateScreen]: UserPropertyEstimateScreenParam;
    // members without a route: nothing can be pushed for them
    [Screen.WalkThroughScreen]: never;
    /**
     * The key stays here with the type never so that the completeness check below still finds the
     * member. The route table asks for a page only for members typed with a class or null. To give
     * one of these a route, replace never with its parameter type; the route table then fails to
     * compile until a feature table declares its page.
     */
    [Screen.HomeScreen]: never;
    [Screen.Login]: never;
    [Screen.BuildingsOnMap]: never;
    [Screen.PrivacyPolicy]: never;
    [Screen.NewHomesDetailsListScreen]: never;
    [Screen.PropertyValuationDetailScreen]: never;
    [Screen.PropertyHistoryInputScreen]: never;
    [Screen.WhatsappPinInputScreen]: never;
    /**
     * Opening such a member by its text form still compiles, because names are plain strings; the
     * router answers with its "No route defined for screen" page.
     */
    [Screen.OthersScreen]: never;
    [Screen.MortgageScreen]: never;
    [Screen.Logout]: never;
    [Screen.HelpPopUp]: never;
    [Screen.DeveloperListingPaymentPlanPopup]: never;
  }
}

/** Fails to compile while a `Screen` member is missing from the map. */
export type EveryScreenHasParams = ScreenParamsMap extends Record<Screen, unknown> ? true : never;
/**
 * The type is true when the map has a key for each Screen member, and never otherwise. Adding a
 * member to Screen without a line above turns it into never, and assigning true to never is the
 * compile error.
 */
const _everyScreenHasParams: EveryScreenHasParams = true;
// Reads the constant once so that it does not count as an unused local; it has no effect at run
// time.
void _everyScreenHasParams;
